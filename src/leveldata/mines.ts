// The static-mine patterns of levels 11 to 15 and 19, as (column, row) cells of the mine lattice.
import { bomb } from './placements';
import type { Placement } from './types';

function mines(cells: readonly (readonly [number, number])[]): readonly Placement[] {
  return cells.map(([column, row]) => bomb(column, row));
}

/** Level 11: a closed ring around the start, so its enemies stand inside it. */
export const ringMines = mines([
  [6, 2], [6, 3], [6, 4], [6, 5], [6, 6], [6, 7], [6, 8], [6, 9], [6, 10],
  [15, 2], [15, 3], [15, 4], [15, 5], [15, 6], [15, 7], [15, 8], [15, 9], [15, 10],
  [7, 2], [8, 2], [9, 2], [10, 2], [11, 2], [12, 2], [13, 2], [14, 2],
  [7, 10], [8, 10], [9, 10], [10, 10], [11, 10], [12, 10], [13, 10], [14, 10],
]);

/** Level 12, first stage. */
export const firstScatterMines = mines([
  [2, 3], [3, 9], [5, 6], [6, 1], [7, 10], [8, 4], [10, 9], [12, 2],
  [12, 7], [14, 5], [14, 11], [16, 7], [17, 4], [18, 9], [20, 1],
]);

/** Level 12, second and third stages. */
export const laterScatterMines = mines([
  [2, 3], [2, 8], [3, 6], [3, 11], [4, 4], [5, 2], [6, 6], [7, 10], [8, 4], [9, 7],
  [10, 9], [12, 2], [12, 7], [14, 5], [14, 11], [16, 3], [16, 7], [16, 8], [19, 8], [20, 1],
]);

/** Levels 13, 14, 15 and 19. */
export const fieldMines = mines([
  [1, 1], [1, 9], [4, 5], [4, 6], [6, 1], [6, 9], [7, 4], [9, 8],
  [12, 11], [14, 3], [14, 8], [16, 1], [17, 4], [18, 9], [20, 5],
]);
