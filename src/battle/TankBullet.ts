import type { Rectangle } from 'pixi.js';
import type { Circle, World } from 'p2-es';
import { ParticleEmitter } from '../platform/display/ParticleEmitter';
import type { Picture } from '../platform/display/Picture';
import { random } from '../platform/random';
import { GameData } from '../services/GameData';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { P2Material } from '../shell/P2Material';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { TweenMove } from '../shell/TweenMove';
import { TweenQueen } from '../shell/TweenQueen';
import { keepSpeed } from './BattleWorld';
import { applyCollision, CollisionTable, type CollisionFilter } from './CollisionTable';
import { P2Object } from './P2Object';
import { P2ShapeDefinition } from './P2ShapeDefinition';
import { PhysicsCategory } from './PhysicsCategory';

/** What a shell can damage: tanks and enemy units. */
interface Shootable {
  shooted(power: number): void;
}

/** What the freezing shell can freeze. */
interface Freezable {
  ice(): void;
}

/** Where a shell's radius comes from: a fixed size, or half its picture's unscaled width. */
type RadiusRule = number | 'halfPicture';

/** How a shell starts moving: the mode's base speed, a fixed speed, or not at all (missiles). */
type LaunchRule = 'base' | 'ball' | 'none';

interface ShellKind {
  /** The picture's whole resource key: one put together per shot is hashed anew at each look-up. */
  pictureKey: () => string;
  radius: RadiusRule;
  /** Display scale set at set-up; the shooters scale the others. */
  scale?: number;
  launch: LaunchRule;
  collision: CollisionFilter;
}

const MISSION_SPEED = 12;
const ARENA_SPEED = 5;
const BALL_SPEED = 5;
const MISSION_MISSILE_DIVISOR = 50;
const ARENA_MISSILE_DIVISOR = 80;
const SMOKE_EVERY = 5;
const SPARK_MS = 10;

/** Every shell of every battle, told apart by its type. */
export class TankBullet extends P2Object {
  static readonly Type_EnemyRed = 1;
  static readonly Type_EnemyBlue = 2;
  static readonly Type_EnemyMissile = 3;
  static readonly Type_Hero1 = 4;
  static readonly Type_Hero2 = 5;
  static readonly Type_HeroSub1 = 6;
  static readonly Type_HeroSub2 = 7;
  static readonly Type_HeroVS = 8;
  static readonly Type_HeroArena1 = 9;
  static readonly Type_HeroArena2 = 10;
  /** The radius of the two-player balls, display units. */
  static readonly BALL_RADIUS = 8;

  private static readonly kinds: Record<number, ShellKind> = {
    [TankBullet.Type_EnemyRed]: {
      pictureKey: () => 'tank_bullet_redball_png',
      radius: 'halfPicture',
      scale: 1.2,
      launch: 'base',
      collision: CollisionTable.shellEnemyRed,
    },
    [TankBullet.Type_EnemyBlue]: {
      pictureKey: () => 'tank_bullet_blueball_png',
      radius: 'halfPicture',
      scale: 1.2,
      launch: 'base',
      collision: CollisionTable.shellEnemyBlue,
    },
    [TankBullet.Type_EnemyMissile]: {
      pictureKey: () => 'tank_bullet_missileball_1_png',
      radius: 16,
      launch: 'none',
      collision: CollisionTable.shellEnemyMissile,
    },
    [TankBullet.Type_Hero1]: {
      pictureKey: () => 'tank_bullet_png',
      radius: 8,
      launch: 'base',
      collision: CollisionTable.shellHero1,
    },
    [TankBullet.Type_Hero2]: {
      pictureKey: () => 'tank_bullet2_png',
      radius: 8,
      launch: 'base',
      collision: CollisionTable.shellHero2,
    },
    [TankBullet.Type_HeroSub1]: {
      pictureKey: () => `tank_subBullet_${GameData.subcannon1LV}_png`,
      radius: 'halfPicture',
      launch: 'base',
      collision: CollisionTable.shellHeroSub1,
    },
    [TankBullet.Type_HeroSub2]: {
      pictureKey: () => 'tank_bullet_ice_png',
      radius: 'halfPicture',
      launch: 'base',
      collision: CollisionTable.shellHeroSub2,
    },
    [TankBullet.Type_HeroVS]: {
      pictureKey: () => 'tank_bullet_blackball_png',
      radius: TankBullet.BALL_RADIUS,
      launch: 'ball',
      collision: CollisionTable.shellHeroVS,
    },
    [TankBullet.Type_HeroArena1]: {
      pictureKey: () => 'tank_bullet_redball_png',
      radius: TankBullet.BALL_RADIUS,
      launch: 'ball',
      collision: CollisionTable.shellHeroArena,
    },
    [TankBullet.Type_HeroArena2]: {
      pictureKey: () => 'tank_bullet_greenball_png',
      radius: TankBullet.BALL_RADIUS,
      launch: 'ball',
      collision: CollisionTable.shellHeroArena,
    },
  };

