/*
 * Checks the prints a moving unit leaves on its layer: when one is laid, where it goes among the
 * layer's children, what it takes over from the unit, and how it fades and leaves. Some tests set
 * up a print directly to time its life. Others move a unit and call track(), which compares the
 * unit's place with its positionOld and updates that when it lays a print, so consecutive calls
 * build on each other.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { TankFootprint } from '../../src/battle/TankFootprint';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { bootBattle } from './battleFixture';

let h: HeadlessPlatform;
before(async () => {
  h = await bootBattle();
});

/**
 * The first child plays the ground. Prints are inserted at index 1, so the layer needs something
 * at index 0 before the first one comes.
 */
function layerWithGround(): DisplayNode {
  const layer = new DisplayNode();
  layer.addChild(new DisplayNode());
  h.root.addChild(layer);
  return layer;
}

/**
 * The scale of 0.6 is there to be found again on the print. positionOld starts at (0, 0), so a
 * unit at x 30 is already more than a step of 20 away.
 */
function unitOn(layer: DisplayNode, x: number, y: number): DisplayNode & { positionOld: { x: number; y: number } } {
  const unit = Object.assign(new DisplayNode(), { positionOld: { x: 0, y: 0 } });
  unit.position.set(x, y);
  unit.scale.set(0.6);
  layer.addChild(unit);
  return unit;
}

describe('track print', () => {
  it('shows for 1000 ms, fades out over 300 ms and then leaves its layer', () => {
    const layer = layerWithGround();
    const print = new TankFootprint();
    layer.addChild(print);
    print.setup();
    // The checks fall at 960 ms, before the fade, at 1150, halfway through it, and at 1300, when
    // it is over.
    h.stepMs(1000 - 40);
    assert.equal(print.alpha, 1);
    h.stepMs(190);
    assert.ok(print.alpha > 0 && print.alpha < 1, `alpha ${print.alpha}`);
    assert.equal(print.parent, layer);
    h.stepMs(150);
    assert.equal(print.parent, null);
  });

  it('taken off its layer early, fades on and does nothing more', () => {
    const layer = layerWithGround();
    const print = new TankFootprint();
    layer.addChild(print);
    print.setup();
    h.stepMs(500);
    print.removeFromParent();
    // The fade keeps running without a parent: by 1500 ms in all, alpha has reached 0.
    h.stepMs(1000);
    assert.equal(print.parent, null);
    assert.equal(print.alpha, 0);
  });

  // [from, to, step, prints]
  const moves: Array<[string, [number, number], [number, number], number]> = [
    ['a unit more than a step from the field centre leaves a print at once', [0, 0], [30, 0], 1],
    ['exactly one step away leaves none', [100, 100], [120, 100], 0],
    ['just over one step away leaves one', [100, 100], [112.1, 116], 1],
  ];
  // The distance is the straight line, not one axis: 12.1 across and 16 down make about 20.06,
  // just over the step of 20, though neither alone reaches it. Exactly 20 leaves no print.
  for (const [name, from, to, count] of moves) {
    it(name, () => {
      const layer = layerWithGround();
      const unit = unitOn(layer, to[0], to[1]);
      unit.positionOld = { x: from[0], y: from[1] };
      TankFootprint.track(unit, 20, 1, 45);
      const prints = layer.children.filter((c) => c instanceof TankFootprint) as TankFootprint[];
      assert.equal(prints.length, count);
      if (count === 0) return;
      const [print] = prints;
      assert.equal(layer.getChildAt(1), print);
      assert.deepEqual([print.x, print.y, print.rotationDeg, print.scale.x, print.scale.y], [...to, 45, 0.6, 0.6]);
      // The unit's new place becomes the start of the next step; left unchanged, it would make the
      // next call measure from the old place.
      assert.deepEqual(unit.positionOld, { x: to[0], y: to[1] });
    });
  }

  it('goes below the prints left before it, above the ground', () => {
    const layer = layerWithGround();
    const ground = layer.getChildAt(0);
    const unit = unitOn(layer, 30, 0);
    TankFootprint.track(unit, 20, 1, 0);
    const first = layer.getChildAt(1);
    unit.x = 60;
    // The second print takes index 1 and pushes the first up to 2, so older prints cover newer
    // ones.
    TankFootprint.track(unit, 20, 1, 0);
    assert.equal(layer.getChildAt(0), ground);
    assert.equal(layer.getChildAt(2), first);
  });

  it('laid again after an earlier print has gone, shows fully with its one picture and fades again', () => {
    const layer = layerWithGround();
    const unit = unitOn(layer, 30, 0);
    const prints = () => layer.children.filter((c) => c instanceof TankFootprint) as TankFootprint[];
    TankFootprint.track(unit, 20, 1, 0);
    TankFootprint.track(Object.assign(unit, { x: 60 }), 20, 1, 0);
    // Both prints last 1300 ms, so 1400 clears the layer.
    h.stepMs(1400);
    assert.deepEqual(prints(), []);
    // Each move is 30 from the one before, beyond the step of 20, so every call lays a print.
    for (const x of [90, 120, 150]) TankFootprint.track(Object.assign(unit, { x }), 20, 1, 0);
    const laid = prints();
    assert.equal(new Set(laid).size, 3, 'three distinct prints');
    // These hold for a new print and for a used one alike: full alpha again, and no second picture
    // added to the first.
    for (const print of laid) {
      assert.equal(print.alpha, 1);
      assert.equal(print.children.length, 1);
      assert.equal((print.getChildAt(0) as Picture).key, 'tank_footprints_png');
    }
    h.stepMs(1000 - 40);
    assert.ok(laid.every((print) => print.alpha === 1 && print.parent === layer));
    h.stepMs(400);
    assert.deepEqual(prints(), []);
  });
});
