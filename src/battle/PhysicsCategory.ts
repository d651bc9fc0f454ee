import { registerClass } from '../platform/ClassRegistry';

/** Collision-category bits: every shape's collision group is one of them, its mask a union. */
export class PhysicsCategory {
  // None and All are never used as a group or in a mask; they only keep bits 1 and 2 taken.
  static readonly None = 2;
  static readonly All = 4;
  static readonly Ground = 8;
  static readonly Player = 16;
  static readonly Enemy = 32;
  static readonly BulletHero = 64;
  static readonly MissileHero = 128;
  static readonly BulletEnemyRed = 256;
  static readonly BulletEnemyBlue = 512;
  static readonly MissileEnemy = 1024;
  static readonly Shield = 2048;
  static readonly Stone = 4096;
  static readonly ItemPlayer = 8192;
}

registerClass(PhysicsCategory, 'PhysicsCategory');
