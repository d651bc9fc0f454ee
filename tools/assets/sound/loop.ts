// Seamless loops: a loop is rendered as one period whose tails wrap round to its start, and
// stateful processing (filters, reverb) runs over two periods so the kept one starts warmed up.
import type { Signal } from './dsp.ts';

/** Wraps everything past `length` back onto the start of a loop of that length. */
export function fold(signal: Signal, length: number): Signal {
  const out = new Float32Array(length);
  for (let i = 0; i < signal.length; i++) out[i % length] += signal[i];
  return out;
}

/** Runs `process` on the loop played twice and keeps the second period. */
export function periodic(loop: Signal, process: (signal: Signal) => Signal): Signal {
  const twice = new Float32Array(loop.length * 2);
  twice.set(loop);
  twice.set(loop, loop.length);
  return process(twice).slice(loop.length, loop.length * 2);
}
