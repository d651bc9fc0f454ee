/*
 * Runs a two-window birth-date dialog on one screen: win1 shows the date bar and leads to win2,
 * where day, month and year are picked from three lists. Each pick lands in dd, mm or yy and may
 * pull the day down to fit the month. confirmDate returns to win1 only when all three parts are
 * set, and decide then turns them into the child or adult answer, reports it, saves it and moves
 * to the next state. A frame handler drives the flashing red lines and the bobbing arrows while
 * the screen is on the stage.
 */
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { platform } from '../platform/registry';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { StageScreen } from '../shell/StageScreen';
import { VoRoDada } from '../shell/VoRoDada';
import { AGE_ADULT, ageAnswer, isLeapYear, lastDayOf, twoDigits } from './birthDate';
import { RedLineFlash } from './RedLineFlash';
import { releasedName } from './releasedName';
import { coverStage } from './stageBackdrop';
import { DATE_ENTRY_PREFIX, type DateMode, releasedDateEntry, UISelectDate } from './UISelectDate';

/**
 * The arrows move by the running sum of 1.5 * sin(phase), with the phase growing 0.3 a frame. The
 * sum swings between about 0 and 10, so an arrow travels from its lifted start to roughly 8.5
 * below its layout place and back, without drifting.
 */
const ARROW_LIFT = 1.5;
const ARROW_SWING = 1.5;
const ARROW_PHASE_STEP = 0.3;
/** A picker opens this far below its field. */
const PICKER_DROP = 100;
/**
 * lastDayOf tests the year against a literal -1 to allow 29 February while no year is picked, so
 * this value must stay in step with it.
 */
const NOT_CHOSEN = -1;

/**
 * The order matters: initgame destructures the pickers in this order, and _click pairs each field
 * with the picker at the same index.
 */
const PICKER_FIELDS: readonly [mode: DateMode, field: string][] = [
  ['dd', 'btSelectDD'],
  ['mm', 'btSelectMM'],
  ['yy', 'btSelectYY'],
];

/** The age gate: asks for a birth date, sorts the user as child or adult, tells the host and saves. */
export class UIisChild extends StageScreen {
  year = 1;
  /** Counted from 0, as the calendar gives it. */
  month = 1;
  /**
   * Counted from 1, unlike month; ageAnswer relies on that difference.
   */
  mm = NOT_CHOSEN;
  dd = NOT_CHOSEN;
  yy = NOT_CHOSEN;
  /**
   * Turns true when the date bar is tapped, before any part is picked. That is enough for
   * ButtonBirthdayOK, because win1 shows again only after confirmDate has found all three parts.
   */
  selectDate = false;
  sanjiaojs = 0;
  /** The decision has been taken; it is taken once. */
  decided = false;

  win1 = new DisplayNode();
  win2 = new DisplayNode();
  uiSelectDD!: UISelectDate;
  uiSelectMM!: UISelectDate;
  uiSelectYY!: UISelectDate;

  redline!: RedLineFlash;
  redlineDD!: RedLineFlash;
  redlineMM!: RedLineFlash;
  redlineYY!: RedLineFlash;
  txtMMDDYY: BitmapLabel | null = null;
  mmddyy: DisplayNode | null = null;
  txtDD: BitmapLabel | null = null;
  txtMM: BitmapLabel | null = null;
  txtYY: BitmapLabel | null = null;
  qDD: DisplayNode | null = null;
  qMM: DisplayNode | null = null;
  qYY: DisplayNode | null = null;
  /** The bobbing arrows of the date bar and of the month, day and year fields. */
  arrows: DisplayNode[] = [];

  onAddToStage(): void {
    // Read once: a decision after midnight on New Year's Eve still uses the opening's date.
    const today = platform.clock.date();
    this.year = today.getFullYear();
    this.month = today.getMonth();
    super.onAddToStage();
    // Added last, since update uses the flashes that initgame creates.
    platform.clock.addFrameHandler(this.update, this);
  }

  unload(): void {
    // Without this the clock would go on calling update on a screen that has left the stage.
    platform.clock.removeFrameHandler(this.update, this);
    super.unload();
  }

