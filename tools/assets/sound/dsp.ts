// Signal building blocks of the sound synth: everything runs at one sample rate, in mono floats.

export const SAMPLE_RATE = 22050;

export type Signal = Float32Array;
/** A value that may change over a sound's lifetime; t is seconds since the sound began. */
export type Curve = number | ((t: number) => number);

export function sampleCount(seconds: number): number {
  return Math.round(seconds * SAMPLE_RATE);
}

export function valueAt(curve: Curve, t: number): number {
  return typeof curve === 'number' ? curve : curve(t);
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Seeded white noise (xorshift32), so every build makes the same bytes. */
export class Noise {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  /** Uniform in [0, 1). */
  unit(): number {
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state / 4294967296;
  }

  /** Uniform in [-1, 1). */
  next(): number {
    return this.unit() * 2 - 1;
  }

  range(low: number, high: number): number {
    return low + (high - low) * this.unit();
  }
}

export type Wave = 'sine' | 'triangle' | 'saw' | 'square';

// Band-limited step correction (polyBLEP): keeps saw and square edges from aliasing at 22 kHz.
function blep(phase: number, step: number): number {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

export class Oscillator {
  private phase: number;

  constructor(
    private readonly wave: Wave,
    startPhase = 0,
    private readonly duty = 0.5,
  ) {
    this.phase = startPhase - Math.floor(startPhase);
  }

  next(hz: number): number {
    const step = Math.min(Math.abs(hz) / SAMPLE_RATE, 0.5);
    const p = this.phase;
    let out: number;
    switch (this.wave) {
      case 'sine':
        out = Math.sin(2 * Math.PI * p);
        break;
      case 'triangle':
        out = 1 - 4 * Math.abs(p - 0.5);
        break;
      case 'saw':
        out = 2 * p - 1 - blep(p, step);
        break;
      case 'square': {
        const fall = (p - this.duty + 1) % 1;
        out = (p < this.duty ? 1 : -1) + blep(p, step) - blep(fall, step);
        break;
      }
    }
    this.phase = (p + step) % 1;
    return out;
  }
}

export type FilterMode = 'low' | 'band' | 'high';

/** State-variable filter in the zero-delay form: stays stable while its cutoff sweeps. */
export class Filter {
  private ic1 = 0;
  private ic2 = 0;
  private tunedTo = NaN;
  private a1 = 0;
  private a2 = 0;
  private a3 = 0;

  constructor(
    private readonly mode: FilterMode,
    private readonly q = 0.707,
  ) {}

  private tune(cutoffHz: number): void {
    const hz = Math.min(Math.max(cutoffHz, 10), SAMPLE_RATE * 0.49);
    const g = Math.tan((Math.PI * hz) / SAMPLE_RATE);
    this.a1 = 1 / (1 + g * (g + 1 / this.q));
    this.a2 = g * this.a1;
    this.a3 = g * this.a2;
    this.tunedTo = cutoffHz;
  }

  next(input: number, cutoffHz: number): number {
    if (cutoffHz !== this.tunedTo) this.tune(cutoffHz);
    const { a1, a2, a3 } = this;
    const k = 1 / this.q;
    const v3 = input - this.ic2;
    const v1 = a1 * this.ic1 + a2 * v3;
    const v2 = this.ic2 + a2 * this.ic1 + a3 * v3;
    this.ic1 = 2 * v1 - this.ic1;
    this.ic2 = 2 * v2 - this.ic2;
    if (this.mode === 'low') return v2;
    if (this.mode === 'band') return v1;
    return input - k * v1 - v2;
  }
}

/** Exponential glide from `from` to `to` over `seconds`, then holding `to`. */
export function glide(from: number, to: number, seconds: number): (t: number) => number {
  const ratio = to / from;
  return (t) => from * ratio ** Math.min(t / seconds, 1);
}

/** Linear ramp through (time, value) points; holds the end values outside them. */
export function ramp(...points: [number, number][]): (t: number) => number {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/** A struck sound: a short linear attack, then an exponential decay with time constant `decay`. */
export function strike(attack: number, decay: number): (t: number) => number {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / decay));
}

/** A held note: attack, decay to the sustain level, held until `release` starts, then faded out. */
export function adsr(
  attack: number,
  decay: number,
  sustain: number,
  hold: number,
  release: number,
): (t: number) => number {
  const level = (t: number): number => {
    if (t < attack) return t / attack;
    if (t < attack + decay) return 1 - ((1 - sustain) * (t - attack)) / decay;
    return sustain;
  };
  return (t) => (t < hold ? level(t) : level(hold) * Math.max(0, 1 - (t - hold) / release));
}

/** Periodic vibrato around a pitch curve. */
export function vibrato(pitch: Curve, rateHz: number, depth: number, delay = 0): (t: number) => number {
  return (t) => {
    const amount = t < delay ? 0 : depth * Math.min((t - delay) / 0.2, 1);
    return valueAt(pitch, t) * (1 + amount * Math.sin(2 * Math.PI * rateHz * t));
  };
}
