import type { World } from 'p2-es';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { platform } from '../platform/registry';
import { GameData } from '../services/GameData';
import { SoundManager5x } from '../services/SoundManager5x';
import { toDegrees, toRadians } from '../shell/angles';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { addAppearClip, afterAppearing } from './appearClip';
import { P2Object } from './P2Object';

/** What an enemy aims at or follows. */
export interface EnemyTarget {
  readonly x: number;
  readonly y: number;
}

export type ShotKind = 'red' | 'blue' | 'missile';

const TURN_STEP = 0.06;
const TURN_DEAD_ZONE = 0.15;
const TWO_PI = Math.PI * 2;

/**
 * The base of every hostile unit that drives, aims or fires by itself. It is built in two
 * phases: an appear clip for 2400 ms, then pictures and body; until then it cannot be hit.
 */
export class TankEnemy extends P2Object {
  static readonly APPEAR_MS = 2400;
  static readonly ENEMY_SHOOT = 'ENEMY_SHOOT';

  tankhero: EnemyTarget | null = null;
  mode = 1;
  /** Arena map number, set by the arena before set-up. */
  background = -1;
  /** Travel speed, metres per second of physics time. */
  speed = 5;
  hp = 100;
  hpMax = 100;
  /** Damage carried by each requested shot. */
  power = 1;
  shootTimejs = 0;
  shootTimeMax = 0;
  positionOld = { x: 0, y: 0 };
  kill = false;
  inited = false;
  iceHited = false;
  /** The shot being requested: its kind and its direction in degrees. */
  redblue: ShotKind | null = null;
  shotAngle = 0;
  /** The appear clip, the unit's first child from set-up on. */
  appear: tumiMovieClip | null = null;
  foot: tumiMovieClip | null = null;
  body: DisplayNode | null = null;
  head: DisplayNode | null = null;
  hpbarNode: DisplayNode | null = null;
  hpbar: Picture | null = null;
  iceimg: Picture | null = null;
  // Travel bounds and step of the sliding turret modes.
  miny = 0;
  maxy = 0;
  minx = 0;
  maxx = 0;
  speedMove = 5;

  /** Called by the screen once per frame. */
  updata(): void {}

  /** A running track clip centred on the unit. */
  createFoot(): tumiMovieClip {
    const clip = new tumiMovieClip();
    clip.init('lvdaiAnimation_json');
    clip.pivot.set(clip.measuredWidth / 2, clip.measuredHeight / 2);
    return clip;
  }

  setScale(n: number): void {
    this.scale.set(n);
  }

  /** First phase: the appear clip, and the second phase 2400 ms later. */
  setup(tankhero: EnemyTarget, world: World): void {
    this.tankhero = tankhero;
    this.world = world;
    this.appear = addAppearClip(this);
    afterAppearing(this, TankEnemy.APPEAR_MS, () => this.setup2());
  }

  /** Second phase: pictures, body and HP bar. */
  setup2(): void {}

  /** The floating HP bar, hidden until the first damage, on top of the unit's layer. */
  setupHPBar(): void {
    const node = new DisplayNode();
    const back = CreateBitmap.createByName('tank_hpbar_2_png');
    const fill = CreateBitmap.createByName('tank_hpbar_1_png');
    back.x = -back.measuredWidth / 2;
    fill.x = back.x;
    fill.y = 2;
    node.addChild(back);
    node.addChild(fill);
    node.visible = false;
    this.hpbarNode = node;
    this.hpbar = fill;
    this.parent?.addChild(node);
  }

  shooted(power: number): void {
    if (this.kill) return;
    this.hp = Math.max(0, this.hp - power);
    if (this.hpbar) this.hpbar.scale.x = this.hp / this.hpMax;
    if (this.hpbarNode) this.hpbarNode.visible = true;
    if (this.hp === 0) {
      this.hpbarNode?.removeFromParent();
      this.kill = true;
    }
  }

  /** Frozen by the freezing shell for 3 + its level seconds; a second freeze changes nothing. */
  ice(): void {
    if (this.iceHited) return;
    this.iceHited = true;
    const img = CreateBitmap.createByName('tank_ice_png', true);
    img.scale.set(1.1);
    this.iceimg = img;
    this.addChild(img);
    platform.clock.setTimer(() => this.iceEnd(), (3 + GameData.subcannon2LV) * 1000);
    SoundManager5x.playSound('sound_ice_mp3');
    this.stoped();
  }

  /** The track clip the freeze stopped stays stopped. */
  iceEnd(): void {
    this.iceimg?.removeFromParent();
    this.iceHited = false;
  }

  /** Asks the screen to fire; the screen reads `redblue`, `shotAngle`, `power`, `x`, `y` at once. */
  enemyShoot(redblue: ShotKind, angle: number): void {
    if (this.iceHited) return;
    this.redblue = redblue;
    this.shotAngle = angle;
    this.dispatch(TankEnemy.ENEMY_SHOOT);
  }

  /** Holds the unit where it stands until its next update. */
  stoped(): void {
    this.foot?.stop();
    if (this.p2body) {
      this.p2body.velocity[0] = 0;
      this.p2body.velocity[1] = 0;
    }
  }

  /**
   * Turns `heading` (a node whose rotation is the unit's heading) the shorter way towards the
   * target at 0.06 rad a frame, outside a dead zone of 0.15 rad, and drives along it at `speed`.
   */
  steer(heading: DisplayNode, targetX: number, targetY: number): void {
    let a = Math.atan2(targetY - this.y, targetX - this.x);
    if (a < 0) a += TWO_PI;
    let h = toRadians(heading.rotationDeg);
    if (h < 0) h += TWO_PI;
    const d = h - a;
    if (Math.abs(d) > TURN_DEAD_ZONE) {
      // Exactly -pi falls through both tests and keeps the heading.
      if ((d > -Math.PI && d < 0) || d > Math.PI) h += TURN_STEP;
      else if (d > 0 || d < -Math.PI) h -= TURN_STEP;
    }
    if (h > TWO_PI) h -= TWO_PI;
    if (h < -TWO_PI) h += TWO_PI;
    heading.rotationDeg = toDegrees(h);
    const body = this.p2body!;
    body.velocity[0] = Math.cos(h) * this.speed;
    body.velocity[1] = Math.sin(h) * this.speed;
    body.angle = h;
  }
}

registerClass(TankEnemy, 'TankEnemy');
