// Atlas pages: the pictures of one group trimmed of their transparent margins and packed onto
// pages of at most 2048 x 2048 (every phone GPU takes that), each page described by a Pixi
// spritesheet document beside it. A frame keeps its picture's full size as its source size, so
// the texture measures, places and hits exactly as the lone picture did.

export const PAGE_LIMIT = 2048;
/**
 * Edge pixels repeated around each frame: a scaled sprite samples up to a pixel past its frame,
 * and must read there what a lone picture clamped to its edge would give.
 */
export const EXTRUDE = 2;

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The part of a picture that holds ink, plus the one transparent pixel beside it where the picture
 * had one, so the frame's edge blends into transparency as the lone picture's did. A picture
 * without ink keeps one pixel.
 */
export function inkBox(p: Pixels): Box {
  let left = p.width;
  let top = p.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) {
      if (p.data[(y * p.width + x) * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return { x: 0, y: 0, w: 1, h: 1 };
  const x = Math.max(0, left - 1);
  const y = Math.max(0, top - 1);
  return { x, y, w: Math.min(p.width, right + 2) - x, h: Math.min(p.height, bottom + 2) - y };
}

export interface AtlasItem {
  /** Frame name in the spritesheet document. */
  name: string;
  width: number;
  height: number;
  /** The inked part of the picture, in its own pixels. */
  ink: Box;
}

export interface Placed {
  item: AtlasItem;
  page: number;
  /** Top-left of the frame (inside its extruded border) on its page. */
  x: number;
  y: number;
}

export interface Packing {
  placed: Placed[];
  /** Page sizes, cropped to what they hold. */
  pages: { width: number; height: number }[];
  /** Items whose frame and border do not fit on a page: they stay pictures of their own. */
  loose: AtlasItem[];
}

/**
 * Free-rectangle packing, lowest top edge first, onto the first page with room. Tallest items go
 * first, ties broken by width and name, so the same items always pack the same way.
 */
export function pack(items: readonly AtlasItem[], limit = PAGE_LIMIT): Packing {
  const slot = (i: AtlasItem) => ({ w: i.ink.w + 2 * EXTRUDE, h: i.ink.h + 2 * EXTRUDE });
  const order = [...items].sort(
    (a, b) => slot(b).h - slot(a).h || slot(b).w - slot(a).w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  const bins: FreeRects[] = [];
  const placed: Placed[] = [];
  const loose: AtlasItem[] = [];
  for (const item of order) {
    const { w, h } = slot(item);
    if (w > limit || h > limit) {
      loose.push(item);
      continue;
    }
    let page = bins.findIndex((bin) => bin.fits(w, h));
    if (page < 0) {
      page = bins.length;
      bins.push(new FreeRects(limit));
    }
    const at = bins[page].place(w, h);
    placed.push({ item, page, x: at.x + EXTRUDE, y: at.y + EXTRUDE });
  }
  return { placed, pages: bins.map((b) => ({ width: b.usedWidth, height: b.usedHeight })), loose };
}

class FreeRects {
  private free: Box[];
  usedWidth = 0;
  usedHeight = 0;

  constructor(size: number) {
    this.free = [{ x: 0, y: 0, w: size, h: size }];
  }

  fits(w: number, h: number): boolean {
    return this.best(w, h) !== null;
  }

  place(w: number, h: number): Box {
    const spot = this.best(w, h);
    if (!spot) throw new Error('no room');
    const used = { x: spot.x, y: spot.y, w, h };
    const split = this.free.flatMap((f) => (overlaps(f, used) ? cut(f, used) : [f]));
    this.free = split.filter((a, i) => !split.some((b, j) => j !== i && contains(b, a) && (!contains(a, b) || j < i)));
    this.usedWidth = Math.max(this.usedWidth, used.x + w);
    this.usedHeight = Math.max(this.usedHeight, used.y + h);
    return used;
  }

  private best(w: number, h: number): Box | null {
    let best: Box | null = null;
    for (const f of this.free) {
      if (f.w < w || f.h < h) continue;
      if (!best || f.y < best.y || (f.y === best.y && f.x < best.x)) best = f;
    }
    return best;
  }
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

function contains(outer: Box, inner: Box): boolean {
  return inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.w <= outer.x + outer.w && inner.y + inner.h <= outer.y + outer.h;
}

/** What is left of a free rectangle around a used one: up to four overlapping strips. */
function cut(f: Box, u: Box): Box[] {
  const out: Box[] = [];
  if (u.x > f.x) out.push({ x: f.x, y: f.y, w: u.x - f.x, h: f.h });
  if (u.x + u.w < f.x + f.w) out.push({ x: u.x + u.w, y: f.y, w: f.x + f.w - u.x - u.w, h: f.h });
  if (u.y > f.y) out.push({ x: f.x, y: f.y, w: f.w, h: u.y - f.y });
  if (u.y + u.h < f.y + f.h) out.push({ x: f.x, y: u.y + u.h, w: f.w, h: f.y + f.h - u.y - u.h });
  return out;
}

/** One page's pixels: every frame's inked part, its edges repeated into its border. */
export function drawPage(size: { width: number; height: number }, frames: readonly { at: Placed; pixels: Pixels }[]): Pixels {
  const page = { width: size.width, height: size.height, data: new Uint8Array(size.width * size.height * 4) };
  for (const { at, pixels } of frames) {
    const { ink } = at.item;
    for (let dy = -EXTRUDE; dy < ink.h + EXTRUDE; dy++) {
      const sy = ink.y + Math.min(ink.h - 1, Math.max(0, dy));
      for (let dx = -EXTRUDE; dx < ink.w + EXTRUDE; dx++) {
        const sx = ink.x + Math.min(ink.w - 1, Math.max(0, dx));
        const from = (sy * pixels.width + sx) * 4;
        const to = ((at.y + dy) * page.width + at.x + dx) * 4;
        page.data.set(pixels.data.subarray(from, from + 4), to);
      }
    }
  }
  return page;
}

/** The spritesheet document of one page; frames in name order. */
export function sheetDocument(image: string, size: { width: number; height: number }, frames: readonly Placed[]): string {
  const sorted = [...frames].sort((a, b) => (a.item.name < b.item.name ? -1 : 1));
  const entries = sorted.map(({ item, x, y }) => {
    const frame = { frame: { x, y, w: item.ink.w, h: item.ink.h }, rotated: false, trimmed: true };
    const source = { spriteSourceSize: { x: item.ink.x, y: item.ink.y, w: item.ink.w, h: item.ink.h }, sourceSize: { w: item.width, h: item.height } };
    return `${JSON.stringify(item.name)}:${JSON.stringify({ ...frame, ...source })}`;
  });
  const meta = { image, format: 'RGBA8888', size: { w: size.width, h: size.height }, scale: '1' };
  // One frame a line: small, and a changed picture changes one line.
  return `{"frames":{\n${entries.join(',\n')}\n},\n"meta":${JSON.stringify(meta)}}\n`;
}
