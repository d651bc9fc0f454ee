import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import type { TweenMove } from './TweenMove';

/** Runs its steps one after another, on the stage: -1 endlessly, 0 or 1 once, n of 2 or more n times. */
export class TweenQueen extends DisplayNode {
  list: TweenMove[] = [];
  times = 0;
  index = 0;

  setQueen(list: TweenMove[], times: number): void {
    this.list = list;
    this.times = times;
    for (const step of list) step.tweenQueen = this;
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  run(): void {
    // Immediate steps end inside their own run, so an endless queue of them would never return.
    if (this.times === -1 && !this.list.some((step) => letsTimePass(step))) {
      platform.log.warn('TweenQueen: an endless queue needs a wait, move or scale step; it runs once');
      this.times = 0;
    }
    // A queue runs on the stage only: off it, it waits to reach it; one that never does runs nothing.
    if (this.isOnStage) this.runStep();
    else this.listen(DisplayNode.ADDED_TO_STAGE, this.startOnStage, this);
  }

  private startOnStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.startOnStage, this);
    this.runStep();
  }

  /** The running step has ended. */
  complete(): void {
    this.index += 1;
    if (this.index < this.list.length) {
      this.runStep();
      return;
    }
    if (this.times > 0) this.times -= 1;
    if (this.times > 0 || this.times === -1) {
      this.index = 0;
      this.runStep();
    } else {
      this.finish();
    }
  }

  private runStep(): void {
    const step = this.list[this.index];
    if (step) step.run();
    else this.finish();
  }

  // A finished queue leaves the tree, so that owners that keep adding queues do not grow it.
  private finish(): void {
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
    this.parent?.removeChild(this);
  }

  private onRemovedFromStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.startOnStage, this);
    this.times = 0;
    this.list[this.index]?.over();
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }
}

function letsTimePass(step: TweenMove): boolean {
  return [step.TypeWait, step.TypeMoveTo, step.TypeScaleTo].includes(step.TweenType);
}

registerClass(TweenQueen, 'TweenQueen');
