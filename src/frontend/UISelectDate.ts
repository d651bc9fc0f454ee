import { DisplayNode } from '../platform/display/DisplayNode';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from '../shell/GameStateBase';
import { HeldTouch } from '../shell/HeldTouch';
import { UISelectDateTxt } from './UISelectDateTxt';

const ENTRY_TOP = 20;
const ENTRY_STEP = 80;
/** Height of the list's window. */
const VIEW_HEIGHT = 660;
/** The bar's range is 518 units long. */
const BAR_SPAN = 518;
/** The year list sits this much lower for a given bar place. */
const YEAR_SHIFT = 160;
const YEARS_OFFERED = 99;

/** Entry names: the prefix of the mode's list, followed by the number. */
export const DATE_ENTRY_PREFIX = {
  dd: 'SelectDateDD',
  mm: 'SelectDateMM',
  yy: 'SelectDateYY',
} as const;

export type DateMode = keyof typeof DATE_ENTRY_PREFIX;

const isDateEntry = (name: string) => Object.values(DATE_ENTRY_PREFIX).some((prefix) => name.startsWith(prefix));

/**
 * The name of the date entry a touch was lifted on, wherever it began: a list selects on release,
 * so a drag let go over an entry picks it. Null when no entry is under the lift.
 */
export function releasedDateEntry(event: GameTouchEvent): string | null {
  const name = event.target.label;
  return isDateEntry(name) ? name : null;
}

/** The mode's numbers, top to bottom; years count back from the one before `year`. */
function numbersOf(mode: DateMode, year: number): number[] {
  const count = mode === 'dd' ? 31 : mode === 'mm' ? 12 : YEARS_OFFERED;
  const first = mode === 'yy' ? year - 1 : count;
  return Array.from({ length: count }, (_, k) => first - k);
}

/** A list of days, months or years scrolled by a drag bar; a released entry closes it. */
export class UISelectDate extends GameStateBase {
  static readonly mode_dd = 'dd';
  static readonly mode_mm = 'mm';
  static readonly mode_yy = 'yy';

  mode: DateMode | '' = '';
  sp = new DisplayNode();
  bar: DisplayNode | null = null;
  barYMin = 15;
  barYMax = 533;
  totleY = 0;
  barOldY = 0;
  touchY = 0;
  starDrag = false;
  readonly entries: UISelectDateTxt[] = [];
  /** The finger that drags the bar, followed wherever it goes until it lifts. */
  private readonly dragging = new HeldTouch(
    () => (this.starDrag = false),
    (event) => this.touch_move(event),
  );

  constructor() {
    super();
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
    platform.clock.addFrameHandler(this.update, this);
    this.listen(TouchEvents.BEGIN, this.touch_begin, this);
    this.listen(TouchEvents.END, this.touch_end, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  unload(): void {
    this.dragging.release();
    platform.clock.removeFrameHandler(this.update, this);
    this.unlisten(TouchEvents.BEGIN, this.touch_begin, this);
    this.unlisten(TouchEvents.END, this.touch_end, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  /** Builds the list; the owner has put the picker on the stage first. */
  initgame(mode: DateMode): void {
    this.mode = mode;
    this.loadDiplayJson('MCSelectDate_json', this);
    this.addChild(this.sp);
    this.bar = this.childByName<DisplayNode>('uibirthdayBar');
    if (this.bar) this.bar.touchEnabled = true;
    const background = this.childByName<DisplayNode>('uiBirthdaySelectBG');
    if (background) background.touchEnabled = true;
    const numbers = numbersOf(mode, platform.clock.date().getFullYear());
    numbers.forEach((n, k) => {
      const entry = new UISelectDateTxt();
      this.sp.addChild(entry);
      entry.y = ENTRY_TOP + ENTRY_STEP * k;
      if (entry.txt) entry.txt.text = String(n);
      entry.touchEnabled = true;
      entry.touchChildren = false;
      entry.label = `${DATE_ENTRY_PREFIX[mode]}${n}`;
      this.entries.push(entry);
    });
    this.totleY = ENTRY_TOP + ENTRY_STEP * numbers.length - VIEW_HEIGHT + ENTRY_STEP;
    this.updateShow();
  }

  /** A picker closed during a drag stops following the finger. */
  update(): void {
    if (this.visible || !this.starDrag) return;
    this.starDrag = false;
    this.dragging.release();
  }

  touch_begin(event: GameTouchEvent): void {
    if (!this.bar || event.target !== this.bar || this.dragging.held) return;
    this.dragging.grab(event, this);
    this.barOldY = this.bar.y;
    this.touchY = event.stageY;
    this.starDrag = true;
  }

  touch_move(event: GameTouchEvent): void {
    if (!this.starDrag || !this.bar) return;
    const y = this.barOldY + (event.stageY - this.touchY);
    this.bar.y = Math.min(Math.max(y, this.barYMin), this.barYMax);
    this.sp.y = ENTRY_STEP - this.totleY * (this.bar.y / BAR_SPAN) + (this.mode === 'yy' ? YEAR_SHIFT : 0);
    this.updateShow();
  }

  touch_end(event: GameTouchEvent): void {
    this.starDrag = false;
    this.dragging.release();
    if (releasedDateEntry(event) !== null) this.visible = false;
  }

  /** Whole entries show while their top lies inside the window. */
  updateShow(): void {
    for (const entry of this.entries) {
      const top = entry.y + this.sp.y;
      entry.visible = top >= 0 && top <= this.barYMax + 60;
    }
  }
}

registerClass(UISelectDate, 'UISelectDate');
