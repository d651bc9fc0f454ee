import { Spritesheet, type SpritesheetData, type Texture } from 'pixi.js';

/** An atlas page as a backend delivered it. */
export interface LoadedAtlas {
  /** The texture of a frame; undefined when the page has no such frame. */
  frame(name: string): unknown;
  /** Frees the page. It must not destroy what a display node may still show. */
  release(): void;
}

/**
 * The frames' textures on their page: each trimmed, with its picture's full size as its own, so it
 * measures and places as the lone picture did. A frame that reaches off the page fails the whole page.
 */
export function atlasFrames(sheet: SpritesheetData, page: Texture): ReadonlyMap<string, Texture> {
  for (const [name, data] of Object.entries(sheet.frames)) {
    const f = data.frame;
    const inside = f && [f.x, f.y, f.w, f.h].every(Number.isFinite) && f.x >= 0 && f.y >= 0 && f.x + f.w <= page.width && f.y + f.h <= page.height;
    if (!inside) throw new Error(`atlas frame ${name} is not on its page`);
  }
  return new Map(Object.entries(new Spritesheet(page, sheet).parseSync()));
}
