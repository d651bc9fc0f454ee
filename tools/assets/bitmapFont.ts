// Bitmap fonts in the BMFont text format: each glyph is rasterised once with its look (fill,
// edge, shadow) baked in, packed onto page pictures, and described in a `.fnt` beside them.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { Glyph } from './charset';
import { encodePng, pixelsOf } from './picture';
import { losslessWebp } from './webp';
import { fontFor } from './faces';
import type { Ctx } from './style';

export interface FontLook {
  /** File name of the `.fnt` (its key is this + "_fnt") and the face name written in it. */
  name: string;
  size: number;
  /** Fill of the glyphs over the height from the ascender line (top) to the baseline (bottom). */
  fill: (ctx: Ctx, top: number, bottom: number) => string | CanvasGradient;
  edge: number;
  edgeColor: string;
  /** A hard shadow under the glyph, offset down and right. */
  shadow?: { dx: number; dy: number; color: string };
  /**
   * A rim of another colour around the glyph and its edge, drawn beneath them: it lifts the text
   * off any ground and, unlike the edge, leaves the spacing as it is.
   */
  halo?: { width: number; color: string };
  /** Palette size of the pages: a one-colour font needs only its shades of coverage. */
  colours?: number;
  /** Characters this font draws as pictures instead of letters. */
  symbols?: Readonly<Record<string, SymbolGlyph>>;
}

/** A picture drawn in place of a character, in font pixels with the pen at the baseline. */
export interface SymbolGlyph {
  advance: number;
  /** Without ink the character is only a gap. */
  ink?: { left: number; top: number; width: number; height: number; draw: (ctx: Ctx, penX: number, baseline: number) => void };
}

export interface BuiltFont {
  fnt: string;
  pages: { file: string; png: Buffer }[];
}

interface Cell {
  glyph: Glyph;
  advance: number;
  /** Ink box relative to the pen at the baseline, padded for the edge and shadow. */
  left: number;
  top: number;
  width: number;
  height: number;
  page: number;
  x: number;
  y: number;
}

const PAGE_WIDTH = 1024;
const MAX_PAGE_HEIGHT = 1024;
const GAP = 2;

function measure(look: FontLook, glyph: Glyph, probe: Ctx): Omit<Cell, 'page' | 'x' | 'y'> {
  const symbol = look.symbols?.[glyph.char];
  if (symbol) {
    const { left = 0, top = 0, width = 0, height = 0 } = symbol.ink ?? {};
    return { glyph, advance: symbol.advance, left, top, width, height };
  }
  probe.font = fontFor(glyph.char, look.size, glyph.face);
  const m = probe.measureText(glyph.char);
  const ink = m.actualBoundingBoxRight + m.actualBoundingBoxLeft > 0;
  const advance = Math.round(m.width);
  if (!ink) return { glyph, advance, left: 0, top: 0, width: 0, height: 0 };
  const rim = look.edge + 1 + (look.halo?.width ?? 0);
  const padL = rim;
  const padR = rim + (look.shadow?.dx ?? 0);
  const padT = rim;
  const padB = rim + (look.shadow?.dy ?? 0);
  const left = Math.floor(-m.actualBoundingBoxLeft) - padL;
  const top = Math.floor(-m.actualBoundingBoxAscent) - padT;
  const right = Math.ceil(m.actualBoundingBoxRight) + padR;
  const bottom = Math.ceil(m.actualBoundingBoxDescent) + padB;
  return { glyph, advance, left, top, width: right - left, height: bottom - top };
}

/** Shelf packing, tallest first; a new page when one is full. */
function pack(cells: Cell[]): number[] {
  const order = [...cells].sort((a, b) => b.height - a.height || a.glyph.char.codePointAt(0)! - b.glyph.char.codePointAt(0)!);
  const heights: number[] = [0];
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  for (const c of order) {
    if (c.width === 0) continue;
    if (x + c.width + GAP > PAGE_WIDTH) {
      x = GAP;
      y += shelf + GAP;
      shelf = 0;
    }
    if (y + c.height + GAP > MAX_PAGE_HEIGHT) {
      heights.push(0);
      x = GAP;
      y = GAP;
      shelf = 0;
    }
    c.page = heights.length - 1;
    c.x = x;
    c.y = y;
    x += c.width + GAP;
    shelf = Math.max(shelf, c.height);
    heights[c.page] = Math.max(heights[c.page], y + c.height + GAP);
  }
  // page heights rounded up to a multiple of 64 keep the textures GPU-friendly
  return heights.map((h) => Math.max(64, Math.ceil(h / 64) * 64));
}

