import type { Container } from 'pixi.js';
import { Rectangle } from 'pixi.js';
import type { World } from 'p2-es';
import { LevelData } from '../leveldata/LevelData';
import type { LevelList, Placement, TileGrid } from '../leveldata/types';
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode, type NodeEvent } from '../platform/display/DisplayNode';
import { DrawNode } from '../platform/display/DrawNode';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { random } from '../platform/random';
import { platform } from '../platform/registry';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { LanguageLocal } from '../services/LanguageLocal';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { LevelEnemyData } from '../shell/LevelEnemyData';
import { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { P2WorldDefinition } from '../shell/P2WorldDefinition';
import { TweenMove } from '../shell/TweenMove';
import { TweenQueen } from '../shell/TweenQueen';
import { VoRoDada } from '../shell/VoRoDada';
import { BattleScreen } from './BattleScreen';
import { copyBodyPositions, createBattleWorld, removeBattleObject, stepBattleWorld } from './BattleWorld';
import { Bomb } from './Bomb';
import { BombMove } from './BombMove';
import { type BeginContact, dropCoins, emptyKillList, explosion, forgetCoin, shellAndMineContact, stepMissiles, stepMovingMines } from './battleUnits';
import { applyCollision, CollisionTable } from './CollisionTable';
import { CompleteTank } from './CompleteTank';
import { FailedTank } from './FailedTank';
import { Gold } from './Gold';
import { GoldAdd } from './GoldAdd';
import { HPBar } from './HPBar';
import { creditCompletion, creditLoss, liveRecord } from './missionResult';
import { P2Object } from './P2Object';
import { p2DebugDraw2 } from './p2DebugDraw2';
import { P2ShapeDefinition } from './P2ShapeDefinition';
import { Tank } from './Tank';
import { TankBullet } from './TankBullet';
import { TankEnemy } from './TankEnemy';
import { TankEnemy_A } from './TankEnemy_A';
import { TankEnemy_B } from './TankEnemy_B';
import { TankEnemy_E } from './TankEnemy_E';

const TILE = 128;
const DESIGN_HEIGHT = 1242;
/** The portal page draws the screen layer smaller, so the camera sees more of the field. */
const PORTAL_STAGE_FACTOR = 2.4;
/** Static mines are placed from this corner of the field, the other placements from its centre. */
const MINE_ORIGIN = { x: -1350, y: -750 };
const HELP2_SHIFT = 110;
const HAND_RISE = 100;
const HAND_MS = 400;
const MARKER_REACH = 50;
const COIN_REACH = 80;
const ENEMY_SHOT_DISTANCE = 45;
const SIDE_SHOT_DISTANCE = 50;
const KIT_SHARE = 0.6;
const DIMMED = 0.3;
const WIN_DELAY_MS = 1000;
const LOSS_DELAY_MS = 300;
const RESULT_MUSIC = 'music_intro_mp3';

interface MainCannon {
  interval: number;
  /** Distance ahead of the tank at which its shells appear. */
  reach: number;
  type: number;
  level: () => number;
  power: () => number;
}

const MAIN_CANNONS: Record<number, MainCannon> = {
  1: {
    interval: 6,
    reach: 80,
    type: TankBullet.Type_Hero1,
    level: () => GameData.cannon1LV,
    power: () => GameData.power_cannon1[GameData.cannon1LV],
  },
  2: {
    interval: 30,
    reach: 90,
    type: TankBullet.Type_Hero2,
    level: () => GameData.cannon2LV,
    power: () => GameData.power_cannon2[GameData.cannon2LV],
  },
};
/** Main cannon 1 sounds every eighth frame of held fire, whatever it shoots. */
const CANNON1_SOUND_AFTER = 7;
/** Main cannon 2 shows its charge mark from this frame of its cycle on. */
const CANNON2_CHARGE_AFTER = 10;

/** What a screen that has left the stage keeps of its battle for the timers that outlive it. */
export interface MissionRecord {
  level: number;
  goldCurrent: number;
  playerHP: number;
  playerHPMax: number;
}

/** The grid of tiles that floors a level. */
function backgroundOf(level: number): TileGrid {
  if (level < 6) return LevelData.level1_background;
  if (level < 10) return LevelData.level2_background;
  if (level === 10) return LevelData.level10_background;
  if (level < 16) return LevelData.level3_background;
  return LevelData.level4_background;
}

function clamp(v: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, v));
}

