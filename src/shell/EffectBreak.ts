/*
 * Throws a burst of centred pictures, giving each piece its own MathParabola, added as a child
 * here before it starts the flight.
 */
import { DisplayNode } from '../platform/display/DisplayNode';
import { random } from '../platform/random';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from './CreateBitmap';
import { MathParabola } from './MathParabola';

const SPEED = 9;
const DEG = Math.PI / 180;

/** Pieces thrown upwards at once, each a picture drawn at random from a key list. */
export class EffectBreak extends DisplayNode {
  init(rList: readonly string[], num = 10): void {
    // With no keys the pick below would be undefined and createByName would throw.
    if (rList.length === 0) return;
    for (let i = 0; i < num; i++) {
      const piece = CreateBitmap.createByName(rList[Math.floor(random() * rList.length)], true);
      const flight = new MathParabola();
      this.addChild(flight);
      // Negative angles point up because y grows downwards; a draw of 0.5 gives -100 degrees.
      flight.init(this, piece, (-140 + 80 * random()) * DEG, SPEED);
    }
  }
}

registerClass(EffectBreak, 'EffectBreak');
