// The two music loops: a calm title theme and a driving battle theme.
import {
  blip,
  closedHat,
  crash,
  flute,
  harp,
  kick,
  pad,
  rim,
  roundBass,
  sawBass,
  shaker,
  snare,
  squareLead,
  stab,
} from './instruments.ts';
import { chordPart, hits, melody } from './score.ts';
import type { Song } from './sequencer.ts';

// D major at 90 beats a minute: twelve bars, 32 seconds, ending on the dominant so the loop
// falls back onto its first chord.
const introChords = ['D', 'Bm', 'G', 'A', 'D', 'Bm', 'G', 'A', 'G', 'A', 'Bm', 'A'];

/**
 * Twelve bars, one for each entry of introChords. The lengths in a bar must add up to 16, as 6 + 2
 * + 4 + 4 do in the first, or melody throws while this module loads.
 */
const introTune = `
  F#5:6 E5:2 D5:4 A4:4 | B4:6 C#5:2 D5:4 F#5:4 | G5:6 F#5:2 E5:4 D5:4 | E5:12 -:4 |
  F#5:6 A5:2 D6:4 C#6:2 B5:2 | B5:6 A5:2 F#5:4 D5:4 | E5:4 G5:4 B5:4 A5:2 G5:2 | A5:12 -:4 |
  B5:4 A5:2 G5:2 D5:8 | C#6:4 B5:2 A5:2 E5:8 | D6:4 C#6:2 B5:2 F#5:4 A5:4 | G5:4 F#5:4 E5:8`;

/**
 * The one-bar rhythms repeat under all twelve chords, and digits above 3 climb into the next
 * octave: over D in octave 3 the harp plays MIDI 50, 57, 62, 66, 69 and then steps back down. The
 * last argument of hits is a count of bars, not an end bar, so the rim enters at bar 4 and plays 8
 * bars to the end.
 */
export const introTheme: Song = {
  bpm: 90,
  bars: 12,
  room: { size: 1.6, feedback: 0.82, damping: 0.35 },
  parts: [
    { instrument: flute, notes: melody(introTune), gain: 0.5, reverb: 0.35 },
    { instrument: harp, notes: chordPart(introChords, '1:2 3:2 4:2 5:2 6:2 5:2 4:2 3:2', 3), gain: 0.35, reverb: 0.4 },
    { instrument: pad, notes: chordPart(introChords, '234:16', 3), gain: 0.07, reverb: 0.5 },
    { instrument: roundBass, notes: chordPart(introChords, '1:6 1:2 3:8', 2), gain: 0.5, reverb: 0.1 },
    { instrument: kick, notes: hits('X.......x.......', 0, 12), gain: 0.45, reverb: 0 },
    { instrument: shaker, notes: hits('..o...x...o...x.', 0, 12), gain: 0.12, reverb: 0.2 },
    { instrument: rim, notes: hits('....x.......x...', 4, 8), gain: 0.18, reverb: 0.3 },
  ],
};

// A minor at 150 beats a minute: twenty bars, 32 seconds. Two eight-bar sections with a galloping
// bass, then a four-bar breakdown whose snare roll leads back into the top.
const battleMain = ['Am', 'F', 'C', 'G', 'Am', 'F', 'G', 'E'];
/**
 * Kept as its own list because the stabs play over these eight bars alone, starting at bar 8.
 */
const battleLift = ['F', 'G', 'Am', 'Am', 'F', 'G', 'E', 'E'];
const battleBreak = ['Am', 'F', 'G', 'E'];
/**
 * 8 + 8 + 4 chords must equal the song's 20 bars. Nothing checks this: renderSong wraps by sample
 * position, so a 21st chord would sound on top of bar 0.
 */
const battleChords = [...battleMain, ...battleLift, ...battleBreak];

/**
 * Twenty bars in the same 8 + 8 + 4 layout as the chords; adding or dropping one shifts the tune
 * against the harmony.
 */