  initgame(): void {
    this.addChild(this.win1);
    this.addChild(this.win2);
    this.win2.visible = false;
    this.loadDiplayJson('BirthdayWin1_json', this.win1);
    this.loadDiplayJson('BirthdayWin2_json', this.win2);
    const in1 = <T extends DisplayNode>(name: string) => this.win1.childByName<T>(name);
    const in2 = <T extends DisplayNode>(name: string) => this.win2.childByName<T>(name);

    this.redline = new RedLineFlash(in1('mcbirthday_redline'));
    this.txtMMDDYY = in1<BitmapLabel>('txtMMDDYY');
    this.mmddyy = in1('mcbirthdays_mmddyy');
    const sanjiao = in1('uibirthday_sanjiao');
    hide(this.redline.line, this.txtMMDDYY);
    show(this.mmddyy);
    coverStage(in1('mcbirthdays_bg'));
    touchable(in1('mcbirthdays_selectbar'));

    this.redlineDD = new RedLineFlash(in2('redlineDD'));
    this.redlineMM = new RedLineFlash(in2('redlineMM'));
    this.redlineYY = new RedLineFlash(in2('redlineYY'));
    this.txtDD = in2<BitmapLabel>('txtDD');
    this.txtMM = in2<BitmapLabel>('txtMM');
    this.txtYY = in2<BitmapLabel>('txtYY');
    this.qDD = in2('qDD');
    this.qMM = in2('qMM');
    this.qYY = in2('qYY');
    coverStage(in2('mcbirthdays_bg'));
    touchable(...PICKER_FIELDS.map(([, field]) => in2(field)));
    hide(this.redlineDD.line, this.redlineMM.line, this.redlineYY.line, this.txtDD, this.txtMM, this.txtYY);

    // Arrows missing from the layout are dropped here, so update can move the rest without null
    // checks.
    this.arrows = [sanjiao, in2('sanjiaoMM'), in2('sanjiaoDD'), in2('sanjiaoYY')].filter(
      (arrow): arrow is DisplayNode => arrow !== null,
    );
    for (const arrow of this.arrows) arrow.y -= ARROW_LIFT;

    [this.uiSelectDD, this.uiSelectMM, this.uiSelectYY] = PICKER_FIELDS.map(([mode, field]) => {
      const picker = new UISelectDate();
      // The pickers are children of this screen, not of win2, and are added after both windows so
      // they draw above them. Hiding win2 therefore does not hide them; confirmDate does that
      // itself.
      this.addChild(picker);
      picker.visible = false;
      const place = in2(field);
      if (place) picker.position.set(place.x, place.y + PICKER_DROP);
      picker.initgame(mode);
      return picker;
    });
  }

  /**
   * Must keep the day, month, year order of PICKER_FIELDS. Usable only after initgame has assigned
   * the pickers.
   */
  get pickers(): UISelectDate[] {
    return [this.uiSelectDD, this.uiSelectMM, this.uiSelectYY];
  }

  update(): void {
    for (const flash of [this.redline, this.redlineDD, this.redlineMM, this.redlineYY]) flash.update();
    for (const arrow of this.arrows) arrow.y += ARROW_SWING * Math.sin(this.sanjiaojs);
    this.sanjiaojs += ARROW_PHASE_STEP;
  }

