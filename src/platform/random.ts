// One random source for the whole game: Math.random unless a test seeds it.
let source: () => number = Math.random;

/** Uniform in [0, 1). */
export function random(): number {
  return source();
}

/** Deterministic source (mulberry32) for replays and tests. */
export function seedRandom(seed: number): void {
  let a = seed >>> 0;
  source = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function useMathRandom(): void {
  source = Math.random;
}
