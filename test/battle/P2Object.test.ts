/*
 * Checks how a definition in display units becomes a p2 body in metres, at 50 units to the metre.
 * A small builder makes the definitions, a new world takes the bodies, and the assertions read the
 * result back from the p2 body and its shapes. A display object gets its place from the copy that
 * follows a world step, not from initP2.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Body, Box, Circle } from 'p2-es';
import { createBattleWorld, copyBodyPositions, stepBattleWorld } from '../../src/battle/BattleWorld';
import { P2Object } from '../../src/battle/P2Object';
import { P2ShapeDefinition } from '../../src/battle/P2ShapeDefinition';
import { P2BodyDefinition } from '../../src/shell/P2BodyDefinition';
import { P2Material } from '../../src/shell/P2Material';

function definitionAt(x: number, y: number, ...shapes: P2ShapeDefinition[]): P2BodyDefinition {
  const d = new P2BodyDefinition();
  d.x = x;
  d.y = y;
  d.shaplist.push(...shapes);
  return d;
}

describe('P2Object.initP2', () => {
  it('builds an unchanged shape definition as a 1 x 1 metre box on the body centre', () => {
    const world = createBattleWorld();
    const wall = new P2Object();
    wall.initP2(definitionAt(0, 0, new P2ShapeDefinition()), world);
    const box = wall.p2body!.shapes[0] as Box;
    assert.ok(box instanceof Box);
    assert.equal(box.width, 1);
    assert.equal(box.height, 1);
    // The spread turns p2's vector into a plain array, because strict deepEqual also compares
    // prototypes and a typed array would fail against [0, 0].
    assert.deepEqual([...box.position], [0, 0]);
  });

  it('places the body in metres, links it both ways and leaves the display where it was', () => {
    const world = createBattleWorld();
    const unit = new P2Object();
    // This place matches nothing in the definition, so a write to the display by initP2 would
    // show.
    unit.position.set(7, 9);
    unit.initP2(definitionAt(100, -250, new P2ShapeDefinition()), world);
    const body = unit.p2body!;
    assert.deepEqual([...body.position], [2, -5]);
    assert.deepEqual(body.displays, [unit]);
    assert.equal(unit.world, world);
    assert.ok(world.bodies.includes(body));
    assert.deepEqual([unit.x, unit.y], [7, 9]);
    // A definition whose kind is left alone gives a static body, so the step moves nothing and the
    // copy returns the defined place: 2 * 50 = 100 and -5 * 50 = -250.
    stepBattleWorld(world);
    copyBodyPositions(world);
    assert.deepEqual([unit.x, unit.y], [100, -250]);
  });

  it('makes a never-sleeping, non-turning body of mass 1 of the definition kind and angle', () => {
    const world = createBattleWorld();
    const d = definitionAt(0, 0, new P2ShapeDefinition());
    d.type = d.type_dynamic;
    d.rotation = 0.5;
    const unit = new P2Object();
    unit.initP2(d, world);
    const body = unit.p2body!;
    assert.equal(body.type, Body.DYNAMIC);
    assert.equal(body.mass, 1);
    assert.equal(body.fixedRotation, true);
    assert.equal(body.allowSleep, false);
    assert.equal(body.angle, 0.5);
    const still = new P2Object();
    still.initP2(definitionAt(0, 0, new P2ShapeDefinition()), world);
    assert.equal(still.p2body!.type, Body.STATIC);
  });

  it('adds the shapes in order at their offsets, sized in metres, with their materials', () => {
    const world = createBattleWorld();
    const circle = new P2ShapeDefinition();
    circle.type = circle.type_circle;
    circle.radius = 66;
    const box = new P2ShapeDefinition();
    box.width = 100;
    box.height = 25;
    box.x = 78;
    box.y = -10;
    box.material = P2Material.groundMaterial;
    const unit = new P2Object();
    unit.initP2(definitionAt(0, 0, circle, box), world);
    const [first, second] = unit.p2body!.shapes;
    assert.ok(first instanceof Circle);
    assert.equal((first as Circle).radius, 1.32);
    assert.equal(first.material, circle.material);
    assert.ok(second instanceof Box);
    assert.deepEqual([(second as Box).width, (second as Box).height], [2, 0.5]);
    // 78 / 50 = 1.56 and -10 / 50 = -0.2. p2 keeps vectors in 32-bit floats by default, so these
    // need a tolerance, while the radius and box sizes are plain numbers and compare exactly.
    assert.ok(Math.abs(second.position[0] - 1.56) < 1e-6 && Math.abs(second.position[1] + 0.2) < 1e-6);
    assert.equal(second.material, P2Material.groundMaterial);
  });

  it('gives every new shape definition a material of its own, distinct from the shared two', () => {
    // p2 chooses contact behaviour by the pair of materials that meet, so a shape sharing one by
    // accident would take on friction and bounce set up for another.
    const a = new P2ShapeDefinition().material;
    const b = new P2ShapeDefinition().material;
    assert.notEqual(a, b);
    assert.notEqual(a, P2Material.groundMaterial);
    assert.notEqual(a, P2Material.bulletVSMaterial);
  });
});
