import type { HostBridge, HostCallback } from '../services';
import { HostCallbacks } from './HostCallbacks';

export interface HostCall {
  name: string;
  text: string;
}

/** The host in tests: records every call; the test answers as the host would. */
export class RecordingHost implements HostBridge {
  readonly calls: HostCall[] = [];
  private readonly callbacks = new HostCallbacks();

  call(name: string, text: string): void {
    this.calls.push({ name, text });
  }

  setCallback(name: string, fn: HostCallback): void {
    this.callbacks.set(name, fn);
  }

  /** Invokes the game's callback as the host does; false when the game registered none. */
  answer(name: string, value: unknown): boolean {
    return this.callbacks.deliver(name, value);
  }
}
