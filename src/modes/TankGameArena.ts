import { LevelData } from '../leveldata/LevelData';
import type { ArenaGroundMap, WallBox } from '../leveldata/types';
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode, type NodeEvent } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { random } from '../platform/random';
import { APIManager } from '../services/APIManager';
import { SoundManager5x } from '../services/SoundManager5x';
import { toDegrees, toRadians } from '../shell/angles';
import { registerClass } from '../platform/ClassRegistry';
import type { JoyStickNew } from '../shell/JoyStickNew';
import { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { P2Material } from '../shell/P2Material';
import { VoRoDada } from '../shell/VoRoDada';
import { copyBodyPositions, removeBattleObject, stepBattleWorld } from '../battle/BattleWorld';
import {
  type BeginContact,
  contactObjects,
  dropCoins,
  emptyKillList,
  forgetCoin,
  shellAndMineContact,
  stepMissiles,
  stepMovingMines,
} from '../battle/battleUnits';
import { BombMove } from '../battle/BombMove';
import { applyCollision, CollisionTable } from '../battle/CollisionTable';
import { marksAboveFloor } from '../battle/groundMarks';
import type { Gold } from '../battle/Gold';
import { Items } from '../battle/Items';
import { P2Object } from '../battle/P2Object';
import { P2ShapeDefinition } from '../battle/P2ShapeDefinition';
import { TankBullet } from '../battle/TankBullet';
import { TankEnemy } from '../battle/TankEnemy';
import { TankEnemy_A } from '../battle/TankEnemy_A';
import { layTwoPlayerFloor } from './twoPlayerFloor';
import { TankVS } from './TankVS';
import { type ScoreBoard, TwoPlayerScreen } from './TwoPlayerScreen';

const MAP_COUNT = 4;
const TANK_START_Y = 256;
/** Frames without a hazard on the field before the next one comes (30 x 6). */
const HAZARD_WAIT = 180;
/** Frames without an item on the field before the next one comes (30 x 5). */
const ITEM_WAIT = 150;
/** Where mines and items appear about the field centre. */
const SPAWN_WIDTH = 920;
const SPAWN_HEIGHT = 560;
const FIRE_COOL_DOWN = 15;
const SHELL_DISTANCE = 40;
const MISSILE_DISTANCE = 50;
const TURRET_SHOT_DISTANCE = 45;
/** The spread of a triple shot and of a turret's missile pair; 3.14 stands in for pi in both. */
const TRIPLE_SPREAD = (2 * 3.14) / 15;
const MISSILE_PAIR_SPREAD = 3.14 / 9;
const SHOTS_PER_ITEM = 6;
const ARENA_TURRET_HP = 4;
const ARENA_TURRET_SCALE = 0.4;
const ARENA_MINE_SCALE = 0.25;
const WANDER_SPEED = 5;
const FOLLOW_SPEED = 3.5;

/** A player's power-up indicator: a picture and its count. */
interface WeaponShow {
  group: DisplayNode;
  img: Picture | null;
  txt: BitmapLabel | null;
}

/**
 * The two-player arena: two tanks on a walled map, turrets and moving mines from one shuffled bag,
 * power-ups from another; every hit on a tank is a point for the other player. It has no end.
 */
export class TankGameArena extends TwoPlayerScreen {
  /** The players' points; they outlive every arena screen and only the title resets them. */
  static tank1score = 0;
  static tank2score = 0;

  backgroundID = 1;
  readonly readylist_enemy: readonly string[] = [
    'enenyRandomMove',
    'enemyMission',
    'enemyFollow',
    'enenyRandomMove',
    'enemyRoundShoot',
    'enemyMission',
    'enemyFollow',
  ];
  templist_enemy: string[] = [];
  enemyJS = 0;
  readonly readylist_items: readonly string[] = ['gold', 'gun3', 'mission', 'gold', 'gold'];
  templist_items: string[] = [];
  itemJS = 0;
  item: Items | null = null;
  enemyList: TankEnemy_A[] = [];
  bombmoveList: BombMove[] = [];
  missileList: TankBullet[] = [];
  tankGoldList: Gold[] = [];
  p1gun3 = 0;
  p2gun3 = 0;
  p1mission = 0;
  p2mission = 0;
  /** Each player's indicators, one per HUD edge that shows that player. */
  private weapons: Record<1 | 2, WeaponShow[]> = { 1: [], 2: [] };

  protected get scoreBoard(): ScoreBoard {
    return TankGameArena;
  }

  initgame(): void {
    SoundManager5x.playMusic('music_game_2_mp3');
    this.game = new DisplayNode();
    this.addChild(this.game);
    this.setupP2world();
    this.backgroundID = Math.floor(random() * MAP_COUNT + 1);
    const map = LevelData[`groundArena${this.backgroundID}`] as ArenaGroundMap;
    const floor = layTwoPlayerFloor(map.tiles);
    for (const box of map.ground) this.addWall(box);
    this.game.addChild(floor);
    marksAboveFloor(this.game, floor);

    this.uiTouch = new DisplayNode();
    this.addChild(this.uiTouch);
    this.ui = new DisplayNode();
    this.addChild(this.ui);
    if (APIManager.isMobile()) this.setupPhoneHUD();
    else this.setupDesktopHUD();
    this.updateScoreShow();
    this.buildTank();
    this.addKeyHelp();
    this.setupUI();
  }

  /** An invisible static box on the map's wall ring. */
  private addWall(box: WallBox): void {
    const shape = new P2ShapeDefinition();
    shape.width = box.width;
    shape.height = box.height;
    shape.material = P2Material.groundMaterial;
    const definition = new P2BodyDefinition();
    definition.x = box.x;
    definition.y = box.y;
    definition.type = definition.type_static;
    definition.shaplist.push(shape);
    const wall = new P2Object();
    this.game.addChild(wall);
    wall.initP2(definition, this.world);
    applyCollision(wall.p2body!.shapes[0], CollisionTable.arenaWall);
  }

  private setupPhoneHUD(): void {
    this.loadDiplayJson('MCGameVS_Phone_json', this.ui);
    this.findScores(true);
    this.setupPhoneControls();
    // The arena fires from the aim sticks.
    for (const button of [this.btSHOOT1, this.btSHOOT2]) if (button) button.visible = false;
    this.findWeapons(true);
  }

  private setupDesktopHUD(): void {
    this.loadDiplayJson('MCGameVS_PC_json', this.ui);
    this.findWeapons(false);
    this.findScores(false);
  }

  /** The indicators, hidden until a power-up is taken. */
  private findWeapons(bothEdges: boolean): void {
    const copies = bothEdges ? [1, 2] : [1];
    for (const player of [1, 2] as const) {
      this.weapons[player] = [];
      for (const copy of copies) {
        const group = this.ui.childByName<DisplayNode>(`p${player}wepon_${copy}`);
        if (!group) continue;
        group.visible = false;
        this.weapons[player].push({ group, img: group.childByName('img'), txt: group.childByName('txt') });
      }
    }
  }

  /** Tank 1 at the bottom, tank 2 at the top, each aimed at the field centre between them. */
  buildTank(): void {
    this.tank1 = this.addTank(1, 0, TANK_START_Y);
    this.tank2 = this.addTank(2, 0, -TANK_START_Y);
    this.faceEachOther();
  }

  _click(event: GameTouchEvent): void {
    const name = event.target.label;
    if (name === 'ButtonShoot1' && this.shootjs1 === 0) this.heroshoot1();
    else if (name === 'ButtonShoot2' && this.shootjs2 === 0) this.heroshoot2();
  }

  /** A random comparator: the bags come out in an order the players cannot learn. */
  sortR(_a: string, _b: string): number {
    return Math.floor(random() * 3) - 1;
  }

  /** The frame: what the contacts of the step end leaves before the tanks move and fire. */
  update(): void {
    const keys = VoRoDada.obj;
    if (keys.pressF && this.shootjs1 === 0) this.heroshoot1();
    if (keys.pressP && this.shootjs2 === 0) this.heroshoot2();
    stepBattleWorld(this.world);
    this.p2debugdraw2?.drawDebug();
    copyBodyPositions(this.world);
    this.shootjs1 = this.coolDown(this.shootjs1, this.txt_tankshoot1);
    this.shootjs2 = this.coolDown(this.shootjs2, this.txt_tankshoot2);
    this.endSlowShells();
    stepMissiles(this.missileList);
    emptyKillList(this.explodeAt);
    this.driveBySticks();
    this.spawnHazard();
    this.spawnItem();
    this.updateTurrets();
    this.updateMovingMines();
  }

  private coolDown(frames: number, text: BitmapLabel | null): number {
    if (frames <= 0) return frames;
    if (text) text.text = String(frames - 1);
    return frames - 1;
  }

  /** Shells that have left go off the list before the slow ones end. */
  protected endSlowShells(): void {
    this.bulletList = this.bulletList.filter((shell) => shell.p2body?.world);
    super.endSlowShells();
  }

  private driveBySticks(): void {
    const pairs: Array<[TankVS, JoyStickNew | null, JoyStickNew | null]> = [
      [this.tank1, this.joystick1left, this.joystick1right],
      [this.tank2, this.joystick2left, this.joystick2right],
    ];
    for (const [tank, drive] of pairs) if (drive) tank.setSpeedPower(drive.movePower);
    for (const [tank, drive, aim] of pairs) if (drive && aim) tank.update(drive.R, aim.R, aim, this.game);
    if (this.joystick1right?.press && this.shootjs1 === 0) this.heroshoot1();
    if (this.joystick2right?.press && this.shootjs2 === 0) this.heroshoot2();
  }

  /** The next entry of a bag, refilled from its template in a fresh shuffle once it is empty. */
  private takeFromBag(bag: string[], template: readonly string[]): string {
    if (bag.length === 0) bag.push(...[...template].sort((a, b) => this.sortR(a, b)));
    return bag.shift()!;
  }

  private spawnHazard(): void {
    if (this.bombmoveList.length === 0 && this.enemyList.length === 0) this.enemyJS += 1;
    if (this.enemyJS <= HAZARD_WAIT) return;
    this.enemyJS = 0;
    switch (this.takeFromBag(this.templist_enemy, this.readylist_enemy)) {
      case 'enenyRandomMove': {
        const count = Math.floor(random() * 3 + 1);
        for (let i = 0; i < count; i++) this.addMovingMine(null, BombMove.mode_randommove, WANDER_SPEED);
        break;
      }
      case 'enemyFollow':
        this.addMovingMine(this.tank1, BombMove.mode_followtank, FOLLOW_SPEED);
        this.addMovingMine(this.tank2, BombMove.mode_followtank, FOLLOW_SPEED);
        break;
      case 'enemyRoundShoot':
        this.addTurret(21);
        break;
      case 'enemyMission':
        this.addTurret(31);
        break;
    }
  }

  private addMovingMine(follow: TankVS | null, mode: number, speed: number): void {
    const mine = new BombMove();
    this.game.addChild(mine);
    mine.background = this.backgroundID;
    mine.position.set(random() * SPAWN_WIDTH - SPAWN_WIDTH / 2, random() * SPAWN_HEIGHT - SPAWN_HEIGHT / 2);
    mine.setup(follow, this.world, mode);
    mine.speed = speed;
    this.bombmoveList.push(mine);
    mine.setScale(ARENA_MINE_SCALE);
  }

  /** A turret in the middle of the field; neither of its modes aims, so the tank it is given only fills the slot. */
  private addTurret(mode: number): void {
    const turret = new TankEnemy_A();
    this.game.addChild(turret);
    turret.background = this.backgroundID;
    turret.mode = mode;
    turret.position.set(0, 0);
    this.enemyList.push(turret);
    turret.listen(TankEnemy.ENEMY_SHOOT, this.enemyshoot, this);
    turret.setup(this.tank1, this.world);
    turret.hp = ARENA_TURRET_HP;
    turret.hpMax = ARENA_TURRET_HP;
    turret.setScale(ARENA_TURRET_SCALE);
  }

  private spawnItem(): void {
    if (!this.item) this.itemJS += 1;
    if (this.itemJS <= ITEM_WAIT) return;
    this.itemJS = 0;
    const ids: Readonly<Record<string, number>> = { gold: Items.id_Gold, gun3: Items.id_Gun3, mission: Items.id_Mission };
    const item = new Items();
    item.setup(this.backgroundID, ids[this.takeFromBag(this.templist_items, this.readylist_items)], this.world);
    this.item = item;
    item.position.set(Math.floor(random() * SPAWN_WIDTH - SPAWN_WIDTH / 2), Math.floor(random() * SPAWN_HEIGHT - SPAWN_HEIGHT / 2));
    this.game.addChild(item);
  }

  private updateTurrets(): void {
    const list = this.enemyList;
    for (let i = 0; i < list.length; i++) {
      const turret = list[i];
      turret.updata();
      if (!turret.kill) continue;
      this.tankBomb(turret.x, turret.y);
      this.tankGold(turret.x, turret.y);
      removeBattleObject(turret);
      list.splice(i, 1);
      i -= 1;
    }
  }

  private updateMovingMines(): void {
    stepMovingMines(this.bombmoveList, this.explodeAt);
  }

  heroshoot1(): void {
    this.shootjs1 = FIRE_COOL_DOWN;
    this.heroshoot(this.tank1);
    this.tank1.showFire();
  }

  heroshoot2(): void {
    this.shootjs2 = FIRE_COOL_DOWN;
    this.heroshoot(this.tank2);
    this.tank2.showFire();
  }

  /** One shot: a homing missile while the player has some, else three shells or one. */
  heroshoot(tank: TankVS): void {
    SoundManager5x.playSound('sound_tank_bulletbomb_2_mp3');
    const first = tank.id === 1;
    if ((first ? this.p1mission : this.p2mission) > 0) {
      if (first) this.p1mission -= 1;
      else this.p2mission -= 1;
      this.playerMissionUpdateShow(tank.id);
      this.playerShootMission(tank, first ? this.tank2 : this.tank1);
      return;
    }
    let offsets = [0];
    if ((first ? this.p1gun3 : this.p2gun3) > 0) {
      if (first) this.p1gun3 -= 1;
      else this.p2gun3 -= 1;
      this.playerGun3UpdateShow(tank.id);
      offsets = [0, -TRIPLE_SPREAD, TRIPLE_SPREAD];
    }
    const aim = this.aimDegrees(tank);
    for (const offset of offsets) {
      const direction = toRadians(aim) + offset;
      // A shell whose way out meets a wall ends there at once, as on any wall: started short of
      // the wall it would lie inside its own tank and hit it.
      if (this.shellDistance(tank, direction, SHELL_DISTANCE) < SHELL_DISTANCE) continue;
      const shell = this.shellAt(tank, direction, SHELL_DISTANCE);
      shell.rotationDeg = aim + toDegrees(offset);
      shell.rRotation = direction;
      shell.setup(first ? TankBullet.Type_HeroArena1 : TankBullet.Type_HeroArena2, this.world);
      shell.power = 1;
      shell.setScale(0.5);
      this.bulletList.push(shell);
    }
  }

  /** The firing direction: the turret with phone controls, the whole tank with keys. */
  private aimDegrees(tank: TankVS): number {
    return APIManager.isMobile() ? tank.head.rotationDeg : tank.rotationDeg;
  }

  /** A new shell on the field, `distance` from `from`'s centre along `direction` (radians). */
  private shellAt(from: { x: number; y: number }, direction: number, distance: number): TankBullet {
    const shell = new TankBullet();
    this.game.addChild(shell);
    shell.position.set(from.x + Math.cos(direction) * distance, from.y + Math.sin(direction) * distance);
    return shell;
  }

  playerShootMission(tank: TankVS, enemy: TankVS): void {
    const a = toRadians(this.aimDegrees(tank));
    const missile = this.shellAt(tank, a, MISSILE_DISTANCE);
    missile.rotationDeg = toDegrees(a);
    missile.zRotation = a;
    missile.power = 1;
    missile.setScale(0.5);
    missile.tankhero = enemy;
    this.missileList.push(missile);
    missile.setup(TankBullet.Type_EnemyMissile, this.world);
  }

  /** A turret's request: a homing missile at each tank, or one ball along its turret. */
  enemyshoot(event: NodeEvent): void {
    const turret = event.target as TankEnemy;
    const a = toRadians(turret.shotAngle);
    if (turret.redblue === 'missile') {
      for (const [offset, target] of [
        [-MISSILE_PAIR_SPREAD, this.tank1],
        [MISSILE_PAIR_SPREAD, this.tank2],
      ] as const) {
        const missile = this.shellAt(turret, a + offset, TURRET_SHOT_DISTANCE);
        missile.rotationDeg = turret.shotAngle;
        missile.rRotation = a;
        missile.power = turret.power * 4;
        missile.tankhero = target;
        this.missileList.push(missile);
        missile.setup(TankBullet.Type_EnemyMissile, this.world);
        missile.setScale(0.65);
      }
      return;
    }
    const ball = this.shellAt(turret, a, TURRET_SHOT_DISTANCE);
    ball.rotationDeg = turret.shotAngle;
    ball.rRotation = a;
    ball.power = turret.power;
    ball.setup(turret.redblue === 'red' ? TankBullet.Type_EnemyRed : TankBullet.Type_EnemyBlue, this.world);
  }

  /** An item that touches anything is taken; everything else goes to the shells and mines. */
  worldBeginContact(contact: BeginContact): void {
    const [a, b] = contactObjects(contact);
    for (const [item, other] of [
      [a, b],
      [b, a],
    ]) {
      if (item instanceof Items && other) {
        item.hited(other, this);
        this.item = null;
        return;
      }
    }
    shellAndMineContact(contact);
  }

  /** A hit tank blows up where it is and the other player scores; it drives on. */
  playerHited(event: NodeEvent): void {
    const tank = event.target as TankVS;
    this.tankBomb(tank.x, tank.y);
    this.playerAddScore(tank.id);
  }

  /** A point for the player who does not drive tank `id`, with its pop-ups at both edges. */
  playerAddScore(id: number): void {
    this.addPoint(id === 1 ? 2 : 1);
  }

  /** An item taken by player `playerID`'s tank. */
  playerGotItem(playerID: number, itemID: number): void {
    if (playerID !== 1 && playerID !== 2) return;
    const first = playerID === 1;
    switch (itemID) {
      case Items.id_Gold:
        this.playerAddScore(first ? 2 : 1);
        break;
      case Items.id_Gun3:
        if (first) [this.p1gun3, this.p1mission] = [this.p1gun3 + SHOTS_PER_ITEM, 0];
        else [this.p2gun3, this.p2mission] = [this.p2gun3 + SHOTS_PER_ITEM, 0];
        this.showWeaponPicture(playerID, 'item_gun3_icon_png');
        this.playerGun3UpdateShow(playerID);
        break;
      case Items.id_Mission:
        if (first) [this.p1mission, this.p1gun3] = [this.p1mission + SHOTS_PER_ITEM, 0];
        else [this.p2mission, this.p2gun3] = [this.p2mission + SHOTS_PER_ITEM, 0];
        this.showWeaponPicture(playerID, 'item_mission_icon_png');
        this.playerMissionUpdateShow(playerID);
        break;
    }
  }

  private showWeaponPicture(player: 1 | 2, key: string): void {
    for (const weapon of this.weapons[player]) if (weapon.img) weapon.img.key = key;
  }

  playerGun3UpdateShow(playerID: number): void {
    this.showWeaponCount(playerID, playerID === 1 ? this.p1gun3 : this.p2gun3);
  }

  playerMissionUpdateShow(playerID: number): void {
    this.showWeaponCount(playerID, playerID === 1 ? this.p1mission : this.p2mission);
  }

  /** The indicators show while shots are left, with their count. */
  private showWeaponCount(playerID: number, count: number): void {
    for (const weapon of this.weapons[playerID as 1 | 2] ?? []) {
      weapon.group.visible = count > 0;
      if (count > 0 && weapon.txt) weapon.txt.text = `x${count}`;
    }
  }

  /** A destroyed turret's coins: on the floor, never collected, gone when faded. */
  tankGold(x: number, y: number): void {
    this.tankGoldList.push(...dropCoins(this.game, x, y, this.GoldOver, this));
  }

  GoldOver(event: NodeEvent): void {
    forgetCoin(this.tankGoldList, event.target as Gold);
  }
}

registerClass(TankGameArena, 'TankGameArena');
