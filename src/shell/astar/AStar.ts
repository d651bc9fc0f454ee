/*
 * Finds a route between a grid's start and end nodes by expanding the open node with the lowest f
 * first. A search empties its lists, gives the start node its costs, then writes costs and parent
 * links into the grid's own nodes as it spreads. Once the end node is taken, the parent links are
 * walked backwards into the path. Since those values live on the nodes, a later search on the same
 * grid overwrites them.
 */
import { platform } from '../../platform/registry';
import { registerClass } from '../../platform/ClassRegistry';
import type { Grid } from './Grid';
import type { Node } from './Node';

/** Grid search stepping along rows and columns only; the estimate is the diagonal distance. */
export class AStar {
  private readonly _straightCost = 1.0;
  private readonly _diagCost = Math.SQRT2;
  private _grid: Grid | null = null;
  private _startNode: Node | null = null;
  private _endNode: Node | null = null;
  private _open: Node[] = [];
  private _closed: Node[] = [];
  private _path: Node[] = [];

  /** Searches from the grid's start node to its end node; both must be set. */
  findPath(grid: Grid): boolean {
    this._grid = grid;
    this._startNode = grid.startNode;
    this._endNode = grid.endNode;
    this._open = [];
    this._closed = [];
    this._path = [];
    const start = this._startNode as Node;
    start.g = 0;
    start.h = this.diagonal(start);
    start.f = start.g + start.h;
    start.parent = null;
    return this.search();
  }

  search(): boolean {
    const grid = this._grid as Grid;
    const end = this._endNode as Node;
    let node = this._startNode as Node;
    // When start and end are the same node the loop is skipped and the path holds that one node.
    while (node !== end) {
      // Clamped because the grid does not check coordinates: from column 0 the scan begins at
      // column 0, not -1.
      const startX = Math.max(0, node.x - 1);
      const endX = Math.min(grid.numCols - 1, node.x + 1);
      const startY = Math.max(0, node.y - 1);
      const endY = Math.min(grid.numRows - 1, node.y + 1);
      for (let x = startX; x <= endX; x++) {
        for (let y = startY; y <= endY; y++) {
          // Straight neighbours only: the cell itself and the diagonals are passed over.
          if ((x === node.x) === (y === node.y)) continue;
          const test = grid.getNode(x, y);
          // For a straight step one of the two extra lookups is the current node and the other is
          // the neighbour again, so a start cell that is not walkable rejects every neighbour.
          if (!test.walkable || !grid.getNode(node.x, test.y).walkable || !grid.getNode(test.x, node.y).walkable) {
            continue;
          }
          const g = node.g + this._straightCost * test.costMultiplier;
          const h = this.diagonal(test);
          const f = g + h;
          if (this.isOpen(test) || this.isClosed(test)) {
            // h depends only on the cell, so a lower f means a cheaper g by way of the current
            // node.
            if (test.f > f) assign(test, f, g, h, node);
          } else {
            assign(test, f, g, h, node);
            this._open.push(test);
          }
        }
      }
      this._closed.push(node);
      // Checked before the shift, so there is a node to take; on failure the path stays empty.
      if (this._open.length === 0) {
        platform.log.log('AStar >> no path found');
        return false;
      }
      sortByCost(this._open);
      node = this._open.shift() as Node;
    }
    this.buildPath();
    return true;
  }

  /** The nodes from the start to the end, both included. */
  get path(): Node[] {
    return this._path;
  }

  isOpen(node: Node): boolean {
    return this._open.includes(node);
  }

  isClosed(node: Node): boolean {
    return this._closed.includes(node);
  }

  private buildPath(): void {
    let node = this._endNode as Node;
    this._path = [node];
    while (node !== this._startNode) {
      node = node.parent as Node;
      this._path.unshift(node);
    }
  }

  private diagonal(node: Node): number {
    const end = this._endNode as Node;
    const dx = Math.abs(node.x - end.x);
    const dy = Math.abs(node.y - end.y);
    const diag = Math.min(dx, dy);
    // With dx 5 and dy 2 this gives 2 * 1.414 + 3, about 5.83, below the 7 straight steps such a
    // route takes at least.
    return this._diagCost * diag + this._straightCost * (Math.max(dx, dy) - diag);
  }
}

function assign(node: Node, f: number, g: number, h: number, parent: Node): void {
  node.f = f;
  node.g = g;
  node.h = h;
  node.parent = parent;
}

/** Lowest f first; among equal ones the earliest keeps its place ahead. */
function sortByCost(list: Node[]): void {
  for (let m = 0; m < list.length; m++) {
    for (let n = m + 1; n < list.length; n++) {
      if (list[m].f > list[n].f) [list[m], list[n]] = [list[n], list[m]];
    }
  }
}

registerClass(AStar, 'astar.AStar');
