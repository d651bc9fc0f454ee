// The arena and versus ground maps: sizes, rings, counts, groups, fixed rows, the relations between
// the maps, and the arena wall boxes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LevelData } from '../../src/leveldata/LevelData';
import type { WallBox } from '../../src/leveldata/types';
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
  versusMaps,
  versusRowDecorations,
  versusTellingRows,
} from '../../tools/leveldata/floorRules';
import { cellKey, cellsOf, countsOf, groupSizes, mirrors, picturesOf, type Cell, type Pictures } from './tileGrids';

const maps = [1, 2, 3, 4];
/**
 * Keyed by map number rather than by position, so `arena[1]` is groundArena1. The name prefix
 * carries the map number too, so each map is read against its own tile set. This runs while the
 * file loads, before the tests start.
 */
const arena = Object.fromEntries(
  maps.map((k) => [k, picturesOf(LevelData[`groundArena${k}`].tiles, `background_vs_${k}_`, `groundArena${k}`)]),
) as Record<number, Pictures>;
const versus = Object.fromEntries(
  maps.map((k) => [k, picturesOf(LevelData[`groundVS${k}`].tiles, `background_vs_${k}_`, `groundVS${k}`)]),
) as Record<number, Pictures>;

/**
 * Takes the map first because the floor and ring numbers differ by map: picture 1 is floor on maps
 * 1, 3 and 4 but the ring tile on map 2. The predicate it returns fits `filter`, `cellsOf` and
 * `groupSizes`, and must be given pictures of the same map.
 */
const isDecoration = (k: number) => (p: number) => p !== groundTileSets[k].floorTile && p !== groundTileSets[k].ringTile;
const decorations = (k: number, grid: Pictures): Cell[] => cellsOf(grid, isDecoration(k));
/**
 * The first four conditions keep the cell within the ring's rectangle, and the last group asks for
 * one of its edges. Without the bounds, a cell far to the left on the ring's top row would count
 * as ring.
 */
const onRing = (row: number, column: number): boolean =>
  row >= arenaRing.top &&
  row <= arenaRing.bottom &&
  column >= arenaRing.left &&
  column <= arenaRing.right &&
  (row === arenaRing.top || row === arenaRing.bottom || column === arenaRing.left || column === arenaRing.right);
/**
 * Strict on each side, so a ring cell is not inside. Its negation therefore covers the ring as
 * well as the cells beyond it.
 */
const insideRing = ({ row, column }: Cell): boolean =>
  row > arenaRing.top && row < arenaRing.bottom && column > arenaRing.left && column < arenaRing.right;

/** Cells decorated in both maps, and those of them with the same picture. */
function overlap(a: Pictures, ka: number, b: Pictures, kb: number): { cells: number; same: number } {
  // Each map is judged by its own floor and ring numbers, hence the two map arguments. Positions
  // are compared as keys, because two Cell objects for the same place are not equal to a Set.
  const inB = new Set(decorations(kb, b).map(cellKey));
  const both = decorations(ka, a).filter((c) => inB.has(cellKey(c)));
  // `same` compares picture numbers, not tile names. Names from two different maps carry different
  // prefixes and would never match.
  return { cells: both.length, same: both.filter((c) => a[c.row][c.column] === b[c.row][c.column]).length };
}

