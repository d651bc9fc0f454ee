// A picture is a name, a size and a drawing function; it is rendered fresh for every build.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import UPNG from 'upng-js';
import { seedRandom } from '../../src/platform/random';
import { LANGUAGES, type Ctx, type Language } from './style';

export interface PictureSpec {
  /** Resource file name without ".png"; the key is this name + "_png". */
  name: string;
  width: number;
  height: number;
  draw(ctx: Ctx): void;
}

export function picture(name: string, width: number, height: number, draw: (ctx: Ctx) => void): PictureSpec {
  return { name, width: Math.round(width), height: Math.round(height), draw };
}

/** The three language versions of one picture: base + "_en", "_cn", "_tw". */
export function languagePictures(
  base: string,
  width: number,
  height: number,
  draw: (ctx: Ctx, language: Language) => void,
): PictureSpec[] {
  return LANGUAGES.map((language) => picture(`${base}_${language}`, width, height, (ctx) => draw(ctx, language)));
}

/** FNV-1a, so every picture gets its own fixed random sequence whatever the build order. */
export function seedOf(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function renderPicture(spec: PictureSpec): Canvas {
  const canvas = createCanvas(spec.width, spec.height);
  seedRandom(seedOf(spec.name));
  spec.draw(canvas.getContext('2d'));
  return canvas;
}

/**
 * PNG reduced to a palette of at most 256 colours with alpha (the vector art survives it with no
 * visible loss and shrinks to about half); art of few colours may ask for a smaller palette. No
 * metadata: the bytes depend on the pixels only.
 */
export function encodePng(canvas: Canvas, colours = 256): Buffer {
  const { data, width, height } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  const pixels = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
  return Buffer.from(UPNG.encode([pixels], width, height, colours));
}
