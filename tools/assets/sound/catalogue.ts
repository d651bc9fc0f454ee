// Every sound the game plays from its start-up group, with how loud it sits and how it ends.
import { battleEffects } from './battleEffects.ts';
import type { Signal } from './dsp.ts';
import { interfaceEffects } from './interfaceEffects.ts';
import { EFFECT_EDGES, LOOP_EDGES, finish } from './master.ts';
import { renderSong } from './sequencer.ts';
import { spareEffects } from './spareEffects.ts';
import { battleTheme, introTheme } from './songs.ts';

/** An effect plays once and dies away; a loop (music, engine) restarts when it ends. */
export type SoundKind = 'effect' | 'loop';
export type SoundFormat = 'mp3' | 'wav';

export interface SoundEntry {
  /** The file name without its extension; the resource key adds "_" and the format. */
  name: string;
  format: SoundFormat;
  kind: SoundKind;
  peak: number;
  render: () => Signal;
}

// Interface ticks sit below the battle; music sits under the effects.
const QUIET = ['effect_click', 'effect_page', 'sound_upgrade_click'];

// The engine loops; the older one ships as WAV, the way the game was given it.
const ENGINES = ['sound_tank_move2', 'sound_tank_move'];
const WAV = ['sound_tank_move'];

const effects: SoundEntry[] = Object.entries({
  ...interfaceEffects,
  ...battleEffects,
  ...spareEffects,
  sound_tank_move: battleEffects.sound_tank_move2,
}).map(([name, render]) => ({
  name,
  format: WAV.includes(name) ? 'wav' : 'mp3',
  kind: ENGINES.includes(name) ? 'loop' : 'effect',
  peak: QUIET.includes(name) || ENGINES.includes(name) ? 0.6 : 0.85,
  render,
}));

export const SOUNDS: SoundEntry[] = [
  { name: 'music_intro', format: 'mp3', kind: 'loop', peak: 0.7, render: () => renderSong(introTheme) },
  { name: 'music_game_2', format: 'mp3', kind: 'loop', peak: 0.7, render: () => renderSong(battleTheme) },
  ...effects,
];

/** The sound's samples as they go to the encoder: levelled, with its edges faded. */
export function finishedSamples(sound: SoundEntry): Signal {
  return finish(sound.render(), { peak: sound.peak, ...(sound.kind === 'loop' ? LOOP_EDGES : EFFECT_EDGES) });
}
