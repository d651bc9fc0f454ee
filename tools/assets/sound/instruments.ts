// The music's instruments. Each renders one note: its pitch, how long it is held, how hard it is
// played; the returned signal includes the release tail.
import { type Signal, Noise, SAMPLE_RATE, adsr, glide, sampleCount, strike, vibrato } from './dsp.ts';
import { mix, noise, tone } from './voice.ts';

export type Instrument = (hz: number, held: number, velocity: number) => Signal;

export const kick: Instrument = (_hz, _held, velocity) =>
  mix(
    { signal: tone({ seconds: 0.35, wave: 'sine', pitch: glide(160, 46, 0.09), gain: strike(0.002, 0.11) }), gain: velocity },
    {
      signal: noise({ seconds: 0.02, seed: 301, gain: strike(0.0005, 0.004), filter: { mode: 'low', cutoff: 3000 } }),
      gain: 0.3 * velocity,
    },
  );

export const snare: Instrument = (_hz, _held, velocity) =>
  mix(
    { signal: tone({ seconds: 0.12, wave: 'triangle', pitch: glide(230, 180, 0.03), gain: strike(0.001, 0.035) }), gain: 0.6 * velocity },
    {
      signal: noise({ seconds: 0.28, seed: 311, gain: strike(0.001, 0.075), filter: { mode: 'band', cutoff: 3200, q: 0.7 } }),
      gain: velocity,
    },
  );

export const closedHat: Instrument = (_hz, _held, velocity) =>
  noise({ seconds: 0.06, seed: 321, gain: strike(0.0005, 0.015), filter: { mode: 'high', cutoff: 7500 } }).map((v) => v * velocity);

export const crash: Instrument = (_hz, _held, velocity) =>
  noise({ seconds: 1.6, seed: 331, gain: strike(0.002, 0.45), filter: { mode: 'high', cutoff: 4200, q: 0.5 } }).map((v) => v * velocity);

export const shaker: Instrument = (_hz, _held, velocity) =>
  noise({
    seconds: 0.08,
    seed: 341,
    gain: (t) => (t < 0.012 ? t / 0.012 : Math.exp(-(t - 0.012) / 0.018)),
    filter: { mode: 'band', cutoff: 6500, q: 1.2 },
  }).map((v) => v * velocity);

export const rim: Instrument = (_hz, _held, velocity) =>
  mix(
    { signal: tone({ seconds: 0.06, wave: 'triangle', pitch: 1650, gain: strike(0.0005, 0.01) }), gain: 0.6 * velocity },
    { signal: noise({ seconds: 0.04, seed: 351, gain: strike(0.0005, 0.006), filter: { mode: 'band', cutoff: 2500, q: 2 } }), gain: velocity },
  );

/** A plucked string (Karplus-Strong): a noise burst circulating in a delay line one period long. */
export const harp: Instrument = (hz, _held, velocity) => {
  const out = new Float32Array(sampleCount(1.6));
  // The averaging step delays by half a sample; the line's fractional length makes up the rest.
  const period = SAMPLE_RATE / hz - 0.5;
  const line = new Float32Array(Math.ceil(period) + 2);
  const excite = new Noise(Math.round(hz * 10));
  let smooth = 0;
  for (let i = 0; i < line.length; i++) {
    smooth = smooth * 0.5 + excite.next() * 0.5;
    line[i] = smooth;
  }
  let write = 0;
  let previous = 0;
  for (let i = 0; i < out.length; i++) {
    const readAt = write - period;
    const base = Math.floor(readAt);
    const frac = readAt - base;
    const at = (k: number) => line[((k % line.length) + line.length) % line.length];
    const delayed = at(base) * (1 - frac) + at(base + 1) * frac;
    const value = 0.996 * 0.5 * (delayed + previous);
    previous = delayed;
    line[write % line.length] = value;
    write++;
    out[i] = value * velocity;
  }
  return out;
};

