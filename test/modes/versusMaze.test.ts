/*
 * Checks the maze generator and the building of its walls. The grid holds cell (r, c) at arr[2r +
 * 1][2c + 1], with the wall between two neighbours at the index between them; 0 is open and 1 is
 * closed. mazesBySide collects seeded mazes of each side length, explore walks them to prove they
 * are connected, and the buildMap tests compare the resulting pictures and bodies with expected
 * coordinates. Seeds are kept beside the mazes so that the same maze can be drawn again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { Body } from 'p2-es';
import { createBattleWorld } from '../../src/battle/BattleWorld';
import { CollisionTable } from '../../src/battle/CollisionTable';
import { P2Object } from '../../src/battle/P2Object';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { Picture } from '../../src/platform/display/Picture';
import { seedRandom, useMathRandom } from '../../src/platform/random';
import { P2Material } from '../../src/shell/P2Material';
import { buildMap, makeMaze, type Maze } from '../../src/modes/versusMaze';
import { bootBattle } from '../battle/battleFixture';

before(async () => {
  await bootBattle(['Perload']);
});
after(() => useMathRandom());

/** Seeds whose mazes cover every side from 5 to 9, several of each. */
function mazesBySide(perSide: number): Map<number, Array<{ seed: number; maze: Maze }>> {
  const found = new Map<number, Array<{ seed: number; maze: Maze }>>();
  // Ends once five different sides have perSide mazes each, which covers the sides 5 to 9. Further
  // mazes of a side that is already full are dropped.
  for (let seed = 1; [...found.values()].filter((l) => l.length >= perSide).length < 5; seed++) {
    seedRandom(seed);
    const maze = makeMaze();
    const list = found.get(maze.w) ?? [];
    if (list.length < perSide) list.push({ seed, maze });
    found.set(maze.w, list);
  }
  return found;
}