describe('ground maps of both kinds', () => {
  test('22 rows of 44 names of the map set, its pictures only, the top-left cell floor', () => {
    for (const [kind, grids] of [['arena', arena], ['versus', versus]] as const) {
      for (const k of maps) {
        const where = `${kind} ${k}`;
        assert.equal(grids[k].length, groundRows, where);
        for (const [i, row] of grids[k].entries()) {
          assert.equal(row.length, groundColumns, `${where} row ${i}`);
          // A picture number outside the map's set would have no place in its tile group, so
          // membership is checked cell by cell and the message gives the row.
          for (const p of row) assert.ok(groundTileSets[k].pictures.includes(p), `${where} row ${i}: ${p}`);
        }
        assert.equal(grids[k][0][0], groundTileSets[k].floorTile, where);
      }
    }
  });

  test('cells per picture number', () => {
    for (const k of maps) {
      // The comparison is strict in both directions: a picture the rules do not list fails just as
      // a wrong count does.
      assert.deepEqual(countsOf(arena[k]), arenaMaps[k].counts, `arena ${k}`);
      assert.deepEqual(countsOf(versus[k]), versusMaps[k].counts, `versus ${k}`);
    }
  });

  test('the tile sets as the maps use them', () => {
    // The keys of the counts are strings, so they are turned into numbers before the filter.
    // Integer-like keys come out in ascending order, which is why the expected lists below are
    // ascending and nothing is sorted.
    const used = (grids: Record<number, Pictures>, k: number): number[] =>
      Object.keys(countsOf(grids[k])).map(Number).filter(isDecoration(k));
    // The numbers are written out here rather than taken from the rules, so a changed rule shows
    // up. Two sets have a gap: map 1 does not use picture 8, and map 2 does not use picture 9.
    // Only versus 1 goes beyond its arena twin, with 12 to 15.
    const sets: [k: number, floor: number, ring: number, arenaDecorations: number[], versusExtra: number[]][] = [
      [1, 1, 0, [2, 3, 4, 5, 6, 7, 9, 10, 11], [12, 13, 14, 15]],
      [2, 2, 1, [3, 4, 5, 6, 7, 8, 10, 11, 12], []],
      [3, 1, 0, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11], []],
      [4, 1, 0, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11], []],
    ];
    for (const [k, floor, ring, decorationTiles, extra] of sets) {
      assert.deepEqual([groundTileSets[k].floorTile, groundTileSets[k].ringTile], [floor, ring], `set ${k}`);
      assert.deepEqual(used(arena, k), decorationTiles, `arena ${k}`);
      // Appending the extras keeps the list ascending only because 12 to 15 are larger than the
      // arena pictures of map 1.
      assert.deepEqual(used(versus, k), [...decorationTiles, ...extra], `versus ${k}`);
      // A picture that does not occur has no entry in the counts, so the absent ring tile reads as
      // undefined and not as 0.
      assert.equal(countsOf(versus[k])[ring], undefined, `versus ${k} names its ring tile`);
    }
  });

  test('no map looks the same mirrored or turned', () => {
    for (const [kind, grids] of [['arena', arena], ['versus', versus]] as const) {
      for (const k of maps) {
        // An orientation mix-up in the tables could go unnoticed on a symmetric map. Since each
        // turned copy differs from its map, the other cell checks can tell them apart.
        for (const [i, turned] of mirrors(grids[k]).entries()) assert.notDeepEqual(turned, grids[k], `${kind} ${k} mirror ${i}`);
      }
    }
  });
});

