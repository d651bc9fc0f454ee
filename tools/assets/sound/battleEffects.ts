// The sounds of the battlefield: shots, hits, explosions, pick-ups and the tank's engine.
import { type Signal, glide, ramp, strike, vibrato, Noise, sampleCount } from './dsp.ts';
import { fold, periodic } from './loop.ts';
import { Filter } from './dsp.ts';
import { drive, echo, mix, noise, tone } from './voice.ts';

/** A gun's report: a falling sub thump, a burst of darkening noise and a sharp crack on top. */
function gunshot(weight: number, seed: number): Signal {
  // Weight runs from 0 for the light gun to 1 for the heavy one: 0.25 s with a thump falling from
  // 170 to 48 Hz, against 0.6 s falling from 110 to 36 Hz. The crack takes seed + 1, so callers
  // should keep their seeds at least two apart.
  const seconds = 0.25 + 0.35 * weight;
  return drive(
    mix(
      {
        signal: tone({
          seconds,
          wave: 'sine',
          pitch: glide(170 - 60 * weight, 48 - 12 * weight, 0.1 + 0.2 * weight),
          gain: strike(0.002, 0.07 + 0.15 * weight),
        }),
      },
      {
        signal: noise({
          seconds,
          seed,
          gain: strike(0.001, 0.05 + 0.12 * weight),
          filter: { mode: 'low', cutoff: glide(6000, 250 - 100 * weight, 0.12 + 0.3 * weight) },
        }),
        gain: 0.9,
      },
      {
        signal: noise({
          seconds: 0.03,
          seed: seed + 1,
          gain: strike(0.0005, 0.008),
          filter: { mode: 'high', cutoff: 2500 },
        }),
        gain: 0.5,
      },
    ),
    1.5 + weight,
  );
}

/** Struck metal: a few inharmonic partials that ring on after the impact. */
function metalRing(base: number, seconds: number, decay: number): Signal {
  // The ratios are not whole numbers, which keeps the partials from fusing into one musical note.
  // A base of 430 Hz gives about 430, 632, 899, 1101 and 1466 Hz.
  const partials = [1, 1.47, 2.09, 2.56, 3.41];
  // Higher partials start quieter and die sooner. With a decay of 0.16 s, the fifth has a time
  // constant of about 0.06 s and a gain of about 0.29.
  return mix(
    ...partials.map((ratio, i) => ({
      signal: tone({
        seconds,
        wave: 'sine' as const,
        pitch: base * ratio,
        gain: strike(0.001, decay / (1 + i * 0.4)),
      }),
      gain: 1 / (1 + i * 0.6),
    })),
  );
}

/**
 * The crackle layer holds its gain at 1 and ends through its density, which reaches zero at 0.25
 * s, before the layer's 0.3 s are over. It starts 20 ms late to leave the first instant to the
 * burst and the thump.
 */
function smallBurst(): Signal {
  return mix(
    {
      signal: noise({
        seconds: 0.3,
        seed: 31,
        gain: strike(0.001, 0.06),
        filter: { mode: 'low', cutoff: glide(5000, 400, 0.15) },
      }),
    },
    { signal: tone({ seconds: 0.2, wave: 'sine', pitch: glide(320, 80, 0.12), gain: strike(0.001, 0.05) }), gain: 0.8 },
    {
      signal: noise({
        seconds: 0.3,
        seed: 32,
        density: ramp([0, 300], [0.25, 0]),
        gain: 1,
        filter: { mode: 'band', cutoff: 3000, q: 3 },
      }),
      gain: 0.25,
      at: 0.02,
    },
  );
}

/**
 * The hiss and the saw both sweep upwards, and their gain ramps reach zero exactly at the end of
 * each layer, so neither is cut off while still sounding.
 */
function missileLaunch(): Signal {
  return mix(
    {
      signal: noise({ seconds: 0.05, seed: 41, gain: strike(0.001, 0.012), filter: { mode: 'high', cutoff: 1500 } }),
      gain: 0.8,
    },
    {
      signal: noise({
        seconds: 0.6,
        seed: 42,
        gain: ramp([0, 0], [0.03, 1], [0.25, 0.7], [0.6, 0]),
        filter: { mode: 'band', cutoff: glide(700, 3500, 0.55), q: 1.4 },
      }),
    },
    {
      signal: tone({
        seconds: 0.55,
        wave: 'saw',
        pitch: glide(220, 700, 0.5),
        gain: ramp([0, 0], [0.05, 0.25], [0.55, 0]),
        filter: { mode: 'low', cutoff: 1800 },
      }),
    },
  );
}

