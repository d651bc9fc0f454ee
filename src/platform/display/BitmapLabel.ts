import { Container, Rectangle, Sprite, Texture, type PointData } from 'pixi.js';
import { platform } from '../registry';
import { kerningKey, type BitmapFontData, type BitmapFontResource } from './BitmapFontData';
import { DisplayNode } from './DisplayNode';
import { alignedStart, boxContains, type TextAlign } from './textBox';

/** Glyph textures cut from a font's pages, made once per font resource. */
const glyphTextures = new WeakMap<BitmapFontResource, Map<number, Texture>>();

function glyphTexture(font: BitmapFontResource, code: number): Texture | null {
  const glyph = font.data.glyphs.get(code);
  const page = glyph && font.pages[glyph.page];
  if (!glyph || !page || glyph.width <= 0 || glyph.height <= 0) return null;
  let cut = glyphTextures.get(font);
  if (!cut) glyphTextures.set(font, (cut = new Map()));
  let texture = cut.get(code);
  if (!texture) {
    const frame = new Rectangle(page.frame.x + glyph.x, page.frame.y + glyph.y, glyph.width, glyph.height);
    texture = new Texture({ source: page.source, frame });
    cut.set(code, texture);
  }
  return texture;
}

function isFontResource(res: unknown): res is BitmapFontResource {
  const candidate = res as Partial<BitmapFontResource> | undefined;
  return !!candidate && typeof candidate === 'object' && !!candidate.data?.glyphs && Array.isArray(candidate.pages);
}

interface PlacedGlyph {
  code: number;
  /** Pen position of the glyph within its line. */
  pen: number;
}

interface LaidLine {
  glyphs: PlacedGlyph[];
  width: number;
}

/**
 * Text drawn with a bitmap font resource, one sprite per glyph. Lines break at "\n" only; each
 * line is aligned inside the box (boxWidth/boxHeight; 0 lets the text set that side), from the
 * box's top. Sizes come from the font's metrics, so they are the same headless and in a browser.
 */
export class BitmapLabel extends DisplayNode {
  private fontKey = '';
  private fontRes: BitmapFontResource | null = null;
  private content = '';
  private align: TextAlign = 'left';
  private boxW = 0;
  private boxH = 0;
  private spacing = 0;
  private leading = 0;
  private contentW = 0;
  private contentH = 0;
  private readonly glyphLayer = new Container();

  constructor() {
    super();
    this.addChild(this.glyphLayer);
  }

  get font(): string { return this.fontKey; }
  /** A font key the resource manager cannot give shows nothing (and is reported there). */
  set font(key: string) {
    this.fontKey = key;
    const res = key === '' ? undefined : platform.resources.getRes(key);
    this.fontRes = isFontResource(res) ? res : null;
    this.layout();
  }
  get text(): string { return this.content; }
  set text(v: string) { this.content = v; this.layout(); }
  get textAlign(): TextAlign { return this.align; }
  set textAlign(v: TextAlign) { this.align = v; this.layout(); }
  get boxWidth(): number { return this.boxW; }
  set boxWidth(v: number) { this.boxW = v; this.layout(); }
  get boxHeight(): number { return this.boxH; }
  set boxHeight(v: number) { this.boxH = v; this.layout(); }
  /** Added to every glyph's advance (negative draws the letters closer). */
  get letterSpacing(): number { return this.spacing; }
  set letterSpacing(v: number) { this.spacing = v; this.layout(); }
  /** Added to the font's line height between lines. */
  get lineSpacing(): number { return this.leading; }
  set lineSpacing(v: number) { this.leading = v; this.layout(); }

  /** Width of the widest line, which may be narrower or wider than the box. */
  get textWidth(): number {
    return this.contentW;
  }

  get textHeight(): number {
    return this.contentH;
  }

  override get measuredWidth(): number {
    return this.boxW > 0 ? this.boxW : this.contentW;
  }

  override get measuredHeight(): number {
    return this.boxH > 0 ? this.boxH : this.contentH;
  }

  /** The whole box takes touches, not only the glyphs. */
  containsPoint(point: PointData): boolean {
    return boxContains(point, this.measuredWidth, this.measuredHeight);
  }

  private layout(): void {
    for (const child of this.glyphLayer.removeChildren()) child.destroy();
    const font = this.fontRes;
    if (!font || this.content === '') {
      this.contentW = 0;
      this.contentH = 0;
      return;
    }
    const { lineHeight, glyphs } = font.data;
    const lines = this.content.split('\n').map((line) => this.layLine(font.data, line));
    this.contentW = Math.max(...lines.map((l) => l.width));
    this.contentH = lines.length * lineHeight + (lines.length - 1) * this.leading;
    const box = this.boxW > 0 ? this.boxW : this.contentW;
    lines.forEach((line, i) => {
      const left = alignedStart(box, line.width, this.align);
      const top = i * (lineHeight + this.leading);
      for (const { code, pen } of line.glyphs) {
        const texture = glyphTexture(font, code);
        const glyph = glyphs.get(code);
        if (!texture || !glyph) continue;
        const sprite = new Sprite(texture);
        sprite.position.set(left + pen + glyph.xoffset, top + glyph.yoffset);
        this.glyphLayer.addChild(sprite);
      }
    });
  }

  /** Pen positions of the line's glyphs the font has; the width leaves out the last spacing. */
  private layLine(data: BitmapFontData, text: string): LaidLine {
    const placed: PlacedGlyph[] = [];
    let pen = 0;
    let previous = -1;
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      const glyph = data.glyphs.get(code);
      if (!glyph) continue;
      if (previous >= 0) pen += (data.kernings.get(kerningKey(previous, code)) ?? 0) + this.spacing;
      placed.push({ code, pen });
      pen += glyph.xadvance;
      previous = code;
    }
    return { glyphs: placed, width: pen };
  }
}
