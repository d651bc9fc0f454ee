/*
 * Runs a flip-book of numbered pictures on a hand-stepped clock and reads back which picture it
 * holds after a given number of ticks. A fresh world and a node on its stage are made before each
 * test, and the tests decide whether the book turns by attaching it under that node or under a
 * loose one. The picture's key is reduced to its number, so a run reads as a short list such as 2,
 * 3, 4.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { tumiImageAnimation } from '../../src/shell/tumiImageAnimation';
import { startDisplayWorld, type DisplayWorld } from './displayWorld';

let world: DisplayWorld;
let onStage: DisplayNode;

beforeEach(() => {
  const pictures: Record<string, [number, number]> = {};
  // Widths differ, 21 to 26, so the centring check depends on the picture in view: the looping
  // test ends on picture 3, which is 23 wide.
  for (let k = 1; k <= 6; k++) pictures[`Gold2_${k}_png`] = [20 + k, 30];
  world = startDisplayWorld(pictures);
  onStage = new DisplayNode();
  world.stage.root.addChild(onStage);
});

/** The number at the end of the picture shown, "-" for none. */
function shown(animation: tumiImageAnimation): string {
  // A step must replace the old picture, not stack the new one on top of it.
  assert.ok(animation.children.length <= 1);
  const picture = animation.children[0] as Picture | undefined;
  return picture ? picture.key.replace(/^Gold2_(\d+)_png$/, '$1') : '-';
}

/** What shows at each 100 ms mark (every third tick, 100 ms being three ticks). */
function timeline(animation: tumiImageAnimation, steps: number): string[] {
  // The first sample is taken before any tick, so 7 steps give 8 entries.
  const seen = [shown(animation)];
  for (let i = 0; i < steps; i++) {
    world.step(3);
    seen.push(shown(animation));
  }
  return seen;
}

test('a looping flip-book shows the second picture first, then the next every 100 ms, wrapping', () => {
  const animation = new tumiImageAnimation();
  onStage.addChild(animation);
  animation.setup('Gold2_', 6, false);
  assert.deepEqual(timeline(animation, 7), ['2', '3', '4', '5', '6', '1', '2', '3']);
  // The pictures are centred.
  const picture = animation.children[0] as Picture;
  assert.deepEqual([picture.pivot.x, picture.pivot.y], [picture.measuredWidth / 2, 15]);
});

test('a picture stays exactly 100 ms: not after two ticks, changed on the third', () => {
  const animation = new tumiImageAnimation();
  onStage.addChild(animation);
  animation.setup('Gold2_', 6, false);
  world.step(2);
  assert.equal(shown(animation), '2');
  world.step();
  assert.equal(shown(animation), '3');
});

test('with completeRemove it shows 2..N and leaves its parent 100 ms after N appeared', () => {
  const animation = new tumiImageAnimation();
  onStage.addChild(animation);
  animation.setup('Gold2_', 3, true);
  assert.deepEqual(timeline(animation, 2), ['2', '3', '-']);
  assert.equal(animation.parent, null);
  world.step(10);
  assert.equal(shown(animation), '-');
});

test('one picture loops by showing itself again; with completeRemove it ends inside setup', () => {
  const looping = new tumiImageAnimation();
  onStage.addChild(looping);
  looping.setup('Gold2_', 1, false);
  assert.deepEqual(timeline(looping, 2), ['1', '1', '1']);

  const once = new tumiImageAnimation();
  onStage.addChild(once);
  // There is no second picture to show, so the end is reached without a tick and the parent is
  // already gone when setup returns.
  once.setup('Gold2_', 1, true);
  assert.deepEqual([shown(once), once.parent], ['-', null]);
});

test('leaving the stage cancels the pending step for good', () => {
  const animation = new tumiImageAnimation();
  onStage.addChild(animation);
  animation.setup('Gold2_', 6, false);
  world.step(3);
  onStage.removeChild(animation);
  world.step(9);
  assert.equal(shown(animation), '3');
  // Coming back does not restart a book that was cancelled by leaving, unlike one that reaches the
  // stage for the first time.
  onStage.addChild(animation);
  world.step(9);
  assert.equal(shown(animation), '3');
});

test('off the stage the book waits on its second picture; it turns once it reaches the stage', () => {
  const offStage = new DisplayNode();
  const animation = new tumiImageAnimation();
  animation.setup('Gold2_', 6, false);
  offStage.addChild(animation);
  assert.deepEqual(timeline(animation, 3), ['2', '2', '2', '2']);
  // Time spent off the stage does not count: picture 2 gets its full three ticks after arrival
  // before 3 appears.
  onStage.addChild(offStage);
  assert.deepEqual(timeline(animation, 3), ['2', '3', '4', '5']);
  // Removing an ancestor stops the book just as removing the book itself does.
  onStage.removeChild(offStage);
  assert.deepEqual(timeline(animation, 2), ['5', '5', '5']);
});

test('setScale scales both axes', () => {
  const animation = new tumiImageAnimation();
  animation.setScale(1.2);
  assert.deepEqual([animation.scale.x, animation.scale.y], [1.2, 1.2]);
});