/** The mission battle screen: the level's walled field, the tank on two sticks, waves and the HUD. */
export class GameTankState extends BattleScreen {
  game!: DisplayNode;
  hpbar!: HPBar;
  world!: World;
  /** The physics debug view, only with the debug switch on. */
  spDebug: DrawNode | null = null;
  p2debugdraw2: p2DebugDraw2 | null = null;
  tank: Tank | null = null;
  leveldata: LevelList = [];
  enemyCount = 0;
  /** 1 on level 1 until the tank has reached the tutorial marker; no wave starts before. */
  helpCount = 0;
  enemyList: TankEnemy[] = [];
  levelenemydata: LevelEnemyData[][] = [];
  bombmoveList: BombMove[] = [];
  /** Shells the screen steps each frame: homing missiles, and side-cannon shells until they leave the field. */
  missileList: TankBullet[] = [];
  tankGoldList: Gold[] = [];
  over = false;
  gameW = 0;
  gameH = 0;
  itmehpjs = 0;
  subcannon1js = 0;
  subcannon2js = 0;
  shootjs = 0;
  shootjsSound = 0;
  help1: DisplayNode | null = null;
  help2: DisplayNode | null = null;
  txtEnemyNum: BitmapLabel | null = null;
  txtLevel: BitmapLabel | null = null;
  txtHP: BitmapLabel | null = null;
  btItemHP: Container | null = null;
  btSubcannon1: Container | null = null;
  btSubcannon2: Container | null = null;
  txt_hp_item_time: BitmapLabel | null = null;
  txt_subcannon1_time: BitmapLabel | null = null;
  txt_subcannon2_time: BitmapLabel | null = null;
  txt_hp_item1: BitmapLabel | null = null;
  imgButtonhp: Container | null = null;
  imgButtonsubcannon1: Container | null = null;
  imgButtonsubcannon2: Container | null = null;
  failed: FailedTank | null = null;
  /** The level this screen plays, fixed when it starts. */
  level = 1;
  /** Set when the screen leaves the stage; its late timers then act on this, not on a newer battle. */
  leftRecord: MissionRecord | null = null;

  unload(): void {
    super.unload();
    this.leftRecord = { ...liveRecord(), level: this.level };
  }

  initgame(): void {
    this.level = GameData.levelCurrent;
    SoundManager5x.playMusic('music_game_2_mp3');
    this.game = new DisplayNode();
    this.addChild(this.game);
    this.layBackground();
    this.gameW = this.game.measuredWidth;
    this.gameH = this.game.measuredHeight;
    this.setupP2world();

    this.uiTouch = new DisplayNode();
    this.addChild(this.uiTouch);
    this.loadDiplayJson(APIManager.isMobile() ? 'MCGameTouch_json' : 'MCGameTouchPC_json', this.uiTouch);
    this.setupJoyStick();

    this.ui = new DisplayNode();
    this.addChild(this.ui);
    this.loadDiplayJson('MCGame_json', this.ui);
    this.txtEnemyNum = this.ui.childByName('txtEnemyNum');
    this.txtLevel = this.ui.childByName('txtLevel');
    this.updateText();
    this.setupUI();
    this.setupHUD();

    this.hpbar = new HPBar();
    this.addChild(this.hpbar);
    const bar = this.ui.childByName('ui_hp');
    const mask = this.ui.childByName('ui_hp_mask');
    if (bar && mask) this.hpbar.init(bar, mask);

    this.setupGameLevel();
    this.updateText();
  }