const battleTune = `
  E5:4 A5:4 G5:2 E5:2 C5:2 D5:2 | C5:4 F5:4 E5:2 C5:2 A4:4 | G4:2 C5:2 E5:2 G5:2 A5:2 G5:2 E5:4 |
  D5:4 B4:2 D5:2 G5:8 | E5:4 A5:4 B5:2 C6:2 B5:2 A5:2 | C6:4 A5:4 F5:4 A5:4 |
  B5:4 G5:2 D5:2 B5:4 D6:4 | B5:8 G#5:4 E5:4 |
  A5:3 A5:3 C6:2 A5:2 G5:2 F5:4 | G5:3 G5:3 B5:2 D6:4 B5:4 | C6:3 B5:3 A5:2 E5:8 |
  -:4 E5:2 A5:2 C6:2 E6:2 D6:2 C6:2 | A5:3 A5:3 C6:2 F6:4 E6:4 | D6:3 D6:3 B5:2 G5:4 B5:4 |
  G#5:4 B5:4 E6:4 D6:4 | B5:12 -:4 |
  A4:8 E5:8 | F5:8 C5:8 | D5:8 G5:8 | G#5:8 B5:4 E5:4`;

/**
 * One bar of a long and two shorts, four times over, the last group an octave up. A step lasts 15
 * / 150 = 0.1 s here, so each group runs 0.2, 0.1, 0.1 s.
 */
const gallop = '1:2 1:1 1:1 1:2 1:1 1:1 1:2 1:1 1:1 4:2 4:1 4:1';

/**
 * Parts that join late pass their first bar, 8 for the lift or 16 for the breakdown, and these
 * must move if a section changes length. Patterns restart at that bar: the crash's eight-bar
 * pattern lands on bars 0, 8 and 16, and the snare roll, fourth in its pattern, falls on bar 19.
 */
export const battleTheme: Song = {
  bpm: 150,
  bars: 20,
  room: { size: 1, feedback: 0.7, damping: 0.45 },
  parts: [
    { instrument: squareLead, notes: melody(battleTune), gain: 0.2, reverb: 0.25 },
    {
      instrument: sawBass,
      notes: [
        ...chordPart([...battleMain, ...battleLift], gallop, 2),
        ...chordPart(battleBreak, `1:4 4:4 1:4 4:4 | 1:4 4:4 1:4 4:4 | 1:4 4:4 1:4 4:4 | ${gallop}`, 2, 16),
      ],
      gain: 0.32,
      reverb: 0,
    },
    { instrument: pad, notes: chordPart(battleChords, '123:16', 3), gain: 0.05, reverb: 0.4 },
    { instrument: stab, notes: chordPart(battleLift, '-:2 345:2 -:2 345:2 -:2 345:2 -:2 345:2', 3, 8), gain: 0.09, reverb: 0.2 },
    {
      instrument: blip,
      notes: chordPart(battleBreak, '1:1 2:1 3:1 4:1 5:1 4:1 3:1 2:1 1:1 2:1 3:1 4:1 5:1 6:1 5:1 4:1', 4, 16),
      gain: 0.12,
      reverb: 0.3,
    },
    {
      instrument: kick,
      notes: [
        ...hits(`${'X...X...X...X...|'.repeat(7)}X...X...X.x.X.x.`, 0, 16),
        ...hits(`${'X.......X.......|'.repeat(3)}X...X...X...X...`, 16, 4),
      ],
      gain: 0.8,
      reverb: 0,
    },
    {
      instrument: snare,
      notes: [
        ...hits(`${'....X.......X...|'.repeat(7)}....X.......X.xx`, 0, 16),
        ...hits(`${'........X.......|'.repeat(3)}o.o.o.o.xxxxXXXX`, 16, 4),
      ],
      gain: 0.45,
      reverb: 0.2,
    },
    {
      instrument: closedHat,
      notes: [...hits('x.o.x.o.x.o.x.o.', 0, 8), ...hits('xoxoxoxoxoxoxoxo', 8, 8), ...hits('..x...x...x...x.', 16, 4)],
      gain: 0.18,
      reverb: 0.05,
    },
    { instrument: crash, notes: hits(`X...............${'|................'.repeat(7)}`, 0, 20), gain: 0.2, reverb: 0.2 },
  ],
};
