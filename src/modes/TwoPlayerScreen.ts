import type { World } from 'p2-es';
import { BattleScreen } from '../battle/BattleScreen';
import { createBattleWorld } from '../battle/BattleWorld';
import { type BeginContact, explosion } from '../battle/battleUnits';
import { p2DebugDraw2 } from '../battle/p2DebugDraw2';
import { Tank } from '../battle/Tank';
import { shellStartDistance } from '../battle/shellStart';
import { TankBullet } from '../battle/TankBullet';
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import type { DisplayNode, NodeEvent } from '../platform/display/DisplayNode';
import { DrawNode } from '../platform/display/DrawNode';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { SoundManager5x } from '../services/SoundManager5x';
import { toDegrees } from '../shell/angles';
import { CreateBitmap } from '../shell/CreateBitmap';
import { JoyStickNew } from '../shell/JoyStickNew';
import { platform } from '../platform/registry';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { TankVS } from './TankVS';
import { VSAddscore } from './VSAddscore';

const POP_UP_SLIDE = 70;
/** A shell slower than this along both axes has all but stopped. */
const SLOW_SHELL = 2;
const BLAST_SCALE = 0.65;
/** Two players on one phone, each holding a drive stick and an aim stick or fire button. */
const TWO_PLAYER_TOUCH_POINTS = 4;

/** Where each phone stick stands before the HUD is spread: each player's drive stick at their own left. */
const STICK_PLACES = {
  joystick1left: { x: -660, y: 400 },
  joystick1right: { x: 660, y: 400 },
  joystick2left: { x: 660, y: -400 },
  joystick2right: { x: -660, y: -400 },
} as const;

type StickName = keyof typeof STICK_PLACES;

/** The players' points, kept by each screen's class so that they outlive the screen. */
export interface ScoreBoard {
  tank1score: number;
  tank2score: number;
}

/** What the arena and versus screens share: their world, the two tanks, the scores and the desktop key help. */
export abstract class TwoPlayerScreen extends BattleScreen {
  game!: DisplayNode;
  world!: World;
  tank1!: TankVS;
  tank2!: TankVS;
  p2debugdraw2: p2DebugDraw2 | null = null;
  /** Every shell fired, in firing order. */
  bulletList: TankBullet[] = [];
  /** Each player's score at the near edge and, with the phone layout, at the far edge. */
  txt_tank1score1: BitmapLabel | null = null;
  txt_tank2score1: BitmapLabel | null = null;
  txt_tank1score2: BitmapLabel | null = null;
  txt_tank2score2: BitmapLabel | null = null;
  /** Frames until each player can fire again. */
  shootjs1 = 0;
  shootjs2 = 0;
  /** The phone HUD's cool-down counters and fire buttons. */
  txt_tankshoot1: BitmapLabel | null = null;
  txt_tankshoot2: BitmapLabel | null = null;
  btSHOOT1: DisplayNode | null = null;
  btSHOOT2: DisplayNode | null = null;
  joystick1left: JoyStickNew | null = null;
  joystick1right: JoyStickNew | null = null;
  joystick2left: JoyStickNew | null = null;
  joystick2right: JoyStickNew | null = null;

  /** The screen's own one-shot timers that have not fired yet. */
  private readonly timers = new Set<number>();
  /** The stage's touch points before this screen raised them. */
  private touchPointsBefore = 0;

  protected abstract get scoreBoard(): ScoreBoard;

  override onAddToStage(): void {
    this.touchPointsBefore = platform.stage.touchPoints;
    platform.stage.touchPoints = TWO_PLAYER_TOUCH_POINTS;
    super.onAddToStage();
  }

  /** A screen that has left the stage scores, counts, plays and asks for nothing more. */
  override unload(): void {
    platform.stage.touchPoints = this.touchPointsBefore;
    super.unload();
    for (const id of this.timers) platform.clock.clearTimer(id);
    this.timers.clear();
  }

