// A small room reverb (parallel damped combs into series all-passes) that puts the music in a space.
import { SAMPLE_RATE, type Signal } from './dsp.ts';

const COMB_MS = [25.3, 26.9, 29.0, 30.7];
const ALLPASS_MS = [12.6, 10.0];

export interface Room {
  /** Scales the delay lengths: 1 a small room, 2 a hall. */
  size: number;
  /** Comb feedback, 0..1: how long the tail rings. */
  feedback: number;
  /** High-frequency loss per echo, 0..1. */
  damping: number;
}

function delayLength(ms: number, size: number): number {
  return Math.round((ms * size * SAMPLE_RATE) / 1000);
}

/** The reverberated signal alone (no dry part). */
export function reverb(input: Signal, room: Room): Signal {
  const wet = new Float32Array(input.length);
  for (const ms of COMB_MS) {
    const line = new Float32Array(delayLength(ms, room.size));
    let at = 0;
    let low = 0;
    for (let i = 0; i < input.length; i++) {
      const out = line[at];
      low = out * (1 - room.damping) + low * room.damping;
      line[at] = input[i] + low * room.feedback;
      at = (at + 1) % line.length;
      wet[i] += out / COMB_MS.length;
    }
  }
  for (const ms of ALLPASS_MS) {
    const line = new Float32Array(delayLength(ms, room.size));
    let at = 0;
    for (let i = 0; i < wet.length; i++) {
      const delayed = line[at];
      const v = wet[i];
      line[at] = v + delayed * 0.5;
      wet[i] = delayed - v * 0.5;
      at = (at + 1) % line.length;
    }
  }
  return wet;
}
