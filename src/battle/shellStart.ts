import { Ray, RaycastResult, type World } from 'p2-es';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { PhysicsCategory } from './PhysicsCategory';

const ray = new Ray({ mode: Ray.CLOSEST, collisionMask: PhysicsCategory.Ground, collisionGroup: PhysicsCategory.BulletHero });
const hit = new RaycastResult();

/**
 * How far from `from` (display units) a player's ball of `radius` may start along `direction`
 * (radians): `distance`, or less when a wall lies in the way, so that the ball starts at the
 * wall's near face and meets it there instead of appearing beyond it. Three rays, along the
 * ball's middle and its two sides, find a wall end that only the ball's edge would meet.
 */
export function shellStartDistance(world: World, from: { x: number; y: number }, direction: number, distance: number, radius: number): number {
  const f = P2WorldDefinition.factor;
  const dx = Math.cos(direction);
  const dy = Math.sin(direction);
  let clear = distance;
  for (const side of [0, -radius, radius]) {
    const x = from.x - dy * side;
    const y = from.y + dx * side;
    ray.from = [x / f, y / f];
    ray.to = [(x + dx * (distance + radius)) / f, (y + dy * (distance + radius)) / f];
    ray.update();
    hit.reset();
    world.raycast(hit, ray);
    if (hit.hasHit()) clear = Math.min(clear, hit.getHitDistance(ray) * f - radius);
  }
  return clear;
}
