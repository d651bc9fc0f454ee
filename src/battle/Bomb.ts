import { Body, type World } from 'p2-es';
import { platform } from '../platform/registry';
import { GameData } from '../services/GameData';
import { isClass, registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { CollisionTable } from './CollisionTable';
import { blinkLight } from './mineLight';
import { P2Object } from './P2Object';
import { initRoundBody } from './roundBody';

const BODY_RADIUS = 36;
const DAMAGE = 100;

/** What a mine hurts: a tank of either kind. */
interface Damageable {
  shooted(power: number): void;
}

/** The static mine: it blinks where the level puts it and explodes on the first touch of a tank. */
export class Bomb extends P2Object {
  kill = false;

  /** The creator has placed the mine; without a world it is only a picture. */
  setup(world: World | null): void {
    this.addChild(CreateBitmap.createByName('tank_bomb_png', true));
    const light = CreateBitmap.createByName('tank_bomb_red_png', true);
    this.addChild(light);
    blinkLight(this, light);
    if (!world) return;
    initRoundBody(this, world, BODY_RADIUS, Body.STATIC, CollisionTable.bomb);
  }

  /** A begin-contact with `other`; only the first touch of a tank costs it life. */
  hited(other: unknown): void {
    if (!isClass(other, 'Tank')) return;
    if (!this.kill) {
      (other as Damageable).shooted(DAMAGE);
      GameData.killList.push(this);
      platform.log.log('::Bomb killed!!!!');
    }
    this.kill = true;
  }
}

registerClass(Bomb, 'Bomb');
