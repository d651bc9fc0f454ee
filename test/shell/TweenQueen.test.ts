/*
 * Plays lists of steps as queues and checks their order, passes and end. A queue is itself a
 * display node: it hangs under a parent, works only while on the stage, and leaves its parent when
 * its last pass is done. Each step's end starts the next one, so immediate steps follow one
 * another within a single call and timed ones wait for the clock. Sounds serve as markers, since
 * the shell records which were played and when.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DisplayNode as DisplayNodeClass, type DisplayNode } from '../../src/platform/display/DisplayNode';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { TweenMove } from '../../src/shell/TweenMove';
import { TweenQueen } from '../../src/shell/TweenQueen';
import { bootShell, childOf, type ShellFixture } from './shellFixture';

const BEEP = 'beep_mp3';
let shell: ShellFixture;

function step(node: DisplayNode, configure: (s: TweenMove) => void): TweenMove {
  const s = new TweenMove();
  s.get(node);
  configure(s);
  return s;
}

/** A queue appended under parent, configured and started. */
function queue(parent: DisplayNode, list: TweenMove[], times: number): TweenQueen {
  const q = new TweenQueen();
  parent.addChild(q);
  // setQueen has to come before run, as it supplies the list and the number of passes. -1 repeats
  // without end, and 0 gives one pass just as 1 does.
  q.setQueen(list, times);
  q.run();
  return q;
}

const plays = () => shell.played.length;

beforeEach(() => {
  shell = bootShell([BEEP]);
  SoundManager5x.musicon = true;
});

describe('passes', () => {
  // One pass: a sound, then 100 ms (3 ticks). Over 30 ticks an endless queue starts 11 passes.
  const cases: [times: number, passes: number][] = [
    [-1, 11],
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
  ];
  for (const [times, passes] of cases) {
    test(`times ${times} gives ${passes} passes`, () => {
      const node = childOf(shell.root);
      const q = queue(shell.root, [step(node, (s) => s.playsound(BEEP)), step(node, (s) => s.wait(100))], times);
      shell.step(30);
      assert.equal(plays(), passes);
      // Pass i starts at i * 100 ms: the next pass begins on the tick that ends the wait, with no
      // idle tick between.
      assert.deepEqual(
        shell.played.map((p) => p.at),
        Array.from({ length: passes }, (_, i) => i * 100),
      );
      assert.equal(q.parent === shell.root, times === -1, 'a finished queue leaves its parent');
    });
  }
});

describe('immediate steps', () => {
  test('a chain runs within one call, in order', () => {
    const parent = childOf(shell.root);
    const node = childOf(parent);
    node.visible = false;
    const seen: boolean[] = [];
    const probe = step(node, (s) => s.playsound(BEEP));
    const list = [step(node, (s) => s.unhide()), probe, step(node, (s) => s.hide()), step(node, (s) => s.remove())];
    // The step's run is wrapped to note whether the node is visible just before the sound; bind
    // keeps the step as its own receiver.
    const originalRun = probe.run.bind(probe);
    probe.run = () => {
      seen.push(node.visible);
      originalRun();
    };
    const q = queue(shell.root, list, 2);
    // No tick was stepped, so both passes ran inside queue. In the second pass the node has no
    // parent left, and the remove step merely ends.
    assert.deepEqual(seen, [true, true], 'shown before the sound, both passes');
    assert.equal(plays(), 2);
    assert.deepEqual([node.visible, node.parent, q.parent], [false, null, null]);
  });

  test('an endless queue of immediate steps is refused and runs once', () => {
    const node = childOf(shell.root);
    // With no step that takes time, endless passes would follow one another without ever returning
    // to the caller. The queue runs a single pass and writes one log line instead.
    const q = queue(shell.root, [step(node, (s) => s.hide()), step(node, (s) => s.playsound(BEEP))], -1);
    shell.step(10);
    assert.equal(plays(), 1);
    assert.equal(q.parent, null);
    assert.equal(shell.lines.length, 1);
  });

  test('the same step listed twice: the blink queue', () => {
    const mine = childOf(shell.root);
    const red = childOf(mine);
    const wait = step(red, (s) => s.wait(150));
    // The same wait object stands at places 0 and 2. A queue that found its place by searching the
    // list for the current step would return to the first one and never show the light again.
    queue(mine, [wait, step(red, (s) => s.hide()), wait, step(red, (s) => s.unhide())], -1);
    const shown: boolean[] = [];
    for (let i = 0; i < 21; i++) {
      // Read before the tick, so entry i is the state after i ticks, and entry 5 is the first dark
      // one.
      shown.push(red.visible);
      shell.step();
    }
    // 150 ms end on the fifth tick after they start.
    const period = [true, true, true, true, true, false, false, false, false, false];
    assert.deepEqual(shown, [...period, ...period, true]);
    // The queue hangs under the mine, so taking the mine away takes the queue off the stage too.
    // At this point the light is on, and 30 more ticks would cover three whole blinks.
    shell.root.removeChild(mine);
    shell.step(30);
    assert.equal(red.visible, true, 'stopped with the mine');
  });
});

