import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from './CreateBitmap';

/** Time each picture stays. */
const STEP_MS = 1000 / 10;

/** A flip-book of numbered pictures ("Gold2_1" ... "Gold2_6"), the next every 100 ms while on the stage. */
export class tumiImageAnimation extends DisplayNode {
  imglist: Picture[] = [];
  completeRemove = false;
  /** The picture shown. */
  index = 0;
  /** The pending step's timer. */
  id = 0;

  setup(imageName: string, count: number, completeRemove: boolean): void {
    this.completeRemove = completeRemove;
    for (let i = 1; i <= count; i++) this.imglist.push(CreateBitmap.createByName(`${imageName}${i}`, true));
    if (this.imglist.length === 0) return;
    this.addChild(this.imglist[0]);
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
    // The first step runs now, so the second picture is the first one seen.
    this.step();
  }

  setScale(s: number): void {
    this.scale.set(s);
  }

  private step(): void {
    this.removeChild(this.imglist[this.index]);
    this.index += 1;
    if (this.index >= this.imglist.length) {
      if (this.completeRemove) {
        this.onRemovedFromStage();
        this.parent?.removeChild(this);
        return;
      }
      this.index = 0;
    }
    this.addChild(this.imglist[this.index]);
    this.waitForNext();
  }

  /** The pictures turn only on the stage: off it the book waits, and one that never gets there runs nothing. */
  private waitForNext(): void {
    this.id = this.isOnStage ? platform.clock.setTimer(() => this.step(), STEP_MS) : 0;
  }

  private onAddedToStage(): void {
    if (this.id === 0) this.waitForNext();
  }

  private onRemovedFromStage(): void {
    platform.clock.clearTimer(this.id);
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }
}

registerClass(tumiImageAnimation, 'tumiImageAnimation');
