import { Body, ContactMaterial, World } from 'p2-es';
import { P2Material } from '../shell/P2Material';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import type { P2Body, P2Object } from './P2Object';

/** Every battle frame advances the world by this much, whatever time has really passed. */
export const BATTLE_STEP_SECONDS = 0.03;

/**
 * The world of a battle screen. With bouncing shells (arena and versus) the wall and versus-shell
 * materials pair with restitution 1; the pair is added after the global stiffness so that it
 * keeps its own.
 */
export function createBattleWorld(bouncingShells = false): World {
  const world = new World({ gravity: [0, 0] });
  world.sleepMode = World.BODY_SLEEPING;
  world.defaultContactMaterial.friction = 0.5;
  world.setGlobalStiffness(1e5);
  if (bouncingShells) {
    world.addContactMaterial(
      new ContactMaterial(P2Material.groundMaterial, P2Material.bulletVSMaterial, {
        friction: 0.3,
        restitution: 1,
        stiffness: 1e7,
        relaxation: 3,
        frictionStiffness: 1e7,
        frictionRelaxation: 3,
        surfaceVelocity: 0,
      }),
    );
  }
  return world;
}

export function stepBattleWorld(world: World): void {
  world.step(BATTLE_STEP_SECONDS);
}

/**
 * Moves each body's game object to the body (rotation is the units' own business). A static body
 * is copied once: nothing moves one, and the many mines and walls of a level would otherwise cost
 * more than all that does move.
 */
export function copyBodyPositions(world: World): void {
  const f = P2WorldDefinition.factor;
  const bodies = world.bodies as P2Body[];
  for (let i = 0; i < bodies.length; i++) {
    const body = bodies[i];
    const point = body.follower;
    if (!point) continue;
    // One write of the point: two of x and y would each notify the display tree.
    point.set(body.position[0] * f, body.position[1] * f);
    if (body.type === Body.STATIC) body.follower = null;
  }
}

/** Free-flying bodies lose no speed (the engine's default damping would slow every shell). */
export function keepSpeed(body: Body): void {
  body.damping = 0;
}

/**
 * Takes a body out of its world. A body in no world is left alone; during a step (a contact
 * handler) the removal waits until the step has returned, since the engine forbids it there.
 */
export function removeBody(body: Body): void {
  const world = body.world;
  if (!world) return;
  if (!world.stepping) {
    world.removeBody(body);
    return;
  }
  const afterStep = () => {
    world.off('postStep', afterStep);
    if (body.world === world) world.removeBody(body);
  };
  world.on('postStep', afterStep);
}

/** Takes a battle object off the display and its body out of the world; either may be gone. */
export function removeBattleObject(object: P2Object): void {
  object.removeFromParent();
  if (object.p2body) removeBody(object.p2body);
}
