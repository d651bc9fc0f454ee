/*
 * Starts a mission with the physics debug view off and on, and checks whether the view exists,
 * where it sits among the screen's children and whether it lines up with the bodies. The switch in
 * GameData is shared state, so each test sets it before starting its mission. The second test
 * wraps the drawer and its node, lets the camera move, and compares the recorded circles with the
 * tank's place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Circle } from 'p2-es';
import { DrawNode } from '../../src/platform/display/DrawNode';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { GameData } from '../../src/services/GameData';
import { bootMission, startMission } from './missionFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootMission();
});
after(() => {
  GameData.debugP2 = false;
});

/** Where the debug view drew the tank's body circle, in the screen's space. */
function tankCircleOnScreen(node: DrawNode, drawn: Array<[number, number, number]>, radius: number): [number, number] {
  // No match makes the destructuring throw, so a missing tank circle fails the test.
  const [x, y] = drawn.find(([, , r]) => Math.abs(r - radius) < 1e-6)!;
  return [x + node.x, y + node.y];
}

describe('mission physics debug view', () => {
  it('is not built while the debug switch is off', () => {
    GameData.debugP2 = false;
    const { screen } = startMission(h, 2);
    assert.equal(screen.spDebug, null);
    assert.equal(screen.p2debugdraw2, null);
    assert.ok(!screen.children.some((c) => c instanceof DrawNode));
  });

  it('lies between the field and the touch layer, redraws after every step and keeps over the bodies as the camera moves', () => {
    GameData.debugP2 = true;
    const { screen } = startMission(h, 10);
    const node = screen.spDebug!;
    const drawer = screen.p2debugdraw2!;
    const order = screen.children;
    // A later child is drawn above an earlier one.
    assert.ok(order.indexOf(screen.game) < order.indexOf(node) && order.indexOf(node) < order.indexOf(screen.uiTouch));
    assert.ok(order.indexOf(node) < order.indexOf(screen.ui));
    assert.equal(drawer.factor, 50);
    // Spies on this drawer and its node: how often it redraws and which circles the last redraw drew.
    const circles: Array<[number, number, number]> = [];
    let redraws = 0;
    // Bound before the property is replaced; the wrapper would call itself otherwise.
    const redraw = drawer.drawDebug.bind(drawer);
    drawer.drawDebug = () => {
      redraws += 1;
      circles.length = 0;
      redraw();
    };
    const fillCircle = node.fillCircle.bind(node);
    node.fillCircle = (x, y, r, color, alpha) => {
      circles.push([x, y, r]);
      return fillCircle(x, y, r, color, alpha);
    };
    const tank = screen.tank!;
    const radius = (tank.p2body!.shapes[0] as Circle).radius * 50;
    // The tall field of level 10 makes the camera follow the tank downwards.
    screen.joystickLeft.visible = true;
    screen.joystickLeft.movePower = 1;
    // A quarter turn points down, as y grows downwards.
    screen.joystickLeft.R = Math.PI / 2;
    const before = screen.game.y;
    h.step(40);
    assert.equal(redraws, 40);
    assert.notEqual(screen.game.y, before, 'the camera moved');
    // The node takes the field's offset, so a body position times 50 plus this offset gives the
    // screen position.
    assert.deepEqual([node.x, node.y], [screen.game.x, screen.game.y]);
    const [x, y] = tankCircleOnScreen(node, circles, radius);
    assert.ok(Math.abs(x - (tank.x + screen.game.x)) < 1e-3 && Math.abs(y - (tank.y + screen.game.y)) < 1e-3, `${x}, ${y}`);
  });
});
