// Grids of picture numbers as the generator builds them, before they become tile names.
import { cellGroups, type CellGrid } from './cellGroups';
import type { PictureCounts } from './floorRules';
import { shuffled } from './scatter';

export type PictureGrid = number[][];

/** A rectangle of cells, edges included; a wall ring is its border. */
export interface CellRect {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export const onBorder = (rect: CellRect, row: number, column: number): boolean =>
  row >= rect.top &&
  row <= rect.bottom &&
  column >= rect.left &&
  column <= rect.right &&
  (row === rect.top || row === rect.bottom || column === rect.left || column === rect.right);

export const inside = (rect: CellRect, row: number, column: number): boolean =>
  row > rect.top && row < rect.bottom && column > rect.left && column < rect.right;

/** A floor grid with the ring tile on the border of `ring`. */
export function ringedGrid(rows: number, columns: number, ring: CellRect, ringTile: number, floorTile: number): PictureGrid {
  return Array.from({ length: rows }, (_, row) =>
    Array.from({ length: columns }, (_, column) => (onBorder(ring, row, column) ? ringTile : floorTile)),
  );
}

export const gridShape = (grid: readonly (readonly number[])[]): CellGrid => ({ rows: grid.length, columns: grid[0].length });

/** The pictures of `counts` less those already used, one entry per cell, in picture order. */
export function remainingPictures(counts: PictureCounts, used: Iterable<number>, skip: readonly number[]): number[] {
  const left = new Map(Object.entries(counts).map(([p, n]) => [Number(p), n]));
  for (const p of used) left.set(p, (left.get(p) ?? 0) - 1);
  const out: number[] = [];
  for (const [p, n] of [...left].sort(([a], [b]) => a - b)) {
    if (skip.includes(p)) continue;
    if (n < 0) throw new Error(`picture ${p} used ${-n} times too often`);
    for (let i = 0; i < n; i++) out.push(p);
  }
  return out;
}

/** How groups of decoration cells may look: the largest size, and how many stand alone. */
export interface GroupRule {
  readonly largest: number;
  /** Exactly this many single cells. */
  readonly singles?: number;
  /** More than half of the cells stand alone. */
  readonly mostlySingles?: boolean;
  /** At least one group has the largest size. */
  readonly largestOccurs?: boolean;
}

/** How far the decorated cells are from the rule; 0 when they keep it. */
export function groupCost(grid: CellGrid, decorated: ReadonlySet<number>, rule: GroupRule): number {
  const sizes = cellGroups(grid, (cell) => decorated.has(cell)).map((g) => g.length);
  const singles = sizes.filter((size) => size === 1).length;
  let cost = sizes.reduce((sum, size) => sum + Math.max(0, size - rule.largest), 0);
  if (rule.singles !== undefined) cost += Math.abs(singles - rule.singles);
  if (rule.mostlySingles) cost += Math.max(0, Math.floor(decorated.size / 2) + 1 - singles);
  if (rule.largestOccurs && !sizes.includes(rule.largest)) cost += 1;
  return cost;
}

export function cellsWhere(grid: CellGrid, keep: (row: number, column: number) => boolean): number[] {
  const out: number[] = [];
  for (let row = 0; row < grid.rows; row++) {
    for (let column = 0; column < grid.columns; column++) if (keep(row, column)) out.push(row * grid.columns + column);
  }
  return out;
}

export function decorationCells(grid: PictureGrid, isDecoration: (picture: number) => boolean): Set<number> {
  return new Set(cellsWhere(gridShape(grid), (row, column) => isDecoration(grid[row][column])));
}

export function setCell(grid: PictureGrid, cell: number, picture: number): void {
  grid[Math.floor(cell / grid[0].length)][cell % grid[0].length] = picture;
}

export function cellPicture(grid: PictureGrid, cell: number): number {
  return grid[Math.floor(cell / grid[0].length)][cell % grid[0].length];
}

/** Puts the pictures on the cells in a shuffled order. */
export function paint(grid: PictureGrid, cells: Iterable<number>, pictures: readonly number[]): void {
  const targets = [...cells];
  if (targets.length !== pictures.length) throw new Error(`${pictures.length} pictures for ${targets.length} cells`);
  shuffled(pictures).forEach((picture, i) => setCell(grid, targets[i], picture));
}

export const copyGrid = (grid: PictureGrid): PictureGrid => grid.map((row) => [...row]);
