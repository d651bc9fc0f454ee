// Reading stored floors back as picture numbers, for the floor tests.
import assert from 'node:assert/strict';
import { cellGroups } from '../../tools/leveldata/cellGroups';
import type { TileGrid } from '../../src/leveldata/types';

export type Pictures = number[][];

/** The grid's picture numbers; fails unless every name is `prefix` + a picture number. */
export function picturesOf(grid: TileGrid, prefix: string, where: string): Pictures {
  return grid.map((row, i) =>
    row.map((name, j) => {
      assert.ok(name.startsWith(prefix) && /^(0|[1-9]\d*)$/.test(name.slice(prefix.length)), `${where} (${i}, ${j}): ${name}`);
      return Number(name.slice(prefix.length));
    }),
  );
}

export function countsOf(pictures: Pictures): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const p of pictures.flat()) counts[p] = (counts[p] ?? 0) + 1;
  return counts;
}

export interface Cell {
  readonly row: number;
  readonly column: number;
}

export function cellsOf(pictures: Pictures, keep: (picture: number, row: number, column: number) => boolean): Cell[] {
  return pictures.flatMap((r, row) => r.flatMap((p, column) => (keep(p, row, column) ? [{ row, column }] : [])));
}

export const cellKey = ({ row, column }: Cell): string => `${row},${column}`;

/** Sizes of the side-touching groups of the cells that `keep` marks. */
export function groupSizes(pictures: Pictures, keep: (picture: number) => boolean): number[] {
  const columns = pictures[0].length;
  const grid = { rows: pictures.length, columns };
  return cellGroups(grid, (cell) => keep(pictures[Math.floor(cell / columns)][cell % columns])).map((g) => g.length);
}

/** The grid turned by a half turn and mirrored both ways. */
export const mirrors = (pictures: Pictures): Pictures[] => [
  pictures.map((row) => [...row].reverse()),
  [...pictures].reverse(),
  [...pictures].reverse().map((row) => [...row].reverse()),
];
