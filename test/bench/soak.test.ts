/*
 * Plays each soak mode with random input for 30,000 frames and compares the display tree's size at
 * the end with its size once play has settled, so that nodes which pile up show as growth.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SOAK_MODES, type SoakSample, startSoak } from '../../bench/soak';

const FRAMES = 30_000;
const SETTLED_FRAME = 6_000;
/** The display tree may grow this much between the settled frame and the end, no more. */
const GROWTH = 1.1;

describe('soak', () => {
  for (const mode of SOAK_MODES) {
    it(`${mode}: ${FRAMES} frames of random play leave the display tree no more than 10 % larger than at frame ${SETTLED_FRAME}`, async () => {
      const run = await startSoak(mode);
      const samples: SoakSample[] = [];
      run.play(FRAMES, SETTLED_FRAME, (s) => samples.push(s));
      const settled = samples[0];
      const last = samples.at(-1)!;
      assert.equal(last.frame, FRAMES);
      // With 200 nodes in the settled sample, up to 220 pass at the end.
      assert.ok(
        last.displayNodes <= settled.displayNodes * GROWTH,
        `${settled.displayNodes} nodes at frame ${SETTLED_FRAME}, ${last.displayNodes} at ${FRAMES}: ${samples.map((s) => s.displayNodes).join(', ')}`,
      );
      run.shell.hp.root.removeChildren();
    });
  }
});
