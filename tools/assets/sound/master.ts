// The last stage before encoding: level, edge fades and 16-bit samples.
import { type Signal, sampleCount } from './dsp.ts';

export interface Finish {
  /** Peak level after normalising, below full scale so the encoder cannot clip. */
  peak: number;
  fadeIn: number;
  fadeOut: number;
}

// Loops restart after the player's gap and the encoder's padding: silence-to-silence at the
// seam, in a few milliseconds, keeps that restart free of clicks.
export const LOOP_EDGES = { fadeIn: 0.005, fadeOut: 0.005 };
export const EFFECT_EDGES = { fadeIn: 0.001, fadeOut: 0.01 };

export function finish(signal: Signal, { peak, fadeIn, fadeOut }: Finish): Signal {
  let max = 0;
  for (const v of signal) max = Math.max(max, Math.abs(v));
  const gain = max > 0 ? peak / max : 0;
  const out = signal.map((v) => v * gain);
  const rise = sampleCount(fadeIn);
  const fall = sampleCount(fadeOut);
  for (let i = 0; i < rise; i++) out[i] *= i / rise;
  for (let i = 0; i < fall; i++) out[out.length - 1 - i] *= i / fall;
  return out;
}

export function toInt16(signal: Signal): Int16Array {
  return Int16Array.from(signal, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 32767));
}
