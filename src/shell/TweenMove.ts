import type { Container } from 'pixi.js';
import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { type Tween, tweenTo } from '../platform/time/Tween';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';

/** What a step reports its end to. */
export interface StepOwner {
  complete(): void;
}

/**
 * One step of a queue acting on one node: move, scale, wait, remove, hide, show or play a sound.
 * The last configuring call chooses the kind. Never appended to the display tree.
 */
export class TweenMove extends DisplayNode {
  readonly TypeMoveTo = 'TypeMoveTo';
  readonly TypeScaleTo = 'TypeScaleTo';
  readonly TypeWait = 'TypeWait';
  readonly TypeRemove = 'TypeRemove';
  readonly TypeHide = 'TypeHide';
  readonly TypeUnHide = 'TypeUnHide';
  readonly TypePlaySound = 'TypePlaySound';

  sp: Container | null = null;
  /** Empty until a kind is chosen. */
  TweenType = '';
  moveToX = 0;
  moveToY = 0;
  /** Target scale of a scale step (Pixi's own `scale` keeps its meaning). */
  toScale = 1;
  /** Milliseconds. */
  time = 0;
  /** Resource key of a sound step. */
  sound = '';
  tweenQueen: StepOwner | null = null;
  tween: Tween | null = null;
  killed = false;

  get(sp: Container): void {
    this.sp = sp;
  }

  moveTo(x: number, y: number, time: number): void {
    this.TweenType = this.TypeMoveTo;
    this.moveToX = x;
    this.moveToY = y;
    this.time = time;
  }

  scaleTo(scale: number, time: number): void {
    this.TweenType = this.TypeScaleTo;
    this.toScale = scale;
    this.time = time;
  }

  wait(time: number): void {
    this.TweenType = this.TypeWait;
    this.time = time;
  }

  remove(): void {
    this.TweenType = this.TypeRemove;
  }

  hide(): void {
    this.TweenType = this.TypeHide;
  }

  unhide(): void {
    this.TweenType = this.TypeUnHide;
  }

  playsound(_sound: string): void {
    this.TweenType = this.TypePlaySound;
    this.sound = _sound;
  }

  /** Performs the step; the immediate kinds report their end before returning. A step with no kind never ends. */
  run(): void {
    const sp = this.sp;
    switch (this.TweenType) {
      case this.TypeMoveTo:
        this.startTween(sp, { x: this.moveToX, y: this.moveToY });
        return;
      case this.TypeScaleTo:
        this.startTween(sp, { scaleX: this.toScale, scaleY: this.toScale });
        return;
      case this.TypeWait:
        platform.clock.setTimer(() => this.complete(), this.time);
        return;
      case this.TypeRemove:
        sp?.parent?.removeChild(sp);
        break;
      case this.TypeHide:
        if (sp) sp.visible = false;
        break;
      case this.TypeUnHide:
        if (sp) sp.visible = true;
        break;
      case this.TypePlaySound:
        SoundManager5x.playSound(this.sound);
        break;
      default:
        return;
    }
    this.complete();
  }

  complete(): void {
    if (this.killed) return;
    this.tweenQueen?.complete();
  }

  /** Stops the step for good: a later end of its tween or timer is ignored. */
  over(): void {
    this.tween?.stop();
    this.tween = null;
    this.killed = true;
    this.sp = null;
  }

  private startTween(sp: Container | null, props: Parameters<typeof tweenTo>[1]): void {
    if (!sp) return;
    sp.visible = true;
    this.tween = tweenTo(sp, props, this.time, { onComplete: () => this.complete() });
  }
}

registerClass(TweenMove, 'TweenMove');
