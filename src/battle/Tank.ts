import { Body, type World } from 'p2-es';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { platform } from '../platform/registry';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { toDegrees } from '../shell/angles';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { VoRoDada } from '../shell/VoRoDada';
import { CollisionTable } from './CollisionTable';
import { engineStarted, engineStopped } from './engineLoop';
import { P2Object } from './P2Object';
import { initRoundBody } from './roundBody';
import { TankFootprint } from './TankFootprint';

/** A point that follows the pointer with desktop controls (the aim stick). */
export interface Pointer {
  readonly x: number;
  readonly y: number;
}

const TANK_SCALE = 0.6;
const BODY_RADIUS = (220 / 2) * TANK_SCALE;
const FLASH_MS = 200;
const PRINT_STEP = 20;
const PRINT_CHILD_INDEX = 1;
// The aim lines show while the blink counter is below this and hide until it passes the cycle.
const AIM_LINE_SHOWN_BELOW = 4;
const AIM_LINE_CYCLE = 8;
const SIDE_CANNON_1_PICTURE_FROM_LEVEL = 6;
const SIDE_CANNON_2_PICTURE_FROM_LEVEL = 11;

/** The player's tank: hull and turret turning apart, barrels by upgrade level, track prints. */
export class Tank extends P2Object {
  static readonly PLAYER_HITED = 'PLAYER_HITED';

  /** True while the tracks run. */
  moveing = false;
  positionOld = { x: 0, y: 0 };
  /** Hull heading, radians (0 towards +x, clockwise on screen). */
  rBody = 0;
  /** Turret heading, radians; the screens fire along it. */
  rHead = 0;
  armlinekjs = 0;
  /** Drive strength 0..1 from the move stick. */
  speedPower = 0;
  /** Top speed, metres per second. */
  speedMove = 10;

  body!: DisplayNode;
  lvdai!: tumiMovieClip;
  head!: DisplayNode;
  fire!: Picture;
  cannon!: DisplayNode;
  subcannon1!: DisplayNode;
  subcannon2!: DisplayNode;
  shoot_ready!: tumiMovieClip;
  aimline1!: Picture;
  aimline2!: Picture;

  play(): void {
    if (this.moveing) return;
    engineStarted(this);
    this.moveing = true;
    this.lvdai.play(-1);
  }

  stop(): void {
    if (!this.moveing) return;
    engineStopped(this);
    this.moveing = false;
    this.lvdai.stop();
  }

  /** The muzzle flash for 200 ms; a call while it shows changes nothing. */
  showFire(): void {
    if (this.fire.visible) return;
    this.fire.visible = true;
    platform.clock.setTimer(() => this.unshowFire(), FLASH_MS);
  }

  unshowFire(): void {
    this.fire.visible = false;
  }

