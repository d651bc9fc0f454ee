import { Tank } from '../battle/Tank';
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { stopTweensOf, tweenTo } from '../platform/time/Tween';
import { GameData } from '../services/GameData';
import { LanguageLocal } from '../services/LanguageLocal';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { StageScreen } from '../shell/StageScreen';
import { PlaneTip } from '../shell/PlaneTip';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { releasedName } from './releasedName';
import { creditVideoGold } from './videoReward';

type LevelName = 'cannon1LV' | 'cannon2LV' | 'subcannon1LV' | 'subcannon2LV' | 'SpeedLV' | 'HPLV';

/** One thing the shop sells, by item number less one. */
interface ShopItem {
  level: LevelName;
  /** Price of the next level by the current one; the last index is the top level. */
  prices: readonly number[];
  powers: readonly number[];
  icon: (level: number) => string;
  /** The info panel is covered while fewer levels than `below` are unlocked. */
  lock?: { overlay: 'unlock_subcannon1' | 'unlock_subcannon2'; below: number };
}

// Side cannons unlock on the same levels as their buttons in a mission.
const SHOP_ITEMS: readonly ShopItem[] = [
  {
    level: 'cannon1LV',
    prices: GameData.price_cannon1,
    powers: GameData.power_cannon1,
    icon: (level) => `tank_cannon_1_${level}_png`,
  },
  {
    level: 'cannon2LV',
    prices: GameData.price_cannon2,
    powers: GameData.power_cannon2,
    icon: (level) => `tank_cannon_2_${level}_png`,
  },
  {
    level: 'subcannon1LV',
    prices: GameData.price_subcannon1,
    powers: GameData.power_subcannon1,
    icon: (level) => `tank_subcannon_1_${level}_png`,
    lock: { overlay: 'unlock_subcannon1', below: 3 },
  },
  {
    level: 'subcannon2LV',
    prices: GameData.price_subcannon2,
    powers: GameData.power_subcannon2,
    icon: (level) => `tank_subcannon_2_${level}_png`,
    lock: { overlay: 'unlock_subcannon2', below: 6 },
  },
  { level: 'SpeedLV', prices: GameData.price_speed, powers: GameData.power_speed, icon: () => 'tank_speed_png' },
  { level: 'HPLV', prices: GameData.price_hp, powers: GameData.power_hp, icon: () => 'tank_hp_png' },
];

const TILE_PREFIX = 'ui_upgrade_item_';
const SHOW_FROM_Y = 300;
const SHOW_MS = 400;
const FLASH_MS = 300;
const FLASH_ALPHA = 0.2;
const PREVIEW_SCALE = 0.8;
/** Where the selection frame sits from a tile's origin, left column then right column. */
const FRAME_OFFSET_LEFT = -8;
const FRAME_OFFSET_RIGHT = 100;
const FRAME_OFFSET_Y = -8;

/** The price of the item's next level; null at its top level. */
function nextPrice(item: ShopItem): number | null {
  const level = GameData[item.level];
  return level < item.prices.length - 1 ? item.prices[level] : null;
}

const iconOf = (item: ShopItem) => item.icon(GameData[item.level]);

function refill(holder: DisplayNode, key: string): void {
  holder.removeChildren();
  holder.addChild(CreateBitmap.createByName(key, true));
}

/**
 * The upgrade shop over the level-select map: six upgrades with their levels, the selected one's
 * power and next price, the gold, the main-cannon choice and a preview of the tank.
 */
export class Upgrade extends StageScreen {
  /** Sent when the close button is pressed. */
  static readonly END = 'END';

  readonly itemNameList = ['Cannon1', 'Cannon1', 'Cannon2', 'Subcannon1', 'Subcannon2', 'Speed', 'HP'];
  itemSelectID = 1;
  itemSelectPrice: number | null = null;

  white!: Picture;
  white2!: Picture;
  loadertank!: DisplayNode;
  tank!: Tank;
  cannon1!: DisplayNode;
  cannon2!: DisplayNode;
  subcannon1!: DisplayNode;
  subcannon2!: DisplayNode;
  cannonSelect1!: Picture;
  cannonSelect2!: Picture;
  unlock_subcannon1!: DisplayNode;
  unlock_subcannon2!: DisplayNode;
  itemIcon!: DisplayNode;
  itemName!: BitmapLabel;
  txtItemLevel!: BitmapLabel;
  txtItemPower!: BitmapLabel;
  txtItemPrice!: BitmapLabel;
  btBuy!: DisplayNode;
  txt_gold!: BitmapLabel;
  itemSelect!: DisplayNode;

  unload(): void {
    GameData.savedate();
    super.unload();
  }

  initgame(): void {
    this.loadDiplayJson('MCUpgrade_json', this);
    for (const child of this.children) {
      if (child instanceof DisplayNode && child.label.startsWith(TILE_PREFIX)) child.touchEnabled = true;
    }
    this.white = this.part('ui_upgrade_plane_white');
    this.white2 = this.part('ui_upgrade_plane2_white');
    this.white.visible = false;
    this.white2.visible = false;
    this.loadertank = this.part('loaderTank');
    this.cannon1 = this.part('loaderCannon1');
    this.cannon2 = this.part('loaderCannon2');
    this.subcannon1 = this.part('loaderSubcannon1');
    this.subcannon2 = this.part('loaderSubcannon2');
    this.cannonSelect1 = this.part('selectcannon1');
    this.cannonSelect2 = this.part('selectcannon2');
    this.cannonSelect1.touchEnabled = true;
    this.cannonSelect2.touchEnabled = true;
    this.unlock_subcannon1 = this.part('unlock_subcannon1');
    this.unlock_subcannon2 = this.part('unlock_subcannon2');
    this.itemIcon = this.part('loaderSelectIcon');
    this.itemName = this.part('txtTile');
    this.txtItemLevel = this.part('txtItemLevel');
    this.txtItemPower = this.part('txtItemPower');
    this.txtItemPrice = this.part('txtPrice');
    this.btBuy = this.part('ButtonBuy');
    this.txt_gold = this.part('txtGold');
    this.itemSelect = this.part('ui_upgrade_itemselect');

    this.tank = new Tank();
    this.loadertank.addChild(this.tank);
    this.tank.init();
    this.tank.hideAimLine();
    this.tank.scale.set(PREVIEW_SCALE);
  }