describe('arena ground maps', () => {
  test('the 56-cell wall ring in the middle holds the ring tile, and no other cell does', () => {
    for (const k of maps) {
      const ring = groundTileSets[k].ringTile;
      // Comparing two booleans checks both directions at once: a ring cell without the ring tile
      // fails, and so does a ring tile anywhere else.
      arena[k].forEach((row, i) => row.forEach((p, j) => assert.equal(p === ring, onRing(i, j), `arena ${k} (${i}, ${j})`)));
      // The literal count also pins the size of `arenaRing`, which the check above takes as given.
      // With 18 columns and 12 rows the ring has 2 * (18 + 12) - 4 = 56 cells, the corners being
      // counted once.
      assert.equal(countsOf(arena[k])[ring], 56, `arena ${k}`);
    }
  });

  test('decorations inside and outside the ring, single or in groups of up to four', () => {
    for (const k of maps) {
      const cells = decorations(k, arena[k]);
      // Ring cells hold the ring tile and so are not decorations. That is why `!insideRing` can
      // stand for "outside the ring" here.
      assert.deepEqual(
        [cells.filter(insideRing).length, cells.filter((c) => !insideRing(c)).length],
        [arenaMaps[k].inside, arenaMaps[k].outside],
        `arena ${k}`,
      );
      const sizes = groupSizes(arena[k], isDecoration(k));
      // The rule is an upper limit for the map's largest group; it does not ask that a group of
      // that size exists.
      assert.ok(Math.max(...sizes) <= arenaLargestCluster, `arena ${k}: ${sizes}`);
    }
  });

  test('map 4 is map 3 with seven cells changed', () => {
    const changes = { decorated: 0, floored: 0, repictured: 0 };
    arena[3].forEach((row, i) =>
      row.forEach((p, j) => {
        const q = arena[4][i][j];
        if (p === q) return;
        // The order of the cases matters. A changed cell that was no decoration on map 3 has
        // gained one; of the remaining cells, those that are no decoration on map 4 have lost
        // theirs; what is left is decorated on both with different pictures. Each map is asked
        // with its own predicate.
        if (!isDecoration(3)(p)) changes.decorated++;
        else if (!isDecoration(4)(q)) changes.floored++;
        else changes.repictured++;
      }),
    );
    assert.deepEqual(changes, arena4FromArena3);
    // The rule is held against the map and then against written numbers, so changing the map and
    // the rule together still fails. 5 + 1 + 1 gives the seven cells.
    assert.deepEqual(arena4FromArena3, { decorated: 5, floored: 1, repictured: 1 });
  });

  test('map 2 decorates 80 of the cells map 3 decorates; map 1 meets map 3 on only 13', () => {
    assert.equal(arena2OnArena3Cells, 80);
    // `cells` counts shared places whatever picture stands there, so the two maps may decorate the
    // same cell differently.
    assert.equal(overlap(arena[2], 2, arena[3], 3).cells, arena2OnArena3Cells);
    assert.equal(arena1SharedWithArena3, 13);
    assert.equal(overlap(arena[1], 1, arena[3], 3).cells, arena1SharedWithArena3);
  });

  test('the telling rows of map 1', () => {
    for (const { map, row, pictures } of arenaTellingRows) assert.deepEqual(arena[map][row], pictures, `arena ${map} row ${row}`);
    const row10 = arena[1][10];
    // Floor cells are dropped and the rest kept as [column, picture]. On this row the ring stands
    // at columns 13 and 30, picture 9 lies just inside it at column 14, and picture 6 lies outside
    // at column 35.
    assert.deepEqual(
      row10.flatMap((p, column) => (p === 1 ? [] : [[column, p]])),
      [[13, 0], [14, 9], [30, 0], [35, 6]],
    );
  });
});

