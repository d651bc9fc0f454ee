import type { World } from 'p2-es';
import type { DisplayNode } from '../platform/display/DisplayNode';
import { random } from '../platform/random';
import { CreateBitmap } from '../shell/CreateBitmap';
import { P2BodyDefinition } from '../shell/P2BodyDefinition';
import { P2Material } from '../shell/P2Material';
import { applyCollision, CollisionTable } from '../battle/CollisionTable';
import { P2Object } from '../battle/P2Object';
import { P2ShapeDefinition } from '../battle/P2ShapeDefinition';

const SMALLEST_SIDE = 5;
const SIDE_CHOICES = 5;
/** Display units between the centres of neighbouring cells. */
export const CELL_SPACING = 120;
const HALF_SPACING = CELL_SPACING / 2;
/** How far outside the outer walls their border pictures lie. */
const BORDER_SHIFT = 30;
const TRIES_PER_CELL = 5;
const OPEN = 0;
const CLOSED = 1;

/** Up, down, left, right: the order in which a drawn direction index is read. */
const DIRECTIONS: readonly { dr: number; dc: number }[] = [
  { dr: -1, dc: 0 },
  { dr: 1, dc: 0 },
  { dr: 0, dc: -1 },
  { dr: 0, dc: 1 },
];

/**
 * A square maze of w x h cells on a (2h + 1) x (2w + 1) grid: odd row and odd column is a cell
 * (always open), one odd and one even index a wall (open or closed), both even a junction (closed).
 */
export interface Maze {
  w: number;
  h: number;
  arr: number[][];
  /** Per cell number (row-major): 1 once the walk has visited it. */
  notAccessed: number[];
  /** Cell numbers in the order of their first visit. */
  accessed: number[];
}

/** A grid entry: x is the column index, y the row index. */
export interface GridPoint {
  x: number;
  y: number;
}

/** What the screen keeps of a built maze to place its tanks. */
export interface MazeMap {
  fxx: number;
  fxy: number;
  /** Every cell, row-major. */
  emptyPosition: GridPoint[];
}

/**
 * A random walk that opens the wall into each cell it enters for the first time, so the corridors
 * form a tree. After five unlucky draws it carries on from a random visited cell instead of
 * backtracking.
 */
export function makeMaze(): Maze {
  const n = Math.floor(random() * SIDE_CHOICES + SMALLEST_SIDE);
  const w = n;
  const h = n;
  const arr = Array.from({ length: 2 * h + 1 }, (_, i) =>
    Array.from({ length: 2 * w + 1 }, (_, j) => (i % 2 === 1 && j % 2 === 1 ? OPEN : CLOSED)),
  );
  const notAccessed = new Array<number>(w * h).fill(0);
  let current = Math.floor(random() * w * h);
  const accessed = [current];
  notAccessed[current] = 1;

  while (accessed.length < w * h) {
    const r = Math.floor(current / w);
    const c = current % w;
    let step: { dr: number; dc: number } | undefined;
    for (let t = 0; t < TRIES_PER_CELL && !step; t++) {
      const d = DIRECTIONS[Math.floor(random() * DIRECTIONS.length)];
      const row = r + d.dr;
      const column = c + d.dc;
      if (row >= 0 && row < h && column >= 0 && column < w && notAccessed[row * w + column] === 0) step = d;
    }
    if (!step) {
      current = accessed[Math.floor(random() * accessed.length)];
      continue;
    }
    arr[2 * r + 1 + step.dr][2 * c + 1 + step.dc] = OPEN;
    current = (r + step.dr) * w + c + step.dc;
    notAccessed[current] = 1;
    accessed.push(current);
  }
  return { w, h, arr, notAccessed, accessed };
}

/** The field position of a grid entry; the maze is centred on (6, 9) of the field. */
export function gridToField(maze: Pick<Maze, 'w' | 'h'>, i: number, j: number): { x: number; y: number } {
  return { x: HALF_SPACING * j - HALF_SPACING * maze.w + 6, y: HALF_SPACING * i - HALF_SPACING * maze.h + 9 };
}

/**
 * Lays the maze into the field: corner pictures first, then, in grid order, each closed wall as a
 * static block the size of its picture (outer walls with their border picture beneath), and lists
 * every cell as free.
 */
export function buildMap(maze: Maze, game: DisplayNode, world: World): MazeMap {
  const { w, h, arr } = maze;
  const map: MazeMap = {
    fxx: -(w / 2 - 0.5) * CELL_SPACING + 10,
    fxy: -(h / 2) * CELL_SPACING - 55,
    emptyPosition: [],
  };
  const corners: Array<[string, number, number]> = [
    ['vs_obs_out_3', -HALF_SPACING * w - 20, HALF_SPACING * h + 35],
    ['vs_obs_out_4', HALF_SPACING * w + 32, HALF_SPACING * h + 35],
    ['vs_obs_out_1', -HALF_SPACING * w - 20, -HALF_SPACING * h - 21],
    ['vs_obs_out_2', HALF_SPACING * w + 32, -HALF_SPACING * h - 21],
  ];
  for (const [name, x, y] of corners) addPicture(game, name, x, y);

  arr.forEach((row, i) =>
    row.forEach((value, j) => {
      const cell = i % 2 === 1 && j % 2 === 1;
      if (cell) {
        map.emptyPosition.push({ x: j, y: i });
        return;
      }
      const vertical = i % 2 === 1;
      const horizontal = j % 2 === 1;
      if (value !== CLOSED || (!vertical && !horizontal)) return;
      const at = gridToField(maze, i, j);
      if (vertical && (j === 0 || j === 2 * w)) {
        addPicture(game, 'vs_obs_out_h', at.x + (j === 0 ? -BORDER_SHIFT : BORDER_SHIFT), at.y);
      }
      if (horizontal && (i === 0 || i === 2 * h)) {
        addPicture(game, 'vs_obs_out_w', at.x, at.y + (i === 0 ? -BORDER_SHIFT : BORDER_SHIFT));
      }
      addWallBlock(game, world, vertical ? 'vs_obs_h' : 'vs_obs_w', at.x, at.y);
    }),
  );
  return map;
}

function addPicture(game: DisplayNode, name: string, x: number, y: number): void {
  const picture = CreateBitmap.createByName(name, true);
  picture.position.set(x, y);
  game.addChild(picture);
}

/** A static block exactly the size of its picture; wall and versus shell pair to bounce. */
function addWallBlock(game: DisplayNode, world: World, name: string, x: number, y: number): void {
  const picture = CreateBitmap.createByName(name, true);
  const shape = new P2ShapeDefinition();
  shape.width = picture.texture?.width ?? 0;
  shape.height = picture.texture?.height ?? 0;
  shape.material = P2Material.groundMaterial;
  const definition = new P2BodyDefinition();
  definition.x = x;
  definition.y = y;
  definition.shaplist.push(shape);
  const block = new P2Object();
  block.addChild(picture);
  game.addChild(block);
  block.initP2(definition, world);
  // In place at once rather than at the first position copy.
  block.position.set(x, y);
  applyCollision(block.p2body!.shapes[0], CollisionTable.versusWall);
}
