// The faces every asset is drawn with: files of pinned npm font packages, registered by path
// under names of our own. No system face is ever asked for: one that is missing would be
// replaced without a word, and the pictures would differ from machine to machine.
import { GlobalFonts } from '@napi-rs/canvas';
import * as hb from 'harfbuzzjs';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Language } from '../../src/services/languages';

export interface FaceFile {
  /** The family name the canvas knows the face by. */
  family: string;
  /** The font file inside its npm package. */
  file: string;
  weight: 'normal' | 'bold';
}

export const SIMPLIFIED_BOLD: FaceFile = {
  family: 'Assets SC Bold',
  file: '@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf',
  weight: 'bold',
};
export const TRADITIONAL_BOLD: FaceFile = {
  family: 'Assets TC Bold',
  file: '@expo-google-fonts/noto-sans-tc/700Bold/NotoSansTC_700Bold.ttf',
  weight: 'bold',
};
export const SIMPLIFIED_REGULAR: FaceFile = {
  family: 'Assets SC Regular',
  file: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  weight: 'normal',
};

/** The face of each language, so that simplified and traditional glyphs come from their own face. */
const LANGUAGE_FACES: Readonly<Record<Language, FaceFile>> = { cn: SIMPLIFIED_BOLD, tw: TRADITIONAL_BOLD, en: SIMPLIFIED_BOLD };

const require = createRequire(import.meta.url);

interface LoadedFace {
  path: string;
  codePoints: ReadonlySet<number>;
}

const loaded = new Map<string, LoadedFace>();

/** The file of a face, read and registered once; a file that is missing or unreadable stops the build. */
export function loadFace(face: FaceFile): LoadedFace {
  const known = loaded.get(face.family);
  if (known) return known;
  let path: string;
  try {
    path = require.resolve(face.file);
  } catch {
    throw new Error(`face "${face.family}" not found: ${face.file} is not installed (run npm ci)`);
  }
  const bytes = readFileSync(path);
  if (!GlobalFonts.registerFromPath(path, face.family, { weight: face.weight })) {
    throw new Error(`face "${face.family}" could not be registered from ${path}`);
  }
  const entry = { path, codePoints: new Set(new hb.Face(new hb.Blob(bytes)).collectUnicodes()) };
  loaded.set(face.family, entry);
  return entry;
}

/** Fails naming the face and the character when the face has no glyph for a character of text. */
export function checkGlyphs(face: FaceFile, text: string): void {
  const { codePoints } = loadFace(face);
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code >= 32 && !codePoints.has(code)) {
      throw new Error(`face "${face.family}" (${face.file}) has no glyph for "${char}" (U+${code.toString(16).toUpperCase()})`);
    }
  }
}

/** The canvas font for text in a language's face, after checking that the face draws all of it. */
export function fontFor(text: string, size: number, language: Language = 'en'): string {
  const face = LANGUAGE_FACES[language];
  checkGlyphs(face, text);
  return `${face.weight} ${size}px "${face.family}"`;
}
