// The five mission floors: one shared arrangement of rows 1 to 8, continued below row 8 by the
// taller grids, and the first tile set's own variant of it.
import {
  level1DifferingCells,
  level4FlooredCells,
  missionColumns,
  missionFloorTile,
  missionGrids,
  missionLargestCluster,
  missionTellingRows,
  sharedRows,
  type MissionGridName,
  type MissionGridRule,
} from './floorRules';
import {
  cellPicture,
  cellsWhere,
  decorationCells,
  gridShape,
  groupCost,
  paint,
  remainingPictures,
  ringedGrid,
  setCell,
  type GroupRule,
  type PictureGrid,
} from './pictureGrid';
import { firstArrangement, scatter, shuffled } from './scatter';

const groups: GroupRule = { largest: missionLargestCluster, mostlySingles: true };

function emptyGrid(rule: MissionGridRule): PictureGrid {
  const frame = { top: 0, bottom: rule.rows - 1, left: 0, right: missionColumns - 1 };
  return ringedGrid(rule.rows, missionColumns, frame, rule.ringTile, missionFloorTile);
}

const decorationOf = (rule: MissionGridRule) => (picture: number) =>
  picture !== missionFloorTile && picture !== rule.ringTile;

/** Inside cells of rows `from` to `to`. */
const insideRows = (grid: PictureGrid, from: number, to: number): number[] =>
  cellsWhere(gridShape(grid), (row, column) => row >= from && row <= to && column > 0 && column < missionColumns - 1);

function setRow(grid: PictureGrid, row: number, pictures: readonly number[]): void {
  pictures.forEach((picture, i) => (grid[row][i + 1] = picture));
}

/** Scatters the grid's still missing decorations over `area` and paints them. */
function completeGrid(grid: PictureGrid, rule: MissionGridRule, area: readonly number[]): void {
  const decorated = decorationCells(grid, decorationOf(rule));
  const pictures = remainingPictures(rule.counts, [...decorated].map((c) => cellPicture(grid, c)), [missionFloorTile, rule.ringTile]);
  const cells = scatter(decorated, [{ cells: area, count: pictures.length }], (d) => groupCost(gridShape(grid), d, groups));
  paint(grid, cells, pictures);
}

/** Rows 1 to 8 as the second set's 10-row grid holds them. */
function sharedArrangement(): PictureGrid {
  const rule = missionGrids.level2_background;
  const grid = emptyGrid(rule);
  setRow(grid, missionTellingRows.sharedRow1.row, missionTellingRows.sharedRow1.pictures);
  for (const [row, column] of level4FlooredCells.cells) grid[row][column] = level4FlooredCells.picture;
  completeGrid(grid, rule, insideRows(grid, sharedRows.first + 1, sharedRows.last));
  return grid;
}

/** A taller grid (or level 4's): the shared rows, then decoration rows of its own. */
function continued(name: MissionGridName, shared: PictureGrid): PictureGrid {
  const rule = missionGrids[name];
  const grid = emptyGrid(rule);
  for (let row = sharedRows.first; row <= sharedRows.last; row++) grid[row] = [...shared[row]];
  for (let row = 0; row < rule.rows; row++) grid[row][0] = grid[row][missionColumns - 1] = rule.ringTile;
  if (name === 'level4_background') {
    for (const [row, column] of level4FlooredCells.cells) grid[row][column] = missionFloorTile;
  }
  completeGrid(grid, rule, insideRows(grid, sharedRows.last + 1, rule.rows - 2));
  return grid;
}

/**
 * The first set's grid keeps some of the shared decorations and moves the others, so that it
 * differs from the shared rows in exactly the required number of inside cells.
 */
function firstSetVariant(shared: PictureGrid): PictureGrid {
  const rule = missionGrids.level1_background;
  const grid = emptyGrid(rule);
  const { row: fixedRow, pictures: fixedPictures } = missionTellingRows.level1Row8;
  setRow(grid, fixedRow, fixedPictures);
  const fixedRowDiffers = fixedPictures.filter((p, i) => p !== shared[fixedRow][i + 1]).length;
  const sharedAbove = [...decorationCells(shared, decorationOf(missionGrids.level2_background))].filter(
    (cell) => Math.floor(cell / missionColumns) < fixedRow,
  );
  // Cells above the fixed row: kept ones match, dropped shared ones and new ones each differ.
  const toPlace = remainingPictures(rule.counts, fixedPictures, [missionFloorTile, rule.ringTile]);
  const keep = (sharedAbove.length + toPlace.length + fixedRowDiffers - level1DifferingCells) / 2;
  if (!Number.isInteger(keep) || keep < 0) throw new Error(`no whole number of cells to keep (${keep})`);
  const open = [...toPlace];
  const kept: number[] = [];
  for (const cell of shuffled(sharedAbove)) {
    const at = open.indexOf(cellPicture(shared, cell));
    if (kept.length < keep && at >= 0) {
      kept.push(cell);
      open.splice(at, 1);
      setCell(grid, cell, cellPicture(shared, cell));
    }
  }
  if (kept.length !== keep) throw new Error(`the shared rows allow ${kept.length} kept cells, not ${keep}`);
  const freeArea = insideRows(grid, sharedRows.first, fixedRow - 1).filter((cell) => cellPicture(shared, cell) === missionFloorTile);
  completeGrid(grid, rule, freeArea);
  return grid;
}

export function buildMissionGrids(): Record<MissionGridName, PictureGrid> {
  const [shared, firstSet] = firstArrangement(() => {
    const rows = sharedArrangement();
    return [rows, firstSetVariant(rows)] as const;
  });
  return {
    level1_background: firstSet,
    level2_background: shared,
    level10_background: continued('level10_background', shared),
    level3_background: continued('level3_background', shared),
    level4_background: continued('level4_background', shared),
  };
}
