// The game's five bitmap fonts; each look follows its name.
import type { FontLook, SymbolGlyph } from './bitmapFont';
import { coin } from './icons';
import { CREAM, INK, RAMPS, roundRectPath, vGradient, WHITE } from './style';

const SIZE = 50;

/** Height above the baseline of the middle of a digit, where the symbols sit. */
const DIGIT_MIDDLE = SIZE * 0.36;
const COIN_R = SIZE * 0.34;
/** The coin's ink outline lies outside its radius. */
const COIN_EDGE = 3;
const BAR = { width: 6, height: SIZE * 0.62, margin: 4 };
/** The dark font's light rim: its counters sit on light plates and on the dark floors alike. */
const HALO = { width: 4, color: CREAM };
const BAR_RIM = 2;

/**
 * The counters' symbols: "$" a gold coin, "^" a thin bar between two counters, "_" the gap after a
 * word or coin ("Level_7 ^ $_12" reads as "Level 7 | (coin) 12"). The result panels' gold lines
 * write "Level $_7" in the edged fonts, so those draw them too. With a rim the bar has the dark
 * font's light rim, so that it shows on dark ground too.
 */
function counterSymbols(rim: number): Readonly<Record<string, SymbolGlyph>> {
  return {
    _: { advance: Math.round(SIZE * 0.24) },
    '^': {
      advance: BAR.width + BAR.margin * 2,
      ink: {
        left: 0,
        top: -Math.ceil(DIGIT_MIDDLE + BAR.height / 2) - 1 - rim,
        width: BAR.width + BAR.margin * 2,
        height: Math.ceil(BAR.height) + 2 + rim * 2,
        draw: (ctx, penX, baseline) => {
          const bar = roundRectPath(penX + BAR.margin, baseline - DIGIT_MIDDLE - BAR.height / 2, BAR.width, BAR.height, BAR.width / 2);
          if (rim > 0) {
            ctx.strokeStyle = HALO.color;
            ctx.lineWidth = rim * 2;
            ctx.stroke(bar);
          }
          ctx.fillStyle = INK;
          ctx.fill(bar);
        },
      },
    },
    $: {
      advance: Math.ceil((COIN_R + COIN_EDGE) * 2) + 2,
      ink: {
        left: 0,
        top: -Math.ceil(DIGIT_MIDDLE + COIN_R + COIN_EDGE),
        width: Math.ceil((COIN_R + COIN_EDGE) * 2),
        height: Math.ceil((COIN_R + COIN_EDGE) * 2),
        draw: (ctx, penX, baseline) => coin(ctx, penX + COIN_R + COIN_EDGE, baseline - DIGIT_MIDDLE, COIN_R),
      },
    },
  };
}
const COUNTER_SYMBOLS = counterSymbols(0);

export const FONT_LOOKS: readonly FontLook[] = [
  // dark text with a light rim: on light plates (level numbers) and over any floor (the mission's counters)
  { name: 'FontBlack', size: SIZE, fill: () => INK, edge: 0, edgeColor: INK, halo: HALO, symbols: counterSymbols(BAR_RIM), colours: 32 },
  // plain white text over dark art
  { name: 'FontWrite', size: SIZE, fill: () => WHITE, edge: 0, edgeColor: INK, colours: 16 },
  // white with an ink edge: readable over anything (titles, buttons)
  {
    name: 'FontWriteBlackEdge',
    size: SIZE,
    colours: 32,
    symbols: COUNTER_SYMBOLS,
    fill: (ctx, top, bottom) => vGradient(ctx, top, bottom, [WHITE, WHITE, '#dfe6f0']),
    edge: 5,
    edgeColor: INK,
  },
  // headline yellow with an ink edge
  {
    name: 'FontYellowBlackEdge',
    size: SIZE,
    colours: 32,
    symbols: COUNTER_SYMBOLS,
    fill: (ctx, top, bottom) => vGradient(ctx, top, bottom, [RAMPS.gold.light, RAMPS.gold.base, RAMPS.gold.dark]),
    edge: 5,
    edgeColor: INK,
  },
  // white on black: an edge and a deep drop shadow, for text on dark bands
  {
    name: 'FontWriteBlack',
    size: SIZE,
    colours: 32,
    fill: () => WHITE,
    edge: 3,
    edgeColor: '#000000',
    shadow: { dx: 4, dy: 5, color: '#000000' },
  },
];
