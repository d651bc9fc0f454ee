import { LoadingBar } from './LoadingBar';
import { bootBrowser } from './platform/browser';
import { registerClass } from './platform/ClassRegistry';
import type { DisplayNode } from './platform/display/DisplayNode';
import { platform } from './platform/registry';
import type { GroupLoader } from './platform/resources/GroupLoader';
import type { GroupNotice } from './platform/services';
import { TITLE_STARTUP_KEYS } from './frontend/titleStartupKeys';
import { GameData } from './services/GameData';
import { attachHostingPage } from './services/hostingPage';
import { startGame } from './shell/startGame';
import { STARTUP_GROUP } from './shell/targetGroups';
import { CONFIG_URL, TITLE_GROUP } from './titleFiles';
import './screens';

/**
 * The entry object: boots the platform, loads the resource configuration and what the first
 * screen needs behind a progress bar, hands the stage to the game, then loads the rest of the
 * start-up group while the title is up. A switch asked for meanwhile closes the cover at once and
 * builds its screen once that is in too.
 */
export class Main {
  static readonly CONFIG_URL = CONFIG_URL;
  static readonly TITLE_GROUP = TITLE_GROUP;
  /** The part of the start-up group that the title draws, loaded as a group of its own. */
  static readonly TITLE_PART = `${STARTUP_GROUP}:title`;

  readonly bar = new LoadingBar();

  constructor(
    private readonly root: DisplayNode,
    private readonly resources: GroupLoader,
    private readonly configUrl = Main.CONFIG_URL,
    private readonly titleKeys = TITLE_STARTUP_KEYS,
  ) {}

  static async run(): Promise<void> {
    attachHostingPage(globalThis);
    const browser = await bootBrowser();
    const main = new Main(browser.root, browser.resources);
    await main.load();
    startGame(browser.root);
    main.loadRest();
  }

  /**
   * Shows the bar until the title's groups have ended. A group that failed counts as loaded, as
   * everywhere in the game: what is missing shows nothing, and the loader has named it in the console.
   */
  async load(): Promise<void> {
    const place = () => this.bar.centreOn(platform.stage.width, platform.stage.height);
    place();
    platform.stage.onResize(place);
    this.root.addChild(this.bar);
    try {
      await this.resources.loadConfig(this.configUrl);
      await this.loadGroups(this.groupsToLoad());
    } finally {
      platform.stage.offResize(place);
      this.root.detach(this.bar);
    }
  }

  /** The start-up group, after the title has been built; the portal variant has it already. */
  loadRest(): void {
    if (!GameData.modeKelo) this.resources.loadGroup(STARTUP_GROUP);
  }

  // The portal variant switches screens without group work, so everything comes in at start.
  private groupsToLoad(): readonly string[] {
    if (GameData.modeKelo) return this.resources.configuration?.groupNames ?? [];
    this.resources.defineGroup(Main.TITLE_PART, this.titleKeys);
    return [Main.TITLE_GROUP, Main.TITLE_PART];
  }

  private loadGroups(groups: readonly string[]): Promise<void> {
    if (groups.length === 0) return Promise.resolve();
    const loaded = new Map(groups.map((g) => [g, 0]));
    const total = groups.reduce((sum, g) => sum + (this.resources.keysOf(g)?.length ?? 0), 0);
    const pending = new Set(groups);
    return new Promise((resolve) => {
      const progress = (n: GroupNotice) => {
        if (!pending.has(n.group)) return;
        loaded.set(n.group, n.loaded);
        this.bar.fraction = total > 0 ? [...loaded.values()].reduce((a, b) => a + b, 0) / total : 1;
      };
      const end = (n: GroupNotice) => {
        if (!pending.delete(n.group) || pending.size > 0) return;
        this.bar.fraction = 1;
        this.resources.offProgress(progress);
        this.resources.offComplete(end);
        this.resources.offError(end);
        resolve();
      };
      this.resources.onProgress(progress);
      this.resources.onComplete(end);
      this.resources.onError(end);
      for (const group of groups) this.resources.loadGroup(group);
    });
  }
}

registerClass(Main, 'Main');
