import type { DisplayNode } from '../platform/display/DisplayNode';
import { TweenMove } from '../shell/TweenMove';
import { TweenQueen } from '../shell/TweenQueen';

const BLINK_MS = 150;

/** Blinks a mine's red light, lit and dark for 150 ms each, until the mine leaves the stage. */
export function blinkLight(mine: DisplayNode, light: DisplayNode): void {
  const steps = [new TweenMove(), new TweenMove(), new TweenMove(), new TweenMove()];
  for (const step of steps) step.get(light);
  steps[0].wait(BLINK_MS);
  steps[1].hide();
  steps[2].wait(BLINK_MS);
  steps[3].unhide();
  const queue = new TweenQueen();
  mine.addChild(queue);
  queue.setQueen(steps, -1);
  queue.run();
}
