// The glyphs every bitmap font must hold: printable ASCII, every text of the localisation table
// and every text the layouts write. A glyph met only in traditional texts is drawn from the
// traditional face, every other one from the simplified face.
import { LANGUAGE_TEXTS } from '../../src/services/LanguageLocal';
import type { Language } from './style';

export interface Glyph {
  char: string;
  face: Language;
}

export const ASCII_PRINTABLE = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');

export function localisationTexts(): Record<Language, string[]> {
  const rows = Object.values(LANGUAGE_TEXTS);
  return { en: rows.map((r) => r.en), cn: rows.map((r) => r.cn), tw: rows.map((r) => r.tw) };
}

export function glyphSet(byLanguage: Record<Language, string[]>, otherTexts: readonly string[]): Glyph[] {
  const simplified = new Set([...ASCII_PRINTABLE, ...[...byLanguage.en, ...byLanguage.cn, ...otherTexts].join('')]);
  const traditional = new Set(byLanguage.tw.join(''));
  const all = new Set([...simplified, ...traditional]);
  const glyphs: Glyph[] = [];
  for (const char of all) {
    const code = char.codePointAt(0)!;
    if (code < 32) continue;
    if (code > 0xffff) throw new Error(`glyph U+${code.toString(16)} lies outside the basic plane`);
    glyphs.push({ char, face: simplified.has(char) ? 'cn' : 'tw' });
  }
  return glyphs.sort((a, b) => a.char.codePointAt(0)! - b.char.codePointAt(0)!);
}