  /** Runs `fn` in `ms`, unless the screen has left the stage by then. */
  protected after(ms: number, fn: () => void): void {
    const id = platform.clock.setTimer(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }

  /** The world of both two-player screens: shells bounce off its walls. */
  setupP2world(): void {
    this.world = createBattleWorld(true);
    this.world.on('beginContact', (e) => this.worldBeginContact(e));
    this.world.on('preSolve', () => this.worldPreSolve());
    this.world.on('endContact', () => this.worldEndContact());
    if (!GameData.debugP2) return;
    const view = new DrawNode();
    this.addChild(view);
    this.p2debugdraw2 = new p2DebugDraw2(this.world, view);
    this.p2debugdraw2.factor = P2WorldDefinition.factor;
  }

  abstract worldBeginContact(contact: BeginContact): void;

  worldPreSolve(): void {}

  worldEndContact(): void {}

  /** A hit tank; the screen scores it. */
  abstract playerHited(event: NodeEvent): void;

  /** A player's tank on the field at (x, y). */
  protected addTank(id: number, x: number, y: number): TankVS {
    const tank = new TankVS();
    tank.id = id;
    this.game.addChild(tank);
    tank.position.set(x, y);
    tank.init(this.world);
    tank.listen(Tank.PLAYER_HITED, this.playerHited, this);
    return tank;
  }

  /** Both tanks face the point between them: the turret on phones, the whole tank on desktops. */
  protected faceEachOther(): void {
    const mid = { x: (this.tank1.x + this.tank2.x) / 2, y: (this.tank1.y + this.tank2.y) / 2 };
    for (const tank of [this.tank1, this.tank2]) {
      const facing = toDegrees(Math.atan2(mid.y - tank.y, mid.x - tank.x));
      if (APIManager.isMobile()) tank.head.rotationDeg = facing;
      else tank.rotationDeg = facing;
    }
  }

  /** How far ahead of `tank` its ball starts along `direction`: `distance`, or short of a wall in the way. */
  protected shellDistance(tank: TankVS, direction: number, distance: number): number {
    return shellStartDistance(this.world, tank, direction, distance, TankBullet.BALL_RADIUS);
  }

  /** Shells that have all but stopped end. */
  protected endSlowShells(): void {
    for (const shell of this.bulletList) {
      const velocity = shell.p2body!.velocity;
      if (Math.abs(velocity[0]) < SLOW_SHELL && Math.abs(velocity[1]) < SLOW_SHELL) shell.overed();
    }
  }

  /** The two-player explosion: smaller than the mission's, on the field. */
  tankBomb(x: number, y: number): void {
    explosion(this.game, x, y, BLAST_SCALE);
  }

  /** On desktops, each player's keys beside their side of the HUD. */
  protected addKeyHelp(): void {
    if (APIManager.isMobile()) return;
    for (const [name, x, y] of [
      ['Help_Key1', -780, 400],
      ['Help_Key2', 570, 400],
    ] as const) {
      const help = CreateBitmap.createByName(name);
      help.label = name;
      help.position.set(x, y);
      this.ui.addChild(help);
    }
  }

  /** Both players' scores at the near edge, and with the phone layout the copies at the far edge. */
  protected findScores(bothEdges: boolean): void {
    const ui = this.ui;
    this.txt_tank1score1 = ui.childByName('txt_tank1score1');
    this.txt_tank2score1 = ui.childByName('txt_tank2score1');
    if (!bothEdges) return;
    this.txt_tank1score2 = ui.childByName('txt_tank1score2');
    this.txt_tank2score2 = ui.childByName('txt_tank2score2');
  }

  /** The phone layout's fire buttons with their counters hidden, and the four fixed sticks under its items. */
  protected setupPhoneControls(): void {
    const ui = this.ui;
    this.txt_tankshoot1 = ui.childByName('txt_tankshoot1');
    this.txt_tankshoot2 = ui.childByName('txt_tankshoot2');
    for (const counter of [this.txt_tankshoot1, this.txt_tankshoot2]) if (counter) counter.visible = false;
    this.btSHOOT1 = ui.childByName('ButtonShoot1');
    this.btSHOOT2 = ui.childByName('ButtonShoot2');
    for (const button of [this.btSHOOT1, this.btSHOOT2]) if (button) button.touchEnabled = true;
    for (const name of Object.keys(STICK_PLACES) as StickName[]) {
      const stick = new JoyStickNew();
      stick.init();
      ui.addChildAt(stick, 0);
      stick.position.set(STICK_PLACES[name].x, STICK_PLACES[name].y);
      this[name] = stick;
    }
  }

  updateScoreShow(): void {
    const { tank1score, tank2score } = this.scoreBoard;
    for (const [text, score] of [
      [this.txt_tank1score1, tank1score],
      [this.txt_tank1score2, tank1score],
      [this.txt_tank2score1, tank2score],
      [this.txt_tank2score2, tank2score],
    ] as const) {
      if (text) text.text = String(score);
    }
  }

  /** A point for player `scorer`, with a pop-up over each of their scores. */
  protected addPoint(scorer: 1 | 2): void {
    const board = this.scoreBoard;
    if (scorer === 1) board.tank1score += 1;
    else board.tank2score += 1;
    this.updateScoreShow();
    const mine = scorer === 1 ? [this.txt_tank1score1, this.txt_tank1score2] : [this.txt_tank2score1, this.txt_tank2score2];
    const theirs = scorer === 1 ? [this.txt_tank2score1, this.txt_tank2score2] : [this.txt_tank1score1, this.txt_tank1score2];
    // The far board is turned to the player at the top edge.
    if (mine[0]) this.popUp(mine[0], theirs[0], 0);
    if (mine[1]) this.popUp(mine[1], theirs[1], 180);
    SoundManager5x.playSound('sound_complete_star_mp3');
  }

  /**
   * Over the scorer's digits, sliding away from the other player's score on the same board, so
   * that it never covers the other player's digits.
   */
  private popUp(own: BitmapLabel, other: BitmapLabel | null, rotationDeg: number): void {
    const at = digitsCentre(own);
    const away = other && digitsCentre(other).y > at.y ? -1 : 1;
    const pop = new VSAddscore();
    this.ui.addChild(pop);
    pop.position.set(at.x, at.y);
    pop.rotationDeg = rotationDeg;
    pop.init(away * POP_UP_SLIDE);
  }
}

/** The middle of the digits a score text draws, in its parent's coordinates. */
function digitsCentre(text: BitmapLabel): { x: number; y: number } {
  const b = text.getLocalBounds();
  return { x: text.x + (b.x + b.width / 2) * text.scale.x, y: text.y + (b.y + b.height / 2) * text.scale.y };
}