  /** Damage handed to what the shell hits. */
  power!: number;
  /** Flight direction in radians; a missile rewrites it every frame. */
  rRotation!: number;
  /** The launch direction the arena's missile launcher records. */
  zRotation!: number;
  /** A missile's largest turn per frame, degrees. */
  omega!: number;
  /** A missile's step per frame at the mission's scale, display units. */
  misslespeed!: number;
  smokejs!: number;
  killed!: boolean;
  /** Contacts a versus ball can still take. */
  live!: number;
  over!: boolean;
  type!: number | null;
  /** A missile's target. */
  tankhero!: { x: number; y: number } | null;
  /**
   * The field in its container's coordinates. Side-cannon shells pass through walls, so a shell
   * that misses would fly on for ever; one given the field ends once it has left it.
   */
  fieldBounds!: Rectangle | null;

  /**
   * Shells that have ended, to be fired again: a busy battle fires several a second, and building
   * each afresh cost more than the rest of the frame. Only shells from `take` come back here.
   */
  private static readonly spare: TankBullet[] = [];
  private recyclable = false;
  private isSpare = false;

  constructor() {
    super();
    this.renew();
  }

  /** A shell as new, to be placed and set up: a spare one, or a new one. */
  static take(): TankBullet {
    const shell = TankBullet.spare.pop();
    if (shell) {
      shell.isSpare = false;
      shell.renew();
      return shell;
    }
    const made = new TankBullet();
    made.recyclable = true;
    return made;
  }

  /** Keeps a shell from `take` that has left the field and the world, once, for a later `take`. */
  static recycle(shell: TankBullet): void {
    if (!shell.recyclable || shell.isSpare || shell.parent || shell.p2body?.world) return;
    shell.isSpare = true;
    TankBullet.spare.push(shell);
  }

  /** The state of a shell not fired yet. */
  private renew(): void {
    this.power = 1;
    this.rRotation = 0;
    this.zRotation = 0;
    this.omega = 5;
    this.misslespeed = 10;
    this.smokejs = 0;
    this.killed = false;
    this.live = 5;
    this.over = false;
    this.type = null;
    this.tankhero = null;
    this.fieldBounds = null;
    this.world = null;
    this.p2body = null;
    this.position.set(0, 0);
    this.rotationDeg = 0;
    this.scale.set(1);
  }

  setScale(s: number): void {
    this.scale.set(s);
  }

  setup(type: number, world: World): void {
    this.world = world;
    this.type = type;
    const kind = TankBullet.kinds[type];
    // A spare shell shows its new kind in the picture it already has.
    const old = this.children[0] as Picture | undefined;
    const key = kind.pictureKey();
    const picture = old ? CreateBitmap.showByName(old, key, true) : CreateBitmap.createByName(key, true);
    if (!old) this.addChild(picture);
    if (kind.scale !== undefined) this.setScale(kind.scale);

    const shape = new P2ShapeDefinition();
    shape.type = shape.type_circle;
    // The texture's width is the picture's unscaled width, without measuring its bounds.
    shape.radius = kind.radius === 'halfPicture' ? (picture.texture?.width ?? 0) / 2 : kind.radius;
    if (GameData.mode === GameData.modeVS) shape.material = P2Material.bulletVSMaterial;
    const definition = new P2BodyDefinition();
    definition.x = this.x;
    definition.y = this.y;
    definition.rotation = this.rRotation;
    definition.type = definition.type_dynamic;
    definition.shaplist.push(shape);
    this.initP2(definition, world);
    const body = this.p2body!;
    keepSpeed(body);
    applyCollision(body.shapes[0], kind.collision);

    const speed = TankBullet.launchSpeed(kind.launch);
    body.velocity[0] = Math.cos(this.rRotation) * speed;
    body.velocity[1] = Math.sin(this.rRotation) * speed;
  }

  private static launchSpeed(rule: LaunchRule): number {
    if (rule === 'none') return 0;
    if (rule === 'ball') return BALL_SPEED;
    return GameData.mode === GameData.modeArena ? ARENA_SPEED : MISSION_SPEED;
  }

