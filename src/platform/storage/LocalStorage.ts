import { GuardedStorage, type RawStore } from './GuardedStorage';

/** The browser's localStorage, looked up at each use (the lookup itself throws in some private windows). */
export class LocalStorage extends GuardedStorage {
  protected store(): RawStore {
    return window.localStorage;
  }
}