  /** One picture per grid cell, the grid centred on the field's origin. */
  private layBackground(): void {
    const grid = new DisplayNode();
    backgroundOf(this.level).forEach((row, i) =>
      row.forEach((name, j) => {
        const tile = CreateBitmap.createByName(`${name}_png`);
        tile.position.set(j * TILE, i * TILE);
        grid.addChild(tile);
      }),
    );
    grid.pivot.set(grid.measuredWidth / 2, grid.measuredHeight / 2);
    this.game.addChild(grid);
    if (GameData.modeKelo) {
      this.addWatermark(grid, 50, 280);
      this.addWatermark(grid, -280, -50);
    }
  }

  private addWatermark(grid: DisplayNode, fromY: number, toY: number): void {
    const mark = CreateBitmap.createByName('Zuvaduvov', true);
    mark.alpha = 0.7;
    mark.scale.set(0.8);
    mark.x = grid.pivot.x + random() * 920 - 460;
    // The lower mark's range excludes its end, the upper one's its start.
    mark.y = grid.pivot.y + (fromY > 0 ? fromY + random() * (toY - fromY) : toY - random() * (toY - fromY));
    grid.addChild(mark);
  }

  private setupHUD(): void {
    const ui = this.ui;
    this.txtHP = ui.childByName('txtHP');
    if (this.txtHP) this.txtHP.text = '100%';
    this.imgButtonhp = ui.childByName('img_buttonhp');
    this.imgButtonsubcannon1 = ui.childByName('img_buttonsubcannon1');
    this.imgButtonsubcannon2 = ui.childByName('img_buttonsubcannon2');
    this.txt_hp_item_time = ui.childByName('txtTimeHP');
    this.txt_subcannon1_time = ui.childByName('txtTimeSubcannon1');
    this.txt_subcannon2_time = ui.childByName('txtTimeSubcannon2');
    for (const countdown of [this.txt_hp_item_time, this.txt_subcannon1_time, this.txt_subcannon2_time]) {
      if (countdown) countdown.visible = false;
    }
    this.btItemHP = ui.childByName('ButtonHP');
    this.btSubcannon1 = ui.childByName('ButtonSubCannon1');
    this.btSubcannon2 = ui.childByName('ButtonSubCannon2');
    if (!GameData.debugLevel) {
      const hide = (node: Container | null) => node && (node.visible = false);
      if (GameData.levelUnlocked < 3) [this.btSubcannon1, this.imgButtonsubcannon1].forEach(hide);
      if (GameData.levelUnlocked < 6) [this.btSubcannon2, this.imgButtonsubcannon2].forEach(hide);
    }
    if (this.btItemHP && GameData.item_hp === 0) this.btItemHP.alpha = DIMMED;
    this.txt_hp_item1 = ui.childByName('txtItemHPNum');
    this.showKits();
    if (APIManager.isMobile()) {
      for (const hint of [this.imgButtonhp, this.imgButtonsubcannon1, this.imgButtonsubcannon2]) if (hint) hint.visible = false;
    }
  }

  setupP2world(): void {
    this.world = createBattleWorld();
    this.world.on('beginContact', (e) => this.worldBeginContact(e));
    this.world.on('preSolve', () => this.worldPreSolve());
    this.world.on('endContact', () => this.worldEndContact());
    if (!GameData.debugP2) return;
    // Over the field, under the touch and HUD layers that come after it.
    this.spDebug = new DrawNode();
    this.addChild(this.spDebug);
    this.p2debugdraw2 = new p2DebugDraw2(this.world, this.spDebug);
    this.p2debugdraw2.factor = P2WorldDefinition.factor;
  }

  worldPreSolve(): void {}

  worldEndContact(): void {}

