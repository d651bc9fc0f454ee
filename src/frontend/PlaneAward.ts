/*
 * Builds a two-column grid of achievement icons with their names, and slides it into place when
 * shown. The grid lives in one container that is thrown away and rebuilt as a whole, both on first
 * setup and on each later showing. Setup loads the layout and attaches the tap handler, so it has
 * to run once before the panel is shown. The back button only detaches the panel, which can then
 * be added and shown again.
 */
import { DisplayNode } from '../platform/display/DisplayNode';
import { SystemLabel } from '../platform/display/SystemLabel';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { tweenTo } from '../platform/time/Tween';
import { APIManager } from '../services/APIManager';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { GameStateBase } from '../shell/GameStateBase';
import { achievementIcon, achievementName } from './achievements';

const COLUMNS = 2;
const GRID = { x: 230, y: 150, column: 340, row: 83 };
const ICON_SCALE = 0.35;
const NAME = { dx: 90, dy: 20, width: 250, height: 60, size: 24, color: 0x333333 };
const RISE_FROM_Y = 100;
const RISE_MS = 400;
/** The window of the layout: taps on it stay on the panel. */
const WINDOW = 'achWindow';

/** The achievement panel: every achievement's icon and name in two columns, and a back button. */
export class PlaneAward extends GameStateBase {
  /** The icons and names, rebuilt by each `showicon`. */
  uiicon: DisplayNode | null = null;

  init(): void {
    this.loadDiplayJson('MCAch_json', this);
    const window = this.childByName<DisplayNode>(WINDOW);
    if (window) window.touchEnabled = true;
    this.showicon();
    this.listen(TouchEvents.TAP, this._click, this);
  }

  showicon(): void {
    // The old container goes first; without this each rebuild would stack another set of icons and
    // names on the last.
    if (this.uiicon) this.removeChild(this.uiicon);
    this.uiicon = new DisplayNode();
    this.addChild(this.uiicon);
    for (let k = 1; k <= APIManager.achievenmentTotal; k++) {
      // Achievement numbers start at 1, hence k - 1. For k = 4 this gives column 1 and row 1, so
      // the icon lands at x 570, y 233 and its name at x 660, y 253.
      const column = (k - 1) % COLUMNS;
      const row = Math.floor((k - 1) / COLUMNS);
      const icon = CreateBitmap.createByName(achievementIcon(k));
      icon.scale.set(ICON_SCALE);
      icon.position.set(GRID.x + GRID.column * column, GRID.y + GRID.row * row);
      this.uiicon.addChild(icon, nameText(k, icon.x + NAME.dx, icon.y + NAME.dy));
    }
  }

  /**
   * Rebuilds the grid, then starts the panel 100 units low and eases it up to y 0.
   */
  show(): void {
    this.showicon();
    this.y = RISE_FROM_Y;
    tweenTo(this, { y: 0 }, RISE_MS, { ease: 'backOut' });
  }

  _click(event: GameTouchEvent): void {
    if (event.target.label !== 'ButtonBack') return;
    SoundManager5x.playSound(SoundManager5x.sound_page);
    this.parent?.removeChild(this);
  }
}

function nameText(k: number, x: number, y: number): SystemLabel {
  const text = new SystemLabel(achievementName(k));
  text.wordWrap = true;
  text.boxWidth = NAME.width;
  text.boxHeight = NAME.height;
  text.size = NAME.size;
  text.textColor = NAME.color;
  text.bold = true;
  text.position.set(x, y);
  return text;
}

registerClass(PlaneAward, 'PlaneAward');
