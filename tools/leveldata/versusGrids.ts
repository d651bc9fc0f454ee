// The four versus floors: no ring, decorations laid anew over the whole map, meeting the arena
// twin's decorations on an exact number of cells.
import { groundShape, isGroundDecoration } from './arenaGrids';
import { arenaRing, groundColumns, groundRows, groundTileSets, versusMaps, versusRowDecorations, versusTellingRows } from './floorRules';
import {
  cellPicture,
  cellsWhere,
  decorationCells,
  groupCost,
  onBorder,
  paint,
  remainingPictures,
  setCell,
  type PictureGrid,
} from './pictureGrid';
import { firstArrangement, scatter, shuffled } from './scatter';

const rowOf = (cell: number): number => Math.floor(cell / groundColumns);
const ringCells = new Set(cellsWhere(groundShape, (row, column) => onBorder(arenaRing, row, column)));

/**
 * Sums how far each row falls outside the allowed range. With least 2 and most 4, rows holding 1,
 * 3 and 6 decorations cost 1 + 0 + 2 = 3. Empty rows count too, because every row starts at 0.
 */
function rowCost(decorated: ReadonlySet<number>): number {
  const perRow = Array<number>(groundRows).fill(0);
  for (const cell of decorated) perRow[rowOf(cell)]++;
  return perRow.reduce(
    (cost, n) => cost + Math.max(0, versusRowDecorations.least - n) + Math.max(0, n - versusRowDecorations.most),
    0,
  );
}

function versus(map: number, twin: PictureGrid): PictureGrid {
  const rule = versusMaps[map];
  const set = groundTileSets[map];
  const grid: PictureGrid = Array.from({ length: groundRows }, () => Array<number>(groundColumns).fill(set.floorTile));
  const fixedRows = versusTellingRows.filter((t) => t.map === map);
  for (const { row, decorations } of fixedRows) {
    for (const [column, picture] of Object.entries(decorations)) grid[row][Number(column)] = picture;
  }
  // Cell 0 and the telling rows stay as they are: neither the shared nor the scattered decorations
  // may land there.
  const free = (cell: number): boolean => cell > 0 && !fixedRows.some((t) => t.row === rowOf(cell));
  const skip = [set.floorTile, set.ringTile];
  const fixed = decorationCells(grid, isGroundDecoration(map));

  // Cells copied from the twin, as far as the map's own picture counts allow.
  const twinCells = decorationCells(twin, isGroundDecoration(map));
  // One entry per decoration still to be laid, so a picture with three left appears three times.
  const open = remainingPictures(rule.counts, [...fixed].map((c) => cellPicture(grid, c)), skip);
  const shared: number[] = [];
  // The shuffle lets a retry share different cells when the first choice leads to a dead end.
  for (const cell of shuffled([...twinCells].filter(free))) {
    const at = open.indexOf(cellPicture(twin, cell));
    if (shared.length < rule.sameAsArena && at >= 0) {
      shared.push(cell);
      open.splice(at, 1);
      setCell(grid, cell, cellPicture(twin, cell));
    }
  }
  if (shared.length !== rule.sameAsArena) throw new Error(`map ${map} can share only ${shared.length} cells`);

  const placed = new Set([...fixed, ...shared]);
  const groups = { largest: rule.largestGroup, singles: rule.singles, largestOccurs: rule.largestOccurs };
  // Reaches 0 only when group, row and ring rules all hold; the fixed and shared cells count
  // towards them as well.
  const cost = (decorated: ReadonlySet<number>): number =>
    groupCost(groundShape, decorated, groups) +
    rowCost(decorated) +
    Math.abs([...decorated].filter((c) => ringCells.has(c)).length - rule.onArenaRing);
  // Twin decorations that were not shared are left out, so scattering cannot add another match to
  // the exact number.
  const area = { cells: cellsWhere(groundShape, () => true).filter((c) => free(c) && !twinCells.has(c)), count: open.length };
  paint(grid, scatter(placed, [area], cost), open);
  return grid;
}

export function buildVersusGrids(arena: Record<number, PictureGrid>): Record<number, PictureGrid> {
  // Any error thrown while building a map uses up one try, and the last one is passed on.
  return Object.fromEntries([1, 2, 3, 4].map((map) => [map, firstArrangement(() => versus(map, arena[map]))]));
}