  /** Builds the parts, and with a world the body at the tank's present place. */
  init(world: World | null = null): void {
    this.scale.set(TANK_SCALE);

    this.buildHull('tank_body_red_png');

    this.head = new DisplayNode();
    this.head.addChild(CreateBitmap.createByName('tank_head_red_png', true));
    this.head.addChild(this.buildMuzzleFlash('tank_fire_1_png'));
    this.cannon = new DisplayNode();
    this.cannon.x = 95;
    this.head.addChild(this.cannon);
    this.subcannon1 = new DisplayNode();
    this.subcannon1.y = -90;
    this.head.addChild(this.subcannon1);
    this.subcannon2 = new DisplayNode();
    this.subcannon2.y = 90;
    this.head.addChild(this.subcannon2);
    this.shoot_ready = new tumiMovieClip();
    this.shoot_ready.init('mc_shoot_ready_json');
    this.shoot_ready.x = 120;
    this.shoot_ready.visible = false;
    this.head.addChild(this.shoot_ready);
    this.addChild(this.head);

    if (world) initRoundBody(this, world, BODY_RADIUS, Body.DYNAMIC, CollisionTable.tank);

    this.aimline1 = CreateBitmap.createByName('tank_aimline1_png');
    this.subcannon1.addChild(this.aimline1);
    this.aimline2 = CreateBitmap.createByName('tank_aimline2_png');
    this.subcannon2.addChild(this.aimline2);
    this.updateShow();
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  /** The hull container: the stopped track clip centred under the hull picture. */
  protected buildHull(hullKey: string): void {
    this.body = new DisplayNode();
    this.lvdai = new tumiMovieClip();
    this.lvdai.init('lvdaiAnimation_json');
    this.body.addChild(this.lvdai);
    this.lvdai.stop();
    this.lvdai.pivot.set(this.lvdai.measuredWidth / 2, this.lvdai.measuredHeight / 2);
    this.body.addChild(CreateBitmap.createByName(hullKey, true));
    this.addChild(this.body);
  }

  /** The hidden muzzle flash ahead of the turret's turning point. */
  protected buildMuzzleFlash(key: string): Picture {
    this.fire = CreateBitmap.createByName(key, true);
    this.fire.visible = false;
    this.fire.scale.set(1.2);
    this.fire.x = 170;
    return this.fire;
  }

  unload(): void {
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
    engineStopped(this);
  }

  /** For good: the shop's preview shows no aim lines. */
  hideAimLine(): void {
    this.aimline1.visible = false;
    this.aimline2.visible = false;
  }

  /** The barrels of the cannon in use and of the side cannons unlocked so far. */
  updateShow(): void {
    this.cannon.removeChildren();
    const level = GameData.cannonCurrent === 2 ? GameData.cannon2LV : GameData.cannon1LV;
    this.cannon.addChild(CreateBitmap.createByName(`tank_cannon_${GameData.cannonCurrent}_${level}_png`, true));
    Tank.showSideBarrel(
      this.subcannon1,
      SIDE_CANNON_1_PICTURE_FROM_LEVEL,
      `tank_subcannon_1_${GameData.subcannon1LV}_png`,
    );
    Tank.showSideBarrel(
      this.subcannon2,
      SIDE_CANNON_2_PICTURE_FROM_LEVEL,
      `tank_subcannon_2_${GameData.subcannon2LV}_png`,
    );
  }

  /** Keeps the mount's aim line (its first child) and adds the barrel once its level is open. */
  private static showSideBarrel(mount: DisplayNode, fromLevel: number, key: string): void {
    while (mount.children.length > 1) mount.removeChildAt(1);
    if (GameData.levelUnlocked >= fromLevel) mount.addChild(CreateBitmap.createByName(key, true));
  }

  /** The shop calls it after refreshing its panel; the tank has nothing to redraw. */
  updataDisplay(): void {}

  /**
   * One frame: aim-line blink, drive, aim, position from the body, track print. The velocity set
   * here acts from the next physics step on.
   */
  update(rBody: number, rHead: number, pointer: Pointer, layer: Pointer | null = null): void {
    this.blinkAimLines();
    const body = this.p2body!;
    const mobile = APIManager.isMobile();
    if (mobile) {
      this.drive(rBody, this.speedPower * this.speedMove);
    } else {
      this.driveByKeys();
    }
    this.rHead = mobile ? rHead : this.pointerBearing(pointer, layer);
    this.head.rotationDeg = toDegrees(this.rHead);
    this.x = body.position[0] * P2WorldDefinition.factor;
    this.y = body.position[1] * P2WorldDefinition.factor;
    TankFootprint.track(this, PRINT_STEP, PRINT_CHILD_INDEX, this.body.rotationDeg);
  }

  private blinkAimLines(): void {
    this.armlinekjs += 1;
    const alpha = this.armlinekjs < AIM_LINE_SHOWN_BELOW ? 1 : 0;
    this.aimline1.alpha = alpha;
    this.aimline2.alpha = alpha;
    if (this.armlinekjs > AIM_LINE_CYCLE) this.armlinekjs = 0;
  }

  private drive(heading: number, speed: number): void {
    this.rBody = heading;
    this.body.rotationDeg = toDegrees(heading);
    const body = this.p2body!;
    body.velocity[0] = Math.cos(heading) * speed;
    body.velocity[1] = Math.sin(heading) * speed;
  }

  /** W, A, S, D: full speed in eight directions, A and W winning over D and S. */
  private driveByKeys(): void {
    const keys = VoRoDada.obj;
    const fx = keys.pressA ? -1 : keys.pressD ? 1 : 0;
    const fy = keys.pressW ? -1 : keys.pressS ? 1 : 0;
    if (fx === 0 && fy === 0) {
      const body = this.p2body!;
      body.velocity[0] = 0;
      body.velocity[1] = 0;
      this.stop();
      return;
    }
    this.play();
    this.drive(Math.atan2(fy, fx), this.speedMove);
  }

  /** The direction from the tank to the pointer, in the layer's coordinates. */
  private pointerBearing(pointer: Pointer, layer: Pointer | null): number {
    const lx = layer?.x ?? 0;
    const ly = layer?.y ?? 0;
    return Math.atan2(pointer.y - ly - this.y, pointer.x - lx - this.x);
  }

  setSpeedPower(p: number): void {
    this.speedPower = p;
  }

  /** Damage: the mission's life drops (not below 0) and the screen hears of it. */
  shooted(power: number): void {
    if (!GameData.debugWudi) GameData.playerHP -= power;
    if (GameData.playerHP < 0) GameData.playerHP = 0;
    this.dispatch(Tank.PLAYER_HITED);
  }
}

registerClass(Tank, 'Tank');
