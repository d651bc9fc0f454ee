import { Body, type World } from 'p2-es';
import { random } from '../platform/random';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import type { tumiMovieClip } from '../shell/tumiMovieClip';
import { addAppearClip, afterAppearing } from './appearClip';
import { CollisionTable } from './CollisionTable';
import { blinkLight } from './mineLight';
import { initRoundBody } from './roundBody';
import { type EnemyTarget, TankEnemy } from './TankEnemy';
import { TankFootprint } from './TankFootprint';

const OUTSIDE_MISSION_APPEAR_SCALE = 2.8;
const PICTURE_SCALE = 2.25;
const BODY_RADIUS = 40;
const GAUGE_RISE = 25;
const NEW_TARGET_WITHIN = 90;
const WANDER_HALF_WIDTH = 460;
const WANDER_HALF_HEIGHT = 280;
const PRINT_CHILD_INDEX = 5;

/**
 * The moving mine: built in two phases like an enemy, then it follows a tank or wanders between
 * random points, and is destroyed by the screen when it touches a tank. In the arena it also
 * burns out after 360 active frames, shown by a life gauge.
 */
export class BombMove extends TankEnemy {
  static readonly mode_randommove = 1;
  static readonly mode_followtank = 2;

  override mode = BombMove.mode_followtank;
  targetPoint = { x: 0, y: 0 };
  /** Frames left on the arena life gauge. */
  targetJS = 360;
  targetJSMax = 360;
  tankapper: tumiMovieClip | null = null;

  /** In wander mode the tank is not used and may be absent. */
  override setup(tankhero: EnemyTarget | null, world: World | null, mode = BombMove.mode_followtank): void {
    this.mode = mode;
    this.tankhero = tankhero;
    this.world = world;
    this.tankapper = addAppearClip(this, OUTSIDE_MISSION_APPEAR_SCALE);
    this.speed = 6;
    this.setScale(0.5);
    afterAppearing(this, TankEnemy.APPEAR_MS, () => this.setup2());
  }

  override setup2(): void {
    this.tankapper?.removeFromParent();
    this.randomTargetPoint();
    this.foot = this.createFoot();
    this.addChild(this.foot);
    const mine = CreateBitmap.createByName('tank_bomb_png', true);
    mine.scale.set(PICTURE_SCALE);
    this.body = mine;
    this.addChild(mine);
    const light = CreateBitmap.createByName('tank_bomb_red_png', true);
    light.scale.set(PICTURE_SCALE);
    this.addChild(light);
    blinkLight(this, light);
    // Whatever the unit's scale.
    if (this.world) initRoundBody(this, this.world, BODY_RADIUS, Body.DYNAMIC, CollisionTable.bombMove);
    this.inited = true;
    if (GameData.mode === GameData.modeArena) {
      this.setupHPBar();
      this.placeGauge();
      this.hpbarNode!.visible = true;
    }
  }

  override updata(): void {
    if (!this.inited) return;
    if (this.mode === BombMove.mode_randommove) this.updata1();
    else this.updata2();
    if (this.hpbarNode) {
      if (this.targetJS === 0) {
        this.killed();
      } else {
        this.targetJS -= 1;
        this.hpbar!.scale.x = this.targetJS / this.targetJSMax;
      }
      this.placeGauge();
    }
    const step = GameData.mode === GameData.modeMission ? 20 : 10;
    TankFootprint.track(this, step, PRINT_CHILD_INDEX, this.rotationDeg);
  }

  /** Wander: a new target as soon as the mine comes near, so its course never settles. */
  updata1(): void {
    const target = this.targetPoint;
    this.steer(this, target.x, target.y);
    if (Math.hypot(target.x - this.x, target.y - this.y) < NEW_TARGET_WITHIN) this.randomTargetPoint();
  }

  /** Follow: the one tank, for good. */
  updata2(): void {
    const tank = this.tankhero!;
    this.steer(this, tank.x, tank.y);
  }

  /** Raised by the screens when the mine touches a tank, or by the empty gauge. */
  killed(): void {
    this.kill = true;
    this.hpbarNode?.removeFromParent();
  }

  /** A point of the arena's open floor about the field centre. */
  randomTargetPoint(): void {
    this.targetPoint = {
      x: random() * 2 * WANDER_HALF_WIDTH - WANDER_HALF_WIDTH,
      y: random() * 2 * WANDER_HALF_HEIGHT - WANDER_HALF_HEIGHT,
    };
  }

  private placeGauge(): void {
    this.hpbarNode!.position.set(this.x, this.y - GAUGE_RISE);
  }
}

registerClass(BombMove, 'BombMove');
