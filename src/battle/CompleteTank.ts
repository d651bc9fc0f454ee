import type { Container } from 'pixi.js';
import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { AdMob } from '../services/AdMob';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { TweenMove } from '../shell/TweenMove';
import { TweenQueen } from '../shell/TweenQueen';
import type { MissionRecord } from './GameTankState';
import { addFramedPanel, centredWaitSpinner, pivotInPlace, turnWaitSpinner } from './framedPanels';
import { creditCompletion, liveRecord } from './missionResult';
import { ResultPanel } from './ResultPanel';

const BANNER_MS = 1500;
const WAIT_MS = 2500;
const STAR_FIRST_MS = 500;
const STAR_GAP_MS = 600;
const STAR_POP_SCALE = 3;
const STAR_POP_MS = 250;
/** The star art sits this far right of and below its picture's middle. */
const STAR_CENTRE_SHIFT = { x: 9, y: 7 };

/** A screen that records its battle when it leaves the stage. */
interface RecordingScreen {
  readonly leftRecord: MissionRecord | null;
}

function isRecordingScreen(node: Container | null): node is Container & RecordingScreen {
  return node !== null && 'leftRecord' in node;
}

/**
 * The result of a won level: a banner, a short wait, then the panel that credits the gold and
 * the stars. It takes every touch of the stage while it shows, so the battle's HUD rests.
 */
export class CompleteTank extends ResultPanel {
  tempsp: DisplayNode | null = null;
  waitR: DisplayNode | null = null;
  /** The mission screen under the overlay: once it has left, the result is only credited. */
  private screen: RecordingScreen | null = null;

  setup(): void {
    this.screen = isRecordingScreen(this.parent) ? this.parent : null;
    this.showEarly('MCLevelCompleteNew_json');
    this.touchEnabled = true;
    platform.clock.setTimer(() => this.showWait(), BANNER_MS);
  }

  showWait(): void {
    this.showEarly('MCLevelCompleteWait_json');
    this.waitR = centredWaitSpinner(this.tempsp!);
    if (this.waitR) platform.clock.addFrameHandler(this.waitEnterframe, this);
    platform.clock.setTimer(() => this.setup2(), WAIT_MS);
  }

  waitEnterframe(): void {
    turnWaitSpinner(this.waitR);
  }

  setup2(): void {
    this.endEarly();
    const left = this.screen?.leftRecord;
    // The battle is over for good: credit what its screen recorded and show nothing.
    if (left) {
      creditCompletion(left);
      return;
    }
    this.buildPanel('MCComplete_json', 'ButtonPlayNext');
    AdMob.showfullbanner();
    const stars = creditCompletion(liveRecord());
    this.writeGold(`Level $_${GameData.goldCurrent}`, `Total $_${GameData.gold}`);
    this.popStars(stars);
    this.startResultHandlers();
  }

  /** Each star earned drops in from three times its size, one after the other. */
  private popStars(earned: number): void {
    for (let k = 1; k <= 3; k++) {
      const star = this.childByName<DisplayNode>(`star${k}`);
      if (!star) continue;
      star.visible = false;
      const half = { x: star.measuredWidth / 2, y: star.measuredHeight / 2 };
      pivotInPlace(star, { x: half.x + STAR_CENTRE_SHIFT.x, y: half.y + STAR_CENTRE_SHIFT.y }, half);
      if (k > earned) continue;
      star.scale.set(STAR_POP_SCALE);
      const steps = [new TweenMove(), new TweenMove(), new TweenMove()];
      steps.forEach((step) => step.get(star));
      steps[0].wait(STAR_FIRST_MS + STAR_GAP_MS * (k - 1));
      steps[1].playsound('sound_complete_star_mp3');
      steps[2].scaleTo(1, STAR_POP_MS);
      const queue = new TweenQueen();
      this.addChild(queue);
      queue.setQueen(steps, 1);
      queue.run();
    }
  }

  /** Shows an early layout in place of the one before. */
  private showEarly(layoutKey: string): void {
    if (this.tempsp) this.removeChild(this.tempsp);
    this.tempsp = addFramedPanel(this, layoutKey);
  }

  /** The wait is over: its layout goes and its spinner stops turning. */
  private endEarly(): void {
    platform.clock.removeFrameHandler(this.waitEnterframe, this);
    if (this.tempsp) this.removeChild(this.tempsp);
    this.tempsp = null;
    this.waitR = null;
  }
}

registerClass(CompleteTank, 'CompleteTank');
