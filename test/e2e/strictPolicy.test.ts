import assert from 'node:assert/strict';
import { colourAt, tankAt } from './battlefield';
import { browserTest, gameSeconds, waitForGame } from './harness';
import { enterLevel1, onLevelSelect, titleShown } from './pilot';
import { isLike, Player, shareOf, type DesignBox } from './player';

const MISSION_CARD = { x: -479, y: -71 };
const VERSUS_CARD = { x: -29, y: -74 };
const ARENA_CARD = { x: 421, y: -74 };
const UPGRADE_BUTTON = { x: -88, y: 219 };
/** The shop's dark plate between its speed and life tiles. */
const SHOP_PLATE: DesignBox = { x: -260, y: 250, w: 120, h: 80 };
/** Player 2's tank on a two-player field. */
const isTankPurple = isLike([120, 60, 200]);
/** A screen is waited for by what shows; a busy machine only draws it later. */
const PATIENCE = gameSeconds(60);

/** The game served under the policy, with every violation the document hears kept. */
class StrictGame {
  private readonly requests: string[] = [];

  private constructor(readonly player: Player) {
    player.page.on('request', (r) => this.requests.push(r.url()));
  }

  static async start(): Promise<StrictGame> {
    const player = await Player.start(
      'strictGame',
      `window.policyViolations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.policyViolations.push(e.violatedDirective + ' ' + e.blockedURI));`,
    );
    const game = new StrictGame(player);
    await titleShown(player, 'strict-title');
    return game;
  }

  /**
   * Once a screen shows (it has been built and drawn): no violation, no page or console error,
   * nothing asked of another origin.
   */
  async assertClean(what: string): Promise<void> {
    const origin = new URL(this.player.url).origin;
    const violations = await this.player.page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
    const elsewhere = this.requests.filter((url) => !url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url));
    assert.deepEqual({ violations, elsewhere, errors: this.player.errors }, { violations: [], elsewhere: [], errors: [] }, what);
  }

  /** A two-player screen from the title: built (its banner call made), then both tanks on the field. */
  async enterTwoPlayer(card: { x: number; y: number }, name: string): Promise<void> {
    const { player } = this;
    const hidden = async () => (await player.hostCalls()).filter((c) => c === 'HideBanner').length;
    const before = await hidden();
    await player.tap(card.x, card.y);
    await waitForGame(player.page, `the ${name} screen's banner call`, async () => (await hidden()) > before, PATIENCE);
    const bothTanks = (shot: Parameters<typeof tankAt>[0]) => tankAt(shot) !== null && colourAt(shot, isTankPurple) !== null;
    await player.waitForScreen(`the ${name} field with both tanks`, bothTanks, `strict-${name}`, PATIENCE);
  }
}

/** A browser test on a fresh page of the game under the policy; the page is closed after it, so its game stops drawing. */
function strictTest(name: string, fn: (game: StrictGame) => Promise<void>): void {
  browserTest(`under a strict content security policy: ${name}`, async () => {
    const game = await StrictGame.start();
    try {
      await fn(game);
    } finally {
      await game.player.page.context().close();
    }
  });
}

strictTest('the title, the map and the shop', async (game) => {
  const { player } = game;
  await game.assertClean('the title');
  await player.tap(MISSION_CARD.x, MISSION_CARD.y);
  await player.waitForScreen('the level-select map', onLevelSelect, 'strict-map', PATIENCE);
  await player.tap(UPGRADE_BUTTON.x, UPGRADE_BUTTON.y);
  await player.waitForScreen('the shop', (shot) => shareOf(shot, SHOP_PLATE, isLike([42, 51, 67])) > 0.9, 'strict-shop', PATIENCE);
  await game.assertClean('the map and the shop');
});

strictTest('a mission level', async (game) => {
  await enterLevel1(game.player);
  await game.assertClean('level 1');
});

strictTest('the versus and the arena screens', async (game) => {
  await game.enterTwoPlayer(VERSUS_CARD, 'versus');
  await game.assertClean('the versus screen');
  await game.player.reload();
  await titleShown(game.player, 'strict-title-again');
  await game.enterTwoPlayer(ARENA_CARD, 'arena');
  await game.assertClean('the arena screen');
});
