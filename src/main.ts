import { LoadingBar } from './LoadingBar';
import { bootBrowser } from './platform/browser';
import { registerClass } from './platform/ClassRegistry';
import type { DisplayNode } from './platform/display/DisplayNode';
import { platform } from './platform/registry';
import type { GroupLoader } from './platform/resources/GroupLoader';
import type { GroupNotice } from './platform/services';
import { GameData } from './services/GameData';
import { attachHostingPage } from './services/hostingPage';
import { startGame } from './shell/startGame';
import './screens';

/**
 * The entry object: boots the platform, loads the resource configuration and the groups the first
 * screen needs behind a progress bar, then hands the stage to the game.
 */
export class Main {
  static readonly CONFIG_URL = 'resource/default.res.json';
  /** The start-up group, which stays loaded, and the title's group. */
  static readonly START_GROUPS: readonly string[] = ['Perload', 'MCIntro'];

  readonly bar = new LoadingBar();

  constructor(
    private readonly root: DisplayNode,
    private readonly resources: GroupLoader,
    private readonly configUrl = Main.CONFIG_URL,
  ) {}

  static async run(): Promise<void> {
    attachHostingPage(globalThis);
    const browser = await bootBrowser();
    await new Main(browser.root, browser.resources).load();
    startGame(browser.root);
  }

  /**
   * Shows the bar until every group has ended. A group that failed counts as loaded, as everywhere
   * in the game: what is missing shows nothing, and the loader has named it in the console.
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

  // The portal variant switches screens without group work, so everything comes in at start.
  private groupsToLoad(): readonly string[] {
    return GameData.modeKelo ? (this.resources.configuration?.groupNames ?? []) : Main.START_GROUPS;
  }

  private loadGroups(groups: readonly string[]): Promise<void> {
    if (groups.length === 0) return Promise.resolve();
    const loaded = new Map(groups.map((g) => [g, 0]));
    const total = groups.reduce((sum, g) => sum + (this.resources.configuration?.keysOf(g)?.length ?? 0), 0);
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