  setupGameLevel(): void {
    if (this.level === 1) this.helpCount = 1;
    this.leveldata = LevelData[`level${this.level}`];
    this.levelenemydata = [];
    this.enemyList = [];
    for (const name of this.leveldata) {
      const wave: LevelEnemyData[] = [];
      for (const placement of LevelData[name].mclist) this.place(placement, wave);
      if (wave.length > 0) this.levelenemydata.push(wave);
    }
  }

  private place(p: Placement, wave: LevelEnemyData[]): void {
    if (p.type.startsWith('Enemy_') || p.type === 'AimTarget') {
      this.enemyCount += 1;
      const entry = new LevelEnemyData();
      entry.x = p.x;
      entry.y = p.y;
      entry.name = p.type;
      wave.push(entry);
      return;
    }
    switch (p.type) {
      case 'hero':
        if (!this.tank) this.addTank(p.x, p.y);
        break;
      case 'ground':
        this.addWall(p);
        break;
      case 'bomb':
        this.addMine(p.x + MINE_ORIGIN.x, p.y + MINE_ORIGIN.y);
        break;
      case 'BombMove':
        this.addMovingMine(p.x, p.y);
        break;
      case 'Help1':
        this.addHelp1(p.x, p.y);
        break;
      case 'Help2':
        this.addHelp2(p.x, p.y);
        break;
    }
  }

  private addTank(x: number, y: number): void {
    const tank = new Tank();
    this.game.addChild(tank);
    tank.position.set(x, y);
    tank.init(this.world);
    tank.listen(Tank.PLAYER_HITED, this.playerHited, this);
    this.tank = tank;
  }

  private addWall(p: Placement): void {
    const shape = new P2ShapeDefinition();
    shape.width = p.width ?? shape.width;
    shape.height = p.height ?? shape.height;
    const definition = new P2BodyDefinition();
    definition.x = p.x;
    definition.y = p.y;
    definition.type = definition.type_static;
    definition.shaplist.push(shape);
    const wall = new P2Object();
    this.game.addChild(wall);
    wall.initP2(definition, this.world);
    wall.position.set(p.x, p.y);
    applyCollision(wall.p2body!.shapes[0], CollisionTable.missionWall);
  }

  private addMine(x: number, y: number): void {
    const mine = new Bomb();
    this.game.addChildAt(mine, 1);
    mine.position.set(x, y);
    mine.setup(this.world);
  }

  /** It follows the tank that exists when it is placed: the data puts the hero first. */
  private addMovingMine(x: number, y: number): void {
    const mine = new BombMove();
    this.game.addChild(mine);
    mine.position.set(x, y);
    mine.setup(this.tank, this.world);
    this.bombmoveList.push(mine);
  }

  private addHelp1(x: number, y: number): void {
    const help = new DisplayNode();
    this.loadDiplayJson('Help1_json', help);
    this.game.addChildAt(help, 1);
    help.position.set(x, y);
    if (!APIManager.isMobile()) this.setHelpText(help, 'w_a_s_d');
    const hand = help.childByName('ui_help_hand');
    if (hand) this.bob(hand);
    this.help1 = help;
  }

  private addHelp2(x: number, y: number): void {
    const help = new DisplayNode();
    this.loadDiplayJson('Help2_json', help);
    this.game.addChildAt(help, 1);
    help.position.set(x - HELP2_SHIFT, y);
    help.visible = false;
    if (!APIManager.isMobile()) this.setHelpText(help, 'mouse_to_shoot');
    this.help2 = help;
  }

  private setHelpText(help: DisplayNode, key: string): void {
    const text = help.childByName<BitmapLabel>('txt');
    if (text) text.text = LanguageLocal.getStr(key);
  }

  /** The tutorial hand goes up and back for as long as the screen lives. */
  private bob(hand: Container): void {
    const up = new TweenMove();
    up.get(hand);
    up.moveTo(hand.x, hand.y - HAND_RISE, HAND_MS);
    const down = new TweenMove();
    down.get(hand);
    down.moveTo(hand.x, hand.y, HAND_MS);
    const queue = new TweenQueen();
    this.addChild(queue);
    queue.setQueen([up, down], -1);
    queue.run();
  }

