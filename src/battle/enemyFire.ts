import type { EnemyTarget, TankEnemy } from './TankEnemy';
import { toDegrees } from '../shell/angles';

const VOLLEY = [0, 90, 180, 270];

/** Counts one frame towards the next shot; true, and the count starts again, once it reaches `frames`. */
export function shotDue(unit: TankEnemy, frames: number): boolean {
  unit.shootTimejs += 1;
  if (unit.shootTimejs < frames) return false;
  unit.shootTimejs = 0;
  return true;
}

/** Four blue shells a quarter turn apart, the first at `fromDeg`. */
export function fireVolley(unit: TankEnemy, fromDeg: number): void {
  for (const turn of VOLLEY) unit.enemyShoot('blue', fromDeg + turn);
}

/** The direction from the unit to the target, degrees. */
export function bearingDeg(unit: EnemyTarget, target: EnemyTarget): number {
  return toDegrees(Math.atan2(target.y - unit.y, target.x - unit.x));
}
