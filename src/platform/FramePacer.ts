import { ticksToMs } from './time/ticks';

/**
 * Turns animation-frame times into whole clock ticks at 30 a second. Time left over (or owed)
 * carries to the next frame; after a long gap (a background tab, a debugger stop) at most MAX_TICKS run and
 * the rest is dropped, so the game slows down instead of replaying minutes at once.
 */
export class FramePacer {
  static readonly MAX_TICKS = 4;
  /** Frame times jitter: a frame this close to a whole tick counts it, the debt carries over. */
  static readonly SLACK_MS = 1;

  private last: number | null = null;
  private owed = 0;

  /** Ticks to run for the animation frame at `now` (ms, rising). */
  ticksFor(now: number): number {
    if (this.last !== null) this.owed += Math.max(0, now - this.last);
    this.last = now;
    const tickMs = ticksToMs(1);
    const due = Math.floor((this.owed + FramePacer.SLACK_MS) / tickMs);
    if (due > FramePacer.MAX_TICKS) {
      this.owed = 0;
      return FramePacer.MAX_TICKS;
    }
    this.owed -= due * tickMs;
    return due;
  }
}
