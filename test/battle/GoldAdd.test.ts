/*
 * Checks that the coin pop-up climbs at a steady speed, keeps its x, and takes itself off the
 * field when its time is up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GoldAdd } from '../../src/battle/GoldAdd';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { startDisplayWorld } from '../shell/displayWorld';

describe('coin pop-up', () => {
  it('rises 50 units in 600 ms at an even pace and then leaves the field', () => {
    const w = startDisplayWorld({ tank_gold_add_png: [60, 40] });
    const field = new DisplayNode();
    w.stage.root.addChild(field);
    const pop = new GoldAdd();
    pop.position.set(-30, 200);
    field.addChild(pop);
    pop.init();
    assert.equal((pop.getChildAt(0) as Picture).key, 'tank_gold_add_png');
    w.step(9);
    // Nine of 18 frames are half the climb: 200 - 25 = 175.
    assert.ok(Math.abs(pop.y - 175) < 1e-9);
    w.step(8);
    assert.equal(pop.parent, field);
    // The pop-up must survive frame 17 and go in the 18th, which completes the 600 ms.
    w.step(1);
    assert.equal(pop.y, 150);
    assert.equal(pop.x, -30);
    assert.equal(pop.parent, null);
  });
});
