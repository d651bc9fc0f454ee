import { registerClass } from '../../platform/ClassRegistry';

/** One cell of a path-finder grid, with the values a search writes. */
export class Node {
  walkable = true;
  /** Scales the cost of stepping onto this cell. */
  costMultiplier = 1.0;
  /** Cost from the start. */
  g = 0;
  /** Estimate to the end. */
  h = 0;
  f = 0;
  /** The node from which this cell was best reached. */
  parent: Node | null = null;

  constructor(
    /** Column. */
    readonly x: number,
    /** Row. */
    readonly y: number,
  ) {}
}

registerClass(Node, 'astar.Node');
