/*
 * Plays one continuous run from the title through a won level, the map, a page reload and a shop
 * purchase, and checks the progress on screenshots and in the stored save record. The pilot's
 * helpers do the driving, while the boxes and colours below decide which screen shows. The steps
 * share one page and one record, so they depend on the progress left by the steps before them.
 */
import assert from 'node:assert/strict';
import type { Pixels } from './harness';
import { browserTest } from './harness';
import { enterLevel1, onLevelSelect, playLevel1 } from './pilot';
import { isGreen, isLike, Player, shareOf, type DesignBox } from './player';

const STAR_GOLD = isLike([255, 214, 79]);
/**
 * Each box covers 20 by 20 CSS pixels, sampled at every other one: 100 samples, so a share above
 * 0.8 needs at least 81 gold ones.
 */
const RESULT_STARS: DesignBox[] = [
  { x: -270, y: -180, w: 40, h: 40 },
  { x: -20, y: -220, w: 40, h: 40 },
  { x: 230, y: -180, w: 40, h: 40 },
];
const NEXT_BUTTON = { x: 270, y: 299 };
const NEXT_FACE: DesignBox = { x: 200, y: 250, w: 50, h: 100 };
const MISSION_CARD = { x: -479, y: -71 };
const UPGRADE_BUTTON = { x: -88, y: 219 };
/** The shop's dark plate between its speed and life tiles. */
const SHOP_PLATE: DesignBox = { x: -260, y: 250, w: 120, h: 80 };
const SPEED_TILE = { x: -438, y: 235 };
const BUY_BUTTON = { x: 448, y: 139 };
const SPEED_PRICE = 10;

/** What the map shows of the progress: level 1's stars lit and level 2's badge open. */
const MAP_PROGRESS: [what: string, box: DesignBox, looks: (rgb: [number, number, number]) => boolean][] = [
  ["level 1's stars", { x: -625, y: -80, w: 60, h: 20 }, isLike([255, 225, 120])],
  ["level 2's open badge", { x: -470, y: -20, w: 80, h: 60 }, isLike([250, 242, 225])],
];

/**
 * The two limits leave a gap on purpose of clarity: a share of 0.06 fails under either
 * expectation, so an unclear picture never passes.
 */
function assertProgressShown(map: Pixels, shown: boolean): void {
  for (const [what, box, looks] of MAP_PROGRESS) {
    const share = shareOf(map, box, looks);
    assert.ok(shown ? share > 0.08 : share < 0.05, `${what} ${shown ? 'show' : 'do not show yet'} (${share.toFixed(2)})`);
  }
}

browserTest('a player wins level 1 from the title, finds level 2 open with the stars on the map, keeps it after a reload and buys speed', async () => {
  const player = await Player.start();
  // The map returned here was captured before level 1 was entered, so it must still lack the
  // progress.
  assertProgressShown(await enterLevel1(player), false);
  await playLevel1(player);

  await player.waitForScreen(
    'the complete overlay with its three stars and buttons',
    (shot) => RESULT_STARS.every((box) => shareOf(shot, box, STAR_GOLD) > 0.8) && shareOf(shot, NEXT_FACE, isGreen) > 0.5,
    'complete',
  );
  await player.tap(NEXT_BUTTON.x, NEXT_BUTTON.y);
  const map = await player.waitForScreen('the map again', onLevelSelect, 'map-after-win');
  assertProgressShown(map, true);
  const saved = await player.record();
  // The three stars of level 1 sit at index 1 of the list.
  assert.deepEqual([saved.levelUnlocked, saved.levelStar], [2, [0, 3]]);
  assert.ok(Number(saved.gold) > 0, 'the coins are banked');

  await player.reload();
  await player.tap(MISSION_CARD.x, MISSION_CARD.y);
  assertProgressShown(await player.waitForScreen('the map after a reload', onLevelSelect, 'map-after-reload'), true);
  // Compares the whole record, so a reload that altered any member fails here.
  assert.deepEqual(await player.record(), saved);

  await player.tap(UPGRADE_BUTTON.x, UPGRADE_BUTTON.y);
  await player.waitForScreen('the shop', (shot) => shareOf(shot, SHOP_PLATE, isLike([42, 51, 67])) > 0.9, 'shop');
  await player.tap(SPEED_TILE.x, SPEED_TILE.y);
  await player.tap(BUY_BUTTON.x, BUY_BUTTON.y);
  await player.shot('shop-bought');
  const bought = await player.record();
  assert.deepEqual([bought.SpeedLV, bought.gold], [2, Number(saved.gold) - SPEED_PRICE], 'the speed upgrade is bought and saved');
  assert.deepEqual(player.errors, []);
});
