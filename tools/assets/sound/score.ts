// A compact text notation for the music. Time runs in sixteenth-note steps, 16 to a bar; bars are
// separated by "|" and each must fill its 16 steps exactly, which catches miscounted rhythms.
//   melody:  "E5:4 A5:4 -:8 | ..."   note name and octave (or "-" for a rest), colon, steps
//   chords:  "1:2 135:2 -:4 | ..."   digits pick tones of the bar's chord (1 root, 2 third,
//            3 fifth, 4 the root an octave up, ...); several digits sound together
//   drums:   "X...x...o.......| ..." one character per step: X loud, x normal, o soft, . rest

export const STEPS_PER_BAR = 16;

export interface Note {
  step: number;
  steps: number;
  midi: number;
  velocity: number;
}

interface Token {
  symbol: string;
  step: number;
  steps: number;
}

function bars(text: string): string[] {
  return text
    .split('|')
    .map((bar) => bar.trim())
    .filter((bar) => bar !== '');
}

function tokens(text: string, firstBar: number): Token[] {
  return bars(text).flatMap((bar, index) => {
    let step = (firstBar + index) * STEPS_PER_BAR;
    const end = step + STEPS_PER_BAR;
    const out = bar.split(/\s+/).map((word) => {
      const [symbol, length] = word.split(':');
      const steps = Number(length);
      if (!Number.isInteger(steps) || steps <= 0) throw new Error(`bad length in "${word}"`);
      const token = { symbol, step, steps };
      step += steps;
      return token;
    });
    if (step !== end) throw new Error(`bar "${bar}" lasts ${step - end + STEPS_PER_BAR} steps`);
    return out;
  });
}

const PITCH_CLASS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C#5" -> 73. */
export function noteNumber(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`bad note "${name}"`);
  const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
  return 12 * (Number(match[3]) + 1) + PITCH_CLASS[match[1]] + accidental;
}

export function melody(text: string, firstBar = 0, velocity = 1): Note[] {
  return tokens(text, firstBar)
    .filter((t) => t.symbol !== '-')
    .map((t) => ({ step: t.step, steps: t.steps, midi: noteNumber(t.symbol), velocity }));
}

/** Tones of a chord symbol ("Am", "F", "E") stacked upwards from its root in the given octave. */
export function chordTones(symbol: string, octave: number): number[] {
  const match = /^([A-G][#b]?)(m?)$/.exec(symbol);
  if (!match) throw new Error(`bad chord "${symbol}"`);
  const root = noteNumber(`${match[1]}${octave}`);
  const triad = [0, match[2] === 'm' ? 3 : 4, 7];
  return Array.from({ length: 9 }, (_, i) => root + triad[i % 3] + 12 * Math.floor(i / 3));
}

/**
 * Plays a rhythm of chord tones over a progression: one chord per bar, and the rhythm's bars
 * repeat as often as needed to cover the progression.
 */
export function chordPart(progression: string[], rhythm: string, octave: number, firstBar = 0, velocity = 1): Note[] {
  const pattern = tokens(rhythm, 0);
  const patternBars = bars(rhythm).length;
  return progression.flatMap((chord, bar) => {
    const tones = chordTones(chord, octave);
    const offset = (firstBar + bar) * STEPS_PER_BAR;
    const barInPattern = bar % patternBars;
    return pattern
      .filter((t) => Math.floor(t.step / STEPS_PER_BAR) === barInPattern && t.symbol !== '-')
      .flatMap((t) =>
        [...t.symbol].map((digit) => ({
          step: offset + (t.step % STEPS_PER_BAR),
          steps: t.steps,
          midi: tones[Number(digit) - 1],
          velocity,
        })),
      );
  });
}

const HIT_VELOCITY: Record<string, number> = { X: 1, x: 0.7, o: 0.4 };

/** Drum hits; the pattern (one or more bars) repeats for `barCount` bars from `firstBar`. */
export function hits(pattern: string, firstBar: number, barCount: number): Note[] {
  const steps = bars(pattern).map((bar) => {
    if (bar.length !== STEPS_PER_BAR) throw new Error(`drum bar "${bar}" is not ${STEPS_PER_BAR} steps`);
    return bar;
  });
  const out: Note[] = [];
  for (let bar = 0; bar < barCount; bar++) {
    [...steps[bar % steps.length]].forEach((char, i) => {
      const velocity = HIT_VELOCITY[char];
      if (velocity !== undefined) out.push({ step: (firstBar + bar) * STEPS_PER_BAR + i, steps: 1, midi: 0, velocity });
    });
  }
  return out;
}
