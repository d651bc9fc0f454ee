/*
 * Exercises the battle physics with real p2 bodies made through the game's own object and shape
 * definitions. Tests build a world, place balls and walls in it, step it and then read velocities,
 * positions or membership of the world. Display coordinates are world units times 50, and display
 * objects move only when copyBodyPositions is called after a step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Body, Circle, type World } from 'p2-es';
import {
  copyBodyPositions,
  createBattleWorld,
  keepSpeed,
  removeBattleObject,
  removeBody,
  stepBattleWorld,
} from '../../src/battle/BattleWorld';
import { P2Object } from '../../src/battle/P2Object';
import { P2ShapeDefinition } from '../../src/battle/P2ShapeDefinition';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { P2BodyDefinition } from '../../src/shell/P2BodyDefinition';
import { P2Material } from '../../src/shell/P2Material';

/**
 * Makes a moving circle of radius 8 that keepSpeed has exempted from slowing down, so tests can
 * expect exact speeds. Without a material the shape keeps the one of its own definition.
 */
function ball(world: World, x: number, material?: P2ShapeDefinition['material']): P2Object {
  const shape = new P2ShapeDefinition();
  shape.type = shape.type_circle;
  shape.radius = 8;
  if (material) shape.material = material;
  const d = new P2BodyDefinition();
  d.x = x;
  d.type = d.type_dynamic;
  d.shaplist.push(shape);
  const o = new P2Object();
  o.initP2(d, world);
  keepSpeed(o.p2body!);
  return o;
}

/**
 * Sets no body type, unlike ball, and so relies on the definition's default for a body that stays
 * put. The shape type is likewise left at its default.
 */
function wall(world: World, x: number, material?: P2ShapeDefinition['material']): P2Object {
  const shape = new P2ShapeDefinition();
  shape.width = 40;
  shape.height = 400;
  if (material) shape.material = material;
  const d = new P2BodyDefinition();
  d.x = x;
  d.shaplist.push(shape);
  const o = new P2Object();
  o.initP2(d, world);
  return o;
}

describe('battle world', () => {
  it('has no gravity, per-body sleeping, friction 0.5 and stiffness 1e5 by default', () => {
    const world = createBattleWorld();
    assert.deepEqual([...world.gravity], [0, 0]);
    assert.equal(world.sleepMode, 2);
    assert.equal(world.defaultContactMaterial.friction, 0.5);
    assert.equal(world.defaultContactMaterial.stiffness, 1e5);
    assert.equal(world.contactMaterials.length, 0);
  });

  it('pairs the wall and versus-shell materials only in the bouncing world, keeping their own stiffness', () => {
    const world = createBattleWorld(true);
    // The order of the two materials does not matter to p2 when it looks up a pair.
    const pair = world.getContactMaterial(P2Material.groundMaterial, P2Material.bulletVSMaterial);
    assert.ok(pair);
    assert.equal(pair.restitution, 1);
    assert.equal(pair.stiffness, 1e7);
    assert.equal(pair.relaxation, 3);
    assert.equal(pair.friction, 0.3);
    assert.equal(pair.frictionStiffness, 1e7);
    assert.equal(pair.frictionRelaxation, 3);
    assert.equal(pair.surfaceVelocity, 0);
  });

  const bounces: Array<[string, boolean, boolean, boolean]> = [
    ['a versus shell on a versus wall bounces back at full speed', true, true, true],
    ['a shell of its own material does not bounce off a versus wall', true, false, false],
    ['a versus shell in the mission world does not bounce', false, true, false],
  ];
  for (const [name, bouncing, vsShell, back] of bounces) {
    it(name, () => {
      const world = createBattleWorld(bouncing);
      wall(world, 200, P2Material.groundMaterial);
      const shell = ball(world, 0, vsShell ? P2Material.bulletVSMaterial : undefined);
      shell.p2body!.velocity[0] = 5;
      // At speed 5, 60 steps of 0.03 s would cover 9 units, or 450 in display coordinates, which
      // is ample to reach the wall at 200.
      for (let i = 0; i < 60; i++) stepBattleWorld(world);
      const vx = shell.p2body!.velocity[0];
      // A full bounce turns 5 into -5. In the other cases a small push back out of the wall is
      // allowed, but nothing faster than 1.
      if (back) assert.ok(Math.abs(vx + 5) < 0.05, `vx ${vx}`);
      else assert.ok(vx > -1, `vx ${vx}`);
    });
  }

  it('advances exactly 0.03 s a step', () => {
    const world = createBattleWorld();
    const shell = ball(world, 0);
    shell.p2body!.velocity[0] = 10;
    stepBattleWorld(world);
    copyBodyPositions(world);
    // Speed 10 × 0.03 s × 50 gives 15. The tolerance only absorbs rounding.
    assert.ok(Math.abs(shell.x - 15) < 1e-4, `x ${shell.x}`);
  });

  it('copies positions times 50 of bodies that have a display, never their rotation', () => {
    const world = createBattleWorld();
    const unit = ball(world, 0);
    unit.rotationDeg = 30;
    unit.p2body!.position[0] = 3;
    unit.p2body!.position[1] = -1;
    unit.p2body!.angle = 2;
    // Belongs to no display object, so the copy has to pass over it without failing.
    const bare = new Body({ mass: 1, position: [1, 1] });
    bare.addShape(new Circle({ radius: 0.1 }));
    world.addBody(bare);
    copyBodyPositions(world);
    // The position 3, -1 becomes 150, -50, while the display keeps its own 30 degrees although the
    // body's angle is 2.
    assert.deepEqual([unit.x, unit.y, unit.rotationDeg], [150, -50, 30]);
  });
});

