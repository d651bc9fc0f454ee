// Reads the committed resource folder the way the game sees it: the configuration, the keyed files
// by key, and the parsed layouts and fonts.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseFnt, type BitmapFontData } from '../../src/platform/display/BitmapFontData';
import { ResourceConfig, type ResourceEntry } from '../../src/platform/resources/ResourceConfig';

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

/** Width and height from a PNG's header. */
export function pngSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  if (b.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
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
