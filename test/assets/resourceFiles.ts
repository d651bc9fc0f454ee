// Reads the committed resource folder the way the game sees it: the configuration, the keyed files
// by key, and the parsed layouts and fonts.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import decodeWebp, { init as initWebpDecoder } from '@jsquash/webp/decode.js';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseFnt, type BitmapFontData } from '../../src/platform/display/BitmapFontData';
import { ResourceConfig, type ResourceEntry } from '../../src/platform/resources/ResourceConfig';
import type { Pixels } from '../../tools/assets/atlas';
import { pixelsOf } from '../../tools/assets/picture';

export const RESOURCE_DIR = join(import.meta.dirname, '../../resource');

export const CONFIG_DOC = JSON.parse(readFileSync(join(RESOURCE_DIR, 'default.res.json'), 'utf8')) as {
  groups: { name: string; keys: string[] }[];
  resources: ResourceEntry[];
};

export const CONFIG = ResourceConfig.parse(CONFIG_DOC);

export function fileOf(entry: ResourceEntry): string {
  return join(RESOURCE_DIR, entry.url);
}

export function bytesOf(entry: ResourceEntry): number {
  return statSync(fileOf(entry)).size;
}

/** A spritesheet document of an atlas page, as the build writes it. */
export interface SheetDoc {
  frames: Record<string, { frame: Rect; spriteSourceSize: Rect; sourceSize: { w: number; h: number } }>;
  meta: { image: string; size: { w: number; h: number } };
}
type Rect = { x: number; y: number; w: number; h: number };

export function sheetOf(entry: ResourceEntry): SheetDoc {
  return jsonOf(entry) as SheetDoc;
}

/** A picture key's pixels at its full size, cut from its atlas page where it has one. */
export async function picturePixels(entry: ResourceEntry): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const [file, page] = filesOf(entry);
  const image = await loadImage(readFileSync(page ?? file));
  const f = entry.frame === undefined ? null : sheetOf(entry).frames[entry.frame];
  const [width, height] = f ? [f.sourceSize.w, f.sourceSize.h] : [image.width, image.height];
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (f) ctx.drawImage(image, f.frame.x, f.frame.y, f.frame.w, f.frame.h, f.spriteSourceSize.x, f.spriteSourceSize.y, f.frame.w, f.frame.h);
  else ctx.drawImage(image, 0, 0);
  return { width, height, data: ctx.getImageData(0, 0, width, height).data };
}

/** Every file the game reads for a key: the keyed one, and a font's or an atlas frame's pages. */
export function filesOf(entry: ResourceEntry): string[] {
  const file = fileOf(entry);
  const beside = (name: string) => join(dirname(file), name);
  if (entry.frame !== undefined) return [file, beside(sheetOf(entry).meta.image)];
  if (entry.type === 'font') return [file, ...fontOf(entry).pages.map(beside)];
  return [file];
}

export function jsonOf(entry: ResourceEntry): unknown {
  return JSON.parse(readFileSync(fileOf(entry), 'utf8'));
}

const isPng = (b: Uint8Array) => Buffer.from(b).toString('latin1', 1, 4) === 'PNG';

/** Width and height from the header of a PNG or a lossless WebP. */
export function imageSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  if (isPng(b)) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 16) === 'WEBPVP8L') {
    const bits = b.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  throw new Error(`${file} is neither a PNG nor a lossless WebP`);
}

await (initWebpDecoder as unknown as (m: WebAssembly.Module) => Promise<void>)(
  await WebAssembly.compile(readFileSync(createRequire(import.meta.url).resolve('@jsquash/webp/codec/dec/webp_dec.wasm'))),
);

/** A PNG's or a WebP's pixels exactly as stored (no premultiplied round trip). */
export async function storedPixels(bytes: Uint8Array): Promise<Pixels> {
  if (isPng(bytes)) return pixelsOf(bytes);
  const image = await decodeWebp(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  return { width: image.width, height: image.height, data: new Uint8Array(image.data.buffer) };
}

export function entriesOf(type: ResourceEntry['type']): ResourceEntry[] {
  return CONFIG_DOC.resources.filter((r) => r.type === type);
}

export function fontOf(entry: ResourceEntry): BitmapFontData {
  return parseFnt(readFileSync(fileOf(entry), 'utf8'));
}

/** A layout document: top-level `name` and `mclist`. */
export function isLayout(doc: unknown): doc is { name: string; mclist: Record<string, unknown>[] } {
  return typeof doc === 'object' && doc !== null && 'mclist' in doc;
}

export function layoutEntries(): { entry: ResourceEntry; doc: { name: string; mclist: Record<string, unknown>[] } }[] {
  return entriesOf('json').flatMap((entry) => {
    const doc = jsonOf(entry);
    return isLayout(doc) ? [{ entry, doc }] : [];
  });
}

/** Every item of a layout at any depth, with the container path above it. */
export function layoutItems(list: Record<string, unknown>[], depth = 0): { item: Record<string, unknown>; depth: number }[] {
  return list.flatMap((item) => [
    { item, depth },
    ...(Array.isArray(item.mclist) ? layoutItems(item.mclist as Record<string, unknown>[], depth + 1) : []),
  ]);
}