function drawGlyph(ctx: Ctx, look: FontLook, c: Cell): void {
  const penX = c.x - c.left;
  const penY = c.y - c.top;
  const symbol = look.symbols?.[c.glyph.char];
  if (symbol?.ink) {
    symbol.ink.draw(ctx, penX, penY);
    return;
  }
  ctx.font = fontFor(c.glyph.char, look.size, c.glyph.face);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  ctx.lineJoin = 'round';
  const ascent = look.size * 0.88;
  if (look.shadow) {
    ctx.fillStyle = look.shadow.color;
    ctx.strokeStyle = look.shadow.color;
    ctx.lineWidth = look.edge * 2;
    if (look.edge > 0) ctx.strokeText(c.glyph.char, penX + look.shadow.dx, penY + look.shadow.dy);
    ctx.fillText(c.glyph.char, penX + look.shadow.dx, penY + look.shadow.dy);
  }
  if (look.halo) {
    ctx.strokeStyle = look.halo.color;
    ctx.lineWidth = (look.edge + look.halo.width) * 2;
    ctx.strokeText(c.glyph.char, penX, penY);
  }
  if (look.edge > 0) {
    ctx.strokeStyle = look.edgeColor;
    ctx.lineWidth = look.edge * 2;
    ctx.strokeText(c.glyph.char, penX, penY);
  }
  ctx.save();
  ctx.translate(0, penY - ascent);
  ctx.fillStyle = look.fill(ctx, 0, ascent);
  ctx.fillText(c.glyph.char, penX, ascent);
  ctx.restore();
}

interface LaidOut {
  cells: Cell[];
  pageHeights: number[];
  canvases: Canvas[];
}

function layOut(look: FontLook, glyphs: readonly Glyph[]): LaidOut {
  const probe = createCanvas(8, 8).getContext('2d');
  const cells: Cell[] = glyphs.map((g) => ({ ...measure(look, g, probe), page: 0, x: 0, y: 0 }));
  const pageHeights = pack(cells);
  const canvases: Canvas[] = pageHeights.map((h) => createCanvas(PAGE_WIDTH, h));
  for (const c of cells) if (c.width > 0) drawGlyph(canvases[c.page].getContext('2d'), look, c);
  return { cells, pageHeights, canvases };
}

function pageFile(look: FontLook, font: LaidOut, page: number, ext: string): string {
  return font.canvases.length === 1 ? `${look.name}.${ext}` : `${look.name}_${page}.${ext}`;
}

function fntOf(look: FontLook, { cells, pageHeights }: LaidOut, files: readonly string[]): string {
  const base = Math.ceil(look.size * 0.92) + look.edge;
  const lineHeight = Math.ceil(look.size * 1.22) + look.edge * 2 + (look.shadow?.dy ?? 0);
  const lines = [
    `info face="${look.name}" size=${look.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${GAP},${GAP} outline=${look.edge}`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${PAGE_WIDTH} scaleH=${Math.max(...pageHeights)} pages=${files.length} packed=0 alphaChnl=0 redChnl=0 greenChnl=0 blueChnl=0`,
    ...files.map((f, i) => `page id=${i} file="${f}"`),
    `chars count=${cells.length}`,
    ...cells.map(
      (c) =>
        `char id=${c.glyph.char.codePointAt(0)} x=${c.x} y=${c.y} width=${c.width} height=${c.height} ` +
        `xoffset=${c.left} yoffset=${c.top + base} xadvance=${c.advance + look.edge * 2} page=${c.page} chnl=15`,
    ),
    'kernings count=0',
  ];
  return lines.join('\n') + '\n';
}

/** The font with its pages as palette PNGs. */
export function buildBitmapFont(look: FontLook, glyphs: readonly Glyph[]): BuiltFont {
  const font = layOut(look, glyphs);
  const files = font.canvases.map((_, i) => pageFile(look, font, i, 'png'));
  return { fnt: fntOf(look, font, files), pages: font.canvases.map((canvas, i) => ({ file: files[i], png: encodePng(canvas, look.colours) })) };
}

/**
 * The font as the game ships it: the `.fnt` first, then each page as lossless WebP where that is
 * smaller than its palette PNG (the same pixels either way).
 */
export async function shippedBitmapFont(look: FontLook, glyphs: readonly Glyph[]): Promise<{ file: string; bytes: Uint8Array | string }[]> {
  const font = layOut(look, glyphs);
  const pages = await Promise.all(
    font.canvases.map(async (canvas, i) => {
      const png = encodePng(canvas, look.colours);
      const { data, width, height } = pixelsOf(png);
      const webp = await losslessWebp(data, width, height);
      return webp.length < png.length ? { file: pageFile(look, font, i, 'webp'), bytes: webp } : { file: pageFile(look, font, i, 'png'), bytes: png };
    }),
  );
  return [{ file: `${look.name}.fnt`, bytes: fntOf(look, font, pages.map((p) => p.file)) }, ...pages];
}
