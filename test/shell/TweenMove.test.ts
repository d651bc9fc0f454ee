/*
 * Runs single animation steps without a real queue. stepOn gives a step its node, lets the test
 * configure it, and attaches an object whose complete adds one to ends, so ends counts how often
 * steps reported being done. Immediate steps must report before run returns, timed ones after
 * enough ticks of 33.3 ms, and a step stopped with over must not report at all.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { SoundManager5x } from '../../src/services/SoundManager5x';
import { TweenMove } from '../../src/shell/TweenMove';
import { bootShell, childOf, type ShellFixture } from './shellFixture';

let shell: ShellFixture;
let ends: number;

function stepOn(node: DisplayNode, configure: (step: TweenMove) => void): TweenMove {
  const step = new TweenMove();
  step.get(node);
  configure(step);
  step.tweenQueen = { complete: () => (ends += 1) };
  return step;
}

beforeEach(() => {
  shell = bootShell(['boom_mp3']);
  // The flag is shared and one test below switches it off, so it is set again before each test.
  SoundManager5x.musicon = true;
  ends = 0;
});

describe('immediate steps end inside their own run', () => {
  const cases: [kind: string, configure: (s: TweenMove) => void, check: (node: DisplayNode, parent: DisplayNode) => void][] = [
    ['hide', (s) => s.hide(), (node) => assert.equal(node.visible, false)],
    ['unhide', (s) => s.unhide(), (node) => assert.equal(node.visible, true)],
    ['remove', (s) => s.remove(), (node, parent) => assert.equal(parent.children.includes(node), false)],
    ['playsound', (s) => s.playsound('boom_mp3'), () => assert.deepEqual(shell.played.map((p) => p.key), ['boom_mp3'])],
  ];
  for (const [kind, configure, check] of cases) {
    test(kind, () => {
      const parent = childOf(shell.root);
      const node = childOf(parent);
      // The node starts in the opposite state to the one the hide and unhide steps set, so their
      // checks cannot pass on an untouched node.
      node.visible = kind !== 'unhide';
      const step = stepOn(node, configure);
      step.run();
      // No tick has been stepped since run, so the end must have come from inside that call.
      assert.equal(ends, 1);
      check(node, parent);
    });
  }

  test('remove on a node without a parent only ends', () => {
    const step = stepOn(new DisplayNode(), (s) => s.remove());
    step.run();
    assert.equal(ends, 1);
  });

  test('a sound step is silent while the sound is off, and still ends', () => {
    SoundManager5x.musicon = false;
    stepOn(new DisplayNode(), (s) => s.playsound('boom_mp3')).run();
    assert.deepEqual(shell.played, []);
    assert.equal(ends, 1);
  });
});

describe('timed steps', () => {
  test('move shows a hidden node, goes linearly and ends when the tween ends', () => {
    const node = childOf(shell.root);
    node.visible = false;
    node.position.set(0, 30);
    const step = stepOn(node, (s) => s.moveTo(90, -60, 300));
    step.run();
    assert.equal(node.visible, true);
    shell.step(5); // 166.7 of 300 ms
    // 166.7 / 300 is 5/9 of the way: x = 90 * 5/9 = 50, and y = 30 - 90 * 5/9 = -20.
    assert.ok(Math.abs(node.x - 50) < 1e-9 && Math.abs(node.y + 20) < 1e-9, `${node.x}, ${node.y}`);
    // Eight ticks in all, 266.7 ms; the ninth reaches 300 ms and ends the step.
    shell.step(3);
    assert.equal(ends, 0);
    shell.step(1);
    assert.deepEqual([node.x, node.y, ends], [90, -60, 1]);
  });

  test('scale shows a hidden node and sets both scales', () => {
    const node = childOf(shell.root);
    node.visible = false;
    node.scale.set(3);
    stepOn(node, (s) => s.scaleTo(1, 250)).run();
    assert.equal(node.visible, true);
    // 250 ms falls between ticks 7 (233.3 ms) and 8 (266.7 ms), so the eighth tick finishes the
    // scaling at exactly 1.
    shell.step(8);
    assert.deepEqual([node.scale.x, node.scale.y, ends], [1, 1, 1]);
  });

  test('wait ends when its timer fires', () => {
    stepOn(new DisplayNode(), (s) => s.wait(150)).run();
    // Four ticks are 133.3 ms, still under 150; the fifth is the first one past it.
    shell.step(4);
    assert.equal(ends, 0);
    shell.step(1);
    assert.equal(ends, 1);
  });

  test('a step with no kind does nothing and never ends', () => {
    const node = childOf(shell.root);
    // An empty configuration leaves the kind as an empty string. Since complete is never called, a
    // queue holding such a step would not get past it.
    const step = stepOn(node, () => {});
    assert.equal(step.TweenType, '');
    step.run();
    shell.step(100);
    assert.deepEqual([ends, node.visible, node.parent === shell.root], [0, true, true]);
  });

  test('the last configuring call chooses the kind', () => {
    const node = childOf(shell.root);
    // hide replaces the earlier wait entirely: the step ends at once, not after 1000 ms.
    const step = stepOn(node, (s) => {
      s.wait(1000);
      s.hide();
    });
    assert.equal(step.TweenType, 'TypeHide');
    step.run();
    assert.deepEqual([ends, node.visible], [1, false]);
  });

  test('a completed step runs again', () => {
    const step = stepOn(new DisplayNode(), (s) => s.wait(100));
    // Queues with several passes, or with one step listed twice, depend on this reuse.
    step.run();
    shell.step(3);
    step.run();
    shell.step(3);
    assert.equal(ends, 2);
  });
});

describe('over', () => {
  test('freezes a running move and ignores its end; the node is dropped', () => {
    const node = childOf(shell.root);
    const step = stepOn(node, (s) => s.moveTo(300, 0, 300));
    step.run();
    shell.step(3);
    step.over();
    shell.step(30);
    // Three of nine ticks had run, so x stays at 300 / 3 = 100.
    assert.deepEqual([node.x, ends, step.killed, step.sp], [100, 0, true, null]);
  });

  test('a pending wait still fires and reports nothing', () => {
    const step = stepOn(new DisplayNode(), (s) => s.wait(100));
    step.run();
    step.over();
    // Well past the three ticks the wait needs, so its timer has fired by now.
    shell.step(10);
    assert.equal(ends, 0);
  });
});
