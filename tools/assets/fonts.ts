// The game's five bitmap fonts; each look follows its name.
import type { FontLook } from './bitmapFont';
import { INK, RAMPS, vGradient, WHITE } from './style';

const SIZE = 50;

export const FONT_LOOKS: readonly FontLook[] = [
  // dark text on light plates (level numbers)
  { name: 'FontBlack', size: SIZE, fill: () => INK, edge: 0, edgeColor: INK },
  // plain white text over dark art
  { name: 'FontWrite', size: SIZE, fill: () => WHITE, edge: 0, edgeColor: INK },
  // white with an ink edge: readable over anything (titles, buttons)
  {
    name: 'FontWriteBlackEdge',
    size: SIZE,
    fill: (ctx, top, bottom) => vGradient(ctx, top, bottom, [WHITE, WHITE, '#dfe6f0']),
    edge: 5,
    edgeColor: INK,
  },
  // headline yellow with an ink edge
  {
    name: 'FontYellowBlackEdge',
    size: SIZE,
    fill: (ctx, top, bottom) => vGradient(ctx, top, bottom, [RAMPS.gold.light, RAMPS.gold.base, RAMPS.gold.dark]),
    edge: 5,
    edgeColor: INK,
  },
  // white on black: an edge and a deep drop shadow, for text on dark bands
  {
    name: 'FontWriteBlack',
    size: SIZE,
    fill: () => WHITE,
    edge: 3,
    edgeColor: '#000000',
    shadow: { dx: 4, dy: 5, color: '#000000' },
  },
];
