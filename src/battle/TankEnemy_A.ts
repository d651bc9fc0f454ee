import { Body, type World } from 'p2-es';
import type { Picture } from '../platform/display/Picture';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import type { tumiMovieClip } from '../shell/tumiMovieClip';
import { addAppearClip, afterAppearing } from './appearClip';
import { CollisionTable } from './CollisionTable';
import { bearingDeg, fireVolley, shotDue } from './enemyFire';
import { initRoundBody } from './roundBody';
import { type EnemyTarget, TankEnemy } from './TankEnemy';

interface TurretLook {
  head: string;
  hull: string;
  /** How far the turret picture sits forward of the unit's centre, picture units. */
  offset: number;
}

const LOOKS: Record<number, TurretLook> = {
  1: { head: 'tank_enemy_head_1_png', hull: 'tank_enemy_body_2_png', offset: 30 },
  2: { head: 'tank_enemy_head_6_png', hull: 'tank_enemy_body_2_png', offset: 0 },
  3: { head: 'tank_enemy_head_7_png', hull: 'tank_enemy_body_7_png', offset: 30 },
  4: { head: 'tank_enemy_head_2_png', hull: 'tank_enemy_body_6_png', offset: 30 },
  21: { head: 'tank_enemy_head_6_png', hull: 'tank_enemy_body_2_png', offset: 0 },
  31: { head: 'tank_enemy_head_1_png', hull: 'tank_enemy_body_2_png', offset: 30 },
};

const OUTSIDE_MISSION_APPEAR_SCALE = 2.2;
const UNIT_SCALE = 0.75;
const BODY_RADIUS = 80;
const SHOT_INTERVAL = 27;
const MISSILE_INTERVAL = 60;
/** Modes 2 and 4 start their count past the interval, so they fire on their first active frame. */
const EARLY_START = 74;
const HP_BAR_RISE = 50;

/**
 * The fixed turret: a static unit whose turret aims at the player's tank or turns on its own, and
 * fires single shots, four-way volleys or homing missiles.
 */
export class TankEnemy_A extends TankEnemy {
  tankapper: tumiMovieClip | null = null;

  override setup(tankhero: EnemyTarget, world: World): void {
    this.tankhero = tankhero;
    this.world = world;
    this.tankapper = addAppearClip(this, OUTSIDE_MISSION_APPEAR_SCALE);
    this.setScale(UNIT_SCALE);
    afterAppearing(this, TankEnemy.APPEAR_MS, () => this.setup2());
    this.hpMax = 15 + 5 * GameData.levelCurrent;
    if (this.mode === 2) this.hpMax = 340;
    if (this.mode === 3) this.hpMax = 300;
    if (this.mode === 4) this.hpMax = 240;
    if (this.mode === 2 || this.mode === 4) this.shootTimejs = EARLY_START;
    this.hp = this.hpMax;
  }

  override setup2(): void {
    if (this.tankapper) this.tankapper.visible = false;
    const look = LOOKS[this.mode] ?? LOOKS[1];
    const hull = CreateBitmap.createByName(look.hull, true);
    const head: Picture = CreateBitmap.createByName(look.head, true);
    head.pivot.x -= look.offset;
    this.body = hull;
    this.head = head;
    this.addChild(hull);
    this.addChild(head);
    initRoundBody(this, this.world!, BODY_RADIUS * this.scale.x, Body.STATIC, CollisionTable.enemy);
    this.shootTimeMax = SHOT_INTERVAL;
    this.setupHPBar();
    // The turret never moves, so the bar stays where it is put.
    this.hpbarNode!.position.set(this.x, this.y - HP_BAR_RISE);
    this.power = 10;
    this.inited = true;
  }

  override updata(): void {
    if (this.iceHited) this.stoped();
    if (!this.inited || this.iceHited) return;
    switch (this.mode) {
      case 1:
      case 4:
        this.updata1();
        break;
      case 2:
        this.updata2();
        break;
      case 21:
        this.updata21();
        break;
      case 3:
        this.updata3();
        break;
      case 31:
        this.updata31();
        break;
    }
  }

  /** Aims at the tank and fires one blue shell each interval. */
  updata1(): void {
    this.aim();
    if (shotDue(this, this.shootTimeMax)) this.enemyShoot('blue', this.head!.rotationDeg);
  }

  /** Four blue shells along the axes, wherever the tank is. */
  updata2(): void {
    if (shotDue(this, this.shootTimeMax)) fireVolley(this, 0);
  }

  /** Turns on its own and fires four blue shells about its turret. */
  updata21(): void {
    this.head!.rotationDeg += 1;
    if (shotDue(this, this.shootTimeMax)) fireVolley(this, this.head!.rotationDeg);
  }

  /** Aims at the tank and fires a homing missile every two seconds. */
  updata3(): void {
    this.aim();
    if (shotDue(this, MISSILE_INTERVAL)) this.enemyShoot('missile', this.head!.rotationDeg);
  }

  /** Turns on its own and fires a homing missile along its turret every two seconds. */
  updata31(): void {
    this.head!.rotationDeg += 1;
    if (shotDue(this, MISSILE_INTERVAL)) this.enemyShoot('missile', this.head!.rotationDeg);
  }

  /** No turn rate: the turret faces the tank exactly. */
  private aim(): void {
    this.head!.rotationDeg = bearingDeg(this, this.tankhero!);
  }
}

registerClass(TankEnemy_A, 'TankEnemy_A');
