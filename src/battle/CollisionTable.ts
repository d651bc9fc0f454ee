/*
 * Builds one group and mask for each kind of body when the module loads, then copies a chosen row
 * onto a p2 shape. Callers pick a row by name and hand it to applyCollision once the shape exists.
 * Rows are shared, so editing one changes every kind of body that uses it.
 */
import type { Shape } from 'p2-es';
import { PhysicsCategory as C } from './PhysicsCategory';

export interface CollisionFilter {
  readonly group: number;
  readonly mask: number;
}

/**
 * A pair needs both rows: missionWall lists MissileHero, but shellHeroSub1 leaves out Ground, so
 * that shell passes through walls.
 */
function filter(group: number, ...meets: number[]): CollisionFilter {
  // OR makes a category listed twice harmless, and the starting 0 gives an empty list a mask that
  // meets nothing.
  return { group, mask: meets.reduce((m, bit) => m | bit, 0) };
}

/**
 * The group and mask of every kind of body in the three battle screens. Two shapes touch only
 * when each one's group lies in the other's mask, so a row alone never decides a pair.
 */
export const CollisionTable = {
  tank: filter(C.Player, C.Ground, C.Enemy, C.BulletEnemyBlue, C.BulletEnemyRed, C.MissileEnemy, C.ItemPlayer),
  tankVS: filter(
    C.Player,
    C.Ground,
    C.Enemy,
    C.BulletEnemyBlue,
    C.BulletEnemyRed,
    C.MissileEnemy,
    C.ItemPlayer,
    C.BulletHero,
  ),
  missionWall: filter(
    C.Ground,
    C.BulletHero,
    C.BulletEnemyRed,
    C.BulletEnemyBlue,
    C.Player,
    C.MissileHero,
    C.Enemy,
    C.MissileEnemy,
    C.ItemPlayer,
  ),
  arenaWall: filter(C.Ground, C.Player, C.BulletHero, C.Enemy, C.ItemPlayer, C.BulletEnemyBlue, C.BulletEnemyRed),
  versusWall: filter(C.Ground, C.Player, C.BulletHero),
  enemy: filter(C.Enemy, C.BulletHero, C.Player, C.Enemy, C.Stone, C.MissileHero, C.Ground),
  shield: filter(C.Shield, C.BulletHero),
  bomb: filter(C.ItemPlayer, C.Player),
  bombMove: filter(C.ItemPlayer, C.Player, C.ItemPlayer, C.Ground),
  item: filter(C.ItemPlayer, C.Player),
  shellHero1: filter(C.BulletHero, C.Ground, C.Enemy, C.BulletEnemyRed, C.Stone, C.MissileEnemy, C.Shield),
  shellHero2: filter(C.BulletHero, C.Ground, C.Enemy, C.Stone, C.Shield),
  shellHeroSub1: filter(C.MissileHero, C.Enemy, C.Stone, C.MissileEnemy),
  shellHeroSub2: filter(C.BulletHero, C.Enemy, C.Stone, C.Shield),
  shellHeroArena: filter(C.BulletHero, C.Ground, C.Enemy, C.Player, C.BulletHero, C.MissileEnemy),
  shellHeroVS: filter(C.BulletHero, C.Ground, C.Player),
  shellEnemyBlue: filter(C.BulletEnemyBlue, C.Ground, C.Player, C.BulletHero, C.MissileHero),
  shellEnemyRed: filter(C.BulletEnemyRed, C.Ground, C.Player, C.BulletHero, C.MissileHero),
  shellEnemyMissile: filter(C.MissileEnemy, C.Ground, C.Player, C.Stone, C.BulletHero, C.MissileHero),
} as const satisfies Record<string, CollisionFilter>;

/**
 * Sets this one shape only, so a body with several shapes needs a call for each.
 */
export function applyCollision(shape: Shape, f: CollisionFilter): void {
  shape.collisionGroup = f.group;
  shape.collisionMask = f.mask;
}
