/*
 * Checks path finding over small grids drawn as text. gridOf turns the rows into a Grid with
 * start, end, walls and cell costs; findPath then returns whether the end was reached and leaves
 * the route in path and its cost in the end node's g. Steps go straight, never diagonally, and
 * entering a cell costs its multiplier. Log lines are collected for each test, since a failed
 * search writes one and a successful search writes none.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { installPlatform } from '../../../src/platform/registry';
import { AStar } from '../../../src/shell/astar/AStar';
import { Grid } from '../../../src/shell/astar/Grid';
import { Node } from '../../../src/shell/astar/Node';
import { isClass } from '../../../src/platform/ClassRegistry';

let lines: string[];

beforeEach(() => {
  lines = [];
  installPlatform({ log: { log: (...a: unknown[]) => lines.push(a.join(' ')), warn: () => {} } });
});

/** Rows from the top: "S" start, "E" end, "#" wall, a digit a cost multiplier, "." open. */
function gridOf(rows: string[]): Grid {
  // The width comes from the first row, so the rows must be equally long; x counts from the left
  // and y from the top.
  const grid = new Grid(rows[0].length, rows.length);
  rows.forEach((row, y) =>
    [...row].forEach((cell, x) => {
      if (cell === 'S') grid.setStartNode(x, y);
      if (cell === 'E') grid.setEndNode(x, y);
      if (cell === '#') grid.setWalkable(x, y, false);
      if (/\d/.test(cell)) grid.getNode(x, y).costMultiplier = Number(cell);
    }),
  );
  return grid;
}

const cells = (path: Node[]) => path.map((n) => `${n.x},${n.y}`);

describe('paths found', () => {
  const cases: [what: string, rows: string[], path: string[], cost: number][] = [
    // Ties go to the node that entered the open list first.
    ['open 3 x 3, corner to corner, four straight steps', ['S..', '...', '..E'], ['0,0', '0,1', '1,1', '1,2', '2,2'], 4],
    ['around a wall', ['S#E', '.#.', '...'], ['0,0', '0,1', '0,2', '1,2', '2,2', '2,1', '2,0'], 6],
    ['entering a cell of multiplier 3 adds 3', ['S3E'], ['0,0', '1,0', '2,0'], 4],
    ['a detour cheaper than a costly cell', ['S9E', '...'], ['0,0', '0,1', '1,1', '2,1', '2,0'], 4],
  ];
  for (const [what, rows, path, cost] of cases) {
    test(what, () => {
      const grid = gridOf(rows);
      const astar = new AStar();
      assert.equal(astar.findPath(grid), true);
      assert.deepEqual(cells(astar.path), path);
      // In S3E, entering the middle costs 3 and entering the end 1, so g is 4. In S9E the straight
      // way would cost 9 + 1 = 10, so the four-step detour wins.
      assert.equal(grid.endNode!.g, cost);
      for (let i = 1; i < astar.path.length; i++) {
        const [a, b] = [astar.path[i - 1], astar.path[i]];
        // A distance of exactly 1 over both axes rules out diagonal steps, jumps and repeated
        // cells.
        assert.equal(Math.abs(a.x - b.x) + Math.abs(a.y - b.y), 1, 'one straight step');
      }
      assert.deepEqual(lines, []);
    });
  }

  test('a start that is the end answers at once, visiting nothing', () => {
    const grid = gridOf(['...', '.S.', '...']);
    // One character cannot mark a cell as both start and end, so the end is set separately.
    grid.setEndNode(1, 1);
    const astar = new AStar();
    assert.equal(astar.findPath(grid), true);
    assert.deepEqual(cells(astar.path), ['1,1']);
    for (let x = 0; x < 3; x++) {
      // Not even the start itself may have entered the open or closed list.
      for (let y = 0; y < 3; y++) assert.equal(astar.isOpen(grid.getNode(x, y)) || astar.isClosed(grid.getNode(x, y)), false);
    }
  });
});

describe('no path', () => {
  const cases: [what: string, rows: string[], walls?: [number, number][]][] = [
    ['the end walled in', ['S.#.', '..#E', '..##']],
    ['the end only diagonally reachable', ['S#', '#E']],
    ['an end that is not walkable', ['S..', '..E'], [[2, 1]]],
    ['a start that is not walkable', ['S..', '..E'], [[0, 0]]],
  ];
  for (const [what, rows, walls = []] of cases) {
    test(what, () => {
      const grid = gridOf(rows);
      // Applied after the drawing is read, because a cell marked S or E cannot also be drawn as a
      // wall.
      for (const [x, y] of walls) grid.setWalkable(x, y, false);
      assert.equal(new AStar().findPath(grid), false);
      assert.deepEqual(lines, ['AStar >> no path found']);
    });
  }
});

test('grids hold one node per cell, indexed by column then row, registered under their prefixed names', () => {
  const grid = new Grid(4, 2);
  assert.deepEqual([grid.numCols, grid.numRows, grid.startNode, grid.endNode], [4, 2, null, null]);
  // The last cell of a grid 4 wide and 2 high: with column and row swapped, the index would fall
  // outside it.
  const node = grid.getNode(3, 1);
  assert.deepEqual([node.x, node.y, node.walkable, node.costMultiplier], [3, 1, true, 1]);
  assert.ok(isClass(node, 'astar.Node') && isClass(grid, 'astar.Grid') && isClass(new AStar(), 'astar.AStar'));
  assert.equal(isClass(node, 'Node'), false);
});
