// A picture is a name, a size and a drawing function; it is rendered fresh for every build.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import UPNG from 'upng-js';
import { seedRandom } from '../../src/platform/random';
import type { Pixels } from './atlas';
import { LANGUAGES, type Ctx, type Language } from './style';
import { losslessWebp } from './webp';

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

/** The pixels a PNG shows. */
export function pixelsOf(png: Uint8Array): Pixels {
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  return { width: image.width, height: image.height, data: new Uint8Array(UPNG.toRGBA8(image)[0]) };
}

/**
 * The smallest file that shows exactly these pixels: a palette PNG where 256 colours hold them,
 * else lossless WebP (either, when both do).
 */
export async function encodeExactly(p: Pixels): Promise<{ ext: 'png' | 'webp'; bytes: Uint8Array }> {
  const webp = { ext: 'webp' as const, bytes: await losslessWebp(p.data, p.width, p.height) };
  const pixels = p.data.buffer.slice(p.data.byteOffset, p.data.byteOffset + p.data.byteLength) as ArrayBuffer;
  const png = new Uint8Array(UPNG.encode([pixels], p.width, p.height, 256));
  return png.length < webp.bytes.length && sameLook(pixelsOf(png).data, p.data) ? { ext: 'png', bytes: png } : webp;
}

/** Equal alpha everywhere and equal colour wherever there is any alpha. */
function sameLook(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] !== b[i + 3]) return false;
    if (a[i + 3] !== 0 && (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2])) return false;
  }
  return true;
}
