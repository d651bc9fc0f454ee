/*
 * Once the inherited `setup` timer fires, `setup2` builds the pictures, body and HP bar, then sets
 * `inited`, which lets `updata` run. Each active frame recomputes the bearing to the target and
 * writes it straight into hull rotation and body velocity, bypassing `steer` and its turn limit.
 * The turret keeps its own angle, which sets the direction of the volleys.
 */
import { Body } from 'p2-es';
import { GameData } from '../services/GameData';
import { toDegrees } from '../shell/angles';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { CollisionTable } from './CollisionTable';
import { bearingDeg, fireVolley, shotDue } from './enemyFire';
import { initRoundBody } from './roundBody';
import { TankEnemy } from './TankEnemy';
import { TankFootprint } from './TankFootprint';

const UNIT_SCALE = 0.6;
const BODY_RADIUS = 80 * UNIT_SCALE;
const LAST_LEVEL = 20;
/** The turret spins a full turn every 40 frames. */
const SPIN_DEG = 9;
const HP_BAR_RISE = 50;
const PRINT_STEP = 20;
const PRINT_CHILD_INDEX = 1;

/**
 * The boss: a heavy tank that drives straight at the player's tank with no turn rate while its
 * turret spins and fires four-way volleys.
 */
export class TankEnemy_B extends TankEnemy {
  override setup2(): void {
    this.foot = this.createFoot();
    this.addChild(this.foot);
    this.body = CreateBitmap.createByName('tank_enemy_body_2_png', true);
    this.addChild(this.body);
    this.head = CreateBitmap.createByName('tank_enemy_head_6_png', true);
    this.addChild(this.head);
    this.setScale(UNIT_SCALE);
    initRoundBody(this, this.world!, BODY_RADIUS, Body.DYNAMIC, CollisionTable.enemy);
    this.setupHPBar();
    this.hpMax = 100;
    this.power = 10;
    if (this.mode === 1) {
      this.hpMax = 1000;
      this.shootTimeMax = 12;
      this.power = 50;
    }
    // Applied after the mode 1 values, so it overrides them: a mode 1 unit on level 20 has 1200
    // hit points and an interval of 18 instead of 12, but keeps its power of 50.
    if (GameData.levelCurrent === LAST_LEVEL) {
      this.hpMax = 1200;
      this.shootTimeMax = 18;
    }
    this.hp = this.hpMax;
    const facing = bearingDeg(this, this.tankhero!);
    this.body.rotationDeg = facing;
    this.head.rotationDeg = facing;
    this.inited = true;
  }

  override updata(): void {
    if (!this.inited) return;
    // Placed before the freeze check, and by hand, because the bar hangs in the unit's parent and
    // does not follow the unit.
    this.hpbarNode!.position.set(this.x, this.y - HP_BAR_RISE);
    if (this.iceHited) {
      this.stoped();
      return;
    }
    const tank = this.tankhero!;
    const a = Math.atan2(tank.y - this.y, tank.x - this.x);
    const hull = this.body!;
    hull.rotationDeg = toDegrees(a);
    if (this.mode === 1) this.head!.rotationDeg += SPIN_DEG;
    const velocity = this.p2body!.velocity;
    velocity[0] = Math.cos(a) * this.speed;
    velocity[1] = Math.sin(a) * this.speed;
    // The track clip keeps its first heading while the hull turns.
    TankFootprint.track(this, PRINT_STEP, PRINT_CHILD_INDEX, hull.rotationDeg);
    // `shotDue` stands first so that it runs in every mode, though only mode 1 fires.
    if (shotDue(this, this.shootTimeMax) && this.mode === 1) fireVolley(this, this.head!.rotationDeg);
  }
}

registerClass(TankEnemy_B, 'TankEnemy_B');
