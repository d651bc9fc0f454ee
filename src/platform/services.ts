// The platform's facilities as interfaces, and the one registry the game reaches them through.
// Browser and headless backends install themselves into `platform`; game code never touches a
// browser global, so a test can swap every facility and replay a level exactly.

/** Called once per clock tick. */
export type FrameHandler = () => void;

export interface Clock {
  /** Game time in ms since the clock started: exactly ticks * 1000 / 30. */
  readonly now: number;
  /** Ticks run so far. */
  readonly ticks: number;
  /** Adds a per-frame handler; adding one already registered (same fn and owner) changes nothing. */
  addFrameHandler(fn: FrameHandler, owner?: object): void;
  removeFrameHandler(fn: FrameHandler, owner?: object): void;
  /** One-shot timer; fires on the first tick at or after now + ms. Returns an id for clearTimer. */
  setTimer(fn: () => void, ms: number): number;
  clearTimer(id: number): void;
  /** The calendar date (injectable in tests). */
  date(): Date;
}

export interface SoundChannel {
  stop(): void;
  /** Called once when the sound has played to its end (never after stop()). */
  onComplete(fn: () => void): void;
}

export interface SoundPlayer {
  /**
   * Plays a sound resource from its start. A sound still arriving starts once it has arrived,
   * unless its channel was stopped first. null when the key has no sound, loaded or on its way.
   */
  play(key: string): SoundChannel | null;
  /** Whether the key's sound is loaded or on its way. */
  has(key: string): boolean;
}

export interface KeyValueStorage {
  /**
   * The stored text; null when nothing is stored under the key; undefined when the store refused
   * the read (the failure is logged), which says nothing of what is stored.
   */
  getItem(key: string): string | null | undefined;
  /** false when the store refused the write (the failure is logged); never throws. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): boolean;
}

export type HostCallback = (text: string) => void;

export interface HostBridge {
  /** One-way call to the host with one text argument. */
  call(name: string, text: string): void;
  /** Registers the handler the host invokes for a named callback (one per name; a later one replaces it). */
  setCallback(name: string, fn: HostCallback): void;
}

export interface PortalAdResult {
  code: number;
}

export interface PortalVideo {
  /** Whether a rewarded video can play now. */
  canPlayAd(): boolean;
  /** Plays one; the callback gets code 10000 at its start and 10001 at its end. */
  playAd(cb: (result: PortalAdResult) => void): void;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

/** Asset kinds of the resource configuration. */
export type ResourceType = 'image' | 'json' | 'font' | 'sound' | 'face';

export interface GroupNotice {
  group: string;
  /** Items of the group finished so far (loaded or failed). */
  loaded: number;
  total: number;
}

export type GroupListener = (notice: GroupNotice) => void;

export interface ResourceManager {
  /** Reads the resource configuration (keys, types, urls, groups). */
  loadConfig(url: string): Promise<void>;
  /**
   * Starts loading a group. Never reports inside the call; progress notices follow, then exactly
   * one complete or error notice. A group already loaded completes again (asynchronously).
   */
  loadGroup(name: string): void;
  isGroupLoaded(name: string): boolean;
  /** Whether a load of the group has started and not yet ended. */
  isGroupLoading(name: string): boolean;
  /** Releases the group's keys that no other loaded group holds. false for an unknown group. */
  destroyGroup(name: string): boolean;
  /**
   * A loaded resource by key: a pixi Texture (image), the parsed value (json), the font family
   * name installed in pixi (font), or true (sound, played through the sound player).
   * undefined, never a throw, for a missing or unloaded key; a missing key is reported once.
   */
  getRes(key: string): unknown;
  /** Whether the configuration names the key, loaded or not. */
  hasKey(key: string): boolean;
  /**
   * While the key's file is on its way: resolves when it has ended, true when it arrived.
   * null when nothing is being fetched for the key (loaded, never asked for, or failed).
   */
  arrival(key: string): Promise<boolean> | null;
  onProgress(fn: GroupListener): void;
  onComplete(fn: GroupListener): void;
  onError(fn: GroupListener): void;
  offProgress(fn: GroupListener): void;
  offComplete(fn: GroupListener): void;
  offError(fn: GroupListener): void;
  /** Keys asked for with getRes that the configuration lacks or that were not loaded, each once. */
  readonly missingKeys: readonly string[];
}

export interface StageInfo {
  /** Design width: follows the window's aspect ratio at the fixed design height. */
  readonly width: number;
  /** Design height, fixed at 1242. */
  readonly height: number;
  /** Fingers followed at once (a host stage setting); a further finger is ignored until one lifts. */
  touchPoints: number;
  onResize(fn: () => void): void;
  offResize(fn: () => void): void;
}

export type KeyListener = (keyCode: number) => void;

export interface KeyboardInput {
  onKeyDown(fn: KeyListener): void;
  onKeyUp(fn: KeyListener): void;
  offKeyDown(fn: KeyListener): void;
  offKeyUp(fn: KeyListener): void;
}