/** A cold, glassy zap falling in pitch, with a sparkle of high noise. */
function freezeShot(): Signal {
  // The vibrato on the sine takes 0.2 s to grow to its full 62 Hz swing either side of 3100 Hz. By
  // then the strike has decayed to about a fifth, so the attack stays nearly steady and the
  // shimmer sits in the tail.
  return echo(
    mix(
      {
        signal: tone({
          seconds: 0.3,
          wave: 'square',
          duty: 0.25,
          pitch: glide(2200, 500, 0.25),
          gain: strike(0.002, 0.09),
          filter: { mode: 'low', cutoff: 5000 },
        }),
        gain: 0.6,
      },
      { signal: tone({ seconds: 0.35, wave: 'sine', pitch: vibrato(3100, 35, 0.02), gain: strike(0.002, 0.12) }), gain: 0.5 },
      {
        signal: noise({ seconds: 0.25, seed: 51, gain: strike(0.001, 0.06), filter: { mode: 'high', cutoff: 6000 } }),
        gain: 0.4,
      },
    ),
    0.07,
    0.35,
    0.4,
    0.25,
  );
}

function tankHit(): Signal {
  return mix(
    { signal: noise({ seconds: 0.06, seed: 61, gain: strike(0.0005, 0.015), filter: { mode: 'band', cutoff: 2500, q: 1 } }) },
    { signal: tone({ seconds: 0.12, wave: 'sine', pitch: glide(140, 60, 0.08), gain: strike(0.001, 0.04) }), gain: 0.9 },
    { signal: metalRing(430, 0.45, 0.16), gain: 0.45 },
  );
}

/** An energy shield: a wobbling electric "wub" instead of a metallic clang. */
function shieldHit(): Signal {
  // The pitch swings 7% either way 26 times a second while its centre drops by 30%, from 640 to
  // 448 Hz. The clamp holds the centre there after 0.4 s, as the tones run on to 0.45 s.
  const wobble = (base: number) => (t: number) => base * (1 + 0.07 * Math.sin(2 * Math.PI * 26 * t)) * (1 - 0.3 * Math.min(t / 0.4, 1));
  return mix(
    { signal: tone({ seconds: 0.45, wave: 'triangle', pitch: wobble(640), gain: strike(0.003, 0.13) }) },
    {
      signal: tone({
        seconds: 0.45,
        wave: 'square',
        pitch: wobble(962),
        gain: strike(0.003, 0.09),
        filter: { mode: 'low', cutoff: 3000 },
      }),
      gain: 0.3,
    },
    { signal: noise({ seconds: 0.08, seed: 71, gain: strike(0.0005, 0.02), filter: { mode: 'band', cutoff: 4500, q: 2 } }), gain: 0.6 },
  );
}

/**
 * The layers take turns: a 50 ms crack, the long body with its sub tone, then debris from 0.08 s
 * that thins to nothing 0.9 s later. The body's envelope is below 1% when its 1.5 s run out.
 */
function explosion(): Signal {
  return drive(
    mix(
      { signal: noise({ seconds: 0.05, seed: 81, gain: strike(0.0005, 0.012), filter: { mode: 'high', cutoff: 1500 } }), gain: 0.7 },
      {
        signal: noise({
          seconds: 1.5,
          seed: 82,
          gain: strike(0.004, 0.32),
          filter: { mode: 'low', cutoff: glide(3500, 110, 1.1), q: 0.9 },
        }),
      },
      { signal: tone({ seconds: 1.2, wave: 'sine', pitch: glide(95, 28, 0.7), gain: strike(0.003, 0.3) }), gain: 0.9 },
      {
        signal: noise({
          seconds: 1.1,
          seed: 83,
          density: ramp([0, 90], [0.9, 0]),
          gain: 1,
          filter: { mode: 'band', cutoff: 1700, q: 2.5 },
        }),
        at: 0.08,
        gain: 0.35,
      },
    ),
    2.2,
  );
}

/** The classic pick-up: two quick bright notes, the second ringing. */
function coin(): Signal {
  const note = (hz: number, seconds: number, decay: number) =>
    tone({ seconds, wave: 'square', pitch: hz, gain: strike(0.002, decay), filter: { mode: 'low', cutoff: 7000 } });
  // The first note's slow decay leaves it at about 86% when it ends, so it sounds flat and short.
  // The second enters 10 ms before that, which leaves no gap between them.
  return echo(mix({ signal: note(988, 0.08, 0.5) }, { signal: note(1319, 0.35, 0.12), at: 0.07 }), 0.09, 0.3, 0.25, 0.2);
}

