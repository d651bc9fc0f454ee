import { DisplayNode } from '../platform/display/DisplayNode';
import { random } from '../platform/random';
import { registerClass } from '../platform/ClassRegistry';
import { MathParabola } from './MathParabola';
import { tumiImageAnimation } from './tumiImageAnimation';

const COINS = 10;
const DEG = Math.PI / 180;

/** A shower of ten spinning coins thrown upwards, one every five ticks. */
export class GoldAim extends DisplayNode {
  /** The caller has appended the shower at the middle of the screen. */
  setup(): void {
    for (let i = 0; i < COINS; i++) {
      // Upwards, at most 30 degrees off the vertical.
      const angle = (-120 + 60 * random()) * DEG;
      const coin = new tumiImageAnimation();
      coin.setup('Gold2_', 6, false);
      coin.scale.set(0.5 + 0.5 * random());
      coin.position.set(-50 + 100 * random(), 60);
      const flight = new MathParabola();
      this.addChild(flight);
      // The coin goes in after its flight, so later coins are drawn above earlier ones.
      flight.init(this, coin, angle, 30 + 30 * random(), 5 * i);
    }
  }
}

registerClass(GoldAim, 'GoldAim');
