// Sounds the start-up group ships beside the ones the game plays: breaking, gold, stone hits, a
// mine breaking up and the older engine loop.
import { type Signal, glide, ramp, strike } from './dsp.ts';
import { drive, mix, noise, tone } from './voice.ts';

/** Something giving way: a crack, then a crumbling spill of grit that darkens as it settles. */
function breakApart(): Signal {
  return mix(
    { signal: noise({ seconds: 0.04, seed: 101, gain: strike(0.0005, 0.01), filter: { mode: 'high', cutoff: 2000 } }), gain: 0.8 },
    {
      signal: noise({
        seconds: 0.8,
        seed: 102,
        density: ramp([0, 600], [0.7, 0]),
        gain: 1,
        filter: { mode: 'band', cutoff: glide(3200, 700, 0.6), q: 1.5 },
      }),
      at: 0.02,
      gain: 0.6,
    },
    { signal: tone({ seconds: 0.25, wave: 'sine', pitch: glide(120, 50, 0.2), gain: strike(0.002, 0.08) }), gain: 0.7 },
  );
}

/** A heap of gold: a rising run of three bright notes over a shimmer. */
function goldRun(): Signal {
  const notes = [1047, 1319, 1568].map((hz, i) => ({
    signal: tone({ seconds: 0.4, wave: 'triangle' as const, pitch: hz, gain: strike(0.002, 0.12) }),
    at: i * 0.06,
  }));
  return mix(...notes, {
    signal: noise({ seconds: 0.5, seed: 111, gain: ramp([0, 0], [0.1, 0.3], [0.5, 0]), filter: { mode: 'high', cutoff: 6000 } }),
    gain: 0.25,
  });
}

/** A shell on stone: a dull knock with a little grit; `weight` from 0 (a tap) to 1 (a full hit). */
function stoneKnock(weight: number, seed: number): Signal {
  return mix(
    {
      signal: tone({ seconds: 0.2, wave: 'sine', pitch: glide(200 - 60 * weight, 70, 0.1), gain: strike(0.001, 0.04 + 0.04 * weight) }),
    },
    {
      signal: noise({ seconds: 0.15, seed, gain: strike(0.0005, 0.02 + 0.03 * weight), filter: { mode: 'band', cutoff: 1400, q: 1.2 } }),
      gain: 0.7,
    },
  );
}

/** A mine breaking up without going off: a muffled pop and scattered fragments. */
function mineBreak(): Signal {
  return drive(
    mix(
      { signal: noise({ seconds: 0.4, seed: 121, gain: strike(0.001, 0.08), filter: { mode: 'low', cutoff: glide(2500, 300, 0.25) } }) },
      { signal: tone({ seconds: 0.3, wave: 'sine', pitch: glide(180, 45, 0.2), gain: strike(0.002, 0.09) }), gain: 0.8 },
      {
        signal: noise({ seconds: 0.5, seed: 122, density: ramp([0, 200], [0.45, 0]), gain: 1, filter: { mode: 'band', cutoff: 2600, q: 2 } }),
        at: 0.05,
        gain: 0.4,
      },
    ),
    1.6,
  );
}

export const spareEffects: Record<string, () => Signal> = {
  sound_break: breakApart,
  sound_gold: goldRun,
  sound_stone_hit_2: () => stoneKnock(0.4, 131),
  sound_stone_hited: () => stoneKnock(1, 132),
  sound_tank_breakbomb: mineBreak,
};