describe('arena wall boxes', () => {
  // The rows of a map stand in the order in which its boxes are stored, and `sideOf` depends on
  // that. Map 1 stores bottom, top, left, right; the other maps store bottom, left, right, top.
  const boxes: [map: number, side: string, x: number, y: number, width: number, height: number][] = [
    [1, 'bottom', 4.12600708007812, 358.553100585938, 1159.87609863281, 61.5932769775391],
    [1, 'top', 7.76910400390625, -355.2412109375, 1159.87609863281, 61.5932769775391],
    [1, 'left', -541.526916503906, -3.70201110839844, 68.0148315429688, 705.293273925781],
    [1, 'right', 558.966247558594, -9.65003967285156, 68.0148315429688, 705.293273925781],
    [2, 'bottom', 4.16460418701172, 360.640869140625, 1159.87609863281, 61.5932769775391],
    [2, 'left', -541.48828125, -1.61424255371094, 68.0148315429688, 705.293273925781],
    [2, 'right', 559.0048828125, -7.56227111816406, 68.0148315429688, 705.293273925781],
    [2, 'top', 7.80770111083984, -353.153442382812, 1159.87609863281, 61.5932769775391],
    [3, 'bottom', 6.1782112121582, 358.320068359375, 1159.87609863281, 61.5932769775391],
    [3, 'left', -539.474731445312, -3.93504333496094, 68.0148315429688, 705.293273925781],
    [3, 'right', 561.018432617188, -9.88307189941406, 68.0148315429688, 705.293273925781],
    [3, 'top', 9.82130813598633, -355.474243164062, 1159.87609863281, 61.5932769775391],
    [4, 'bottom', 5.37721252441406, 361.135711669922, 1159.87609863281, 61.5932769775391],
    [4, 'left', -540.275695800781, -1.11940002441406, 68.0148315429688, 705.293273925781],
    [4, 'right', 560.217468261719, -7.06742858886719, 68.0148315429688, 705.293273925781],
    [4, 'top', 9.02030944824219, -352.658599853516, 1159.87609863281, 61.5932769775391],
  ];
  const wallsOf = (k: number): readonly WallBox[] => LevelData[`groundArena${k}`].ground;
  // The stored boxes do not say which side they are, so the side's position among the map's rows
  // in `boxes` serves as the index into the stored walls. For 'top' that is 1 on map 1 and 3 on
  // map 2.
  const sideOf = (k: number, side: string): WallBox => wallsOf(k)[boxes.filter((b) => b[0] === k).findIndex((b) => b[1] === side)];

  test('each map stores its four boxes in order, with the keys of a ground placement', () => {
    for (const k of maps) {
      assert.deepEqual(Object.keys(LevelData[`groundArena${k}`]), ['tiles', 'ground'], `arena ${k}`);
      const expected = boxes.filter((b) => b[0] === k).map(([, , x, y, width, height]) => ({ type: 'ground', x, y, width, height }));
      assert.deepEqual(wallsOf(k), expected, `arena ${k}`);
      // Key order needs its own check: `deepEqual` on objects ignores it, while on the arrays from
      // `Object.keys` it counts.
      for (const box of wallsOf(k)) assert.deepEqual(Object.keys(box), ['type', 'x', 'y', 'width', 'height'], `arena ${k}`);
    }
  });

  test('one figure, shifted on maps 2 to 4', () => {
    // Offsets from map 1, rounded to two decimals. The top box of map 2 gives 7.8077 - 7.7691 =
    // 0.04 in x and -353.1534 + 355.2412 = 2.09 in y.
    const shifts: [map: number, dx: number, dy: number][] = [
      [2, 0.04, 2.09],
      [3, 2.05, -0.23],
      [4, 1.25, 2.58],
    ];
    for (const [k, dx, dy] of shifts) {
      for (const side of ['top', 'bottom', 'left', 'right']) {
        const [a, b] = [sideOf(1, side), sideOf(k, side)];
        // Both sides go through `toFixed`, so floating-point noise in the differences does not
        // matter. A shift that differs between sides of one map would fail, which is what makes
        // the four boxes one rigid figure.
        assert.deepEqual([(b.x - a.x).toFixed(2), (b.y - a.y).toFixed(2)], [dx.toFixed(2), dy.toFixed(2)], `arena ${k} ${side}`);
      }
    }
  });

  test('the closed field inside the walls holds the starts, the turret spot and the spawn area', () => {
    const fields: [map: number, x0: string, x1: string, y0: string, y1: string][] = [
      [1, '-507.52', '524.96', '-324.44', '327.76'],
      [2, '-507.48', '525.00', '-322.36', '329.84'],
      [3, '-505.47', '527.01', '-324.68', '327.52'],
      [4, '-506.27', '526.21', '-321.86', '330.34'],
    ];
    for (const [k, ...expected] of fields) {
      const [top, bottom, left, right] = ['top', 'bottom', 'left', 'right'].map((side) => sideOf(k, side));
      // A box's x and y are its centre, so half its size leads to the face that looks into the
      // field. On map 1 the left face is at -541.5269 + 68.0148 / 2 = -507.52.
      const field = [left.x + left.width / 2, right.x - right.width / 2, top.y + top.height / 2, bottom.y - bottom.height / 2];
      assert.deepEqual(field.map((v) => v.toFixed(2)), expected, `arena ${k}`);
      const [x0, x1, y0, y1] = field;
      // The last two points are opposite corners of one rectangle. The field is a rectangle along
      // the same axes, so with both corners inside, the whole area between them is inside.
      const points = [[0, 256], [0, -256], [0, 0], [-460, -280], [460, 280]];
      for (const [x, y] of points) assert.ok(x > x0 && x < x1 && y > y0 && y < y1, `arena ${k}: (${x}, ${y})`);
      for (const upright of [left, right]) {
        for (const across of [top, bottom]) {
          // Two boxes overlap when their centres are closer than the sum of their half sizes on
          // both axes; one axis alone would leave a gap. For left and top on map 1 it is 351.54 <
          // 383.44 in y and 549.30 < 613.95 in x.
          const reach = Math.abs(upright.y - across.y) < upright.height / 2 + across.height / 2;
          const meet = Math.abs(upright.x - across.x) < upright.width / 2 + across.width / 2;
          assert.ok(reach && meet, `arena ${k}: a corner is open`);
        }
      }
    }
  });

  test('the boxes lie on the floor ring; the right one just beyond its column', () => {
    // Ring cells span 64 units; with the floor centred the ring's middle lines are x = ±544, y = ±352.
    for (const k of maps) {
      // Each value is the box centre's distance from the middle line of its ring side, with the
      // sign kept. On map 1 that gives -3.24 for the top and 14.97 for the right.
      const offsets = {
        top: sideOf(k, 'top').y + 352,
        bottom: sideOf(k, 'bottom').y - 352,
        left: sideOf(k, 'left').x + 544,
        right: sideOf(k, 'right').x - 544,
      };
      for (const side of ['top', 'bottom', 'left'] as const) assert.ok(Math.abs(offsets[side]) <= 11, `arena ${k} ${side}`);
      // The right box has its own range: its centre lies 13 to 19 units outwards, where the limit
      // of 11 for the other sides would reject it.
      assert.ok(offsets.right >= 13 && offsets.right <= 19, `arena ${k} right: ${offsets.right}`);
    }
  });
});

