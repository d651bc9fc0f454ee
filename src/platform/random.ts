// One random source for the whole game: Math.random unless a test seeds it.
let source: () => number = Math.random;

/** Uniform in [0, 1). */
export function random(): number {
  return source();
}

/** A deterministic source (mulberry32) of its own, apart from the game's. */
export function seededSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Seeds the game's source, for replays and tests. */
export function seedRandom(seed: number): void {
  source = seededSource(seed);
}

export function useMathRandom(): void {
  source = Math.random;
}