  /** The frame, in its fixed order: what a contact ends in the step is gone before the tank moves. */
  update(): void {
    this.keyControls();
    stepBattleWorld(this.world);
    this.p2debugdraw2?.drawDebug();
    copyBodyPositions(this.world);
    stepMissiles(this.missileList);
    emptyKillList(this.explodeAt);
    this.driveTank();
    if (this.joystickRight.visible) this.HeroShoot();
    else if (this.tank) this.tank.shoot_ready.visible = false;
    this.addEnemy();
    this.updateEnemies();
    this.updateMovingMines();
    this.checkWin();
    this.coolDown();
    this.collectCoins();
    this.checkMarker();
    this.moveCamera();
    this.spDebug?.position.set(this.game.x, this.game.y);
  }

  private keyControls(): void {
    if (APIManager.isMobile()) return;
    const keys = VoRoDada.obj;
    if (keys.pressQ && this.btSubcannon1?.visible) this.HeroShoot_subCannon1();
    if (keys.pressE && this.btSubcannon2?.visible) this.HeroShoot_subCannon2();
    if (keys.pressF) this.HeroHP();
  }

  private driveTank(): void {
    const tank = this.tank;
    if (!tank) return;
    const left = this.joystickLeft;
    if (APIManager.isMobile()) {
      if (left.visible) tank.play();
      else tank.stop();
    }
    tank.setSpeedPower(left.movePower);
    tank.update(left.R, this.joystickRight.R, this.joystickRight, this.game);
  }

  /** One frame of held main-cannon fire; none once the battle is over. */
  HeroShoot(): void {
    const tank = this.tank;
    if (!tank) return;
    if (this.over) {
      tank.shoot_ready.visible = false;
      return;
    }
    this.shootjs += 1;
    this.shootjsSound += 1;
    const cannon = MAIN_CANNONS[GameData.cannonCurrent] ?? MAIN_CANNONS[1];
    if (cannon.type === TankBullet.Type_Hero1) {
      if (this.shootjsSound > CANNON1_SOUND_AFTER) {
        this.shootjsSound = 0;
        SoundManager5x.playSound('sound_tank_cannon_1_mp3');
      }
    } else if (this.shootjs > CANNON2_CHARGE_AFTER) {
      tank.shoot_ready.visible = true;
    }
    if (this.shootjs <= cannon.interval) return;
    tank.shoot_ready.visible = false;
    this.shootjs = 0;
    const shell = this.heroShell(tank.rHead, cannon.reach, cannon.power(), cannon.type);
    shell.setScale(1 + 0.1 * cannon.level());
    if (cannon.type === TankBullet.Type_Hero2) SoundManager5x.playSound('sound_tank_cannon_2_mp3');
    tank.showFire();
  }

  HeroShoot_subCannon1(): void {
    if (this.subcannon1js > 0 || this.over) return;
    SoundManager5x.playSound('sound_tank_subcannon1_2_mp3');
    this.subcannon1js = GameData.time_subcannon1;
    this.startCountdown(this.btSubcannon1, this.txt_subcannon1_time, this.subcannon1js);
    this.sideShell(-Math.PI / 2, TankBullet.Type_HeroSub1, GameData.power_subcannon1[GameData.subcannon1LV]);
  }

  HeroShoot_subCannon2(): void {
    if (this.subcannon2js > 0 || this.over) return;
    SoundManager5x.playSound('sound_tank_subcannon2_mp3');
    this.subcannon2js = GameData.time_subcannon2;
    this.startCountdown(this.btSubcannon2, this.txt_subcannon2_time, this.subcannon2js);
    // The freezing shell does no damage of its own.
    this.sideShell(Math.PI / 2, TankBullet.Type_HeroSub2, 0);
  }

