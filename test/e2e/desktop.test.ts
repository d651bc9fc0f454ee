// The keyboard-and-mouse variant with real keys: in a mission W, A, S, D drive and the held mouse
// aims and fires; in the arena both players drive from the one keyboard at the same time.
import assert from 'node:assert/strict';
import { colourAt, distance, isPlayer1Red, isPlayer2Purple, tankAt, targetsOn, type Point } from './battlefield';
import { browserTest, gameSeconds, type Pixels } from './harness';
import { enterLevel1, targetsAppearing, titleShown } from './pilot';
import { css, Player, type DesignBox } from './player';

browserTest('desktop level 1: A drives the tank onto the marker and the held mouse shoots a target down', async () => {
  const player = await Player.start('desktop');
  const { keyboard, mouse } = player.page;
  await titleShown(player, 'desktop-title');
  await enterLevel1(player);
  const from = tankAt(await player.shot('desktop-mission'));
  assert.ok(from, 'the tank is on the field');

  // The key stays down through both waits: the first only proves that the tank moves left, and the
  // targets are awaited while it is still driving.
  await keyboard.down('a');
  await player.waitForScreen('the tank driving left', (shot) => {
    const at = tankAt(shot);
    // Design x grows to the right, so driving left lowers it; the 40-unit band on y rejects a tank
    // that drifts up or down.
    return at !== null && at.x < from.x - 100 && Math.abs(at.y - from.y) < 40;
  }, 'desktop-driven');
  await player.waitForScreen('the targets appearing', targetsAppearing);
  await keyboard.up('a');

  const shot = await player.waitForScreen('three targets', (s) => targetsOn(s, tankAt(s)).length === 3, 'desktop-targets');
  const tank = tankAt(shot) as Point;
  const [target] = targetsOn(shot, tank).sort((a, b) => distance(a, tank) - distance(b, tank));
  await mouse.move(...css(target.x, target.y));
  await mouse.down();
  // Looks at the place rather than the count: the target is down once no bullseye lies within 80
  // units of where it stood, and an empty field passes too.
  await player.waitForScreen('the target shot down', (s) => targetsOn(s, tankAt(s)).every((t) => distance(t, target) > 80), 'desktop-shot-down', gameSeconds(20));
  await mouse.up();
  assert.deepEqual(player.errors, []);
});

const ARENA_CARD: Point = { x: 421, y: -74 };
/** The arena's walled middle, clear of the score board and the key help in the corners. */
const ARENA: DesignBox = { x: -620, y: -600, w: 1240, h: 1200 };
const TANKS = [
  { name: 'player 1', looks: isPlayer1Red, forward: 'w' },
  { name: 'player 2', looks: isPlayer2Purple, forward: 'i' },
];
/**
 * Six matches are enough here instead of the default 40, as these tanks are drawn small; with
 * every third pixel sampled each way, six stand for about 54 pixels. The results keep the order of
 * TANKS, with null for a tank not found.
 */
const tanksOn = (shot: Pixels) => TANKS.map((tank) => colourAt(shot, tank.looks, ARENA, 6));

browserTest('desktop arena: W and I drive both tanks at once', async () => {
  const player = await Player.start('desktop');
  await titleShown(player, 'desktop-arena-title');
  await player.tap(ARENA_CARD.x, ARENA_CARD.y);
  // Waiting for both to be found means that neither start position is null, which the cast below
  // relies on.
  const start = tanksOn(await player.waitForScreen('both tanks in the arena', (s) => tanksOn(s).every(Boolean), 'desktop-arena'));

  // Both keys go down before the wait and come up after it, so a keyboard that served one player
  // at a time would leave a tank short of its 60 units.
  for (const tank of TANKS) await player.page.keyboard.down(tank.forward);
  await player.waitForScreen('both tanks driving', (shot) =>
    tanksOn(shot).every((at, i) => at !== null && distance(at, start[i] as Point) > 60),
  'desktop-arena-driven');
  for (const tank of TANKS) await player.page.keyboard.up(tank.forward);
  assert.deepEqual(player.errors, []);
});
