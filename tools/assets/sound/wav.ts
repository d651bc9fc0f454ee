// 16-bit mono PCM in a RIFF/WAVE file.
import { SAMPLE_RATE } from './dsp.ts';

export function encodeWav(samples: Int16Array): Uint8Array {
  const dataBytes = samples.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out its own 8-byte tag and size field, hence 44 - 8 = 36 plus the data.
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  // Bytes per second: one channel of two-byte samples.
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  // WAVE samples are little-endian; writing through the view fixes that order whatever the host's
  // own.
  samples.forEach((v, i) => view.setInt16(44 + i * 2, v, true));
  return bytes;
}