/** Ice forming: a crackle, then glassy chimes that beat against slightly detuned twins. */
function freeze(): Signal {
  // Makes eight voices, four pitches with a twin each, and both twins of a pair start together.
  // The lowest pair, 2093 and about 2101 Hz, beats some eight times a second, and the highest
  // about sixteen.
  const chimes = [2093, 2637, 3136, 3951].flatMap((hz, i) =>
    [1, 1.004].map((detune) => ({
      signal: tone({ seconds: 0.6, wave: 'sine' as const, pitch: hz * detune, gain: strike(0.002, 0.22) }),
      at: 0.05 + i * 0.045,
      gain: 0.22,
    })),
  );
  return mix(
    {
      signal: noise({
        seconds: 0.45,
        seed: 91,
        density: ramp([0, 1400], [0.35, 0]),
        gain: 1,
        filter: { mode: 'high', cutoff: 3000, q: 1.5 },
      }),
      gain: 0.5,
    },
    {
      signal: noise({
        seconds: 0.7,
        seed: 92,
        gain: ramp([0, 0], [0.05, 0.5], [0.7, 0]),
        filter: { mode: 'band', cutoff: glide(7000, 2200, 0.6), q: 2 },
      }),
      gain: 0.4,
    },
    ...chimes,
  );
}

/**
 * The 16 links in tankMove are laid out for this length, so their count must change with it. Each
 * rate times this value must also stay a whole number, as 48 * 2 = 96 is.
 */
const ENGINE_LOOP_SECONDS = 2;

/** Engine hum and track clatter, built from whole cycles of a two-second period so it loops. */
function tankMove(): Signal {
  const length = sampleCount(ENGINE_LOOP_SECONDS);
  // 48 Hz firing pulses, 12 Hz cylinder throb and 8 track links a second: all whole cycles per loop.
  const hum = tone({
    seconds: ENGINE_LOOP_SECONDS,
    wave: 'saw',
    pitch: 48,
    // Swings between 0.2 and 1, and stands at 0.6 both at the start and at the end of the loop, so
    // the level matches across the seam.
    gain: (t) => 0.6 + 0.4 * Math.sin(2 * Math.PI * 12 * t),
  });
  // Left unfiltered here because the low-pass comes later, over hum and rumble together, inside
  // the periodic step.
  const rumbleSource = noise({ seconds: ENGINE_LOOP_SECONDS, seed: 101, gain: 1 });
  // Each link draws three numbers in order: cutoff, start and gain. Adding or moving a draw
  // changes all the values after it.
  const jitter = new Noise(102);
  // The last link starts no later than 1.885 s and lasts 0.06 s, so no clack crosses the loop's
  // end.
  const links = Array.from({ length: 16 }, (_, i) => ({
    signal: noise({
      seconds: 0.06,
      seed: 110 + i,
      gain: strike(0.001, 0.012),
      filter: { mode: 'band' as const, cutoff: jitter.range(1400, 2200), q: 2 },
    }),
    at: i / 8 + jitter.range(0, 0.01),
    gain: jitter.range(0.5, 1),
  }));
  const dry = fold(mix({ signal: hum }, { signal: rumbleSource, gain: 0.8 }), length);
  const shaped = periodic(dry, (signal) => {
    // A filter remembers earlier samples, so each pass gets a fresh one. The cutoff is constant,
    // so it is tuned only on the first sample.
    const low = new Filter('low', 0.9);
    return signal.map((v) => low.next(v, 320));
  });
  // The links join after the 320 Hz low-pass, which would otherwise muffle their 1400 to 2200 Hz
  // bands.
  return mix({ signal: shaped }, { signal: fold(mix(...links), length), gain: 0.35 });
}

/**
 * The catalogue uses these keys as file names and calls the functions only when a sound is
 * rendered. It also reads sound_tank_move2 by name for the second engine sound, so a rename must
 * be made there too.
 */
export const battleEffects: Record<string, () => Signal> = {
  sound_tank_cannon_1: () => gunshot(0, 11),
  sound_tank_cannon_2: () => gunshot(1, 21),
  sound_tank_subcannon1_2: missileLaunch,
  sound_tank_subcannon2: freezeShot,
  sound_tank_bulletbomb_2: smallBurst,
  sound_tankhited: tankHit,
  sound_tankshieldhited: shieldHit,
  sound_tank_explosion: explosion,
  sound_tank_getcoin: coin,
  sound_ice: freeze,
  sound_tank_move2: tankMove,
};
