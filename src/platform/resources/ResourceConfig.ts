import type { ResourceType } from '../services';

export interface ResourceEntry {
  /** The key: file name, "_", extension. */
  readonly name: string;
  readonly type: ResourceType;
  /** Relative to the folder that holds the configuration. */
  readonly url: string;
  /** A picture on an atlas page: its frame in the spritesheet document at `url`. */
  readonly frame?: string;
}

const TYPES: readonly ResourceType[] = ['image', 'json', 'font', 'sound', 'face'];

/**
 * The resource configuration: every asset by key, and the named groups of keys.
 * `parse` rejects a malformed document whole, naming every fault, so a broken build of
 * `resource/` is seen at start rather than as pictures that quietly never appear.
 */
export class ResourceConfig {
  private constructor(
    private readonly entries: ReadonlyMap<string, ResourceEntry>,
    private readonly groups: ReadonlyMap<string, readonly string[]>,
  ) {}

  static parse(doc: unknown): ResourceConfig {
    const faults: string[] = [];
    const entries = new Map<string, ResourceEntry>();
    const groups = new Map<string, readonly string[]>();
    const root = isRecord(doc) ? doc : {};
    if (!isRecord(doc)) faults.push('the configuration is not an object');

    for (const [i, item] of listOf(root.resources, 'resources', faults).entries()) {
      const where = `resources[${i}]`;
      if (!isRecord(item) || typeof item.name !== 'string' || item.name === '') {
        faults.push(`${where} has no name`);
        continue;
      }
      const { name, type, url, frame } = item;
      if (entries.has(name)) faults.push(`${where}: key ${name} is listed twice`);
      if (!TYPES.includes(type as ResourceType)) faults.push(`${where}: ${name} has unknown type ${String(type)}`);
      if (typeof url !== 'string' || !isInsideFolder(url)) {
        faults.push(`${where}: ${name} has a url outside the resource folder: ${String(url)}`);
      }
      if (frame !== undefined && (type !== 'image' || typeof frame !== 'string' || frame === '')) {
        faults.push(`${where}: ${name} has a frame that is not a picture's: ${String(frame)}`);
      }
      const entry = { name, type: type as ResourceType, url: url as string };
      entries.set(name, typeof frame === 'string' ? { ...entry, frame } : entry);
    }

    for (const [i, item] of listOf(root.groups, 'groups', faults).entries()) {
      const where = `groups[${i}]`;
      if (!isRecord(item) || typeof item.name !== 'string' || item.name === '') {
        faults.push(`${where} has no name`);
        continue;
      }
      if (groups.has(item.name)) faults.push(`${where}: group ${item.name} is listed twice`);
      const keys = listOf(item.keys, `${where}.keys`, faults);
      for (const key of keys) {
        if (typeof key !== 'string' || !entries.has(key)) {
          faults.push(`${where}: group ${item.name} names unknown key ${String(key)}`);
        }
      }
      groups.set(item.name, [...new Set(keys.filter((k): k is string => typeof k === 'string'))]);
    }

    if (faults.length > 0) throw new Error(`bad resource configuration:\n  ${faults.join('\n  ')}`);
    return new ResourceConfig(entries, groups);
  }

  entry(key: string): ResourceEntry | undefined {
    return this.entries.get(key);
  }

  /** The keys of a group in configuration order; undefined for an unknown group. */
  keysOf(group: string): readonly string[] | undefined {
    return this.groups.get(group);
  }

  get groupNames(): readonly string[] {
    return [...this.groups.keys()];
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function listOf(v: unknown, where: string, faults: string[]): unknown[] {
  if (Array.isArray(v)) return v;
  faults.push(`${where} is not a list`);
  return [];
}

// Urls are read from disk in Node and fetched in the browser: keep them inside the resource folder.
function isInsideFolder(url: string): boolean {
  if (url === '' || url.startsWith('/') || url.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(url)) return false;
  return url.split('/').every((part) => part !== '..' && part !== '');
}