  /** Opens the shop: it rises into place and shows the values of now. */
  show(): void {
    SoundManager5x.playSound('sound_upgrade_show_mp3');
    this.visible = true;
    this.y = SHOW_FROM_Y;
    tweenTo(this, { y: 0 }, SHOW_MS, { ease: 'backOut' });
    this.updata();
  }

  updata(): void {
    creditVideoGold(this);
    SHOP_ITEMS.forEach((item, i) => {
      this.part<BitmapLabel>(`txtItemLV${i + 1}`).text = `Lv.${GameData[item.level]}`;
    });
    this.txt_gold.text = `$_ ${GameData.gold}`;
    const tileHolders = [this.cannon1, this.cannon2, this.subcannon1, this.subcannon2];
    tileHolders.forEach((holder, i) => refill(holder, iconOf(SHOP_ITEMS[i])));

    // Picture 1 marks the cannon in use.
    const [first, second] = GameData.cannonCurrent === 2 ? [2, 1] : [1, 2];
    this.cannonSelect1.key = `ui_upgrade_cannonselect_${first}_png`;
    this.cannonSelect2.key = `ui_upgrade_cannonselect_${second}_png`;

    this.itemName.text = LanguageLocal.getStr(this.itemNameList[this.itemSelectID]);
    this.unlock_subcannon1.visible = false;
    this.unlock_subcannon2.visible = false;

    const item = this.selectedItem();
    const level = GameData[item.level];
    refill(this.itemIcon, iconOf(item));
    this.txtItemLevel.text = LanguageLocal.getStr('Lv') + level;
    this.txtItemPower.text = LanguageLocal.getStr('Power') + item.powers[level];
    const price = nextPrice(item);
    if (price !== null) this.itemSelectPrice = price;
    this.txtItemPrice.text = price === null ? LanguageLocal.getStr('MAX') : `$_ ${price}`;
    this.btBuy.visible = price !== null;
    if (item.lock && GameData.levelUnlocked < item.lock.below) this[item.lock.overlay].visible = true;
    this.tank.updataDisplay();
  }

  /** A white copy over a panel that fades out. */
  showWhite(picture: Picture): void {
    stopTweensOf(picture);
    picture.visible = true;
    picture.alpha = 1;
    tweenTo(picture, { alpha: FLASH_ALPHA }, FLASH_MS, {
      onComplete: () => {
        picture.visible = false;
      },
    });
  }

  _click(event: GameTouchEvent): void {
    const name = releasedName(event);
    if (name === null) return;
    if (name === 'ButtonClose') {
      this.dispatch(Upgrade.END);
    } else if (name === 'selectcannon1' || name === 'selectcannon2') {
      this.chooseCannon(name === 'selectcannon1' ? 1 : 2);
    } else if (name.startsWith(TILE_PREFIX)) {
      this.select(event.target, Number(name.slice(TILE_PREFIX.length)));
    } else if (name === 'ButtonBuy') {
      this.buy();
    }
  }

  private chooseCannon(cannon: number): void {
    this.showWhite(this.white);
    SoundManager5x.playSound('sound_upgrade_weapon_mp3');
    GameData.cannonCurrent = cannon;
    // Saved at once: a reload on the map must not lose the choice.
    GameData.savedate();
    this.updata();
    this.tank.updateShow();
  }

  private select(tile: DisplayNode, n: number): void {
    this.showWhite(this.white2);
    SoundManager5x.playSound('sound_upgrade_click_mp3');
    const offset = n % 2 === 1 ? FRAME_OFFSET_LEFT : FRAME_OFFSET_RIGHT;
    this.itemSelect.position.set(tile.x + offset, tile.y + FRAME_OFFSET_Y);
    this.itemSelectID = n;
    this.updata();
  }

  /** The level and price are read again at the tap, never taken from what the panel showed. */
  private buy(): void {
    const item = this.selectedItem();
    const price = nextPrice(item);
    if (price === null) return;
    if (price > GameData.gold) {
      const tip = new PlaneTip();
      this.addChild(tip);
      tip.init(LanguageLocal.getStr('not_enough_gold'));
      return;
    }
    SoundManager5x.playSound('sound_upgrade_buy_mp3');
    this.showWhite(this.white);
    GameData.gold -= price;
    GameData[item.level] += 1;
    this.tank.updateShow();
    this.updata();
    GameData.savedate();
    const levelUp = new tumiMovieClip();
    this.addChild(levelUp);
    levelUp.init('MCLevelUP_json', 1, true);
  }

  private selectedItem(): ShopItem {
    return SHOP_ITEMS[this.itemSelectID - 1];
  }

  /** A part of the layout by name; the layout is ours, so a missing part is a build fault. */
  private part<T extends DisplayNode>(name: string): T {
    const found = this.childByName<T>(name);
    if (!found) throw new Error(`shop layout has no "${name}"`);
    return found;
  }
}

registerClass(Upgrade, 'Upgrade');
