// The mission background grids keep their sizes, wall rings, picture counts, shared and fixed rows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LevelData } from '../../src/leveldata/LevelData';
import {
  level1DifferingCells,
  level4FlooredCells,
  missionColumns,
  missionFloorTile,
  missionGrids,
  missionLargestCluster,
  missionTellingRows,
  missionTileSets,
  sharedRowGrids,
  sharedRows,
  type MissionGridName,
} from '../../tools/leveldata/floorRules';
import { countsOf, groupSizes, picturesOf, type Pictures } from './tileGrids';

/**
 * The names come from the rules, so a grid without an entry there is not tested in this file.
 */
const names = Object.keys(missionGrids) as MissionGridName[];
/**
 * The prefix follows the tile set and not the level in the name: level10_background uses set 2 and
 * so has names starting with `background2_tile_`.
 */
const pictures = Object.fromEntries(
  names.map((name) => [name, picturesOf(LevelData[name], `background${missionGrids[name].tileSet}_tile_`, name)]),
) as Record<MissionGridName, Pictures>;

/**
 * The ring is the outermost line of cells. The height is passed in because the grids have 10, 13
 * or 18 rows, while the width is the same for each.
 */
const onRing = (rows: number, row: number, column: number): boolean =>
  row === 0 || row === rows - 1 || column === 0 || column === missionColumns - 1;

/** Inside cells of rows 1 to 8 where two grids hold different picture numbers. */
function differingSharedCells(a: Pictures, b: Pictures): string[] {
  const cells: string[] = [];
  for (let row = sharedRows.first; row <= sharedRows.last; row++) {
    // The first and last columns are left out because they hold each grid's own ring tile. That
    // leaves 20 columns over 8 rows, 160 cells.
    for (let column = 1; column < missionColumns - 1; column++) {
      if (a[row][column] !== b[row][column]) cells.push(`${row},${column}`);
    }
  }
  return cells;
}

describe('mission background grids', () => {
  test('sizes, tile set and names: every row of 22 names of the grid set', () => {
    // Written out apart from the rules, so a rule and a table changed together do not pass
    // unnoticed.
    const expected: [MissionGridName, number, number][] = [
      ['level1_background', 10, 1],
      ['level2_background', 10, 2],
      ['level10_background', 18, 2],
      ['level3_background', 13, 3],
      ['level4_background', 13, 4],
    ];
    for (const [name, rows, tileSet] of expected) {
      assert.equal(missionGrids[name].tileSet, tileSet, name);
      assert.equal(pictures[name].length, rows, name);
      for (const [i, row] of pictures[name].entries()) {
        assert.equal(row.length, missionColumns, `${name} row ${i}`);
        for (const p of row) assert.ok(missionTileSets[tileSet].includes(p), `${name} row ${i}: picture ${p}`);
      }
    }
  });

  test('the outermost ring holds the wall-ring tile and no other cell does', () => {
    for (const name of names) {
      const { rows, ringTile } = missionGrids[name];
      pictures[name].forEach((row, i) =>
        row.forEach((p, j) => assert.equal(p === ringTile, onRing(rows, i, j), `${name} (${i}, ${j}): ${p}`)),
      );
      // The perimeter with the four corners counted once: 10 rows give 2 * (10 + 22) - 4 = 60
      // cells, 13 rows 66 and 18 rows 76.
      assert.equal(countsOf(pictures[name])[ringTile], 2 * (rows + missionColumns) - 4, name);
    }
  });

  test('cells per picture number', () => {
    for (const name of names) assert.deepEqual(countsOf(pictures[name]), missionGrids[name].counts, name);
  });

  test('pictures that no grid names', () => {
    const unused: [tileSet: number, pictures: number[]][] = [
      [1, [7, 12, 13, 14, 15]],
      [2, [2]],
      [3, [2, 7]],
      [4, [7, 11]],
    ];
    for (const [tileSet, absent] of unused) {
      for (const name of names.filter((n) => missionGrids[n].tileSet === tileSet)) {
        // The counts have no entry for a picture that does not occur, hence undefined and not 0.
        for (const p of absent) assert.equal(countsOf(pictures[name])[p], undefined, `${name}: picture ${p}`);
      }
    }
  });

  test('rows 1 to 8 are shared, level 4 floors two cells of picture 11, the first set differs in 20', () => {
    // The first grid serves as the model for the rest. Since it is taken off the list, the name of
    // grid `i` is found at `i + 1`.
    const [model, ...others] = sharedRowGrids.map((name) => pictures[name]);
    for (const [i, grid] of others.entries()) assert.deepEqual(differingSharedCells(model, grid), [], sharedRowGrids[i + 1]);

    // The cells have to be listed row by row and by ascending column, the order in which
    // `differingSharedCells` collects them, because the arrays are compared in order.
    const floored = level4FlooredCells.cells.map(([row, column]) => `${row},${column}`);
    assert.deepEqual(differingSharedCells(model, pictures.level4_background), floored);
    for (const [row, column] of level4FlooredCells.cells) {
      assert.equal(model[row][column], 11);
      assert.equal(pictures.level4_background[row][column], missionFloorTile);
    }
    // Only the number of differing cells is fixed here, not where they lie.
    assert.equal(differingSharedCells(model, pictures.level1_background).length, level1DifferingCells);
  });

  test('the telling rows', () => {
    // Puts the grid's own ring tile at both ends of the 20 inside pictures, so one stated row can
    // be compared with grids of different tile sets.
    const ring = (name: MissionGridName, inside: readonly number[]): number[] => {
      const tile = missionGrids[name].ringTile;
      return [tile, ...inside, tile];
    };
    for (const name of names) assert.deepEqual(pictures[name][0], Array(missionColumns).fill(missionGrids[name].ringTile), name);
    for (const name of ['level2_background', 'level10_background', 'level3_background', 'level4_background'] as const) {
      assert.deepEqual(pictures[name][1], ring(name, missionTellingRows.sharedRow1.pictures), name);
    }
    assert.deepEqual(pictures.level1_background[8], ring('level1_background', missionTellingRows.level1Row8.pictures));
    // Written out once more as the row reads: ring, floor 6 times, 4, floor, 4, floor 9 times, 5, floor, ring.
    assert.deepEqual(pictures.level3_background[1].slice(1, 21), [1, 1, 1, 1, 1, 1, 4, 1, 4, ...Array(9).fill(1), 5, 1]);
  });

  test('decorations stand mostly alone, the others in pairs', () => {
    // Checks the helper on a small sample first. The two cells on the left form a pair, the
    // top-right cell is alone, and the bottom two form a pair. The left pair meets the bottom pair
    // only at a corner, so they are not merged into 4.
    assert.deepEqual(
      groupSizes(
        [
          [2, 1, 2],
          [2, 1, 1],
          [1, 2, 2],
        ],
        (p) => p === 2,
      ),
      [2, 1, 2],
      'groups touch side to side, not corner to corner',
    );
    for (const name of names) {
      const { ringTile } = missionGrids[name];
      const sizes = groupSizes(pictures[name], (p) => p !== missionFloorTile && p !== ringTile);
      const cells = sizes.reduce((a, b) => a + b, 0);
      assert.ok(Math.max(...sizes) <= missionLargestCluster, `${name}: ${sizes}`);
      // Measured against decorated cells, not groups: sizes [2, 1, 1] have 2 singles among 4 cells
      // and would fail, since more than half is asked. A grid without decorations fails too, as 0
      // is not more than 0.
      assert.ok(sizes.filter((s) => s === 1).length > cells / 2, `${name}: ${sizes}`);
    }
  });
});
