import type { Container } from 'pixi.js';
import { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import { DrawNode } from '../platform/display/DrawNode';
import type { Picture } from '../platform/display/Picture';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { platform } from '../platform/registry';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { LanguageLocal } from '../services/LanguageLocal';
import { ButtonSoundCtrl } from './ButtonSoundCtrl';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from './CreateBitmap';
import { CreateButton } from './CreateButton';
import { HeldTouch, topOf } from './HeldTouch';
import { Joystick } from './Joystick';
import {
  isContainerItem,
  isLayoutDocument,
  itemName,
  type LayoutItem,
  num,
} from './layoutDocument';
import { onStageResize } from './stageResize';
import { measureDrag, placeKnob, type StagePoint, strengthBeyondKnob } from './stickGeometry';

/** Width of the 4:3 frame the HUDs are authored for. */
const AUTHORED_WIDTH = 1656;
/** HUD items beyond this distance from the centre belong to an edge. */
const EDGE_ITEM_X = 380;
const EDGE_INSET = 80;
/** The portal page shows the game smaller, so its edges lie further out. */
const PORTAL_STAGE_FACTOR = 2.4;
const TEXT_LETTER_SPACING = -5;
const TEXT_DEBUG_COLOR = 0xffffcc;
/** Portal reward videos allowed per day. */
export const PORTAL_VIDEOS_PER_DAY = 10;

const LANGUAGE_MARKS = [
  ['_cn', 'cn'],
  ['_en', 'en'],
  ['_tw', 'tw'],
] as const;

/** The language a picture belongs to by its `libname`, the last mark found winning. */
function pictureLanguage(libname: string): string | null {
  let language: string | null = null;
  for (const [mark, lang] of LANGUAGE_MARKS) if (libname.includes(mark)) language = lang;
  return language;
}

/** How far the edges lie beyond those of the 4:3 frame the HUDs are authored for. */
function edgeDistance(): number {
  const stageWidth = GameData.modeKelo ? platform.stage.width * PORTAL_STAGE_FACTOR : platform.stage.width;
  return (stageWidth - AUTHORED_WIDTH) / 2;
}

/** Whether the portal can play a reward video now; an absent or failing portal cannot. */
export function portalCanPlay(): boolean {
  try {
    return Boolean(platform.portal.canPlayAd());
  } catch {
    return false;
  }
}

/** A floating stick, its touch area and the finger that holds it. */
interface FloatingStick {
  stick: Joystick;
  areaName: string;
  area: DisplayNode | null;
  finger: HeldTouch;
}

/**
 * The base of every screen, overlay and panel: builds display items from screen-layout files,
 * spreads a HUD to the real screen edges and runs the mission's two floating sticks.
 */
export class GameStateBase extends DisplayNode {
  /** The HUD; set by the screen before `setupUI`. */
  ui!: DisplayNode;
  /** Holds the touch areas and, above them, the floating sticks; set before `setupJoyStick`. */
  uiTouch!: DisplayNode;
  joystickLeft!: Joystick;
  joystickRight!: Joystick;
  /** Where the touch on each area began, in stage coordinates. */
  touchLeftPoint: StagePoint = { x: 0, y: 0 };
  touchRightPoint: StagePoint = { x: 0, y: 0 };
  private sticks: FloatingStick[] = [];

  /** Builds every item of the layout stored under `layoutKey` into `target`, in file order. */
  loadDiplayJson(layoutKey: string, target: DisplayNode): void {
    const document = platform.resources.getRes(layoutKey);
    if (!isLayoutDocument(document)) {
      platform.log.log(`loadDiplayJson: no layout document "${layoutKey}"`);
      return;
    }
    for (const item of document.mclist) {
      if (isContainerItem(item)) {
        const container = this.addContainer(item, target);
        for (const child of item.mclist ?? []) {
          if (isContainerItem(child)) {
            const inner = this.addContainer(child, container);
            for (const leaf of child.mclist ?? []) this.additem(leaf, inner);
          } else {
            this.additem(child, container);
          }
        }
      } else {
        this.additem(item, target);
      }
    }
  }

  /** Builds one picture, button, sound toggle or text item into `target`. */
  additem(item: LayoutItem, target: DisplayNode): void {
    if (item.type === 'mytextfield') this.addText(item, target);
    else if (item.libname === 'ButtonSoundYES') this.addSoundToggle(item, target);
    else if (item.libname.startsWith('Button')) this.addButton(item, target);
    else this.addPicture(item, target);
  }

  /**
   * Moves the HUD items beyond ±380 out to the real screen edges, 80 units in, and keeps them
   * there when the stage changes width while the screen shows.
   */
  setupUI(): void {
    let d = edgeDistance();
    // -1 for an item of the left edge, 1 for one of the right edge.
    const edgeItems: Array<[item: Container, side: number]> = [];
    for (const child of this.ui.children) {
      if (child.x < -EDGE_ITEM_X) {
        child.x = child.x - d + EDGE_INSET;
        edgeItems.push([child, -1]);
      }
      if (child.x > EDGE_ITEM_X) {
        child.x = child.x + d - EDGE_INSET;
        edgeItems.push([child, 1]);
      }
    }
    // Moved by the change, so that what a screen did to an item since (a sliding bar) stays.
    onStageResize(this, () => {
      const change = edgeDistance() - d;
      d += change;
      for (const [item, side] of edgeItems) item.x += side * change;
    });
  }

  /** The drive stick for "touchleft" and the aim stick for "touchright", hidden until touched. */
  setupJoyStick(): void {
    this.joystickLeft = this.addFloatingStick();
    this.joystickRight = this.addFloatingStick();
    this.sticks = [this.floatingStick(this.joystickLeft, 'touchleft'), this.floatingStick(this.joystickRight, 'touchright')];
    this.listen(TouchEvents.BEGIN, this.joystick_touchbegin, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload_joystick, this);
  }

  unload_joystick(): void {
    for (const held of this.sticks) held.finger.release();
    this.unlisten(TouchEvents.BEGIN, this.joystick_touchbegin, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload_joystick, this);
  }

  /** A touch beginning on a free stick's area shows that stick under the finger. */
  joystick_touchbegin(event: GameTouchEvent): void {
    const held = this.sticks.find((s) => s.areaName === event.target.label);
    // A second finger on a held stick's area leaves that stick to the first.
    if (!held || held.finger.held) return;
    held.finger.grab(event, this);
    held.area = event.target;
    this.placeUnderFinger(held, event);
  }

  /** The holding finger moved, wherever it is. */
  joystick_touchmove(held: FloatingStick, event: GameTouchEvent): void {
    const stick = held.stick;
    if (stick === this.joystickRight && !APIManager.isMobile()) {
      // Desktop: the aim stick marks the pointer.
      this.placeUnderFinger(held, event);
      return;
    }
    const start = stick === this.joystickLeft ? this.touchLeftPoint : this.touchRightPoint;
    const drag = measureDrag(stick.back, stick.front, start, { x: event.stageX, y: event.stageY });
    if (stick === this.joystickLeft) {
      const strength = strengthBeyondKnob(drag);
      if (strength !== null) stick.movePower = strength;
    }
    placeKnob(stick.front, drag);
    stick.R = drag.a;
  }

  /** The holding finger lifted, wherever it is. */
  joystick_touchend(held: FloatingStick): void {
    held.stick.visible = false;
    if (held.stick === this.joystickLeft) held.stick.movePower = 0;
  }

  private addFloatingStick(): Joystick {
    const stick = new Joystick();
    this.uiTouch.addChild(stick);
    stick.init();
    stick.visible = false;
    return stick;
  }

  private floatingStick(stick: Joystick, areaName: string): FloatingStick {
    const held: FloatingStick = {
      stick,
      areaName,
      area: null,
      finger: new HeldTouch(
        () => this.joystick_touchend(held),
        (event) => this.joystick_touchmove(held, event),
      ),
    };
    return held;
  }

  /** Shows the stick where the finger is on its area, with the knob centred. */
  private placeUnderFinger(held: FloatingStick, event: GameTouchEvent): void {
    const area = held.area as DisplayNode;
    const local = area.toLocal({ x: event.stageX, y: event.stageY }, topOf(area));
    held.stick.visible = true;
    held.stick.position.set(local.x * area.scale.x + area.x, local.y * area.scale.y + area.y);
    const point = { x: event.stageX, y: event.stageY };
    if (held.stick === this.joystickLeft) this.touchLeftPoint = point;
    else this.touchRightPoint = point;
    held.stick.front.position.set(0, 0);
  }

  private addContainer(item: LayoutItem, target: DisplayNode): DisplayNode {
    const container = new DisplayNode();
    target.addChild(container);
    container.label = itemName(item);
    if (item.libname.startsWith('Button')) {
      container.touchEnabled = true;
      container.touchChildren = false;
    }
    container.position.set(num(item.x), num(item.y));
    return container;
  }

  private addText(item: LayoutItem, target: DisplayNode): void {
    const width = num(item.width);
    const height = num(item.height);
    const s = num(item.scaley);
    // The scaled box stays centred on the box the file gives.
    const x = num(item.x) - (width * s - width) / 2;
    const y = num(item.y) - (height * s - height) / 2;
    if (GameData.textdebug) {
      const shade = new DrawNode();
      shade.fillRect(0, 0, width, height, TEXT_DEBUG_COLOR);
      shade.position.set(x, y);
      target.addChild(shade);
    }
    const label = new BitmapLabel();
    label.font = item.font ?? '';
    label.text = LanguageLocal.getStr(item.text ?? '');
    label.label = item.name;
    label.boxWidth = width;
    label.boxHeight = height;
    label.textAlign = item.align === 'center' ? 'center' : 'left';
    label.letterSpacing = TEXT_LETTER_SPACING;
    label.scale.set(s);
    label.position.set(x, y);
    target.addChild(label);
  }

  private addSoundToggle(item: LayoutItem, target: DisplayNode): void {
    const toggle = new ButtonSoundCtrl();
    target.addChild(toggle);
    toggle.init();
    toggle.position.set(num(item.x), num(item.y));
  }

  private addButton(item: LayoutItem, target: DisplayNode): void {
    const button = CreateButton.createButton(`${item.libname}_png`);
    button.pivot.set(-num(item.offx), -num(item.offy));
    button.position.set(num(item.x), num(item.y));
    button.label = itemName(item);
    if (item.libname === 'ButtonGold') {
      button.mc1.scale.set(0.9);
      button.visible =
        GameData.modeKelo && GameData.adtimeKelo < PORTAL_VIDEOS_PER_DAY && portalCanPlay();
    } else {
      button.mc1.scale.set(num(item.scaley));
    }
    if (item.libname === 'ButtonRate') button.visible = APIManager.mode === APIManager.mode_IOS;
    target.addChild(button);
  }

  private addPicture(item: LayoutItem, target: DisplayNode): void {
    const picture: Picture = CreateBitmap.createByName(`${item.libname}_png`);
    picture.pivot.set(-num(item.offx), -num(item.offy));
    picture.rotationDeg = num(item.rotation);
    picture.scale.set(num(item.scalex), num(item.scaley));
    picture.position.set(num(item.x), num(item.y));
    picture.label = itemName(item);
    const language = pictureLanguage(item.libname);
    picture.visible = language === null || language === APIManager.language;
    if (picture.label === 'touchleft' || picture.label === 'touchright' || item.libname.startsWith('TouchButton')) {
      picture.touchEnabled = true;
    }
    target.addChild(picture);
  }
}

registerClass(GameStateBase, 'GameStateBase');
