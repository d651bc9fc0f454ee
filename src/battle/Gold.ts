import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';

/**
 * A coin dropped by a destroyed enemy. After ten seconds it fades and tells its owner, which
 * takes it off its coin list; the coin never removes itself.
 */
export class Gold extends DisplayNode {
  static readonly OVER = 'OVER';
  static readonly LIFE_MS = 10000;
  static readonly FADE_MS = 100;

  /** The owner has placed the coin and added it to a layer. */
  init(): void {
    this.addChild(CreateBitmap.createByName('tank_gold_png', true));
    // Not cancelled when the coin is collected: the late notice finds it in no list.
    platform.clock.setTimer(() => this.dis(), Gold.LIFE_MS);
  }

  dis(): void {
    tweenTo(this, { alpha: 0 }, Gold.FADE_MS, { ease: 'linear', onComplete: () => this.end() });
  }

  end(): void {
    this.dispatch(Gold.OVER);
  }
}

registerClass(Gold, 'Gold');
