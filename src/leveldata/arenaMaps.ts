// The arena floors with the four wall boxes of each, in stored order; the boxes lie on the
// floor's wall ring and close the field.
import { arenaTiles1, arenaTiles2, arenaTiles3, arenaTiles4 } from './groundTiles';
import { ground } from './placements';
import type { ArenaGroundMap } from './types';

/**
 * Width first, then height, because the pair is spread into the last two parameters of ground. The
 * as const makes it a two-element tuple; TypeScript would reject the spread of a plain number
 * array.
 */
const across = [1159.87609863281, 61.5932769775391] as const;
const upright = [68.0148315429688, 705.293273925781] as const;

/**
 * Positions are box centres and y grows downwards, so the order is bottom, top, left, right. The
 * bottom wall's inner edge is at 358.55 - 30.80 = 327.75, and the left wall reaches down to -3.70
 * + 352.65 = 348.95, so the two overlap at the corner.
 */
export const groundArena1: ArenaGroundMap = {
  tiles: arenaTiles1,
  ground: [
    ground(4.12600708007812, 358.553100585938, ...across),
    ground(7.76910400390625, -355.2412109375, ...across),
    ground(-541.526916503906, -3.70201110839844, ...upright),
    ground(558.966247558594, -9.65003967285156, ...upright),
  ],
};

/**
 * Stored as bottom, left, right, top, unlike arena 1, so an index does not mean the same side in
 * both. All four boxes are arena 1's moved by 0.04 in x and 2.09 in y.
 */
export const groundArena2: ArenaGroundMap = {
  tiles: arenaTiles2,
  ground: [
    ground(4.16460418701172, 360.640869140625, ...across),
    ground(-541.48828125, -1.61424255371094, ...upright),
    ground(559.0048828125, -7.56227111816406, ...upright),
    ground(7.80770111083984, -353.153442382812, ...across),
  ],
};

export const groundArena3: ArenaGroundMap = {
  tiles: arenaTiles3,
  ground: [
    ground(6.1782112121582, 358.320068359375, ...across),
    ground(-539.474731445312, -3.93504333496094, ...upright),
    ground(561.018432617188, -9.88307189941406, ...upright),
    ground(9.82130813598633, -355.474243164062, ...across),
  ],
};

export const groundArena4: ArenaGroundMap = {
  tiles: arenaTiles4,
  ground: [
    ground(5.37721252441406, 361.135711669922, ...across),
    ground(-540.275695800781, -1.11940002441406, ...upright),
    ground(560.217468261719, -7.06742858886719, ...upright),
    ground(9.02030944824219, -352.658599853516, ...across),
  ],
};
