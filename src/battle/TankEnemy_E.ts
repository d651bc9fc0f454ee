/*
 * One class covers three builds chosen by `mode`: a static target, a plain driver and, from mode
 * 20 up, a driver with a shield. `setup2` adds the pictures first, then the body sized from them,
 * then the hit points, and sets `inited` last to open `updata`. From there the hull's rotation is
 * the unit's single heading: `steer` changes it and drives the body, and the other pictures,
 * footprints and shots copy it.
 */
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { applyCollision, CollisionTable } from './CollisionTable';
import { bearingDeg, shotDue } from './enemyFire';
import { P2ShapeDefinition } from './P2ShapeDefinition';
import { TankEnemy } from './TankEnemy';
import { TankFootprint } from './TankFootprint';

/** The training target of level 1: it stands still and never fires. */
const TARGET_MODE = -1;
const UNIT_SCALE = 0.6;
const HULL_RADIUS = 81;
const TARGET_RADIUS = 55;
const SHIELD_X = 130;
const SHIELD_FROM_MODE = 20;
const SHOT_INTERVAL = 27;
const RAPID_SHOT_INTERVAL = 4.5;
const PRINT_STEP = 20;
const PRINT_CHILD_INDEX = 1;
const HP_BAR_RISE = 50;

/**
 * The mission's driving enemy: it turns towards the player's tank at a limited rate, drives at
 * it without stopping and fires along its heading; in mode -1 it is the training target.
 */
export class TankEnemy_E extends TankEnemy {
  bodyShield: DisplayNode | null = null;
  shield: Picture | null = null;

  setup2(): void {
    const target = this.mode === TARGET_MODE;
    const shielded = this.mode >= SHIELD_FROM_MODE;
    // The scale has to be set before `buildBody`, which multiplies the hull radius by it: 81 * 0.6
    // = 48.6. The target skips this and has no track clip or turret, so later code must not touch
    // `foot` or `head` in that mode.
    if (!target) {
      this.setScale(UNIT_SCALE);
      this.foot = this.createFoot();
      this.addChild(this.foot);
    }
    this.addPictures(target, shielded);
    this.buildBody(target, shielded);
    this.setupHPBar();

    const level = GameData.levelCurrent;
    this.hpMax = 15 + 5 * level;
    this.power = 10;
    this.shootTimeMax = SHOT_INTERVAL;
    if (this.mode === 10) this.shootTimeMax = RAPID_SHOT_INTERVAL;
    // Strictly above level 10: at level 10 mode 3 still has 15 + 50 = 65 hit points, at level 11
    // it has 150 + 165 = 315.
    if (this.mode === 3 && level > 10) this.hpMax = 150 + 15 * level;
    if (this.mode === 21) this.hpMax = 40 + 5 * level;
    this.hp = this.hpMax;

    // Starts the driver facing the tank, so `steer` does not begin with a long turn from zero.
    if (!target && this.tankhero) {
      const facing = bearingDeg(this, this.tankhero);
      this.body!.rotationDeg = facing;
      this.head!.rotationDeg = facing;
    }
    this.inited = true;
  }

  private addPictures(target: boolean, shielded: boolean): void {
    if (target) {
      const picture = CreateBitmap.createByName('AimTarget_png', true);
      this.body = picture;
      this.addChild(picture);
      return;
    }
    const rapid = this.mode === 10;
    const hull = CreateBitmap.createByName(rapid ? 'tank_enemy_body_3_png' : 'tank_enemy_body_1_png', true);
    this.body = hull;
    this.addChild(hull);
    if (shielded) {
      const mount = new DisplayNode();
      const shield = CreateBitmap.createByName('tank_shield_png', true);
      // The offset is inside the mount, whose origin is the unit's centre, so turning the mount
      // swings the shield round the hull.
      shield.x = SHIELD_X;
      mount.addChild(shield);
      this.addChild(mount);
      this.bodyShield = mount;
      this.shield = shield;
    }
    const turret = CreateBitmap.createByName(rapid ? 'tank_enemy_head_2_png' : 'tank_enemy_head_1_png', true);
    this.head = turret;
    this.addChild(turret);
  }

  private buildBody(target: boolean, shielded: boolean): void {
    const definition = new P2BodyDefinition();
    definition.x = this.x;
    definition.y = this.y;
    definition.type = target ? definition.type_static : definition.type_dynamic;
    const hull = new P2ShapeDefinition();
    hull.type = hull.type_circle;
    hull.radius = target ? TARGET_RADIUS : HULL_RADIUS * this.scale.x;
    definition.shaplist.push(hull);
    if (shielded) {
      const box = new P2ShapeDefinition();
      // Body shapes do not inherit the display scale, so size and offset are scaled here; the
      // centre lies 130 * 0.6 = 78 from the unit's.
      box.width = this.shield!.measuredWidth * UNIT_SCALE;
      box.height = this.shield!.measuredHeight * UNIT_SCALE;
      box.x = SHIELD_X * UNIT_SCALE;
      definition.shaplist.push(box);
    }
    this.initP2(definition, this.world!);
    // Shapes are read in the order they were pushed: hull at 0, shield at 1. Each gets its own
    // collision entry, so contacts can tell them apart.
    const shapes = this.p2body!.shapes;
    applyCollision(shapes[0], CollisionTable.enemy);
    if (shielded) applyCollision(shapes[1], CollisionTable.shield);
  }

  updata(): void {
    if (!this.inited) return;
    this.hpbarNode?.position.set(this.x, this.y - HP_BAR_RISE);
    if (this.mode === TARGET_MODE) return;
    if (this.iceHited) {
      this.stoped();
      return;
    }
    const hull = this.body!;
    const target = this.tankhero!;
    // Also sets the body's angle, which carries the shield's shape round with its picture.
    this.steer(hull, target.x, target.y);
    // The turret never aims apart from the hull.
    const heading = hull.rotationDeg;
    if (this.bodyShield) this.bodyShield.rotationDeg = heading;
    this.foot!.rotationDeg = heading;
    this.head!.rotationDeg = heading;
    TankFootprint.track(this, PRINT_STEP, PRINT_CHILD_INDEX, heading);

    if (shotDue(this, this.shootTimeMax)) {
      this.enemyShoot(this.mode === 3 || this.mode === 21 ? 'blue' : 'red', this.head!.rotationDeg);
    }
  }
}

registerClass(TankEnemy_E, 'TankEnemy_E');
