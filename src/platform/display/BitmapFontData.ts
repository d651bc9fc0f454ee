import type { Texture } from 'pixi.js';

/** One glyph of a bitmap font, in the font's own pixels. */
export interface BitmapGlyph {
  readonly id: number;
  /** Place on its page picture. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Where the glyph's picture is drawn relative to the pen (y from the line's top). */
  readonly xoffset: number;
  readonly yoffset: number;
  /** How far the pen moves after the glyph. */
  readonly xadvance: number;
  readonly page: number;
}

/** The metrics of a bitmap font (text `.fnt` file). */
export interface BitmapFontData {
  readonly face: string;
  readonly size: number;
  readonly lineHeight: number;
  readonly base: number;
  /** Page file names, by page id, relative to the `.fnt` file. */
  readonly pages: readonly string[];
  /** Glyphs by character code. */
  readonly glyphs: ReadonlyMap<number, BitmapGlyph>;
  /** Kerning amounts keyed by `kerningKey(first, second)`. */
  readonly kernings: ReadonlyMap<string, number>;
}

/** What the resource manager gives for a font key. */
export interface BitmapFontResource {
  readonly data: BitmapFontData;
  /** Page pictures, by page id. */
  readonly pages: readonly Texture[];
}

export function kerningKey(first: number, second: number): string {
  return `${first},${second}`;
}

/** The line kind and its key=value fields; quoted values may hold spaces. */
function parseLine(line: string): { tag: string; fields: Map<string, string> } {
  const tag = /^\s*(\S+)/.exec(line)?.[1] ?? '';
  const fields = new Map<string, string>();
  for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S*)/g)) {
    fields.set(m[1], m[3] ?? m[2]);
  }
  return { tag, fields };
}

function numberField(fields: Map<string, string>, name: string, line: number): number {
  const value = Number(fields.get(name));
  if (!fields.has(name) || !Number.isFinite(value)) {
    throw new Error(`bitmap font line ${line}: field ${name} is missing or not a number`);
  }
  return value;
}

/** Reads a BMFont text file. Throws on a file without the common line, pages or glyphs. */
export function parseFnt(text: string): BitmapFontData {
  let face = '';
  let size = 0;
  let lineHeight: number | null = null;
  let base = 0;
  const pages: string[] = [];
  const glyphs = new Map<number, BitmapGlyph>();
  const kernings = new Map<string, number>();

  for (const [index, raw] of text.split(/\r?\n/).entries()) {
    const { tag, fields } = parseLine(raw);
    const n = index + 1;
    const num = (name: string) => numberField(fields, name, n);
    switch (tag) {
      case 'info':
        face = fields.get('face') ?? '';
        size = Math.abs(Number(fields.get('size')) || 0);
        break;
      case 'common':
        lineHeight = num('lineHeight');
        base = num('base');
        break;
      case 'page': {
        const file = fields.get('file');
        if (!file) throw new Error(`bitmap font line ${n}: page without a file`);
        pages[num('id')] = file;
        break;
      }
      case 'char': {
        const id = num('id');
        glyphs.set(id, {
          id,
          x: num('x'),
          y: num('y'),
          width: num('width'),
          height: num('height'),
          xoffset: num('xoffset'),
          yoffset: num('yoffset'),
          xadvance: num('xadvance'),
          page: fields.has('page') ? num('page') : 0,
        });
        break;
      }
      case 'kerning':
        kernings.set(kerningKey(num('first'), num('second')), num('amount'));
        break;
    }
  }

  if (lineHeight === null) throw new Error('bitmap font: no common line');
  if (pages.length === 0) throw new Error('bitmap font: no page');
  if (glyphs.size === 0) throw new Error('bitmap font: no glyph');
  for (const glyph of glyphs.values()) {
    if (pages[glyph.page] === undefined) throw new Error(`bitmap font: glyph ${glyph.id} on missing page ${glyph.page}`);
  }
  return { face, size, lineHeight, base, pages, glyphs, kernings };
}
