import { platform } from '../registry';
import type { KeyValueStorage } from '../services';

/** The part of the Web Storage API the game uses; any call may throw. */
export interface RawStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Turns every failure of a store into a logged, reported result. Private windows refuse even
 * the lookup of the store and full storage refuses writes, so nothing here may throw.
 */
export abstract class GuardedStorage implements KeyValueStorage {
  protected abstract store(): RawStore;

  getItem(key: string): string | null | undefined {
    return this.guard<string | null | undefined>(`read ${key}`, undefined, () => this.store().getItem(key));
  }

  setItem(key: string, value: string): boolean {
    return this.guard(`write ${key}`, false, () => {
      this.store().setItem(key, value);
      return true;
    });
  }

  removeItem(key: string): boolean {
    return this.guard(`remove ${key}`, false, () => {
      this.store().removeItem(key);
      return true;
    });
  }

  private guard<T>(what: string, failed: T, run: () => T): T {
    try {
      return run();
    } catch (err) {
      platform.log.warn(`storage: cannot ${what}: ${err instanceof Error ? err.message : String(err)}`);
      return failed;
    }
  }
}
