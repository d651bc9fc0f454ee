import assert from 'node:assert/strict';
import { test } from 'node:test';
import { bootHeadless } from '../../src/platform/headless';
import { tumiMovieClip } from '../../src/shell/tumiMovieClip';

// The game's own clip files, played as the battle code plays them: each reaches its completion on
// its last frame, the frame count the game's timing relies on, and shows only pictures it has.
const CLIPS: [key: string, frames: number][] = [
  ['TankAppear_json', 18],
  ['TankAppear2_json', 18],
  ['lvdaiAnimation_json', 9],
  ['mc_shoot_ready_json', 10],
];

test('the track, appear and charge clips of "MCTank" play their frame counts with every picture present', async () => {
  const platform = bootHeadless();
  platform.resources.loadGroup('MCTank');
  await platform.settle();
  for (const [key, frames] of CLIPS) {
    const clip = new tumiMovieClip();
    platform.root.addChild(clip);
    clip.init(key);
    let completedAt = 0;
    clip.listen(tumiMovieClip.COMPLETE, () => {
      completedAt ||= clip.currentFrame;
    });
    const widths = new Set<number>();
    for (let tick = 1; tick < frames * 2; tick++) {
      platform.step();
      widths.add(Math.round(clip.measuredWidth));
    }
    assert.equal(clip.totalFrame, frames, key);
    assert.equal(completedAt, frames, key);
    assert.ok(!widths.has(0), `${key} shows a frame with nothing in it`);
    platform.root.removeChild(clip);
  }
  assert.deepEqual(platform.resources.missingKeys, []);
});