  /** A side shell leaves from the mount beside the turret and flies along the turret. */
  private sideShell(side: number, type: number, power: number): void {
    const tank = this.tank;
    if (!tank) return;
    const shell = this.heroShell(tank.rHead + side, SIDE_SHOT_DISTANCE, power, type);
    shell.setScale(tank.scale.x + 0.1);
    shell.fieldBounds = new Rectangle(-this.gameW / 2, -this.gameH / 2, this.gameW, this.gameH);
    this.missileList.push(shell);
  }

  /** A player's shell placed at a distance from the tank along a direction; it flies along the turret. */
  private heroShell(direction: number, distance: number, power: number, type: number): TankBullet {
    const tank = this.tank!;
    const shell = TankBullet.take();
    this.game.addChild(shell);
    shell.position.set(tank.x + Math.cos(direction) * distance, tank.y + Math.sin(direction) * distance);
    shell.rotationDeg = tank.head.rotationDeg;
    shell.rRotation = tank.rHead;
    shell.power = power;
    shell.setup(type, this.world);
    return shell;
  }

  /**
   * Uses a repair kit: 60 per cent of the life level's maximum, up to the maximum. Not once the
   * battle is over: the kit would be lost, or raise the life the stars are counted from. The kit
   * is saved as spent at once, as a bought one is saved as bought, so a reload cannot bring it back.
   */
  HeroHP(): void {
    if (GameData.item_hp <= 0 || this.itmehpjs > 0 || this.over) return;
    this.itmehpjs = GameData.time_itemHP;
    this.startCountdown(this.btItemHP, this.txt_hp_item_time, this.itmehpjs);
    GameData.item_hp -= 1;
    GameData.savedate();
    GameData.playerHP = Math.min(GameData.playerHPMax, GameData.playerHP + KIT_SHARE * GameData.power_hp[GameData.HPLV]);
    this.showKits();
    this.updataHPBar();
  }

  private showKits(): void {
    if (this.txt_hp_item1) this.txt_hp_item1.text = `x${GameData.item_hp}`;
  }

  private startCountdown(button: Container | null, text: BitmapLabel | null, frames: number): void {
    if (button) button.alpha = DIMMED;
    if (text) {
      text.visible = true;
      text.text = String(frames);
    }
  }

  _click(event: GameTouchEvent): void {
    switch (event.target.label) {
      case 'ButtonSubCannon1':
        this.HeroShoot_subCannon1();
        break;
      case 'ButtonSubCannon2':
        this.HeroShoot_subCannon2();
        break;
      case 'ButtonHP':
        this.HeroHP();
        break;
    }
  }

  /**
   * Starts the next wave once the last one is gone (and, on level 1, the marker is reached); none
   * once the battle is over, where it would appear behind the result.
   */
  addEnemy(): void {
    if (this.over || this.enemyList.length > 0 || this.enemyCount <= 0 || this.levelenemydata.length === 0 || this.helpCount !== 0) {
      return;
    }
    const wave = this.levelenemydata.shift()!;
    for (const entry of wave) {
      const enemy = this.enemyFor(entry.name);
      if (!enemy) continue;
      this.game.addChild(enemy);
      enemy.position.set(entry.x, entry.y);
      enemy.setup(this.tank!, this.world);
      this.enemyList.push(enemy);
      enemy.listen(TankEnemy.ENEMY_SHOOT, this.enemyshoot, this);
    }
  }

  private enemyFor(name: string): TankEnemy | null {
    if (name === 'AimTarget') return Object.assign(new TankEnemy_E(), { mode: -1 });
    const kinds: Array<[string, () => TankEnemy]> = [
      ['Enemy_E', () => new TankEnemy_E()],
      ['Enemy_A', () => new TankEnemy_A()],
      ['Enemy_B', () => new TankEnemy_B()],
    ];
    for (const [prefix, make] of kinds) {
      if (!name.startsWith(prefix)) continue;
      const enemy = make();
      enemy.mode = Number(name.slice(prefix.length));
      return enemy;
    }
    return null;
  }

