// Play length of a sound file from its headers, without decoding it: WAV from its format and
// data chunks, MP3 (layer III) by walking its frame headers. null for anything else.

export function audioDurationMs(bytes: Uint8Array): number | null {
  // A Node Buffer can be a window into a larger ArrayBuffer, so the view needs its offset too.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (text(bytes, 0, 4) === 'RIFF' && text(bytes, 8, 4) === 'WAVE') return wavDuration(bytes, view);
  return mp3Duration(bytes, view);
}

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

function wavDuration(bytes: Uint8Array, view: DataView): number | null {
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = text(bytes, at, 4);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    // The rate must be known by now: data ahead of the format chunk gives null. The size is capped
    // at the bytes present, so 88200 bytes at 44100 a second give 2000 ms.
    if (id === 'data') return byteRate > 0 ? (Math.min(size, bytes.length - at - 8) / byteRate) * 1000 : null;
    // An odd chunk has a pad byte its size leaves out: size 5 advances 14 bytes.
    at += 8 + size + (size % 2);
  }
  return null;
}

const KBPS_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const KBPS_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

function mp3Duration(bytes: Uint8Array, view: DataView): number | null {
  let at = 0;
  if (text(bytes, 0, 3) === 'ID3' && bytes.length >= 10) {
    // Seven bits count in each size byte, so 0, 0, 2, 1 means 257; header and footer come on top.
    const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
    at = 10 + size + (bytes[5] & 0x10 ? 10 : 0);
  }
  let seconds = 0;
  let frames = 0;
  while (at + 4 <= bytes.length) {
    const header = view.getUint32(at);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const kbps = (version === 3 ? KBPS_V1 : KBPS_V2)[(header >>> 12) & 15];
    const rate = RATES[version]?.[(header >>> 10) & 3];
    // Anything but a usable frame header, such as a trailing tag, ends the walk and keeps the sum
    // so far.
    if (header >>> 21 !== 0x7ff || layer !== 1 || !kbps || !rate) break;
    const v1 = version === 3;
    // At 128 kbps and 44100 Hz a version 3 frame takes 417 bytes, 418 when padded.
    at += Math.floor(((v1 ? 144000 : 72000) * kbps) / rate) + ((header >>> 9) & 1);
    seconds += (v1 ? 1152 : 576) / rate;
    frames++;
  }
  return frames > 0 ? seconds * 1000 : null;
}