describe('the stage', () => {
  test('a queue run off the stage waits for it: a blink starts when its mine reaches the stage, and never without', () => {
    const mine = new DisplayNodeClass();
    const red = childOf(mine);
    const blink = [step(red, (s) => s.wait(150)), step(red, (s) => s.hide()), step(red, (s) => s.wait(150)), step(red, (s) => s.unhide())];
    queue(mine, blink, -1);
    const seen = () => {
      const shown: boolean[] = [];
      for (let i = 0; i < 12; i++) {
        shell.step(1);
        shown.push(red.visible);
      }
      return shown;
    };
    assert.ok(seen().every(Boolean), 'off the stage the light never goes out');
    shell.root.addChild(mine);
    const lit = seen();
    // Here the state is read after the tick. Entry 4 is the one where the light turns, so the
    // comparison leaves it out and looks at the runs on either side.
    assert.deepEqual([lit.slice(0, 4), lit.slice(5, 9)], [[true, true, true, true], [false, false, false, false]], 'on the stage it blinks');
  });
});

describe('leaving the stage', () => {
  test('a pending wait fires and nothing follows', () => {
    const node = childOf(shell.root);
    const q = queue(shell.root, [step(node, (s) => s.wait(100)), step(node, (s) => s.playsound(BEEP))], 1);
    // The wait needs three ticks, so the queue leaves one tick before it would fire.
    shell.step(2);
    shell.root.removeChild(q);
    shell.step(30);
    assert.equal(plays(), 0);
  });

  test('a running scale freezes', () => {
    const layer = childOf(shell.root);
    const puff = childOf(layer);
    queue(layer, [step(puff, (s) => s.scaleTo(0, 300)), step(puff, (s) => s.remove())], 1);
    shell.step(3);
    shell.root.removeChild(layer);
    shell.step(30);
    // Three ticks are 100 of 300 ms, so the scale has gone a third of the way from 1 to 0. The
    // remove step never gets its turn, and the puff keeps its parent.
    assert.ok(Math.abs(puff.scale.x - 2 / 3) < 1e-9);
    assert.equal(puff.parent, layer);
  });

  test('a remove step that takes the queue off the stage ends the queue there', () => {
    const holder = childOf(shell.root);
    const q = new TweenQueen();
    holder.addChild(q);
    // Removing the holder takes the queue off the stage in the middle of its own run. Neither the
    // sound step after it nor the second pass may follow, and the queue stays attached to the
    // holder.
    q.setQueen([step(holder, (s) => s.remove()), step(holder, (s) => s.playsound(BEEP))], 2);
    q.run();
    assert.equal(plays(), 0);
    assert.equal(q.parent, holder);
  });

  for (const times of [0, 1, 2]) {
    test(`a finished queue put back and taken off the stage changes nothing (times ${times})`, () => {
      const layer = childOf(shell.root);
      const node = childOf(layer);
      const q = queue(layer, [step(node, (s) => s.wait(100)), step(node, (s) => s.hide())], times);
      shell.step(30);
      assert.equal(q.parent, null);
      // Back on the stage and off again: leaving must do no harm to a queue whose steps are
      // already over.
      layer.addChild(q);
      assert.doesNotThrow(() => shell.root.removeChild(layer));
      shell.step(30);
      assert.equal(node.visible, false);
    });
  }
});

describe('scenes', () => {
  test('three stars: each waits hidden at scale 3, sounds, shows and grows back to 1', () => {
    // Boots again because the shell from beforeEach was given only the beep.
    shell = bootShell(['sound_complete_star_mp3']);
    const overlay = childOf(shell.root);
    const stars = [0, 600, 1200].map((extra) => {
      const star = childOf(overlay);
      star.visible = false;
      star.scale.set(3);
      const list = [
        step(star, (s) => s.wait(500 + extra)),
        step(star, (s) => s.playsound('sound_complete_star_mp3')),
        step(star, (s) => s.scaleTo(1, 250)),
      ];
      // Each star has its own queue, and the three run side by side; only the longer waits, 500,
      // 1100 and 1700 ms, stagger them.
      queue(overlay, list, 1);
      return star;
    });
    shell.step(14);
    assert.deepEqual([stars[0].visible, stars[0].scale.x], [false, 3]);
    // The 15th tick reaches 500 ms. The sound and the start of the scaling follow in that same
    // tick, so the star is already visible while its scale is still 3.
    shell.step(1);
    assert.deepEqual([stars[0].visible, stars[0].scale.x], [true, 3]);
    // 65 ticks in all, about 2167 ms; the last star is due at 1700 + 250 = 1950 ms.
    shell.step(50);
    assert.deepEqual(shell.played.map((p) => p.at), [500, 1100, 1700]);
    assert.deepEqual(stars.map((s) => [s.visible, s.scale.x]), [[true, 1], [true, 1], [true, 1]]);
    assert.equal(overlay.children.length, 3, 'the finished queues have left');
  });
});