  /** An enemy asked to fire: its shell, or missile, starts 45 ahead of it along its angle. */
  enemyshoot(event: NodeEvent): void {
    const enemy = event.target as TankEnemy;
    const shell = TankBullet.take();
    this.game.addChild(shell);
    shell.rRotation = (enemy.shotAngle / 180) * Math.PI;
    shell.position.set(
      enemy.x + Math.cos(shell.rRotation) * ENEMY_SHOT_DISTANCE,
      enemy.y + Math.sin(shell.rRotation) * ENEMY_SHOT_DISTANCE,
    );
    shell.rotationDeg = enemy.shotAngle;
    shell.power = enemy.power;
    let type = TankBullet.Type_EnemyBlue;
    if (enemy.redblue === 'missile') {
      type = TankBullet.Type_EnemyMissile;
      shell.tankhero = this.tank;
      shell.power = enemy.power * 2;
      this.missileList.push(shell);
    } else if (enemy.redblue === 'red') {
      type = TankBullet.Type_EnemyRed;
    }
    shell.setup(type, this.world);
  }

  private updateEnemies(): void {
    const list = this.enemyList;
    for (let i = 0; i < list.length; i++) {
      const enemy = list[i];
      enemy.updata();
      if (!enemy.kill) continue;
      this.tankBomb(enemy.x, enemy.y);
      this.tankGold(enemy.x, enemy.y);
      removeBattleObject(enemy);
      list.splice(i, 1);
      i -= 1;
      this.enemyCount -= 1;
      this.updateText();
    }
  }

  private updateMovingMines(): void {
    stepMovingMines(this.bombmoveList, this.explodeAt);
  }

  /**
   * Drops six coins around a destroyed enemy, unless level 1 is replayed after its completion. None
   * once the battle is over: its gold is counted, and nothing could collect them.
   */
  tankGold(x: number, y: number): void {
    if (this.over) return;
    this.tankGoldList.push(...dropCoins(this.game, x, y, this.GoldOver, this));
  }

  /** A coin's time is up: it leaves the list and the field. */
  GoldOver(event: NodeEvent): void {
    forgetCoin(this.tankGoldList, event.target as Gold);
  }

  private collectCoins(): void {
    const tank = this.tank;
    // A tank that is gone cannot pick up gold that would then never be credited.
    if (this.over || !tank) return;
    const list = this.tankGoldList;
    for (let i = list.length - 1; i >= 0; i--) {
      const coin = list[i];
      if (Math.hypot(coin.x - tank.x, coin.y - tank.y) >= COIN_REACH) continue;
      GameData.goldCurrent += 1;
      this.updateText();
      const pop = new GoldAdd();
      this.game.addChild(pop);
      pop.position.set(coin.x, coin.y);
      pop.init();
      this.game.detach(coin);
      list.splice(i, 1);
      SoundManager5x.playSound('sound_tank_getcoin_mp3');
    }
  }

  worldBeginContact(contact: BeginContact): void {
    shellAndMineContact(contact);
  }

  playerHited(): void {
    this.updataHPBar();
  }

  /** The life in the HUD; the loss begins when it is used up. */
  updataHPBar(): void {
    if (this.over) return;
    // Whole per cents come out exact this way round (29 of 100 is 29%, not 28%).
    if (this.txtHP) this.txtHP.text = `${Math.floor((GameData.playerHP * 100) / GameData.playerHPMax)}%`;
    this.hpbar.updata(GameData.playerHP / GameData.playerHPMax);
    if (GameData.playerHP <= 0) this.lose();
  }

  private lose(): void {
    this.over = true;
    const tank = this.tank!;
    this.tankBomb(tank.x, tank.y);
    for (const child of [...this.game.children]) if (child instanceof TankEnemy) child.stoped();
    tank.visible = false;
    platform.clock.setTimer(() => this.gameFailed(), LOSS_DELAY_MS);
  }

