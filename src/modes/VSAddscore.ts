import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';

const SLIDE_MS = 600;
const SHOWN_MS = 1000;

/** The "+1" over a player's score: it slides, rests, then leaves. */
export class VSAddscore extends DisplayNode {
  /** The screen has placed and turned the pop-up; it slides by `ymove` (down when positive). */
  init(ymove: number): void {
    this.addChild(CreateBitmap.createByName('vs_addscore', true));
    tweenTo(this, { y: this.y + ymove }, SLIDE_MS, { ease: 'linear' });
    platform.clock.setTimer(() => this.end(), SHOWN_MS);
  }

  end(): void {
    this.removeFromParent();
  }
}

registerClass(VSAddscore, 'VSAddscore');
