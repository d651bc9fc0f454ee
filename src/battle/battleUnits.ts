// Steps that every battle screen takes on its units in the same way: contacts of shells and mines,
// the homing-missile step, emptying the kill list, explosions and the coin drop.
import type { Body, Shape } from 'p2-es';
import type { DisplayNode, NodeListener } from '../platform/display/DisplayNode';
import { random } from '../platform/random';
import { platform } from '../platform/registry';
import { GameData } from '../services/GameData';
import { SoundManager5x } from '../services/SoundManager5x';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { removeBattleObject } from './BattleWorld';
import { Bomb } from './Bomb';
import { BombMove } from './BombMove';
import { Gold } from './Gold';
import { groundMarkIndex } from './groundMarks';
import type { P2Body, P2Object } from './P2Object';
import { Tank } from './Tank';
import { TankBullet } from './TankBullet';

const MOVING_MINE_DAMAGE = 1000;
const COINS_PER_ENEMY = 6;
const COIN_MIN_DISTANCE = 40;
const COIN_DISTANCE_SPREAD = 80;
/** Coins go just above the field's first child, or above its floor where it has one. */
const COIN_CHILD_INDEX = 1;

export interface BeginContact {
  bodyA: Body;
  bodyB: Body;
  shapeA: Shape;
  shapeB: Shape;
}

/** The game objects of both bodies of a contact; a body without one gives undefined. */
export function contactObjects(contact: BeginContact): [P2Object | undefined, P2Object | undefined] {
  return [(contact.bodyA as P2Body).displays?.[0], (contact.bodyB as P2Body).displays?.[0]];
}

/** Shells hit what they touch, static mines go off, and a moving mine that touches a tank is spent on it. */
export function shellAndMineContact(contact: BeginContact): void {
  const [a, b] = contactObjects(contact);
  if (a instanceof TankBullet) a.hited(b, contact.shapeB.collisionGroup);
  if (b instanceof TankBullet) b.hited(a, contact.shapeA.collisionGroup);
  if (a instanceof Bomb) return a.hited(b);
  if (b instanceof Bomb) return b.hited(a);
  if (a instanceof BombMove && b) return movingMineHit(a, b);
  if (b instanceof BombMove && a) return movingMineHit(b, a);
}

/** The mine is marked first, so it leaves even when the tank fails to take its damage. */
function movingMineHit(mine: BombMove, other: P2Object): void {
  if (!(other instanceof Tank)) return;
  mine.killed();
  try {
    other.shooted(MOVING_MINE_DAMAGE);
  } catch (error) {
    platform.log.warn('moving mine: the tank could not take its damage', error);
  }
}

/** Steps the screen's listed shells; those that ended meanwhile leave the list. */
export function stepMissiles(list: TankBullet[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    list[i].updata();
    if (GameData.killList.includes(list[i])) list.splice(i, 1);
  }
}

/** Steps the screen's moving mines; a spent one blows up and leaves the field, the world and the list. */
export function stepMovingMines(list: BombMove[], explode: (x: number, y: number) => void): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const mine = list[i];
    mine.updata();
    if (!mine.kill) continue;
    explode(mine.x, mine.y);
    removeBattleObject(mine);
    list.splice(i, 1);
  }
}

/**
 * Takes every listed object off the field and out of the world; missiles, side shells and mines
 * blow up, and shells are kept to be fired again.
 */
export function emptyKillList(explode: (x: number, y: number) => void): void {
  const list = GameData.killList as P2Object[];
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (explodesOnRemoval(entry)) explode(entry.x, entry.y);
    removeBattleObject(entry);
    if (entry instanceof TankBullet) TankBullet.recycle(entry);
    list.splice(i, 1);
  }
}

function explodesOnRemoval(entry: P2Object): boolean {
  if (entry instanceof Bomb) return true;
  return entry instanceof TankBullet && (entry.type === TankBullet.Type_HeroSub1 || entry.type === TankBullet.Type_EnemyMissile);
}

/** The explosion: a clip that plays once on top of the field and removes itself. */
export function explosion(field: DisplayNode, x: number, y: number, scale: number): void {
  SoundManager5x.playSound('sound_tank_explosion_mp3');
  const blast = new tumiMovieClip();
  blast.init('tank_bomb_1_json', 1, true);
  blast.position.set(x, y);
  blast.setScale(scale);
  field.addChild(blast);
}

/**
 * Six coins around a destroyed enemy, each sending its fade notice to `onOver`; none when level 1
 * is replayed after its completion.
 */
export function dropCoins(field: DisplayNode, x: number, y: number, onOver: NodeListener, owner: unknown): Gold[] {
  if (GameData.levelCurrent === 1 && GameData.level1played) return [];
  const coins: Gold[] = [];
  for (let i = 0; i < COINS_PER_ENEMY; i++) {
    const coin = new Gold();
    field.addChildAt(coin, groundMarkIndex(field, COIN_CHILD_INDEX));
    const a = random() * Math.PI * 2;
    const d = COIN_MIN_DISTANCE + random() * COIN_DISTANCE_SPREAD;
    coin.position.set(x + Math.cos(a) * d, y + Math.sin(a) * d);
    coin.init();
    coin.listen(Gold.OVER, onOver, owner);
    coins.push(coin);
  }
  return coins;
}

/** A coin that has faded leaves its list and the field. */
export function forgetCoin(list: Gold[], coin: Gold): void {
  const index = list.indexOf(coin);
  if (index >= 0) list.splice(index, 1);
  coin.removeFromParent();
}
