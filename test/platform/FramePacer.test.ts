/*
 * Feeds FramePacer lists of frame times in milliseconds and checks how many game ticks it grants
 * for each. The pacer remembers the last frame and the unused remainder, so times go in one by one
 * and in order. Short hand-made lists pin down the edge cases, and a long jittery run checks that
 * the total does not drift.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { FramePacer } from '../../src/platform/FramePacer';

test('frames give whole ticks at 30 a second, carrying what is left over', () => {
  // Each list gets its own pacer, since time left over from one case would shift the ticks of the
  // next.
  const at = (ms: number[]) => {
    const pacer = new FramePacer();
    return ms.map((t) => pacer.ticksFor(t));
  };
  const cases: [name: string, frames: number[], ticks: number[]][] = [
    ['the first frame only starts the count', [5000], [0]],
    ['30 Hz frames: one tick each', [0, 33.34, 66.67, 100], [0, 1, 1, 1]],
    ['30 Hz frames that come a little early still tick each', [0, 33, 66.2, 99.5, 132.8], [0, 1, 1, 1, 1]],
    ['a frame well short of a tick waits', [0, 31, 66.67], [0, 0, 2]],
    ['60 Hz frames: a tick every other frame', [0, 16.67, 33.34, 50, 66.67, 83.34, 100], [0, 0, 1, 0, 1, 0, 1]],
    ['a late frame catches up', [0, 100.01, 133.34], [0, 3, 1]],
    ['a gap beyond the bound runs the bound and drops the rest', [0, 60000, 60020, 60034], [0, 4, 0, 1]],
    ['time running backwards costs nothing', [100, 50, 83.4], [0, 0, 1]],
  ];
  for (const [name, frames, ticks] of cases) assert.deepEqual(at(frames), ticks, name);
});

test('over a long run the ticks keep to game time', () => {
  const pacer = new FramePacer();
  let ticks = 0;
  // Frames 0 to 600 cover 10000 ms, each 0, 2 or 4 ms late by its number, so 300 ticks are due.
  for (let frame = 0; frame <= 600; frame++) ticks += pacer.ticksFor(frame * (1000 / 60) + (frame % 3) * 2);
  assert.ok(Math.abs(ticks - 300) <= 1, `${ticks} ticks in 10 s`);
});
