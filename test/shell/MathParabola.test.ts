/*
 * Steps a clock tick by tick and checks where MathParabola carries a node, when it shows it and
 * when it takes it out. Each test starts a flight with fly, which records the tick of every END,
 * and compares the node with exact tick counts. Both axes move by start + velocity * t, and y
 * gains t² on top as the fall.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { MathParabola } from '../../src/shell/MathParabola';
import { bootShell, childOf, type ShellFixture } from './shellFixture';

let shell: ShellFixture;
let layer: DisplayNode;

/**
 * The node is placed before init because the flight starts from that position, and the END
 * listener is attached first so that no END can be missed.
 */
function fly(r: number, speed?: number, delay?: number, x = 100, y = 200) {
  const node = new DisplayNode();
  node.position.set(x, y);
  const flight = new MathParabola();
  layer.addChild(flight);
  const ends: number[] = [];
  flight.listen(MathParabola.END, () => ends.push(shell.clock.ticks));
  flight.init(layer, node, r, speed, delay);
  return { node, flight, ends };
}

const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;

beforeEach(() => {
  shell = bootShell();
  layer = childOf(shell.root);
});

describe('the path', () => {
  // Straight up at 60 from (100, 200): y = 200 - 60 t + t².
  const up: [tick: number, y: number, turned: number][] = [
    [1, 141, -4],
    [30, -700, -120],
    [45, -475, -180],
    [90, 2900, 0],
  ];
  // The node turns back 4 degrees per tick: -180 at tick 45, and at tick 90 a full turn, which
  // reads as 0.
  for (const [tick, y, turned] of up) {
    test(`thrown straight up at 60, tick ${tick}: y ${y}, turned to ${turned} degrees`, () => {
      const { node } = fly(-Math.PI / 2, 60);
      shell.step(tick);
      assert.ok(close(node.x, 100) && close(node.y, y), `${node.x}, ${node.y}`);
      assert.ok(close(node.rotationDeg, turned), String(node.rotationDeg));
      assert.equal(node.visible, true);
      assert.equal(node.parent, layer);
    });
  }

  test('the default speed is 18: thrown sideways it moves 18 across and falls 1 on its first tick', () => {
    const { node } = fly(0);
    // At t = 2, x is 100 + 2 * 18 = 136 and y is 200 + 2² = 204.
    shell.step(2);
    assert.ok(close(node.x, 136) && close(node.y, 204));
  });
});

describe('the end', () => {
  test('shown for t = 1 to 90, taken out with one END on the tick that computes t = 91', () => {
    const { node, flight, ends } = fly(-Math.PI / 2, 60);
    assert.deepEqual([node.parent, node.visible], [layer, false], 'appended hidden at once');
    shell.step(90);
    assert.deepEqual([node.parent, ends], [layer, []]);
    shell.step(1);
    assert.deepEqual([node.parent, ends], [null, [91]]);
    shell.step(30);
    assert.deepEqual(ends, [91]);
    assert.equal(flight.parent, layer, 'the empty flight stays');
  });

  test('a delay of 5 keeps the node hidden and still for five ticks', () => {
    const { node, ends } = fly(-Math.PI / 2, 60, 5);
    shell.step(5);
    assert.deepEqual([node.visible, node.x, node.y], [false, 100, 200]);
    shell.step(1);
    assert.deepEqual([node.visible, node.y], [true, 141]);
    shell.step(90);
    // Five waiting ticks plus the 91 of a flight without delay.
    assert.deepEqual(ends, [96]);
  });

  test('leaving the stage stops the flight and leaves the node where it was', () => {
    const { node, ends } = fly(-Math.PI / 2, 60);
    shell.step(10);
    shell.root.removeChild(layer);
    shell.step(100);
    // After ten ticks y is 200 - 600 + 100 = -300. The layer was removed and not the node, so the
    // node keeps its parent, and no END is sent.
    assert.deepEqual([node.y, node.parent, ends], [-300, layer, []]);
  });
});
