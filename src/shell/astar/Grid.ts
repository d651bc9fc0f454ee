/*
 * Holds the cells a path search runs over, together with its two end points. All nodes are created
 * up front and handed out by reference, so what a search writes on them stays in the grid.
 */
import { registerClass } from '../../platform/ClassRegistry';
import { Node } from './Node';

/** A grid of nodes indexed by column, then row. Coordinates must lie inside it; they are not checked. */
export class Grid {
  private readonly nodes: Node[][];
  private start: Node | null = null;
  private end: Node | null = null;

  constructor(
    private readonly cols: number,
    private readonly rows: number,
  ) {
    this.nodes = Array.from({ length: cols }, (_, x) => Array.from({ length: rows }, (_, y) => new Node(x, y)));
  }

  getNode(x: number, y: number): Node {
    // A column outside the grid throws here, while a row outside it yields undefined.
    return this.nodes[x][y];
  }

  setStartNode(x: number, y: number): void {
    this.start = this.nodes[x][y];
  }

  setEndNode(x: number, y: number): void {
    this.end = this.nodes[x][y];
  }

  setWalkable(x: number, y: number, value: boolean): void {
    this.nodes[x][y].walkable = value;
  }

  get startNode(): Node | null {
    return this.start;
  }

  get endNode(): Node | null {
    return this.end;
  }

  get numCols(): number {
    return this.cols;
  }

  get numRows(): number {
    return this.rows;
  }
}

registerClass(Grid, 'astar.Grid');
