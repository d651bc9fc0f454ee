import type { ResourceManager } from '../services';

/**
 * The loaded sound resource of a key. A key the configuration lacks is looked up quietly: the
 * game probes keys that no asset carries, and those are silent by design, not missing files.
 */
export function soundOf<T>(resources: ResourceManager, key: string): T | undefined {
  return resources.hasKey(key) ? (resources.getRes(key) as T | undefined) : undefined;
}
