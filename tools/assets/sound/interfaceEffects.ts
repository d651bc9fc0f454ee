// The sounds of menus and screens: clicks, page turns, the transition cover, the shop and the stars.
import { type Signal, glide, midiToHz, ramp, strike, Noise } from './dsp.ts';
import { echo, mix, noise, tone } from './voice.ts';

/** A bell-like note: a sine with a quieter, faster-fading upper partial. */
function bell(hz: number, seconds: number, decay: number): Signal {
  return mix(
    { signal: tone({ seconds, wave: 'sine', pitch: hz, gain: strike(0.002, decay) }) },
    { signal: tone({ seconds, wave: 'sine', pitch: hz * 2.76, gain: strike(0.001, decay / 3) }), gain: 0.3 },
  );
}

function click(): Signal {
  return mix(
    { signal: tone({ seconds: 0.05, wave: 'sine', pitch: glide(1900, 900, 0.012), gain: strike(0.0005, 0.012) }) },
    { signal: tone({ seconds: 0.06, wave: 'sine', pitch: 620, gain: strike(0.0005, 0.018) }), gain: 0.5 },
    { signal: noise({ seconds: 0.02, seed: 201, gain: strike(0.0003, 0.003), filter: { mode: 'high', cutoff: 4000 } }), gain: 0.6 },
  );
}

/** Paper sliding over paper: a fluttering band of noise that brightens, ending in a soft flap. */
function pageTurn(): Signal {
  return mix(
    {
      signal: noise({
        seconds: 0.32,
        seed: 211,
        gain: (t) => ramp([0, 0], [0.12, 1], [0.3, 0])(t) * (0.65 + 0.35 * Math.sin(2 * Math.PI * 23 * t)),
        filter: { mode: 'band', cutoff: glide(1400, 4800, 0.28), q: 0.8 },
      }),
    },
    {
      signal: noise({ seconds: 0.06, seed: 212, gain: strike(0.001, 0.015), filter: { mode: 'low', cutoff: 1800 } }),
      at: 0.24,
      gain: 0.7,
    },
  );
}

/** The cover sweeping shut: a rising and falling whoosh that lands with a soft thud as the panels meet. */
function sceneChange(): Signal {
  return mix(
    {
      signal: noise({
        seconds: 0.85,
        seed: 221,
        gain: ramp([0, 0], [0.5, 1], [0.62, 0.6], [0.85, 0]),
        filter: { mode: 'band', cutoff: ramp([0, 300], [0.55, 2600], [0.85, 700]), q: 1.3 },
      }),
    },
    { signal: tone({ seconds: 0.3, wave: 'sine', pitch: glide(95, 42, 0.15), gain: strike(0.002, 0.08) }), at: 0.58, gain: 0.9 },
    {
      signal: noise({ seconds: 0.12, seed: 222, gain: strike(0.001, 0.03), filter: { mode: 'low', cutoff: 700 } }),
      at: 0.58,
      gain: 0.6,
    },
  );
}

/** A shop sliding open: a short upward whoosh into a rising major arpeggio. */
function upgradeShow(): Signal {
  const notes = [67, 71, 74, 79].map((midi, i) => ({
    signal: tone({ seconds: 0.4, wave: 'triangle' as const, pitch: midiToHz(midi), gain: strike(0.003, 0.12) }),
    at: 0.14 + i * 0.06,
    gain: 0.5,
  }));
  return mix(
    {
      signal: noise({
        seconds: 0.35,
        seed: 231,
        gain: ramp([0, 0], [0.25, 1], [0.35, 0]),
        filter: { mode: 'band', cutoff: glide(500, 3200, 0.33), q: 1.2 },
      }),
      gain: 0.5,
    },
    ...notes,
  );
}

/** A gun being loaded: two latch clicks and the heavy clunk of the breech. */
function weaponSelect(): Signal {
  const latch = (seed: number, hz: number) =>
    mix(
      { signal: noise({ seconds: 0.03, seed, gain: strike(0.0005, 0.006), filter: { mode: 'band', cutoff: hz, q: 4 } }) },
      { signal: tone({ seconds: 0.05, wave: 'sine', pitch: hz * 0.6, gain: strike(0.0005, 0.012) }), gain: 0.4 },
    );
  const ring = [1, 1.52, 2.3].map((ratio) => ({
    signal: tone({ seconds: 0.25, wave: 'sine' as const, pitch: 880 * ratio, gain: strike(0.001, 0.06) }),
    at: 0.22,
    gain: 0.18,
  }));
  return mix(
    { signal: latch(241, 3600) },
    { signal: latch(242, 2300), at: 0.11 },
    { signal: tone({ seconds: 0.2, wave: 'sine', pitch: glide(160, 70, 0.06), gain: strike(0.001, 0.05) }), at: 0.22 },
    { signal: noise({ seconds: 0.1, seed: 243, gain: strike(0.001, 0.025), filter: { mode: 'low', cutoff: 1500 } }), at: 0.22, gain: 0.7 },
    ...ring,
  );
}

function itemSelect(): Signal {
  return mix(
    { signal: tone({ seconds: 0.14, wave: 'sine', pitch: glide(880, 1320, 0.03), gain: strike(0.002, 0.04) }) },
    { signal: tone({ seconds: 0.12, wave: 'triangle', pitch: glide(1760, 2640, 0.03), gain: strike(0.002, 0.025) }), gain: 0.25 },
  );
}

/** A till: the drawer's clack, a bright two-note ring and a spill of coins. */
function purchase(): Signal {
  const spill = new Noise(251);
  const coins = Array.from({ length: 7 }, () => ({
    signal: tone({ seconds: 0.12, wave: 'sine' as const, pitch: spill.range(3000, 5200), gain: strike(0.0005, 0.03) }),
    at: spill.range(0.1, 0.42),
    gain: spill.range(0.15, 0.3),
  }));
  return mix(
    { signal: noise({ seconds: 0.05, seed: 252, gain: strike(0.0005, 0.012), filter: { mode: 'band', cutoff: 2800, q: 2 } }), gain: 0.7 },
    { signal: bell(midiToHz(88), 0.6, 0.18), at: 0.06, gain: 0.5 },
    { signal: bell(midiToHz(95), 0.6, 0.2), at: 0.06, gain: 0.4 },
    ...coins,
  );
}

/** A star landing: a fast rising bell arpeggio with a sparkle, echoing briefly. */
function star(): Signal {
  const notes = [84, 88, 91, 96].map((midi, i) => ({ signal: bell(midiToHz(midi), 0.5, 0.16), at: i * 0.05, gain: 0.35 }));
  return echo(
    mix(...notes, {
      signal: noise({ seconds: 0.4, seed: 261, gain: ramp([0, 0], [0.15, 1], [0.4, 0]), filter: { mode: 'high', cutoff: 7000 } }),
      at: 0.1,
      gain: 0.15,
    }),
    0.11,
    0.3,
    0.3,
    0.3,
  );
}

export const interfaceEffects: Record<string, () => Signal> = {
  effect_click: click,
  effect_page: pageTurn,
  sound_scene_change: sceneChange,
  sound_upgrade_show: upgradeShow,
  sound_upgrade_weapon: weaponSelect,
  sound_upgrade_click: itemSelect,
  sound_upgrade_buy: purchase,
  sound_complete_star: star,
};
