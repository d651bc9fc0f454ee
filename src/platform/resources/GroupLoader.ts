import { platform } from '../registry';
import type { GroupListener, GroupNotice, ResourceManager } from '../services';
import type { LoadedAtlas } from './atlas';
import { folderOf } from './documentPages';
import { ResourceConfig, type ResourceEntry } from './ResourceConfig';
import { SharedAtlases } from './SharedAtlases';

/** One resource as a backend delivered it. */
export interface LoadedResource {
  /** What getRes gives for the key. */
  readonly value: unknown;
  /**
   * Drops the resource from the backend's own caches. It must not destroy anything a display
   * node may still show: Pixi and the garbage collector free it once nothing draws it.
   */
  release(): void;
}

/** How one kind of host (browser, Node) reads the configuration and the files it names. */
export interface ResourceBackend {
  readConfig(location: string): Promise<unknown>;
  /** location: the entry's url joined to the configuration's folder. Rejects when the file fails. */
  load(entry: ResourceEntry, location: string): Promise<LoadedResource>;
  /**
   * A spritesheet document and its page picture; rejects when either fails. A backend that reads
   * no atlases (a test's) leaves it out, and a key framed on a page then fails to load.
   */
  loadAtlas?(location: string): Promise<LoadedAtlas>;
}

/**
 * The resource manager over either backend. Pixi's Assets keeps no group state, so the groups
 * live here: a group holds its keys from its loadGroup until its destroyGroup, and a key's
 * resource is released only when no held group names it.
 */
export class GroupLoader implements ResourceManager {
  private config: ResourceConfig | null = null;
  private base = '';
  private readonly loaded = new Map<string, LoadedResource>();
  private readonly inFlight = new Map<string, Promise<boolean>>();
  private readonly heldGroups = new Set<string>();
  /** Groups made in code from keys of the configuration's groups. */
  private readonly definedGroups = new Map<string, readonly string[]>();
  /** Loads running per group. */
  private readonly loadsOf = new Map<string, number>();
  private readonly progressListeners = new Set<GroupListener>();
  private readonly completeListeners = new Set<GroupListener>();
  private readonly errorListeners = new Set<GroupListener>();
  private readonly missing: string[] = [];
  private running = 0;
  private idleWaiters: (() => void)[] = [];
  private readonly atlases: SharedAtlases;

  constructor(private readonly backend: ResourceBackend) {
    this.atlases = new SharedAtlases((location) =>
      backend.loadAtlas ? backend.loadAtlas(location) : Promise.reject(new Error('this backend reads no atlases')),
    );
  }

  async loadConfig(url: string): Promise<void> {
    this.config = ResourceConfig.parse(await this.backend.readConfig(url));
    this.base = folderOf(url);
  }

  get configuration(): ResourceConfig | null {
    return this.config;
  }

  /**
   * Adds a group of keys that the configuration lists: a part of a group that one screen needs
   * before the rest. It loads and unloads like any group.
   */
  defineGroup(name: string, keys: readonly string[]): void {
    this.definedGroups.set(name, [...keys]);
  }

  loadGroup(name: string): void {
    const keys = this.keysOf(name);
    if (keys) this.heldGroups.add(name);
    else platform.log.warn(`resource group ${name} is not in the configuration`);
    void this.runLoad(name, keys);
  }

  isGroupLoaded(name: string): boolean {
    const keys = this.keysOf(name);
    return !!keys && this.heldGroups.has(name) && keys.every((key) => this.loaded.has(key));
  }

  isGroupLoading(name: string): boolean {
    return (this.loadsOf.get(name) ?? 0) > 0;
  }

  destroyGroup(name: string): boolean {
    const keys = this.keysOf(name);
    if (!keys) return false;
    this.heldGroups.delete(name);
    for (const key of keys) {
      const res = this.loaded.get(key);
      if (res && !this.isHeld(key)) {
        this.loaded.delete(key);
        res.release();
      }
    }
    return true;
  }

  getRes(key: string): unknown {
    const res = this.loaded.get(key);
    if (res) return res.value;
    if (!this.missing.includes(key)) {
      this.missing.push(key);
      const why = this.hasKey(key) ? 'is not loaded' : 'is not in the configuration';
      platform.log.warn(`resource ${key} ${why}`);
    }
    return undefined;
  }

  arrival(key: string): Promise<boolean> | null {
    return this.inFlight.get(key) ?? null;
  }

  hasKey(key: string): boolean {
    return this.config?.entry(key) !== undefined;
  }

  get missingKeys(): readonly string[] {
    return this.missing;
  }

  /** Resolves once no load is running and every notice has been delivered (tests await it). */
  settled(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  onProgress(fn: GroupListener): void {
    this.progressListeners.add(fn);
  }
  onComplete(fn: GroupListener): void {
    this.completeListeners.add(fn);
  }
  onError(fn: GroupListener): void {
    this.errorListeners.add(fn);
  }
  offProgress(fn: GroupListener): void {
    this.progressListeners.delete(fn);
  }
  offComplete(fn: GroupListener): void {
    this.completeListeners.delete(fn);
  }
  offError(fn: GroupListener): void {
    this.errorListeners.delete(fn);
  }

  private async runLoad(group: string, keys: readonly string[] | undefined): Promise<void> {
    this.running++;
    this.loadsOf.set(group, (this.loadsOf.get(group) ?? 0) + 1);
    try {
      // Callers register and count before they hear anything: no notice inside loadGroup.
      await null;
      if (!keys) {
        notify(this.errorListeners, { group, loaded: 0, total: 0 });
        return;
      }
      const total = keys.length;
      let loaded = 0;
      const results = await Promise.all(
        keys.map(async (key) => {
          const ok = await this.ensure(key);
          loaded++;
          notify(this.progressListeners, { group, loaded, total });
          return ok;
        }),
      );
      const listeners = results.every(Boolean) ? this.completeListeners : this.errorListeners;
      notify(listeners, { group, loaded: total, total });
    } finally {
      this.loadsOf.set(group, (this.loadsOf.get(group) ?? 1) - 1);
      this.running--;
      if (this.running === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        for (const resolve of waiters) resolve();
      }
    }
  }

  /** Loads a key once however many groups ask for it; false when its file failed. */
  private ensure(key: string): Promise<boolean> {
    if (this.loaded.has(key)) return Promise.resolve(true);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.fetch(key).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  private async fetch(key: string): Promise<boolean> {
    const entry = this.config?.entry(key);
    if (!entry) return false;
    const location = this.base + entry.url;
    let res: LoadedResource;
    try {
      res = entry.frame === undefined ? await this.backend.load(entry, location) : await this.atlases.take(location, entry.frame);
    } catch (err) {
      platform.log.warn(`resource ${key}: cannot load ${location}: ${err instanceof Error ? err.message : String(err)}`);
      return false;
    }
    // Its groups may have been destroyed while the file was on its way.
    if (this.isHeld(key)) this.loaded.set(key, res);
    else res.release();
    return true;
  }

  private isHeld(key: string): boolean {
    for (const group of this.heldGroups) if (this.keysOf(group)?.includes(key)) return true;
    return false;
  }

  /** The keys of a group of the configuration or of one defined in code. */
  keysOf(group: string): readonly string[] | undefined {
    return this.config?.keysOf(group) ?? this.definedGroups.get(group);
  }
}

// A throwing listener must not cost the others their notice, nor the loader its state.
function notify(listeners: ReadonlySet<GroupListener>, notice: GroupNotice): void {
  for (const fn of [...listeners]) {
    try {
      fn({ ...notice });
    } catch (err) {
      queueMicrotask(() => {
        throw err;
      });
    }
  }
}
