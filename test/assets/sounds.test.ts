/*
 * Renders each sound of the catalogue, judges the raw samples for level and length, then encodes
 * it and checks that the file covers them. A WAV is measured by the game's own duration reader, an
 * MP3 by walking its frames.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { audioDurationMs } from '../../src/platform/resources/audioDuration';
import { SAMPLE_RATE } from '../../tools/assets/sound/dsp';
import { SOUNDS, finishedSamples } from '../../tools/assets/sound/catalogue';
import { encodeSound } from '../../tools/assets/sound';

/** Samples per MP3 frame at 22.05 kHz (MPEG-2 layer III) and the frame count of the file. */
function mp3Frames(bytes: Uint8Array): number {
  // Kilobits per second, indexed by the upper four bits of a frame's third byte.
  const BITRATES = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  let frames = 0;
  for (let at = 0; at + 4 <= bytes.length; ) {
    // A frame starts with eleven set bits. Each frame must begin exactly where the last one ended,
    // so stray data between them throws.
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) throw new Error(`no frame header at byte ${at}`);
    const kbps = BITRATES[bytes[at + 2] >> 4];
    const padding = (bytes[at + 2] >> 1) & 1;
    // At 64 kbit/s and 22050 Hz this is 4608000 / 22050, rounded down to 208 bytes, or 209 with
    // the padding bit.
    at += Math.floor((72 * kbps * 1000) / SAMPLE_RATE) + padding;
    frames++;
  }
  return frames;
}

describe('start-up sounds', () => {
  for (const sound of SOUNDS) {
    it(`${sound.name} is audible, unclipped, of a fitting length and encodes whole`, () => {
      const samples = finishedSamples(sound);
      const seconds = samples.length / SAMPLE_RATE;
      let peak = 0;
      let energy = 0;
      for (const v of samples) {
        assert.ok(Number.isFinite(v), 'a sample is not a number');
        peak = Math.max(peak, Math.abs(v));
        energy += v * v;
      }
      assert.ok(peak <= 0.95, `peak ${peak}`);
      assert.ok(Math.sqrt(energy / samples.length) > 0.01, 'too quiet to hear');
      // The name is tested before the kind, so looping music must last 30 s and is not held to the
      // 4 s limit of other loops.
      if (sound.name.startsWith('music_')) assert.ok(seconds >= 30, `music of ${seconds} s`);
      else if (sound.kind === 'loop') assert.ok(seconds >= 0.5 && seconds <= 4, `loop of ${seconds} s`);
      else assert.ok(seconds >= 0.03 && seconds <= 3, `effect of ${seconds} s`);
      const bytes = encodeSound(sound);
      if (sound.format === 'wav') {
        assert.equal(audioDurationMs(bytes), (samples.length / SAMPLE_RATE) * 1000, 'WAV length');
        return;
      }
      // the encoder adds at most a few frames of padding
      const frames = mp3Frames(bytes);
      // For 30 s, 661500 samples, between 1149 and 1152 frames pass.
      assert.ok(frames * 576 >= samples.length && frames * 576 <= samples.length + 576 * 4, `${frames} frames`);
    });
  }
});