/** Cells reached from cell 0 through opened walls, and the number of opened walls. */
function explore(maze: Maze): { reached: number; opened: number } {
  const { w, h, arr } = maze;
  let opened = 0;
  // A wall position has one odd and one even index, so its sum is odd. Cells and junctions have
  // even sums and are not counted.
  arr.forEach((row, i) => row.forEach((v, j) => (i + j) % 2 === 1 && v === 0 && opened++));
  const seen = new Set([0]);
  const queue = [0];
  while (queue.length > 0) {
    const cell = queue.shift()!;
    const r = Math.floor(cell / w);
    const c = cell % w;
    for (const [dr, dc] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) {
      const next = (r + dr) * w + c + dc;
      // The bounds are tested on row and column, because the cell number alone would wrap: with w
      // 5, stepping right from cell 4 gives 5, the start of the next row.
      if (r + dr < 0 || r + dr >= h || c + dc < 0 || c + dc >= w || seen.has(next)) continue;
      // The wall lies one grid step from the cell. With w 5, cell 7 is row 1, column 2, at
      // arr[3][5], and its right-hand wall is arr[3][6].
      if (arr[2 * r + 1 + dr][2 * c + 1 + dc] !== 0) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return { reached: seen.size, opened };
}

/**
 * Built while the module loads, because the loop below registers one test per side found.
 */
const mazes = mazesBySide(4);

describe('makeMaze', () => {
  for (const [side, list] of [...mazes].sort(([a], [b]) => a - b)) {
    it(`side ${side}: a square tree of corridors behind closed borders, whatever the draws`, () => {
      for (const { seed, maze } of list) {
        const { w, h, arr } = maze;
        assert.deepEqual([w, h], [side, side], `seed ${seed}`);
        assert.equal(arr.length, 2 * side + 1);
        assert.ok(arr.every((row) => row.length === 2 * side + 1));
        // Connected with one wall fewer than cells: exactly one path between any two cells.
        assert.deepEqual(explore(maze), { reached: side * side, opened: side * side - 1 }, `seed ${seed}`);
        arr.forEach((row, i) =>
          row.forEach((v, j) => {
            if (i % 2 === 1 && j % 2 === 1) assert.equal(v, 0, `cell ${i},${j}`);
            else if (i % 2 === 0 && j % 2 === 0) assert.equal(v, 1, `junction ${i},${j}`);
            // Stands apart from the parity checks above because it also covers the border walls,
            // whose indexes are one odd and one even.
            if (i === 0 || j === 0 || i === 2 * side || j === 2 * side) assert.equal(v, 1, `border ${i},${j}`);
          }),
        );
        // Each cell number appears exactly once. A copy is sorted, since the order of accessed is
        // the order of visits that the next test relies on.
        assert.deepEqual([...maze.accessed].sort((a, b) => a - b), [...Array(side * side).keys()]);
        assert.ok(maze.notAccessed.every((flag) => flag === 1));
      }
    });
  }

  it('enters each cell once, from a cell visited before it, through the wall it opens', () => {
    for (const list of mazes.values()) {
      for (const { maze } of list) {
        const { w, arr, accessed } = maze;
        // Starts at 1 because the first cell has no earlier one to be entered from.
        for (let k = 1; k < accessed.length; k++) {
          const cell = accessed[k];
          const r = Math.floor(cell / w);
          const c = cell % w;
          const earlier = new Set(accessed.slice(0, k));
          // Counts open walls that lead to cells visited earlier. Two would mean a loop and none a
          // cell cut off from the path. No column check is needed: the closed border stops a step
          // that would wrap into the next row.
          const doors = [[-1, 0], [1, 0], [0, -1], [0, 1]].filter(
            ([dr, dc]) => arr[2 * r + 1 + dr]?.[2 * c + 1 + dc] === 0 && earlier.has((r + dr) * w + c + dc),
          );
          assert.equal(doors.length, 1, `cell ${cell}`);
        }
      }
    }
  });

  it('finishes from a corner start, where two directions always fail', () => {
    let corners = 0;
    for (let seed = 1; corners < 3; seed++) {
      seedRandom(seed);
      const maze = makeMaze();
      const n = maze.w;
      // The corners are the first and last cells of the first and last rows: 0, 4, 20 and 24 for
      // side 5. Other starts are skipped until three corner starts have been tried.
      if (![0, n - 1, n * (n - 1), n * n - 1].includes(maze.accessed[0])) continue;
      corners++;
      assert.equal(explore(maze).reached, n * n);
    }
  });
});

describe('buildMap', () => {
  const builtMaze = (side: number) => {
    const { seed } = mazes.get(side)![0];
    // Drawing again from the recorded seed gives buildMap a fresh maze of the wanted side and
    // leaves the shared one alone.
    seedRandom(seed);
    const maze = makeMaze();
    const game = new DisplayNode();
    game.addChild(new DisplayNode()); // the floor
    const world = createBattleWorld(true);
    return { maze, game, world, map: buildMap(maze, game, world) };
  };
  const keyOf = (node: unknown) => (node as Picture).key;

  // [side, outer wall centre lines x, y, corner picture y bottom then top]
  const cases: Array<[number, [number, number], [number, number], [number, number]]> = [
    [5, [-294, 306], [-291, 309], [335, -321]],
    [9, [-534, 546], [-531, 549], [575, -561]],
  ];
  for (const [n, xs, ys, cornerYs] of cases) {
    // The block count follows from the tree. Side 5 has 40 inner walls, of which 24 are opened,
    // leaving 16; with the 20 border walls that makes 36, or 6 squared.
    it(`side ${n}: corners, ${4 * n} border pictures and ${(n + 1) ** 2} static wall blocks inside the outer lines`, () => {
      const { game, world, map } = builtMaze(n);
      const corners = game.children.slice(1, 5).map(keyOf);
      assert.deepEqual(corners, ['vs_obs_out_3_png', 'vs_obs_out_4_png', 'vs_obs_out_1_png', 'vs_obs_out_2_png']);
      // The set keeps the order of first appearance, so this also proves that the two bottom
      // corners are added before the two top ones.
      assert.deepEqual([...new Set(game.children.slice(1, 5).map((c) => c.y))], cornerYs);

      const blocks = game.children.filter((c): c is P2Object => c instanceof P2Object);
      const borders = game.children.slice(5).filter((c) => !(c instanceof P2Object));
      assert.equal(blocks.length, (n + 1) ** 2);
      assert.equal(borders.length, 4 * n);
      assert.equal(world.bodies.length, (n + 1) ** 2);
      // Inner walls never count here. Their centres fall on whole cell lines in one direction and
      // half a cell, 60, off them in the other, so they miss the outer lines both ways.
      const onOuter = blocks.filter((b) => xs.includes(b.x) || ys.includes(b.y));
      assert.equal(onOuter.length, 4 * n);
      for (const block of blocks) {
        const body = block.p2body!;
        const shape = body.shapes[0];
        assert.equal(body.type, Body.STATIC);
        // The engine keeps single-precision positions.
        assert.ok(Math.abs(body.position[0] * 50 - block.x) < 1e-3 && Math.abs(body.position[1] * 50 - block.y) < 1e-3);
        assert.ok(block.x >= xs[0] && block.x <= xs[1] && block.y >= ys[0] && block.y <= ys[1]);
        assert.equal(shape.material, P2Material.groundMaterial);
        assert.deepEqual([shape.collisionGroup, shape.collisionMask], [CollisionTable.versusWall.group, CollisionTable.versusWall.mask]);
        const vertical = (block.x - xs[0]) % 120 === 0;
        assert.equal(keyOf(block.getChildAt(0)), vertical ? 'vs_obs_h_png' : 'vs_obs_w_png');
      }
      // Each border picture lies 30 outside the outer line of its wall.
      for (const border of borders) {
        // For side 5 the upright border pictures belong at x -324 or 336, and the flat ones at y
        // -321 or 339.
        const outward = keyOf(border) === 'vs_obs_out_h_png' ? [xs[0] - 30, xs[1] + 30].includes(border.x) : [ys[0] - 30, ys[1] + 30].includes(border.y);
        assert.ok(outward, `${keyOf(border)} at ${border.x},${border.y}`);
      }

      assert.equal(map.emptyPosition.length, n * n);
      // Positions are grid indexes, not display units, listed row by row with x running first. For
      // side 5 the last one is (9, 9).
      assert.deepEqual(map.emptyPosition.slice(0, 2), [{ x: 1, y: 1 }, { x: 3, y: 1 }]);
      assert.deepEqual(map.emptyPosition.at(-1), { x: 2 * n - 1, y: 2 * n - 1 });
      // For side 5 this gives fxx -230 and fxy -355, and for side 9 it gives -470 and -595.
      assert.equal(map.fxx, -(n / 2 - 0.5) * 120 + 10);
      assert.equal(map.fxy, -(n / 2) * 120 - 55);
    });
  }
});
