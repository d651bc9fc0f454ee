import { Body, type World } from 'p2-es';
import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { toDegrees, toRadians } from '../shell/angles';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import type { KeyFlag } from '../shell/keyFlags';
import { VoRoDada } from '../shell/VoRoDada';
import { CollisionTable } from '../battle/CollisionTable';
import { initRoundBody } from '../battle/roundBody';
import { type Pointer, Tank } from '../battle/Tank';
import { TankFootprint } from '../battle/TankFootprint';

const TANK_SCALE = 0.25;
const BODY_RADIUS = (190 / 2) * TANK_SCALE;
const VERSUS_SPEED = 3;
const ARENA_SPEED = 4;
/** The turret picture stands this far ahead of its turning point. */
const TURRET_AHEAD = 40;
const TURN_DEGREES = 6;
const PRINT_STEP = 10;
/** Just above the floor and below the tanks in the two-player fields. */
const PRINT_CHILD_INDEX = 5;

interface DriveKeys {
  left: KeyFlag;
  right: KeyFlag;
  forward: KeyFlag;
  back: KeyFlag;
}

const KEYS_BY_PLAYER: Readonly<Record<number, DriveKeys>> = {
  1: { left: 'pressA', right: 'pressD', forward: 'pressW', back: 'pressS' },
  2: { left: 'pressJ', right: 'pressL', forward: 'pressI', back: 'pressK' },
};

/** The aim stick as the tank reads it. */
export interface AimStick extends Pointer {
  readonly press: boolean;
}

/**
 * A two-player tank: small, colours by player number, driven by its own keys or by its player's
 * two fixed sticks. It has no life; a hit only tells the screen.
 */
export class TankVS extends Tank {
  /** The player number, 1 or 2; set by the screen before `init`. */
  id = 1;
  /** While set the tank ignores its keys. */
  killed = false;

  override init(world: World | null = null): void {
    this.speedMove = GameData.mode === GameData.modeArena ? ARENA_SPEED : VERSUS_SPEED;
    this.scale.set(TANK_SCALE);
    const first = this.id === 1;
    this.buildHull(first ? 'tank_enemy_body_8_png' : 'tank_enemy_body_3_png');

    this.head = new DisplayNode();
    this.head.addChild(this.buildMuzzleFlash(`tank_fire_${this.id}_png`));
    const turret = CreateBitmap.createByName(first ? 'tank_enemy_head_8_png' : 'tank_enemy_head_2_png', true);
    turret.pivot.x -= TURRET_AHEAD;
    this.head.addChild(turret);
    this.addChild(this.head);

    if (world) initRoundBody(this, world, BODY_RADIUS, Body.DYNAMIC, CollisionTable.tankVS);
    platform.clock.addFrameHandler(this.updateKey, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  override unload(): void {
    platform.clock.removeFrameHandler(this.updateKey, this);
    super.unload();
  }

  /** Stick driving: the hull follows the move stick, the turret the held aim stick. */
  override update(rBody: number, rHead: number, aimStick: AimStick, _field: unknown = null): void {
    this.rBody = rBody;
    this.body.rotationDeg = toDegrees(rBody);
    const speed = this.speedPower * this.speedMove;
    this.setVelocity(Math.cos(rBody) * speed, Math.sin(rBody) * speed);
    if (aimStick.press) {
      this.rHead = rHead;
      this.head.rotationDeg = toDegrees(rHead);
    }
    if (speed !== 0) {
      this.layPrint(this.body.rotationDeg);
      this.play();
    } else {
      this.stop();
    }
  }

  /** Key driving, once a frame; with phone controls it runs once and leaves the frame handlers. */
  updateKey(): void {
    if (APIManager.isMobile()) platform.clock.removeFrameHandler(this.updateKey, this);
    if (this.killed) return;
    const keys = KEYS_BY_PLAYER[this.id];
    const flags = VoRoDada.obj;
    const held = (flag: KeyFlag | undefined) => flag !== undefined && Boolean(flags[flag]);
    if (held(keys?.left)) this.rotationDeg -= TURN_DEGREES;
    else if (held(keys?.right)) this.rotationDeg += TURN_DEGREES;

    const heading = toRadians(this.rotationDeg);
    const direction = held(keys?.forward) ? 1 : held(keys?.back) ? -1 : 0;
    if (direction === 0) {
      this.setVelocity(0, 0);
      this.stop();
    } else {
      this.play();
      this.setVelocity(Math.cos(heading) * this.speedMove * direction, Math.sin(heading) * this.speedMove * direction);
    }
    this.layPrint(this.rotationDeg);
  }

  /** A hit only tells the screen; the power plays no part. */
  override shooted(_power: number): void {
    this.dispatch(Tank.PLAYER_HITED);
  }

  private setVelocity(vx: number, vy: number): void {
    const velocity = this.p2body!.velocity;
    velocity[0] = vx;
    velocity[1] = vy;
  }

  private layPrint(rotationDeg: number): void {
    TankFootprint.track(this, PRINT_STEP, PRINT_CHILD_INDEX, rotationDeg);
  }
}

registerClass(TankVS, 'TankVS');
