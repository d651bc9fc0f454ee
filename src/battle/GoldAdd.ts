import { DisplayNode } from '../platform/display/DisplayNode';
import { tweenTo } from '../platform/time/Tween';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';

const RISE = 50;
const RISE_MS = 600;

/** The small pop-up over a collected coin: it rises and goes. */
export class GoldAdd extends DisplayNode {
  /** The owner has placed the pop-up on the field first. */
  init(): void {
    this.addChild(CreateBitmap.createByName('tank_gold_add_png', true));
    tweenTo(this, { y: this.y - RISE }, RISE_MS, { ease: 'linear', onComplete: () => this.end() });
  }

  end(): void {
    this.removeFromParent();
  }
}

registerClass(GoldAdd, 'GoldAdd');
