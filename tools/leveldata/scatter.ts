// A seeded local search that spreads decoration cells until a cost over all of them reaches 0.
import { random } from '../../src/platform/random';

export interface ScatterArea {
  /** Cells that the area's free decorations may take. */
  readonly cells: readonly number[];
  readonly count: number;
}

export function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Chooses `count` cells of every area besides the fixed ones, moving one cell at a time and
 * keeping moves that do not raise the cost (now and then a worse one, to leave dead ends).
 */
export function scatter(
  fixed: ReadonlySet<number>,
  areas: readonly ScatterArea[],
  cost: (decorated: ReadonlySet<number>) => number,
  steps = 400000,
): Set<number> {
  const chosen: number[][] = [];
  const pools: number[][] = [];
  for (const area of areas) {
    const cells = shuffled(area.cells.filter((cell) => !fixed.has(cell)));
    if (cells.length < area.count) throw new Error(`an area has ${cells.length} cells for ${area.count}`);
    chosen.push(cells.slice(0, area.count));
    pools.push(cells.slice(area.count));
  }
  const decorated = new Set([...fixed, ...chosen.flat()]);
  const movable = areas.map((_, i) => i).filter((i) => chosen[i].length > 0 && pools[i].length > 0);
  let current = cost(decorated);
  for (let step = 0; current > 0 && step < steps; step++) {
    if (movable.length === 0) break;
    const a = movable[Math.floor(random() * movable.length)];
    const i = Math.floor(random() * chosen[a].length);
    const j = Math.floor(random() * pools[a].length);
    const [from, to] = [chosen[a][i], pools[a][j]];
    decorated.delete(from);
    decorated.add(to);
    const next = cost(decorated);
    if (next <= current || random() < 0.002) {
      chosen[a][i] = to;
      pools[a][j] = from;
      current = next;
    } else {
      decorated.delete(to);
      decorated.add(from);
    }
  }
  if (current > 0) throw new Error(`no arrangement found (cost ${current}); try another seed`);
  return new Set(chosen.flat());
}

/** Runs `build` until it finds an arrangement; each try draws afresh from the seeded source. */
export function firstArrangement<T>(build: () => T, tries = 50): T {
  for (let i = 1; ; i++) {
    try {
      return build();
    } catch (error) {
      if (i >= tries) throw error;
    }
  }
}
