import { platform } from '../registry';
import type { HostCallback } from '../services';

/** The game's named callbacks, one handler per name; the host's answers arrive here. */
export class HostCallbacks {
  private readonly handlers = new Map<string, HostCallback>();

  set(name: string, fn: HostCallback): void {
    this.handlers.set(name, fn);
  }

  /** Hands the answer to the named handler as text; false when the game has none for it. */
  deliver(name: string, value: unknown): boolean {
    const fn = this.handlers.get(name);
    if (!fn) {
      platform.log.warn(`host callback ${name} has no handler`);
      return false;
    }
    fn(asText(value));
    return true;
  }
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
