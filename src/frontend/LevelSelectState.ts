import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { GameData } from '../services/GameData';
import { LanguageLocal } from '../services/LanguageLocal';
import { SoundManager5x } from '../services/SoundManager5x';
import { classByName, registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { CreateTextField } from '../shell/CreateTextField';
import { PORTAL_VIDEOS_PER_DAY, portalCanPlay } from '../shell/GameStateBase';
import { HeldTouch } from '../shell/HeldTouch';
import { PlaneTip } from '../shell/PlaneTip';
import { StageScreen } from '../shell/StageScreen';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { VoRoDada } from '../shell/VoRoDada';
import { MCNotEnoughGoldKelo } from './MCNotEnoughGoldKelo';
import { releasedName } from './releasedName';
import { creditVideoGold } from './videoReward';

const MUSIC = 'music_intro_mp3';
const LEVEL_PREFIX = 'ButtonLevel';
const PLACE_PREFIX = 'mclevels';
const MARKER = 'levelselect_level';
const KIT_MAX = 9;
const BADGE_SCALE = 0.7;
const STARS_AT = { x: 27, y: 75 };
const PADLOCK_AT = { x: 46, y: 20 };
/** Where the target marker sits on a badge, from the badge's corner. */
const TARGET_ON_BADGE = { x: 65, y: 50 };
const PULSE = { min: 1, max: 1.4 };
/** The map follows the finger at twice its pace. */
const DRAG_GAIN = 2;
/** A touch that has moved the finger or the map further than this is dragging, not tapping. */
const TAP_SLOP = 50;
const KIT_POP_MS = 300;

/** The shop as this screen uses it; it is reached by its registered name. */
type Shop = DisplayNode & { show(): void };

function starsPicture(stars: number | undefined): string {
  return stars === 1 || stars === 2 || stars === 3 ? `levelselect_star_${stars}_png` : 'levelselect_star_0_png';
}

/** The level to show as next: the one after the last started, within the unlocked ones. */
export function targetLevel(): number {
  return Math.min(GameData.levelPlayLasttime + 1, GameData.levelTotal, GameData.levelUnlocked);
}

/** Gives the best-star list an entry, 0, for every level up to `level`. */
function padStars(level: number): void {
  while (GameData.levelStar.length < level + 1) GameData.levelStar.push(0);
}

/** The campaign map: twenty level badges on a scrolled strip, the repair-kit shop and the way to the upgrades. */
export class LevelSelectState extends StageScreen {
  mapNode!: DisplayNode;
  /** The pulsing marker on the level to play next. */
  levelselect!: Picture;
  mapxMax = -760;
  mapxMin = -2760;
  scalespeed = 0.04;
  /** The dragging finger's touch is a drag; its release then starts nothing. */
  moved = false;
  /** The map's x when the dragging finger went down. */
  mapX = 0;
  touchPoint = { x: 0, y: 0 };
  /**
   * The one finger that drags the map: the first down while none holds it. It is followed from the
   * top of the tree, so it lets go of the map wherever it is lifted.
   */
  readonly dragFinger = new HeldTouch(
    () => {},
    (event) => this.touchesMoved(event),
  );
  upgrade: Shop | null = null;
  txtGold: BitmapLabel | null = null;
  /** The portal's video offer while it shows; one at a time. */
  notEnoughGold: MCNotEnoughGoldKelo | null = null;

  onAddToStage(): void {
    super.onAddToStage();
    this.listen(TouchEvents.BEGIN, this.touchesBegan, this);
    platform.clock.addFrameHandler(this.update, this);
  }

  initgame(): void {
    SoundManager5x.playMusic(MUSIC);
    this.loadDiplayJson('MCLevelSelect_json', this);
    this.ui = this.childByName<DisplayNode>('ui') ?? this.addChild(new DisplayNode());
    this.mapNode = this.childByName<DisplayNode>('MCMaps') ?? this.addChild(new DisplayNode());
    this.mapNode.touchEnabled = true;
    this.addUpgradeGlow();
    this.levelselect = this.mapNode.childByName<Picture>(MARKER) ?? this.mapNode.addChild(CreateBitmap.createByName(MARKER));
    this.levelselect.label = MARKER;
    this.levelselect.pivot.set(this.levelselect.measuredWidth / 2, this.levelselect.measuredHeight / 2);
    this.placeLevels(targetLevel());
    this.mapNode.addChild(this.levelselect);
    this.mapNode.x = this.clampMapX(-this.levelselect.x);
    this.txtGold = this.ui.childByName<BitmapLabel>('txt_gold');
    const kits = this.kitText();
    if (kits) {
      // It pops about its vertical middle.
      const half = kits.measuredHeight / 2;
      kits.pivot.y = half;
      kits.y += half;
    }
    const price = this.ui.childByName<BitmapLabel>('txt_hpprice');
    if (price) price.text = `$_${GameData.price_item_hp}`;
    this.updataShow();
    this.setupUI();
  }

  update(): void {
    const scale = this.levelselect.scale.x + this.scalespeed;
    if (scale > PULSE.max || scale < PULSE.min) this.scalespeed = -this.scalespeed;
    this.levelselect.scale.set(scale);
    if (creditVideoGold(this)) this.updataShow();
  }

  /** A finger going down while another holds the map leaves the map to that one. */
  touchesBegan(event: GameTouchEvent): void {
    if (this.dragFinger.held) return;
    this.dragFinger.grab(event, this);
    this.moved = false;
    this.touchPoint = { x: event.stageX, y: event.stageY };
    this.mapX = this.mapNode.x;
  }

  /**
   * The map follows the dragging finger. A touch that has shifted the map or travelled more than 50
   * is a drag for the rest of it: counted by the finger too, so a drag held against an end of the
   * map is one, and never undone, so a drag that comes back is still one.
   */
  touchesMoved(event: GameTouchEvent): void {
    this.mapNode.x = this.clampMapX(this.mapX + DRAG_GAIN * (event.stageX - this.touchPoint.x));
    const travelled = Math.hypot(event.stageX - this.touchPoint.x, event.stageY - this.touchPoint.y);
    if (travelled > TAP_SLOP || Math.abs(this.mapNode.x - this.mapX) > TAP_SLOP) this.moved = true;
  }

  _click(event: GameTouchEvent): void {
    const name = releasedName(event);
    if (name === null) return;
    if (name.startsWith(LEVEL_PREFIX)) {
      // Its end reaches this screen before the top of the tree, so the finger is still held here.
      if (event.touchId !== this.dragFinger.touchId || this.moved) return;
      const level = Number(name.slice(LEVEL_PREFIX.length));
      GameData.levelCurrent = level;
      GameData.levelPlayLasttime = level;
      VoRoDada.obj.switchState(VoRoDada.obj.state_game);
    } else if (name === 'ButtonUpgrade') {
      this.openShop();
    } else if (name === 'ButtonBuyHP') {
      this.buyKit();
    }
  }

  updataShow(): void {
    if (this.txtGold) this.txtGold.text = `$_ ${GameData.gold}`;
    const kits = this.kitText();
    if (kits) kits.text = `x${GameData.item_hp}`;
  }

  /** The shop closed: it may have spent gold. */
  upgradeEnd(): void {
    this.updataShow();
    this.ui.visible = true;
    if (this.upgrade) this.upgrade.visible = false;
    this.setMapTouchable(true);
  }

  unload(): void {
    GameData.savedate();
    super.unload();
    this.unlisten(TouchEvents.BEGIN, this.touchesBegan, this);
    this.dragFinger.release();
    platform.clock.removeFrameHandler(this.update, this);
  }

  /** The layout's level places become badges; the marker goes onto the target level's badge. */
  private placeLevels(target: number): void {
    for (let i = this.mapNode.children.length - 1; i >= 0; i--) {
      const place = this.mapNode.children[i];
      if (!place.label.startsWith(PLACE_PREFIX)) continue;
      this.mapNode.removeChild(place);
      const level = Number(place.label.slice(PLACE_PREFIX.length));
      const badge = new DisplayNode();
      badge.position.set(place.x, place.y);
      this.mapNode.addChild(badge);
      if (GameData.levelUnlocked >= level || GameData.debugLevel) {
        padStars(level);
        this.fillOpenBadge(badge, level);
        if (level === target) this.levelselect.position.set(badge.x + TARGET_ON_BADGE.x, badge.y + TARGET_ON_BADGE.y);
      } else {
        fillLockedBadge(badge);
      }
    }
  }

  private fillOpenBadge(badge: DisplayNode, level: number): void {
    const plate = CreateBitmap.createByName('levelselect_level_unlock_png');
    plate.scale.set(BADGE_SCALE);
    badge.addChild(plate);
    const side = plate.measuredWidth * BADGE_SCALE;
    const number = CreateTextField.getBitmapTextField(String(level), side, side, 'center', 'FontBlack_fnt');
    number.position.set(side / 2, side / 2);
    badge.addChild(number);
    const stars = CreateBitmap.createByName(starsPicture(GameData.levelStar[level]));
    stars.position.set(STARS_AT.x, STARS_AT.y);
    badge.addChild(stars);
    badge.label = `${LEVEL_PREFIX}${level}`;
    badge.touchEnabled = true;
    badge.touchChildren = false;
  }

  private addUpgradeGlow(): void {
    const button = this.ui.childByName<DisplayNode>('ButtonUpgrade');
    if (!button) return;
    const glow = new tumiMovieClip();
    glow.position.copyFrom(button.position);
    this.ui.addChildAt(glow, this.ui.getChildIndex(button) + 1);
    glow.init('ui_upgrade_glow_json', -1);
  }

  private clampMapX(x: number): number {
    return Math.min(this.mapxMax, Math.max(this.mapxMin, x));
  }

  private kitText(): BitmapLabel | null {
    return this.ui.childByName<BitmapLabel>('txt_hpnum');
  }

  private setMapTouchable(on: boolean): void {
    this.mapNode.touchEnabled = on;
    this.mapNode.touchChildren = on;
  }

  private openShop(): void {
    if (!this.upgrade) {
      const shopClass = classByName('Upgrade') as (new () => Shop) | undefined;
      if (!shopClass) return;
      this.upgrade = new shopClass();
      this.upgrade.listen('END', this.upgradeEnd, this);
    }
    this.addChild(this.upgrade);
    this.ui.visible = false;
    this.setMapTouchable(false);
    this.upgrade.show();
  }

  private buyKit(): void {
    if (GameData.item_hp >= KIT_MAX) {
      this.tip(`${KIT_MAX} is Max`);
      return;
    }
    if (GameData.price_item_hp > GameData.gold) {
      this.offerVideoOrTip();
      return;
    }
    GameData.gold -= GameData.price_item_hp;
    GameData.item_hp += 1;
    // Saved at once, as the shop's purchases are.
    GameData.savedate();
    this.updataShow();
    const kits = this.kitText();
    if (kits) {
      kits.scale.set(2);
      tweenTo(kits, { scaleX: 1, scaleY: 1 }, KIT_POP_MS);
    }
    SoundManager5x.playSound('sound_upgrade_buy_mp3');
  }

  /** Short of gold: the portal offers a video while it can play one today; otherwise a strip says so. */
  private offerVideoOrTip(): void {
    const videoLeft = GameData.modeKelo && GameData.adtimeKelo < PORTAL_VIDEOS_PER_DAY;
    if (!videoLeft || !portalCanPlay()) {
      this.tip(LanguageLocal.getStr('not_enough_gold'));
      return;
    }
    if (this.notEnoughGold?.parent) return;
    this.notEnoughGold = new MCNotEnoughGoldKelo();
    this.addChild(this.notEnoughGold);
    this.notEnoughGold.init();
  }

  private tip(text: string): void {
    const tip = new PlaneTip();
    this.addChild(tip);
    tip.init(text);
  }
}

function fillLockedBadge(badge: DisplayNode): void {
  const plate = CreateBitmap.createByName('levelselect_level_lock_png');
  plate.scale.set(BADGE_SCALE);
  badge.addChild(plate);
  const padlock = CreateBitmap.createByName('levelselect_lock_png');
  padlock.position.set(PADLOCK_AT.x, PADLOCK_AT.y);
  badge.addChild(padlock);
}

registerClass(LevelSelectState, 'LevelSelectState');