/** A soft round bass for the calm music. */
export const roundBass: Instrument = (hz, held, velocity) =>
  mix(
    { signal: tone({ seconds: held + 0.15, wave: 'sine', pitch: hz, gain: adsr(0.01, 0.2, 0.7, held, 0.12) }), gain: velocity },
    { signal: tone({ seconds: held + 0.15, wave: 'triangle', pitch: hz * 2, gain: adsr(0.01, 0.1, 0.2, held, 0.1) }), gain: 0.25 * velocity },
  );

/** A biting saw bass whose filter snaps shut after each attack: the engine of the battle music. */
export const sawBass: Instrument = (hz, held, velocity) =>
  mix(
    {
      signal: tone({
        seconds: held + 0.06,
        wave: 'saw',
        pitch: hz,
        gain: adsr(0.003, 0.08, 0.75, held * 0.85, 0.05),
        filter: { mode: 'low', cutoff: glide(2400, 380, 0.09), q: 1.3 },
      }),
      gain: velocity,
    },
    { signal: tone({ seconds: held + 0.06, wave: 'sine', pitch: hz, gain: adsr(0.003, 0.05, 0.9, held * 0.85, 0.05) }), gain: 0.6 * velocity },
  );

function detunedSaws(hz: number, seconds: number, gain: (t: number) => number, cutoff: number): Signal {
  return mix(
    ...[0.996, 1.004].map((detune, i) => ({
      signal: tone({ seconds, wave: 'saw' as const, pitch: hz * detune, phase: i * 0.37, gain, filter: { mode: 'low' as const, cutoff } }),
    })),
  );
}

/** A warm pad that swells in and fades slowly. */
export const pad: Instrument = (hz, held, velocity) =>
  detunedSaws(hz, held + 0.8, adsr(0.35, 0.4, 0.8, held, 0.8), 1300).map((v) => v * velocity);

/** Short bright chord stabs. */
export const stab: Instrument = (hz, held, velocity) =>
  tone({
    seconds: held + 0.1,
    wave: 'saw',
    pitch: hz,
    gain: adsr(0.002, 0.08, 0.4, held * 0.7, 0.08),
    filter: { mode: 'low', cutoff: glide(4200, 900, 0.12), q: 1.5 },
  }).map((v) => v * velocity);

/** A breathy flute-like lead whose vibrato grows as the note is held. */
export const flute: Instrument = (hz, held, velocity) => {
  const seconds = held + 0.3;
  const pitch = vibrato(hz, 5.2, 0.006, 0.2);
  const gain = adsr(0.06, 0.15, 0.8, held * 0.92, 0.22);
  return mix(
    { signal: tone({ seconds, wave: 'sine', pitch, gain }), gain: velocity },
    { signal: tone({ seconds, wave: 'triangle', pitch, gain }), gain: 0.18 * velocity },
    {
      signal: noise({ seconds, seed: 361, gain: (t) => gain(t) * 0.5, filter: { mode: 'band', cutoff: hz * 2, q: 3 } }),
      gain: 0.12 * velocity,
    },
  );
};

/** A bright square lead with a doubled, detuned voice for the battle music. */
export const squareLead: Instrument = (hz, held, velocity) => {
  const seconds = held + 0.12;
  const gain = adsr(0.006, 0.12, 0.7, held * 0.9, 0.1);
  return mix(
    ...[1, 1.005].map((detune, i) => ({
      signal: tone({
        seconds,
        wave: 'square' as const,
        duty: 0.5 - i * 0.2,
        pitch: vibrato(hz * detune, 6, 0.007, 0.15),
        gain,
        filter: { mode: 'low' as const, cutoff: 3600 },
      }),
      gain: velocity * (i === 0 ? 1 : 0.6),
    })),
  );
};

/** Quick plucked square notes for running arpeggios. */
export const blip: Instrument = (hz, _held, velocity) =>
  tone({ seconds: 0.18, wave: 'square', duty: 0.3, pitch: hz, gain: strike(0.002, 0.05), filter: { mode: 'low', cutoff: 4000 } }).map(
    (v) => v * velocity,
  );