describe('removing battle objects', () => {
  it('waits with a removal asked for during a step until the step has returned', () => {
    const world = createBattleWorld();
    // The wall is 40 wide and centred at 20, so it overlaps the ball from the start and contact
    // begins in the first step.
    const w = wall(world, 20);
    const shell = ball(world, 0);
    shell.p2body!.velocity[0] = 10;
    // Starts as true so that the test also fails if the contact never happens and the listener
    // never runs.
    let removedInside = true;
    world.on('beginContact', () => {
      removeBody(shell.p2body!);
      // Read straight after the request and still inside the step, where the body must still
      // belong to its world. Taking it out there would change the body list while p2 is working
      // through it.
      removedInside = shell.p2body!.world === null;
    });
    for (let i = 0; i < 5; i++) stepBattleWorld(world);
    assert.equal(removedInside, false);
    assert.equal(shell.p2body!.world, null);
    assert.deepEqual(world.bodies, [w.p2body]);
  });

  it('tolerates an object that has already left its parent and its world, or was listed twice', () => {
    const world = createBattleWorld();
    const layer = new DisplayNode();
    const shell = ball(world, 0);
    layer.addChild(shell);
    removeBattleObject(shell);
    // By now the ball has neither a parent nor a world, so the second call must do nothing.
    removeBattleObject(shell);
    assert.equal(shell.parent, null);
    assert.equal(world.bodies.length, 0);
    // An object that was never given a body or added to a parent must be accepted too.
    const never = new P2Object();
    removeBattleObject(never);
  });

  it('keeps the speed of a body it was asked to keep and slows others by the default damping', () => {
    const world = createBattleWorld();
    const kept = ball(world, 0);
    // Far enough away that the two never touch: both move the same way at nearly the same speed.
    const slowed = ball(world, 500);
    // The helper has already called keepSpeed on this ball, so the damping of a fresh p2 body is
    // put back to make it an ordinary one.
    slowed.p2body!.damping = new Body().damping;
    kept.p2body!.velocity[0] = 12;
    slowed.p2body!.velocity[0] = 12;
    for (let i = 0; i < 30; i++) stepBattleWorld(world);
    // Exact equality is intended: a kept body must not lose even a rounding error's worth of speed
    // over 30 steps.
    assert.equal(kept.p2body!.velocity[0], 12);
    assert.ok(slowed.p2body!.velocity[0] < 12);
  });
});
