import type { Container } from 'pixi.js';
import { LevelData } from '../leveldata/LevelData';
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode, type NodeEvent } from '../platform/display/DisplayNode';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { random } from '../platform/random';
import { platform } from '../platform/registry';
import { AdMob } from '../services/AdMob';
import { APIManager } from '../services/APIManager';
import { SoundManager5x } from '../services/SoundManager5x';
import { toRadians } from '../shell/angles';
import { registerClass } from '../platform/ClassRegistry';
import type { JoyStickNew } from '../shell/JoyStickNew';
import { SCREEN_TARGETS } from '../shell/screenTargets';
import { VoRoDada } from '../shell/VoRoDada';
import { copyBodyPositions, stepBattleWorld } from '../battle/BattleWorld';
import { addFramedPanel, centredWaitSpinner, turnWaitSpinner } from '../battle/framedPanels';
import { type BeginContact, emptyKillList, shellAndMineContact } from '../battle/battleUnits';
import { TankBullet } from '../battle/TankBullet';
import { layTwoPlayerFloor } from './twoPlayerFloor';
import { TankVS } from './TankVS';
import { type ScoreBoard, TwoPlayerScreen } from './TwoPlayerScreen';
import { buildMap, CELL_SPACING, type GridPoint, makeMaze } from './versusMaze';

const FIRE_COOLDOWN = 10;
const DIMMED = 0.3;
/** Shells slower than this on both axes (m/s) are spent. */
const SHELL_AHEAD = 40;
const SHELL_SCALE = 0.5;
const POINT_MS = 600;
const NEXT_TURN_MS = 1500;
const NEXT_TURN_SHOWN_MS = 1000;
const WAIT_MS = 2500;
const ADVERT_MS = 500;
/** Round ends counted for the adverts; the count starts again after the last. */
const ADVERT_CYCLE = 13;
const ADVERT_ROUNDS: readonly number[] = [3, 8, ADVERT_CYCLE];
const MAP_COUNT = 4;

interface StickPair {
  drive: JoyStickNew;
  aim: JoyStickNew;
}

/** Where each player's sticks sit, before the HUD is spread to the edges. */
/**
 * One versus round: two tanks in a fresh maze, slow shells that bounce off the walls, and the
 * first hit scores for the other player before the screen is built again.
 */
export class TankGameVS extends TwoPlayerScreen {
  static tank1score = 0;
  static tank2score = 0;
  /** Round ends counted for the adverts: 1 to 13, then 0 again. */
  static adJS = 0;

  over = false;
  hitedTankID = 1;
  w = 6;
  h = 4;
  emptyPosition: GridPoint[] = [];
  fxx = 0;
  fxy = 0;
  tempsp: DisplayNode | null = null;
  waitR: DisplayNode | null = null;

  unload(): void {
    super.unload();
    // The spinner stops with its screen, which the next round replaces.
    platform.clock.removeFrameHandler(this.waitEnterframe, this);
  }

  protected get scoreBoard(): ScoreBoard {
    return TankGameVS;
  }

  initgame(): void {
    SoundManager5x.playMusic('music_game_2_mp3');
    this.game = new DisplayNode();
    this.addChild(this.game);
    const map = LevelData[`groundVS${Math.floor(random() * MAP_COUNT + 1)}`];
    this.game.addChild(layTwoPlayerFloor(map.tiles));
    this.setupP2world();

    this.uiTouch = new DisplayNode();
    this.addChild(this.uiTouch);
    this.ui = new DisplayNode();
    this.addChild(this.ui);
    if (APIManager.isMobile()) this.setupPhoneHUD();
    else this.setupDesktopHUD();
    this.updateScoreShow();

    const maze = makeMaze();
    this.w = maze.w;
    this.h = maze.h;
    Object.assign(this, buildMap(maze, this.game, this.world));
    this.buildTank();
    this.addKeyHelp();
    this.setupUI();
  }

  private setupPhoneHUD(): void {
    this.loadDiplayJson('MCGameVS_Phone_json', this.ui);
    this.findScores(true);
    this.setupPhoneControls();
    this.hideWeapons(['p1wepon_1', 'p1wepon_2', 'p2wepon_1', 'p2wepon_2']);
  }

  private setupDesktopHUD(): void {
    this.loadDiplayJson('MCGameVS_PC_json', this.ui);
    this.findScores(false);
    this.hideWeapons(['p1wepon_1', 'p2wepon_1']);
  }

  /** The arena's power-up indicators have no use here. */
  private hideWeapons(names: readonly string[]): void {
    for (const name of names) {
      const group = this.ui.childByName(name);
      if (group) group.visible = false;
    }
  }

  /** Two different free cells; both tanks face the point between them. */
  buildTank(): void {
    const cell = () => this.emptyPosition.splice(Math.floor(random() * this.emptyPosition.length), 1)[0];
    this.tank1 = this.addTankOnCell(1, cell());
    this.tank2 = this.addTankOnCell(2, cell());
    this.faceEachOther();
  }

  /** A tank on a cell's centre, three units up. */
  private addTankOnCell(id: number, at: GridPoint): TankVS {
    return this.addTank(id, (at.x / 2) * CELL_SPACING + this.fxx - 64, (at.y / 2) * CELL_SPACING + this.fxy + 61);
  }

  _click(event: GameTouchEvent): void {
    const name = event.target.label;
    if (name === 'ButtonShoot1' && this.shootjs1 === 0 && !this.over) this.heroshoot1();
    if (name === 'ButtonShoot2' && this.shootjs2 === 0 && !this.over) this.heroshoot2();
  }