  private checkWin(): void {
    if (this.helpCount !== 0 || this.enemyList.length > 0 || this.enemyCount !== 0 || this.tankGoldList.length > 0 || this.over) {
      return;
    }
    this.over = true;
    platform.clock.setTimer(() => this.gameComplete(), WIN_DELAY_MS);
  }

  /** The win's result; once the screen has left, only what the battle earned is credited. */
  gameComplete(): void {
    GameData.level1played = true;
    if (this.leftRecord) creditCompletion(this.leftRecord);
    else this.showResult(new CompleteTank(), this.children.length);
    if (this.level === GameData.levelUnlocked && this.level < GameData.levelTotal) GameData.levelUnlocked += 1;
    GameData.savedate();
  }

  /** The loss's result; once the screen has left, only the gold picked up is credited. */
  gameFailed(): void {
    if (this.leftRecord) creditLoss(this.leftRecord);
    else this.failed = this.showResult(new FailedTank(), this.getChildIndex(this.ui) + 1);
    GameData.savedate();
  }

  /** The result music, and the overlay over the battle at `index` among the screen's layers. */
  private showResult<T extends CompleteTank | FailedTank>(overlay: T, index: number): T {
    this.stopAll();
    SoundManager5x.playMusic(RESULT_MUSIC);
    this.addChildAt(overlay, index);
    overlay.setup();
    return overlay;
  }

  private coolDown(): void {
    this.subcannon1js = this.countDown(this.subcannon1js, this.txt_subcannon1_time, this.btSubcannon1, true);
    this.subcannon2js = this.countDown(this.subcannon2js, this.txt_subcannon2_time, this.btSubcannon2, true);
    this.itmehpjs = this.countDown(this.itmehpjs, this.txt_hp_item_time, this.btItemHP, GameData.item_hp > 0);
  }

  /** One frame off a cool-down; at 0 its countdown hides and its button lights up if it can be used. */
  private countDown(frames: number, text: BitmapLabel | null, button: Container | null, usable: boolean): number {
    if (frames <= 0) return frames;
    const left = frames - 1;
    if (text) text.text = String(left);
    if (left === 0) {
      if (text) text.visible = false;
      if (button && usable) button.alpha = 1;
    }
    return left;
  }

  private checkMarker(): void {
    const marker = this.help1;
    const tank = this.tank;
    if (!marker || !tank) return;
    if (Math.hypot(tank.x - marker.x, tank.y - marker.y) >= MARKER_REACH) return;
    this.game.detach(marker);
    this.help1 = null;
    this.helpCount -= 1;
    if (this.help2) this.help2.visible = true;
  }

  /** Centres the tank, but never shows beyond the background. */
  private moveCamera(): void {
    const tank = this.tank;
    if (!tank) return;
    const width = GameData.modeKelo ? platform.stage.width * PORTAL_STAGE_FACTOR : platform.stage.width;
    const y = this.gameH > DESIGN_HEIGHT ? clamp(-tank.y, (this.gameH - DESIGN_HEIGHT) / 2) : 0;
    const x = this.gameW > width ? clamp(-tank.x, (this.gameW - width) / 2) : 0;
    this.game.position.set(x, y);
  }

  /** The explosion: a clip that plays once on the field and removes itself. */
  tankBomb(x: number, y: number): void {
    explosion(this.game, x, y, 1);
  }

  updateText(): void {
    if (this.txtEnemyNum) this.txtEnemyNum.text = `x${this.enemyCount}`;
    if (this.txtLevel) this.txtLevel.text = `Level_${GameData.levelCurrent} ^ $_${GameData.goldCurrent}`;
  }

  stopAll(): void {
    SoundManager5x.musicStop();
  }
}

registerClass(GameTankState, 'GameTankState');
