// Every sound the game plays from its start-up group, with how loud it sits and how it ends.
import { battleEffects } from './battleEffects.ts';
import type { Signal } from './dsp.ts';
import { interfaceEffects } from './interfaceEffects.ts';
import { EFFECT_EDGES, LOOP_EDGES, finish } from './master.ts';
import { renderSong } from './sequencer.ts';
import { battleTheme, introTheme } from './songs.ts';

/** An effect plays once and dies away; a loop (music, engine) restarts when it ends. */
export type SoundKind = 'effect' | 'loop';

export interface SoundEntry {
  /** The file name without its extension; the resource key adds "_mp3". */
  name: string;
  kind: SoundKind;
  peak: number;
  render: () => Signal;
}

// Interface ticks sit below the battle; music sits under the effects.
const QUIET = ['effect_click', 'effect_page', 'sound_upgrade_click'];

const effects: SoundEntry[] = Object.entries({ ...interfaceEffects, ...battleEffects }).map(([name, render]) => ({
  name,
  kind: name === 'sound_tank_move2' ? 'loop' : 'effect',
  peak: QUIET.includes(name) || name === 'sound_tank_move2' ? 0.6 : 0.85,
  render,
}));

export const SOUNDS: SoundEntry[] = [
  { name: 'music_intro', kind: 'loop', peak: 0.7, render: () => renderSong(introTheme) },
  { name: 'music_game_2', kind: 'loop', peak: 0.7, render: () => renderSong(battleTheme) },
  ...effects,
];

/** The sound's samples as they go to the encoder: levelled, with its edges faded. */
export function finishedSamples(sound: SoundEntry): Signal {
  return finish(sound.render(), { peak: sound.peak, ...(sound.kind === 'loop' ? LOOP_EDGES : EFFECT_EDGES) });
}
