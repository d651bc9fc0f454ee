import { Body, type World } from 'p2-es';
import { GameData } from '../services/GameData';
import { isClass, registerClass } from '../platform/ClassRegistry';
import { tumiImageAnimation } from '../shell/tumiImageAnimation';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { afterAppearing } from './appearClip';
import { CollisionTable } from './CollisionTable';
import { P2Object } from './P2Object';
import { initRoundBody } from './roundBody';

const APPEAR_MS = 3000;
const APPEAR_SCALE = 0.8;
const LATE_ARENA_MAP = 4;
const FLIPBOOK_PICTURES = 6;
const FLIPBOOK_SCALE = 1.2;
const BODY_DIAMETER = 49;

/** The screen an item reports to when a player's tank takes it. */
interface ItemTaker {
  playerGotItem(playerID: number, itemID: number): void;
}

/**
 * An arena power-up: it comes in with the appear clip, becomes a static body three seconds
 * later, and is taken by the first tank that touches it.
 */
export class Items extends P2Object {
  static readonly id_Gold = 1;
  static readonly id_Gun3 = 2;
  static readonly id_Mission = 3;

  private static readonly FLIPBOOKS: Readonly<Record<number, string>> = {
    [Items.id_Gold]: 'item_gold_',
    [Items.id_Gun3]: 'item_gun3_',
    [Items.id_Mission]: 'item_mission_',
  };

  id = Items.id_Gold;
  over = false;
  tankapper: tumiMovieClip | null = null;

  /** The arena places the item and adds it to its field before the body is made. */
  setup(background: number, id: number, world: World | null): void {
    this.id = id;
    this.world = world;
    const clip = new tumiMovieClip();
    clip.init(background === LATE_ARENA_MAP ? 'TankAppear2_json' : 'TankAppear_json');
    clip.setScale(APPEAR_SCALE);
    this.addChild(clip);
    this.tankapper = clip;
    afterAppearing(this, APPEAR_MS, () => this.setup2());
  }

  setup2(): void {
    if (this.tankapper) this.tankapper.visible = false;
    const flipbook = new tumiImageAnimation();
    flipbook.setup(Items.FLIPBOOKS[this.id] ?? '', FLIPBOOK_PICTURES, false);
    flipbook.setScale(FLIPBOOK_SCALE);
    this.addChild(flipbook);
    if (!this.world) return;
    initRoundBody(this, this.world, (BODY_DIAMETER / 2) * this.scale.x, Body.STATIC, CollisionTable.item);
  }

  /** A begin-contact with `other`, handed over by the arena screen itself. */
  hited(other: unknown, screen: unknown): void {
    if (this.over) return;
    this.over = true;
    if (isClass(screen, 'TankGameArena') && isClass(other, 'TankVS')) {
      (screen as ItemTaker).playerGotItem((other as { id: number }).id, this.id);
    }
    GameData.killList.push(this);
  }
}

registerClass(Items, 'Items');
