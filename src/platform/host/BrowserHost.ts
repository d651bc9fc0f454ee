import { platform } from '../registry';
import type { HostBridge, HostCallback } from '../services';
import { DefaultHost } from './DefaultHost';
import { HostCallbacks } from './HostCallbacks';
import type { HostWindow, InstalledHost } from './InstalledHost';

/** The bridge in the browser: the installed host if the page has one, else the default host. */
export class BrowserHost implements HostBridge {
  private readonly callbacks = new HostCallbacks();
  private readonly host: InstalledHost;

  constructor(win: HostWindow & { navigator: { language: string } }) {
    win.gameHostCallback = (name, value) => this.callbacks.deliver(name, value);
    this.host = win.gameHost ?? new DefaultHost(win.navigator.language, (name, value) => this.callbacks.deliver(name, value));
  }

  call(name: string, text: string): void {
    // The game never depends on a call: a host that fails one costs only a console line.
    try {
      this.host.call(name, text);
    } catch (err) {
      platform.log.warn(`host call ${name} failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  setCallback(name: string, fn: HostCallback): void {
    this.callbacks.set(name, fn);
  }
}
