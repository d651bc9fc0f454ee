// Decoration cells that touch side to side form one group; the floor rules bound the group sizes.

/** A grid's cells by index (row * columns + column). */
export interface CellGrid {
  readonly rows: number;
  readonly columns: number;
}

/** The groups of marked cells, each a list of cell indexes, in reading order of their first cell. */
export function cellGroups(grid: CellGrid, marked: (index: number) => boolean): number[][] {
  const { rows, columns } = grid;
  const seen = new Uint8Array(rows * columns);
  const groups: number[][] = [];
  for (let start = 0; start < rows * columns; start++) {
    if (seen[start] || !marked(start)) continue;
    const group = [start];
    seen[start] = 1;
    for (let k = 0; k < group.length; k++) {
      const cell = group[k];
      const row = Math.floor(cell / columns);
      const column = cell % columns;
      const next = [
        row > 0 ? cell - columns : -1,
        row < rows - 1 ? cell + columns : -1,
        column > 0 ? cell - 1 : -1,
        column < columns - 1 ? cell + 1 : -1,
      ];
      for (const n of next) {
        if (n >= 0 && !seen[n] && marked(n)) {
          seen[n] = 1;
          group.push(n);
        }
      }
    }
    groups.push(group);
  }
  return groups;
}
