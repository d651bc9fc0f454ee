// The four arena floors: map 3 first, map 4 a few cells away from it, map 2 on map 3's cells with
// its own pictures, and map 1 an arrangement of its own that meets map 3 on a few cells.
import {
  arena1SharedWithArena3,
  arena2OnArena3Cells,
  arena4FromArena3,
  arenaLargestCluster,
  arenaMaps,
  arenaRing,
  arenaTellingRows,
  groundColumns,
  groundRows,
  groundTileSets,
} from './floorRules';
import {
  cellPicture,
  cellsWhere,
  copyGrid,
  decorationCells,
  groupCost,
  inside,
  onBorder,
  paint,
  remainingPictures,
  ringedGrid,
  setCell,
  type PictureGrid,
} from './pictureGrid';
import { firstArrangement, scatter, shuffled, type ScatterArea } from './scatter';
import { random } from '../../src/platform/random';

export const groundShape = { rows: groundRows, columns: groundColumns };

const arenaCost = (decorated: ReadonlySet<number>): number =>
  groupCost(groundShape, decorated, { largest: arenaLargestCluster });

export const isGroundDecoration = (map: number) => (picture: number) =>
  picture !== groundTileSets[map].floorTile && picture !== groundTileSets[map].ringTile;

const insideRing = (cell: number): boolean =>
  inside(arenaRing, Math.floor(cell / groundColumns), cell % groundColumns);

/** Cells where a decoration may go: off the ring and off the top-left cell, which stays floor. */
const open = (keep: (cell: number) => boolean): number[] =>
  cellsWhere(groundShape, (row, column) => !onBorder(arenaRing, row, column) && row + column > 0).filter(keep);

function emptyArena(map: number): PictureGrid {
  const set = groundTileSets[map];
  return ringedGrid(groundRows, groundColumns, arenaRing, set.ringTile, set.floorTile);
}

/** Free decorations inside and outside the ring, topping up the fixed ones to the map's split. */
function ringSplit(map: number, fixed: ReadonlySet<number>, allowed: (cell: number) => boolean): ScatterArea[] {
  const fixedInside = [...fixed].filter(insideRing).length;
  return [
    { cells: open((c) => allowed(c) && insideRing(c)), count: arenaMaps[map].inside - fixedInside },
    { cells: open((c) => allowed(c) && !insideRing(c)), count: arenaMaps[map].outside - (fixed.size - fixedInside) },
  ];
}

function decorations(map: number, grid: PictureGrid): Set<number> {
  return decorationCells(grid, isGroundDecoration(map));
}

function skipped(map: number): number[] {
  return [groundTileSets[map].floorTile, groundTileSets[map].ringTile];
}

function arena3(): PictureGrid {
  const grid = emptyArena(3);
  const cells = scatter(new Set(), ringSplit(3, new Set(), () => true), arenaCost);
  paint(grid, cells, remainingPictures(arenaMaps[3].counts, [], skipped(3)));
  return grid;
}

/** Map 3 with one inside decoration floored, one repictured and new ones laid outside. */
function arena4(from: PictureGrid): PictureGrid {
  const grid = copyGrid(from);
  const decorated = [...decorations(3, from)];
  const floored = shuffled(decorated.filter(insideRing)).slice(0, arena4FromArena3.floored);
  const repictured = shuffled(decorated.filter((c) => !floored.includes(c))).slice(0, arena4FromArena3.repictured);
  for (const cell of floored) setCell(grid, cell, groundTileSets[4].floorTile);
  const others = groundTileSets[4].pictures.filter((p) => !skipped(4).includes(p));
  for (const cell of repictured) {
    const choices = others.filter((p) => p !== cellPicture(from, cell));
    setCell(grid, cell, choices[Math.floor(random() * choices.length)]);
  }
  const kept = decorations(4, grid);
  const pictures = remainingPictures(arenaMaps[4].counts, [...kept].map((c) => cellPicture(grid, c)), skipped(4));
  if (pictures.length !== arena4FromArena3.decorated) throw new Error('map 4 needs other changes');
  const area = { cells: open((c) => !insideRing(c) && !decorated.includes(c)), count: pictures.length };
  paint(grid, scatter(kept, [area], arenaCost), pictures);
  return grid;
}

/** Map 2 decorates all but a few of map 3's cells and a couple of its own, in set 2's pictures. */
function arena2(map3: PictureGrid): PictureGrid {
  const grid = emptyArena(2);
  const decorated = [...decorations(3, map3)];
  const kept = new Set(shuffled(decorated).slice(0, arena2OnArena3Cells));
  const areas = ringSplit(2, kept, (c) => !decorated.includes(c));
  if (areas.some((a) => a.count < 0)) throw new Error('map 2 keeps too many cells on one side of the ring');
  const added = scatter(kept, areas, arenaCost);
  paint(grid, [...kept, ...added], remainingPictures(arenaMaps[2].counts, [], skipped(2)));
  return grid;
}

/** Map 1 has its fixed rows and otherwise meets map 3's decorations on just a few cells. */
function arena1(map3: PictureGrid): PictureGrid {
  const grid = emptyArena(1);
  const fixedRows = arenaTellingRows.filter((t) => t.map === 1);
  for (const { row, pictures } of fixedRows) grid[row] = [...pictures];
  const free = (c: number): boolean => !fixedRows.some((t) => t.row === Math.floor(c / groundColumns));
  const fixed = decorations(1, grid);
  const map3Cells = decorations(3, map3);
  const alreadyShared = [...fixed].filter((c) => map3Cells.has(c)).length;
  const shared = shuffled([...map3Cells].filter(free)).slice(0, arena1SharedWithArena3 - alreadyShared);
  const placed = new Set([...fixed, ...shared]);
  const added = scatter(placed, ringSplit(1, placed, (c) => free(c) && !map3Cells.has(c)), arenaCost);
  const pictures = remainingPictures(arenaMaps[1].counts, [...fixed].map((c) => cellPicture(grid, c)), skipped(1));
  paint(grid, [...shared, ...added], pictures);
  return grid;
}

export function buildArenaGrids(): Record<number, PictureGrid> {
  const map3 = arena3();
  return {
    1: firstArrangement(() => arena1(map3)),
    2: firstArrangement(() => arena2(map3)),
    3: map3,
    4: firstArrangement(() => arena4(map3)),
  };
}
