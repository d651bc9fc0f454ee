/*
 * Checks by colour shares that the first mission is drawn, then holds the left stick and waits
 * until the tank has moved. The tank's place in the first screenshot is the reference for the
 * later ones.
 */
import assert from 'node:assert/strict';
import { tankAt } from './battlefield';
import { browserTest } from './harness';
import { enterLevel1, LEFT_STICK } from './pilot';
import { css, isColourful, isGreen, Player, shareOf, type DesignBox } from './player';

const FIELD: DesignBox = { x: -1000, y: -300, w: 2000, h: 700 };
const HUD: [part: string, box: DesignBox][] = [
  ['health bar', { x: -1150, y: -555, w: 640, h: 40 }],
  ['buttons', { x: 830, y: -580, w: 400, h: 100 }],
];

browserTest('the first mission draws its field, tank and HUD, and a drag on the left half drives the tank', async () => {
  const player = await Player.start();
  await enterLevel1(player);
  const start = await player.shot('mission-start');
  assert.ok(shareOf(start, FIELD, isGreen) > 0.6, 'the grass floor fills the field');
  for (const [part, box] of HUD) assert.ok(shareOf(start, box, isColourful) > 0.3, `the HUD's ${part} is drawn`);
  const from = tankAt(start);
  assert.ok(from, 'the tank is on the field');

  // The finger stays down until the wait is over. The offset of 100 by 100 is about 141 units
  // long, past the stick's rim of 125.
  await player.press([LEFT_STICK.x, LEFT_STICK.y]);
  await player.page.mouse.move(...css(LEFT_STICK.x - 100, LEFT_STICK.y + 100), { steps: 5 });
  await player.waitForScreen('the tank driving down and left', (shot) => {
    const at = tankAt(shot);
    // Design y grows downwards, so driving down raises it.
    return at !== null && at.x < from.x - 100 && at.y > from.y + 60;
  }, 'mission-driven');
  await player.page.mouse.up();
  assert.deepEqual(player.errors, []);
});
