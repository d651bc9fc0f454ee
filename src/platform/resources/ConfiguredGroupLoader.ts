import { platform } from '../registry';
import { GroupLoader, type ResourceBackend } from './GroupLoader';

/**
 * A group loader that starts reading its configuration when it is made, so a headless boot can
 * hand it out at once: groups asked for before the configuration has arrived wait for it, in order.
 */
export class ConfiguredGroupLoader extends GroupLoader {
  private readonly ready: Promise<void>;
  private configFault: unknown = null;
  private waiting = true;

  constructor(backend: ResourceBackend, configUrl: string) {
    super(backend);
    this.ready = this.loadConfig(configUrl).then(
      () => {
        this.waiting = false;
      },
      (err: unknown) => {
        // Every group then ends with an error notice; settled() says why.
        this.waiting = false;
        this.configFault = err;
        platform.log.warn(`resource configuration ${configUrl}: ${err instanceof Error ? err.message : String(err)}`);
      },
    );
  }

  override loadGroup(name: string): void {
    if (this.waiting) void this.ready.then(() => super.loadGroup(name));
    else super.loadGroup(name);
  }

  /** Resolves once the configuration and every load asked for are done; rejects when the configuration failed. */
  override async settled(): Promise<void> {
    await this.ready;
    await super.settled();
    if (this.configFault) throw this.configFault;
  }
}
