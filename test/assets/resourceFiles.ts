// Reads the committed resource folder the way the game sees it: the configuration, the keyed files
// by key, and the parsed layouts and fonts.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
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
