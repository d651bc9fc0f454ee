/*
 * Pins down the order of work inside a clock tick and the moment at which things added or removed
 * during a tick take effect. Nothing runs by itself: time moves by 1000/30 ms when a test calls
 * tick, and callbacks write to a list whose order is then compared. Tweens are covered here too
 * because the clock advances them between timers and frame handlers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Container } from 'pixi.js';
import { GameClock } from '../../../src/platform/time/GameClock';
import { installPlatform } from '../../../src/platform/registry';
import { stopTweensOf, tweenTo } from '../../../src/platform/time/Tween';

/**
 * tweenTo takes no clock argument, so the clock must be installed before a tween starts or the
 * ticks below would not move it.
 */
function freshClock(): GameClock {
  const clock = new GameClock();
  installPlatform({ clock });
  return clock;
}

describe('one tick', () => {
  test('runs due timers, then tweens, then frame handlers', () => {
    const clock = freshClock();
    const seen: string[] = [];
    const node = new Container();
    clock.addFrameHandler(() => seen.push(`frame x=${node.x.toFixed(0)}`));
    clock.setTimer(() => seen.push(`timer x=${node.x.toFixed(0)}`), 30);
    // The tween lasts exactly one tick. The 30 ms timer is due in that same tick and still sees x
    // at 0, while the frame handler, though registered first, sees 100.
    tweenTo(node, { x: 100 }, 1000 / 30);
    clock.tick();
    assert.deepEqual(seen, ['timer x=0', 'frame x=100']);
  });

  test('a handler added by a timer or by a handler first runs on the next tick', () => {
    const clock = freshClock();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const later = () => seen.push('later');
    clock.setTimer(() => clock.addFrameHandler(late), 0);
    // This handler runs again on the second tick and adds `later` once more; since it is already
    // registered, it still runs once.
    clock.addFrameHandler(() => clock.addFrameHandler(later));
    clock.tick();
    assert.deepEqual(seen, []);
    clock.tick();
    assert.deepEqual(seen, ['late', 'later']);
  });

  test('a handler removed during the tick is not called in it, and registering twice runs it once', () => {
    const clock = freshClock();
    const seen: string[] = [];
    const second = () => seen.push('second');
    // Registered ahead of `second`, so the removal happens before its turn. One removal is enough
    // although `second` is added twice.
    clock.addFrameHandler(() => clock.removeFrameHandler(second));
    clock.addFrameHandler(second);
    clock.addFrameHandler(second);
    clock.tick();
    assert.deepEqual(seen, [] as string[]);
    const owner = {};
    const counted = () => seen.push('counted');
    clock.addFrameHandler(counted, owner);
    clock.addFrameHandler(counted, owner);
    clock.tick();
    assert.deepEqual(seen, ['counted']);
  });
});

describe('timers', () => {
  test('fire in due order, then in the order started; a cleared one never fires', () => {
    const clock = freshClock();
    const seen: string[] = [];
    clock.setTimer(() => seen.push('b 50'), 50);
    clock.setTimer(() => seen.push('a 40'), 40);
    const cleared = clock.setTimer(() => seen.push('cleared'), 40);
    clock.setTimer(() => seen.push('c 40'), 40);
    clock.clearTimer(cleared);
    // At 33.3 ms nothing is due. The next tick reaches 66.7 ms, where 40 and 50 are both due and
    // fire by due time, not by start order.
    clock.tick();
    assert.deepEqual(seen, []);
    clock.tick();
    assert.deepEqual(seen, ['a 40', 'c 40', 'b 50']);
  });

  test('a timer started by a timer waits for a later tick, and game time counts 1000/30 ms a tick', () => {
    const clock = freshClock();
    const seen: number[] = [];
    clock.setTimer(() => clock.setTimer(() => seen.push(clock.ticks), 0), 0);
    clock.tick();
    assert.deepEqual(seen, []);
    clock.tick();
    assert.deepEqual(seen, [2]);
    // 1000/30 has no exact binary form, so the sum is compared with a tolerance.
    assert.ok(Math.abs(clock.now - 2000 / 30) < 1e-9);
  });
});

describe('tweens', () => {
  test('reach their target with a completion, and stopping one never completes it', () => {
    const clock = freshClock();
    const done: string[] = [];
    const a = new Container();
    const b = new Container();
    tweenTo(a, { alpha: 0, scaleX: 2 }, 100, { onComplete: () => done.push('a') });
    tweenTo(b, { y: 50 }, 100, { onComplete: () => done.push('b') });
    clock.tick();
    // Stopped a third of the way through its 100 ms, so y stays where the first tick left it,
    // between 0 and 50.
    stopTweensOf(b);
    for (let i = 0; i < 5; i++) clock.tick();
    assert.deepEqual(done, ['a']);
    assert.equal(a.alpha, 0);
    assert.equal(a.scale.x, 2);
    assert.ok(b.y > 0 && b.y < 50);
  });

  test('back-out easing overshoots before it settles', () => {
    const clock = freshClock();
    const node = new Container();
    tweenTo(node, { x: 100 }, 1000, { ease: 'backOut' });
    let max = 0;
    // 1000 ms take 30 ticks; one more leaves room for rounding at the end.
    for (let i = 0; i < 31; i++) {
      clock.tick();
      max = Math.max(max, node.x);
    }
    assert.ok(max > 100);
    assert.equal(node.x, 100);
  });
});