describe('versus ground maps', () => {
  test('groups: the stated number alone, the others in groups of 2 up to the largest', () => {
    for (const k of maps) {
      const rule = versusMaps[k];
      const sizes = groupSizes(versus[k], isDecoration(k));
      // The number of single decorations is exact, whereas the largest group below is only an
      // upper limit.
      assert.equal(sizes.filter((s) => s === 1).length, rule.singles, `versus ${k}`);
      assert.ok(Math.max(...sizes) <= rule.largestGroup, `versus ${k}: ${sizes}`);
      // Tested as an equality, so map 1 must have a group of 5 and the other maps must not.
      assert.equal(sizes.includes(5), k === 1, `versus ${k}: groups of 5 on map 1 only`);
    }
  });

  test('every row holds 1 to 11 decorations', () => {
    for (const k of maps) {
      for (const [i, row] of versus[k].entries()) {
        const n = row.filter(isDecoration(k)).length;
        assert.ok(n >= versusRowDecorations.least && n <= versusRowDecorations.most, `versus ${k} row ${i}: ${n}`);
      }
    }
  });

  test('decorations on the arena ring cells and cells shared with the arena twin', () => {
    // `onArenaRing` counts decorations on cells that the arena maps reserve for the wall ring; a
    // versus map has no ring tile there. `same` counts cells where both kinds of map k show the
    // same decoration.
    const expected: [map: number, onArenaRing: number, same: number][] = [
      [1, 8, 0],
      [2, 5, 16],
      [3, 6, 21],
      [4, 8, 16],
    ];
    for (const [k, ringCells, same] of expected) {
      assert.equal(decorations(k, versus[k]).filter((c) => onRing(c.row, c.column)).length, ringCells, `versus ${k}`);
      assert.equal(versusMaps[k].onArenaRing, ringCells);
      assert.equal(overlap(versus[k], k, arena[k], k).same, same, `versus ${k}`);
    }
    // Stronger than the 0 in the table above, which would also hold if the maps shared cells but
    // with different pictures.
    assert.equal(overlap(versus[1], 1, arena[1], 1).cells, 0, 'versus 1 decorates no cell of arena 1');
  });

  test('the telling rows, and the bottom-right cell of map 2', () => {
    // `decorations` is renamed because the helper of that name is in scope.
    for (const { map, row, decorations: fixed } of versusTellingRows) {
      // Decorations are keyed by column and compared as a whole, so a decoration missing from the
      // fixed row fails as well as a wrong one.
      const found = Object.fromEntries(
        versus[map][row].flatMap((p, column) => (isDecoration(map)(p) ? [[column, p]] : [])),
      );
      assert.deepEqual(found, fixed, `versus ${map} row ${row}`);
    }
    // Read as stored names, past the conversion to picture numbers. Row 21 and column 43 are the
    // last of 22 rows and 44 columns, so this also fixes which way the grid is indexed.
    assert.equal(LevelData.groundVS2.tiles[21][43], 'background_vs_2_5');
    assert.equal(LevelData.groundVS1.tiles[0][13], 'background_vs_1_15');
  });
});