  _click(event: GameTouchEvent): void {
    // The buttons need the touch to begin and end on them; the date lists select on release.
    const name = releasedDateEntry(event) ?? releasedName(event);
    if (name === null) return;
    platform.log.log(`birthday: ${name}`);
    if (name.startsWith(DATE_ENTRY_PREFIX.dd)) {
      this.dd = Number(name.slice(DATE_ENTRY_PREFIX.dd.length));
      this.showPart(this.qDD, this.txtDD, twoDigits(this.dd));
      this.clampDay();
    } else if (name.startsWith(DATE_ENTRY_PREFIX.mm)) {
      this.mm = Number(name.slice(DATE_ENTRY_PREFIX.mm.length));
      this.showPart(this.qMM, this.txtMM, twoDigits(this.mm));
      // Any of the three picks can make the day impossible, so each one clamps: with day 31
      // chosen, picking month 4 turns the day into 30.
      this.clampDay();
    } else if (name.startsWith(DATE_ENTRY_PREFIX.yy)) {
      this.yy = Number(name.slice(DATE_ENTRY_PREFIX.yy.length));
      this.showPart(this.qYY, this.txtYY, String(this.yy));
      this.clampDay();
    } else if (name === 'mcbirthdays_selectbar') {
      this.win1.visible = false;
      this.win2.visible = true;
      this.selectDate = true;
    } else if (PICKER_FIELDS.some(([, field]) => field === name)) {
      // Opens the tapped field's picker and closes the other two in one pass.
      PICKER_FIELDS.forEach(([, field], i) => (this.pickers[i].visible = field === name));
    } else if (name === 'ButtonBirthdaySelectOK') {
      this.confirmDate();
    } else if (name === 'ButtonBirthdayOK') {
      if (this.selectDate) this.decide();
      else this.redline.start();
    }
  }

  private showPart(placeholder: DisplayNode | null, text: BitmapLabel | null, shown: string): void {
    hide(placeholder);
    if (text) text.text = shown;
    show(text);
  }

  /** A day the month cannot have becomes the month's last; it is never raised again. */
  private clampDay(): void {
    if (this.mm === 2) platform.log.log(`birthday: February of ${this.yy}, leap ${isLeapYear(this.yy)}`);
    // An unpicked month gives 31, and an unpicked day is -1, so neither triggers a change. Day 29
    // in month 2 stays while the year is open, becomes 28 with 2023, and remains 28 if the year is
    // then changed to 2024.
    const last = lastDayOf(this.mm, this.yy);
    if (this.dd <= last) return;
    this.dd = last;
    if (this.txtDD) this.txtDD.text = twoDigits(last);
  }

  /** Back to the birth-date window with the date, or the first missing part flashes. */
  private confirmDate(): void {
    for (const picker of this.pickers) picker.visible = false;
    const missing = [
      [this.mm, this.redlineMM],
      [this.dd, this.redlineDD],
      [this.yy, this.redlineYY],
    ] as const;
    // Only the first gap in month, day, year order flashes: with just the day picked, the month's
    // line starts and win2 stays open.
    const first = missing.find(([part]) => part === NOT_CHOSEN);
    if (first) {
      first[1].start();
      return;
    }
    hide(this.mmddyy);
    if (this.txtMMDDYY) this.txtMMDDYY.text = `${this.mm}/${this.dd}/${this.yy}`;
    show(this.txtMMDDYY, this.win1);
    hide(this.win2);
  }

  private decide(): void {
    // A second tap must not call the host or switch the state again.
    if (this.decided) return;
    this.decided = true;
    // Opened in June 2024, month is 5. A birth in May 2006 gives 18 years and 5 - 5 = 0, so adult;
    // June 2006 gives 5 - 6 = -1, so child.
    GameData.isChild = ageAnswer(this.year, this.month, this.yy, this.mm);
    platform.log.log(`birthday: isChild ${GameData.isChild}`);
    platform.host.call(GameData.isChild === AGE_ADULT ? 'ChildNO' : 'ChildYES', '');
    platform.host.call('CheckConsent', '');
    // Comes after isChild is set, so that the save can include the answer.
    GameData.savedate();
    VoRoDada.obj.switchState(VoRoDada.obj.state_intro);
  }
}

/**
 * Null nodes are skipped here and in the two helpers below, so a part missing from the layout does
 * not stop the dialog.
 */
function hide(...nodes: (DisplayNode | null)[]): void {
  for (const node of nodes) if (node) node.visible = false;
}

function show(...nodes: (DisplayNode | null)[]): void {
  for (const node of nodes) if (node) node.visible = true;
}

function touchable(...nodes: (DisplayNode | null)[]): void {
  for (const node of nodes) if (node) node.touchEnabled = true;
}

registerClass(UIisChild, 'UIisChild');
