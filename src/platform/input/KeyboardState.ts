import type { KeyboardInput, KeyListener } from '../services';

/** The source of key events the browser backend binds (the window). */
export interface KeyEventSource {
  addEventListener(type: string, fn: (event: { keyCode?: number }) => void): void;
  removeEventListener(type: string, fn: (event: { keyCode?: number }) => void): void;
}

/**
 * Keys held down, by key code. A held key reports its down once: the system's auto-repeat would
 * otherwise replay one press many times. Losing focus releases every held key.
 */
export class KeyboardState implements KeyboardInput {
  private readonly held = new Set<number>();
  private readonly downListeners = new Set<KeyListener>();
  private readonly upListeners = new Set<KeyListener>();

  onKeyDown(fn: KeyListener): void {
    this.downListeners.add(fn);
  }

  onKeyUp(fn: KeyListener): void {
    this.upListeners.add(fn);
  }

  offKeyDown(fn: KeyListener): void {
    this.downListeners.delete(fn);
  }

  offKeyUp(fn: KeyListener): void {
    this.upListeners.delete(fn);
  }

  isDown(keyCode: number): boolean {
    return this.held.has(keyCode);
  }

  press(keyCode: number): void {
    if (this.held.has(keyCode)) return;
    this.held.add(keyCode);
    notify(this.downListeners, keyCode);
  }

  release(keyCode: number): void {
    if (!this.held.delete(keyCode)) return;
    notify(this.upListeners, keyCode);
  }

  releaseAll(): void {
    for (const keyCode of [...this.held]) this.release(keyCode);
  }

  /** Follows keydown, keyup and blur of the source; the returned function unbinds. */
  bindTo(source: KeyEventSource): () => void {
    const down = (e: { keyCode?: number }) => e.keyCode !== undefined && this.press(e.keyCode);
    const up = (e: { keyCode?: number }) => e.keyCode !== undefined && this.release(e.keyCode);
    const blur = () => this.releaseAll();
    source.addEventListener('keydown', down);
    source.addEventListener('keyup', up);
    source.addEventListener('blur', blur);
    return () => {
      source.removeEventListener('keydown', down);
      source.removeEventListener('keyup', up);
      source.removeEventListener('blur', blur);
    };
  }
}

/** A listener removed by another during the notice is not called in it. */
function notify(listeners: ReadonlySet<KeyListener>, keyCode: number): void {
  for (const fn of [...listeners]) if (listeners.has(fn)) fn(keyCode);
}
