// MP3 encoding of the finished 16-bit samples.
import { Mp3Encoder } from '@breezystack/lamejs';
import { SAMPLE_RATE } from './dsp.ts';

const CHUNK = 1152;

export function encodeMp3(samples: Int16Array, kbps: number): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += CHUNK) parts.push(encoder.encodeBuffer(samples.subarray(i, i + CHUNK)));
  // The encoder holds back samples that haven't yet gone out in a frame, so without this flush the
  // end of the sound would be lost.
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  // Chunks differ in length, so a running offset places each one.
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
