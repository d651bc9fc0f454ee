// Synthesises every sound of the start-up group and writes them as MP3 files.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SOUNDS, type SoundEntry, finishedSamples } from './catalogue.ts';
import { toInt16 } from './master.ts';
import { encodeMp3 } from './mp3.ts';
import { encodeWav } from './wav.ts';

// Mono at 22 kHz: 48 kbps keeps both music loops near 400 KB together.
const KBPS = 48;

export function encodeSound(sound: SoundEntry): Uint8Array {
  const samples = toInt16(finishedSamples(sound));
  return sound.format === 'wav' ? encodeWav(samples) : encodeMp3(samples, KBPS);
}

/** Writes `<name>.<format>` for every sound into outDir; returns the file names. */
export async function buildSounds(outDir: string): Promise<string[]> {
  await mkdir(outDir, { recursive: true });
  const files: string[] = [];
  for (const sound of SOUNDS) {
    const file = `${sound.name}.${sound.format}`;
    await writeFile(join(outDir, file), encodeSound(sound));
    files.push(file);
  }
  return files;
}
