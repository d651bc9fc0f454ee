import assert from 'node:assert/strict';
import { browserTest } from './harness';
import { onLevelSelect, onMission, titleShown } from './pilot';
import { changedShare, css, Player, type DesignBox } from './player';

const MISSION_CARD = { x: -479, y: -71 };
/** The middle of level 2's badge while the map rests at its left end. */
const LEVEL2_BADGE = { x: -428, y: 18 };
/** The map strip around the first levels. */
const MAP: DesignBox = { x: -700, y: -200, w: 700, h: 400 };
/** The map moves at twice the finger. */
const DRAG = 40;

browserTest('a short drag along the map that starts on a level scrolls the map and starts nothing; a tap then starts it', async () => {
  const player = await Player.start();
  await player.returnWith({ levelUnlocked: 2 });
  await titleShown(player, 'map-drag-title');
  await player.tap(MISSION_CARD.x, MISSION_CARD.y);
  const before = await player.waitForScreen('the level-select map', onLevelSelect, 'map-drag-before');

  await player.press([LEVEL2_BADGE.x, LEVEL2_BADGE.y]);
  await player.page.mouse.move(...css(LEVEL2_BADGE.x - DRAG, LEVEL2_BADGE.y), { steps: 8 });
  await player.page.mouse.up();
  await player.waitForScreen('the map scrolled', (shot) => changedShare(before, shot, MAP) > 0.1);
  // Long enough for the cover to close over the map, had the level been started: at least 20 ticks.
  await player.runTicks(20);

  const after = await player.shot('map-drag-after');
  assert.ok(onLevelSelect(after), 'still on the map, with no cover over it');

  await player.tap(LEVEL2_BADGE.x - 2 * DRAG, LEVEL2_BADGE.y);
  await player.waitForScreen('level 2', onMission, 'map-drag-level2');
  assert.deepEqual(player.errors, []);
});

browserTest('with two fingers down the map follows the first one alone, and its drag starts no level when lifted on one', async () => {
  const player = await Player.start();
  await player.returnWith({ levelUnlocked: 2 });
  await titleShown(player, 'two-fingers-title');
  await player.tap(MISSION_CARD.x, MISSION_CARD.y);
  const before = await player.waitForScreen('the level-select map', onLevelSelect, 'two-fingers-before');

  const fingers = await player.touchScreen();
  await fingers.press(1, [LEVEL2_BADGE.x, LEVEL2_BADGE.y]);
  await fingers.press(2, [LEVEL2_BADGE.x + 300, LEVEL2_BADGE.y]);
  await fingers.move(1, [LEVEL2_BADGE.x - DRAG, LEVEL2_BADGE.y]);
  // The second finger drags too, and taps: neither moves the map nor undoes the first one's drag.
  await fingers.move(2, [LEVEL2_BADGE.x + 150, LEVEL2_BADGE.y]);
  await fingers.lift(2);
  await fingers.lift(1);
  await player.waitForScreen('the map scrolled', (shot) => changedShare(before, shot, MAP) > 0.1);
  // Long enough for the cover to close over the map, had the level been started: at least 20 ticks.
  await player.runTicks(20);
  assert.ok(onLevelSelect(await player.shot('two-fingers-after')), 'still on the map, with no cover over it');

  // Level 2's badge went along with the first finger, twice as far.
  await player.tap(LEVEL2_BADGE.x - 2 * DRAG, LEVEL2_BADGE.y);
  await player.waitForScreen('level 2', onMission, 'two-fingers-level2');
  assert.deepEqual(player.errors, []);
});
