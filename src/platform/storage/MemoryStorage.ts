import { GuardedStorage, type RawStore } from './GuardedStorage';

/** In-memory storage for Node; a test can make it fail as a private window or full storage does. */
export class MemoryStorage extends GuardedStorage {
  readonly entries = new Map<string, string>();
  /** When set, every read throws this. */
  readFailure: Error | null = null;
  /** When set, every write and removal throws this. */
  writeFailure: Error | null = null;

  protected store(): RawStore {
    return {
      getItem: (key) => {
        if (this.readFailure) throw this.readFailure;
        return this.entries.get(key) ?? null;
      },
      setItem: (key, value) => {
        if (this.writeFailure) throw this.writeFailure;
        this.entries.set(key, value);
      },
      removeItem: (key) => {
        if (this.writeFailure) throw this.writeFailure;
        this.entries.delete(key);
      },
    };
  }
}
