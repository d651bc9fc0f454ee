// Game time is counted in whole ticks; milliseconds are derived from them so that sums stay exact.
export const TICKS_PER_SECOND = 30;

/** Exact for whole ticks: 3 ticks are 100 ms, not 99.99... */
export function ticksToMs(ticks: number): number {
  return (ticks * 1000) / TICKS_PER_SECOND;
}
