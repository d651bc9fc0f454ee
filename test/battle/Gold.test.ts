/*
 * Follows a dropped coin on a simulated clock from its picture to its closing notice. The helper
 * lays a coin in a layer, notes the time of each Gold.OVER and starts it, and the tests then step
 * frames of a thirtieth of a second. The coin only reports its end, so taking it out of the layer
 * is left to its owner.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { Gold } from '../../src/battle/Gold';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { type DisplayWorld, startDisplayWorld } from '../shell/displayWorld';

let w: DisplayWorld;
beforeEach(() => {
  w = startDisplayWorld({ tank_gold_png: [40, 30] });
});

function droppedCoin(): { coin: Gold; layer: DisplayNode; overs: number[] } {
  const layer = new DisplayNode();
  w.stage.root.addChild(layer);
  const coin = new Gold();
  coin.position.set(120, -40);
  layer.addChild(coin);
  const overs: number[] = [];
  // Listening starts before init, so no notice can be missed.
  coin.listen(Gold.OVER, () => overs.push(w.clock.now));
  coin.init();
  return { coin, layer, overs };
}

describe('coin', () => {
  it('shows its picture by the middle', () => {
    const { coin } = droppedCoin();
    const picture = coin.getChildAt(0) as Picture;
    assert.equal(picture.key, 'tank_gold_png');
    assert.deepEqual([picture.pivot.x, picture.pivot.y], [20, 15]);
  });

  it('lies fully visible for ten seconds, fades in 100 ms, then sends one notice and stays in its layer', () => {
    const { coin, layer, overs } = droppedCoin();
    w.step(300);
    assert.equal(coin.alpha, 1);
    assert.deepEqual(overs, []);
    // 300 frames made 10 000 ms, and three more cover the fade.
    w.step(3);
    assert.deepEqual(overs, [10100]);
    assert.equal(coin.alpha, 0);
    assert.equal(coin.parent, layer);
    w.step(600);
    assert.equal(overs.length, 1);
  });

  it('still sends its notice after it has been taken off the field', () => {
    const { coin, overs } = droppedCoin();
    w.step(10);
    coin.removeFromParent();
    // 10 + 293 is again 303 frames, so the removal neither stops nor shifts the timing.
    w.step(293);
    assert.deepEqual(overs, [10100]);
  });
});
