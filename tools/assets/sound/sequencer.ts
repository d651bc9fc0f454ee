// Renders a song, a set of parts each playing notes on one instrument, into one seamless loop.
import { type Signal, SAMPLE_RATE, midiToHz } from './dsp.ts';
import type { Instrument } from './instruments.ts';
import { periodic } from './loop.ts';
import { type Room, reverb } from './reverb.ts';
import { STEPS_PER_BAR, type Note } from './score.ts';

export interface SongPart {
  instrument: Instrument;
  notes: Note[];
  gain: number;
  /** Share of the part that goes to the reverb. */
  reverb: number;
}

export interface Song {
  bpm: number;
  bars: number;
  room: Room;
  parts: SongPart[];
}

export function songSeconds(song: Song): number {
  return (song.bars * STEPS_PER_BAR * 15) / song.bpm;
}

export function renderSong(song: Song): Signal {
  const stepSeconds = 15 / song.bpm;
  const length = Math.round(songSeconds(song) * SAMPLE_RATE);
  const dry = new Float32Array(length);
  const send = new Float32Array(length);
  for (const part of song.parts) {
    for (const note of part.notes) {
      const sound = part.instrument(midiToHz(note.midi), note.steps * stepSeconds, note.velocity);
      const start = Math.round(note.step * stepSeconds * SAMPLE_RATE);
      // Tails that run past the end wrap round to the start, so the loop joins without a seam.
      for (let i = 0; i < sound.length; i++) {
        const at = (start + i) % length;
        dry[at] += sound[i] * part.gain;
        send[at] += sound[i] * part.gain * part.reverb;
      }
    }
  }
  const wet = periodic(send, (signal) => reverb(signal, song.room));
  return dry.map((v, i) => v + wet[i]);
}
