// Single voices (an oscillator or a noise source through an optional filter and an envelope)
// and the ways to combine them into one sound.
import {
  Filter,
  type FilterMode,
  Noise,
  Oscillator,
  SAMPLE_RATE,
  type Curve,
  type Signal,
  type Wave,
  sampleCount,
  valueAt,
} from './dsp.ts';

interface FilterSpec {
  mode: FilterMode;
  cutoff: Curve;
  q?: number;
}

interface VoiceSpec {
  seconds: number;
  /** Envelope times level. */
  gain: Curve;
  filter?: FilterSpec;
}

export interface ToneSpec extends VoiceSpec {
  wave: Wave;
  pitch: Curve;
  duty?: number;
  phase?: number;
}

export interface NoiseSpec extends VoiceSpec {
  seed: number;
  /** Clicks per second instead of white noise: sparse impulses, rung by the filter (crackle, debris). */
  density?: Curve;
}

function render(spec: VoiceSpec, source: (t: number) => number): Signal {
  const out = new Float32Array(sampleCount(spec.seconds));
  const filter = spec.filter && new Filter(spec.filter.mode, spec.filter.q);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    let v = source(t);
    if (filter && spec.filter) v = filter.next(v, valueAt(spec.filter.cutoff, t));
    out[i] = v * valueAt(spec.gain, t);
  }
  return out;
}

export function tone(spec: ToneSpec): Signal {
  const osc = new Oscillator(spec.wave, spec.phase ?? 0, spec.duty ?? 0.5);
  return render(spec, (t) => osc.next(valueAt(spec.pitch, t)));
}

export function noise(spec: NoiseSpec): Signal {
  const source = new Noise(spec.seed);
  const density = spec.density;
  if (density === undefined) return render(spec, () => source.next());
  return render(spec, (t) => {
    const chance = valueAt(density, t) / SAMPLE_RATE;
    return source.unit() < chance ? source.next() * 4 : 0;
  });
}

export interface Part {
  signal: Signal;
  /** Start in seconds. */
  at?: number;
  gain?: number;
}

/** Sums the parts, each placed at its start; the result is as long as the latest ending. */
export function mix(...parts: Part[]): Signal {
  const starts = parts.map((p) => sampleCount(p.at ?? 0));
  const length = Math.max(...parts.map((p, i) => starts[i] + p.signal.length));
  const out = new Float32Array(length);
  parts.forEach((p, i) => {
    const gain = p.gain ?? 1;
    for (let j = 0; j < p.signal.length; j++) out[starts[i] + j] += p.signal[j] * gain;
  });
  return out;
}

/** Soft saturation: adds grit to booms without hard clipping. */
export function drive(signal: Signal, amount: number): Signal {
  const norm = Math.tanh(amount);
  return signal.map((v) => Math.tanh(v * amount) / norm);
}

/** Feedback echo; the result grows by `tail` seconds so the repeats can ring out. */
export function echo(signal: Signal, delay: number, feedback: number, wet: number, tail: number): Signal {
  const out = new Float32Array(signal.length + sampleCount(tail));
  out.set(signal);
  const lag = sampleCount(delay);
  const line = new Float32Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const back = i >= lag ? line[i - lag] : 0;
    line[i] = out[i] + back * feedback;
    out[i] += back * wet;
  }
  return out;
}