  /** Per-frame step of the shells in the screen's missile list. */
  updata(): void {
    if (this.killed) return;
    if (this.type === TankBullet.Type_EnemyMissile) this.home();
    else if (this.type === TankBullet.Type_HeroSub1 || this.type === TankBullet.Type_HeroSub2) this.endOutsideField();
  }

  /** Turns towards the target by at most `omega` a frame and moves the body itself. */
  private home(): void {
    const target = this.tankhero;
    if (!target) return;
    // Missile headings count from up (-y), clockwise; bearings likewise.
    let h = this.rotationDeg;
    const bearing = (270 + (Math.atan2(this.y - target.y, this.x - target.x) * 180) / Math.PI) % 360;
    const d = (bearing - h + 360) % 360;
    const turn = d <= 180 ? 1 : -1;
    if ((d > this.omega && d < 180) || (d > 180 && 360 - d > this.omega)) h += this.omega * turn;
    else h = bearing;
    this.rRotation = (h * Math.PI) / 180;
    this.rotationDeg = h;

    const body = this.p2body!;
    const divisor = GameData.mode === GameData.modeArena ? ARENA_MISSILE_DIVISOR : MISSION_MISSILE_DIVISOR;
    body.position[0] += (this.misslespeed * Math.sin(this.rRotation)) / divisor;
    body.position[1] -= (this.misslespeed * Math.cos(this.rRotation)) / divisor;
    this.smoke();
  }

  private smoke(): void {
    this.smokejs += 1;
    const layer = this.parent;
    if (this.smokejs <= SMOKE_EVERY || !layer) return;
    this.smokejs = 0;
    const puff = CreateBitmap.createByName('tank_missilesmoke_png', true);
    puff.x = this.x;
    puff.y = this.y;
    puff.rotationDeg = random() * 360;
    layer.addChild(puff);
    const wait = new TweenMove();
    wait.get(puff);
    wait.wait(1000);
    const shrink = new TweenMove();
    shrink.get(puff);
    shrink.scaleTo(0.2, 400);
    const remove = new TweenMove();
    remove.get(puff);
    remove.remove();
    const queue = new TweenQueen();
    layer.addChild(queue);
    queue.setQueen([wait, shrink, remove], 1);
    queue.run();
  }

  private endOutsideField(): void {
    const field = this.fieldBounds;
    if (!field) return;
    const r = (this.p2body!.shapes[0] as Circle).radius * P2WorldDefinition.factor;
    const outside =
      this.x < field.left - r || this.x > field.right + r || this.y < field.top - r || this.y > field.bottom + r;
    if (outside) {
      this.killed = true;
      GameData.killList.push(this);
    }
  }

  /** A beginning contact with `other`, whose touching shape has collision group `group`. */
  hited(other: unknown, group: number): void {
    if (this.killed) return;
    if (GameData.mode === GameData.modeVS) {
      this.live -= 1;
      if (this.live <= 0) this.killed = true;
    } else {
      this.killed = true;
    }
    if (group !== PhysicsCategory.Ground) this.shootedFire();
    switch (group) {
      case PhysicsCategory.Shield:
        SoundManager5x.playSound('sound_tankshieldhited_mp3');
        break;
      case PhysicsCategory.BulletEnemyRed:
        SoundManager5x.playSound('sound_tank_bulletbomb_2_mp3');
        GameData.killList.push(other);
        break;
      case PhysicsCategory.Enemy:
        SoundManager5x.playSound('sound_tankhited_mp3');
        (other as Shootable).shooted(this.power);
        if (this.type === TankBullet.Type_HeroSub2) (other as Freezable).ice();
        break;
      case PhysicsCategory.Player:
        this.live = 0;
        this.killed = true;
        SoundManager5x.playSound('sound_tankhited_mp3');
        (other as Shootable).shooted(this.power);
        break;
    }
    if (this.killed) GameData.killList.push(this);
  }

  /** The spark burst where the shell is; it leaves the field with its last spark. */
  shootedFire(): void {
    const layer = this.parent;
    if (!layer) return;
    const sparks = new ParticleEmitter('particleShooted_png', 'particleShooted_json');
    sparks.emitterX = this.x;
    sparks.emitterY = this.y;
    layer.addChild(sparks);
    sparks.listen(ParticleEmitter.DONE, () => sparks.removeFromParent());
    sparks.start(SPARK_MS);
  }

  /** Ends a shell that has lost its speed (arena and versus), once. */
  overed(): void {
    if (this.over) return;
    this.over = true;
    this.live = 0;
    GameData.killList.push(this);
  }
}

registerClass(TankBullet, 'TankBullet');