  /** The frame, in its fixed order: what the step ends leaves before the tanks are driven. */
  update(): void {
    const keys = VoRoDada.obj;
    if (keys.pressF && this.shootjs1 === 0 && !this.over) this.heroshoot1();
    if (keys.pressP && this.shootjs2 === 0 && !this.over) this.heroshoot2();
    stepBattleWorld(this.world);
    this.p2debugdraw2?.drawDebug();
    copyBodyPositions(this.world);
    this.shootjs1 = this.coolDown(this.shootjs1, this.txt_tankshoot1, this.btSHOOT1);
    this.shootjs2 = this.coolDown(this.shootjs2, this.txt_tankshoot2, this.btSHOOT2);
    this.endSlowShells();
    emptyKillList(this.explodeAt);
    this.driveTanks();
  }

  /** One frame off a player's cool-down; a ready player's button lights up again. */
  private coolDown(frames: number, counter: BitmapLabel | null, button: Container | null): number {
    if (frames > 0) {
      if (counter) counter.text = String(frames - 1);
      return frames - 1;
    }
    if (button && button.alpha !== 1) {
      button.alpha = 1;
      if (counter) counter.visible = false;
    }
    return frames;
  }

  private driveTanks(): void {
    const pairs: Array<[TankVS, StickPair | null]> = [
      [this.tank1, this.joystick1left && this.joystick1right && { drive: this.joystick1left, aim: this.joystick1right }],
      [this.tank2, this.joystick2left && this.joystick2right && { drive: this.joystick2left, aim: this.joystick2right }],
    ];
    for (const [tank, sticks] of pairs) {
      if (!sticks) continue;
      tank.setSpeedPower(sticks.drive.movePower);
      tank.update(sticks.drive.R, sticks.aim.R, sticks.aim);
    }
  }

  heroshoot1(): void {
    this.shootjs1 = this.fire(this.tank1, this.txt_tankshoot1, this.btSHOOT1);
  }

  heroshoot2(): void {
    this.shootjs2 = this.fire(this.tank2, this.txt_tankshoot2, this.btSHOOT2);
  }

  /** A shot and the start of its player's cool-down, which the fire button shows. */
  private fire(tank: TankVS, counter: BitmapLabel | null, button: Container | null): number {
    if (counter) {
      counter.visible = true;
      counter.text = String(FIRE_COOLDOWN);
    }
    if (button) button.alpha = DIMMED;
    this.heroshoot(tank);
    tank.showFire();
    return FIRE_COOLDOWN;
  }

  /** A slow black ball 40 ahead of the tank (short of a wall in the way), along the turret on phones and the hull on desktops. */
  heroshoot(tank: TankVS): void {
    SoundManager5x.playSound('sound_tank_bulletbomb_2_mp3');
    const shell = new TankBullet();
    this.game.addChild(shell);
    const angle = APIManager.isMobile() ? tank.head.rotationDeg : tank.rotationDeg;
    const a = toRadians(angle);
    const ahead = this.shellDistance(tank, a, SHELL_AHEAD);
    shell.position.set(tank.x + ahead * Math.cos(a), tank.y + ahead * Math.sin(a));
    shell.rotationDeg = angle;
    shell.rRotation = a;
    shell.setup(TankBullet.Type_HeroVS, this.world);
    shell.power = 1;
    shell.setScale(SHELL_SCALE);
    this.bulletList.push(shell);
  }

  /** A shell touching a tank ends and hits it, its own shooter's included; on a wall it bounces. */
  worldBeginContact(contact: BeginContact): void {
    shellAndMineContact(contact);
  }

  /** The round's first hit: the tank blows up and the HUD rests until the next round. */
  playerHited(event: NodeEvent): void {
    if (this.over) return;
    this.over = true;
    const tank = event.target as TankVS;
    this.tankBomb(tank.x, tank.y);
    tank.visible = false;
    this.hitedTankID = tank.id;
    this.ui.touchEnabled = false;
    this.ui.touchChildren = false;
    this.after(POINT_MS, () => this.vsComplete1());
  }

  /** The point goes to the player whose tank was not hit. */
  vsComplete1(): void {
    this.addPoint(this.hitedTankID === 1 ? 2 : 1);
    this.after(NEXT_TURN_MS, () => this.vsComplete2());
  }

  vsComplete2(): void {
    this.tempsp = addFramedPanel(this, 'NextTurn_json');
    this.after(NEXT_TURN_SHOWN_MS, () => this.showWait());
  }

  /** The next round, or on advert rounds the please-wait panel before the full-screen advert. */
  showWait(): void {
    this.tempsp?.removeFromParent();
    TankGameVS.adJS += 1;
    if (!ADVERT_ROUNDS.includes(TankGameVS.adJS)) {
      this.nextRound();
      return;
    }
    if (TankGameVS.adJS === ADVERT_CYCLE) TankGameVS.adJS = 0;
    this.tempsp = addFramedPanel(this, 'MCLevelCompleteWait_json');
    this.waitR = centredWaitSpinner(this.tempsp);
    if (this.waitR) platform.clock.addFrameHandler(this.waitEnterframe, this);
    this.after(WAIT_MS, () => this.showad1());
  }

  waitEnterframe(): void {
    turnWaitSpinner(this.waitR);
  }

  showad1(): void {
    AdMob.showfullbanner();
    this.after(ADVERT_MS, () => this.showad2());
  }

  showad2(): void {
    this.nextRound();
  }

  private nextRound(): void {
    VoRoDada.obj.switchState(SCREEN_TARGETS.state_gameVS);
  }
}

registerClass(TankGameVS, 'TankGameVS');
