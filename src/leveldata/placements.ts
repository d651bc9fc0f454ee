// Builders that keep every placement's keys in the stored order: type, x, y, width, height.
import type { Placement, StageRecord, WallBox } from './types';

/** Mines sit on a lattice of this pitch, counted from the mine frame's origin. */
export const mineLattice = 128;

export function place(type: string, x: number, y: number): Placement {
  return { type, x, y };
}

export function ground(x: number, y: number, width: number, height: number): WallBox {
  return { type: 'ground', x, y, width, height };
}

/** A static mine on lattice cell (column, row) of the mine frame. */
export function bomb(column: number, row: number): Placement {
  return place('bomb', mineLattice * column, mineLattice * row);
}

export function stage(...mclist: Placement[]): StageRecord {
  return { mclist };
}
