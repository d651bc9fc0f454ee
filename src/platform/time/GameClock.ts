import type { Clock, FrameHandler } from '../services';
import { TICKS_PER_SECOND, ticksToMs } from './ticks';
import { TweenGroup } from './Tween';

interface Timer {
  fn: () => void;
  /** Game time since the timer started, in ms, at which it is due. */
  ms: number;
  startTick: number;
  /** Due time in 1/30 ms, exact for whole milliseconds: orders timers started on different ticks. */
  dueKey: number;
}

interface FrameEntry {
  fn: FrameHandler;
  owner: object | undefined;
  active: boolean;
}

/**
 * The game's one clock: 30 ticks a second. Each tick runs, in this order:
 * 1. the timers that are due, by due time, then by the order they were started;
 * 2. the tweens;
 * 3. the per-frame handlers, in the order they were added.
 * The browser renders after the ticks of an animation frame; tests call tick() by hand.
 */
export class GameClock implements Clock {
  static readonly TICKS_PER_SECOND = TICKS_PER_SECOND;
  static readonly TICK_MS = 1000 / TICKS_PER_SECOND;

  readonly tweens = new TweenGroup(() => this.tickCount);

  private tickCount = 0;
  private nextTimerId = 1;
  private readonly timers = new Map<number, Timer>();
  private readonly frameHandlers: FrameEntry[] = [];
  private fixedDate: number | null = null;

  get ticks(): number {
    return this.tickCount;
  }

  get now(): number {
    return ticksToMs(this.tickCount);
  }

  /** Timers waiting to fire. */
  get timerCount(): number {
    return this.timers.size;
  }

  get frameHandlerCount(): number {
    return this.frameHandlers.length;
  }

  tick(): void {
    this.tickCount += 1;
    // Taken before anything runs: a handler added by a timer or tween of this tick starts next tick.
    const frameHandlers = [...this.frameHandlers];
    this.runDueTimers();
    this.tweens.advance();
    this.runFrameHandlers(frameHandlers);
  }

  addFrameHandler(fn: FrameHandler, owner?: object): void {
    if (this.frameHandlerIndex(fn, owner) >= 0) return;
    this.frameHandlers.push({ fn, owner, active: true });
  }

  removeFrameHandler(fn: FrameHandler, owner?: object): void {
    const index = this.frameHandlerIndex(fn, owner);
    if (index < 0) return;
    this.frameHandlers[index].active = false;
    this.frameHandlers.splice(index, 1);
  }

  setTimer(fn: () => void, ms: number): number {
    const id = this.nextTimerId++;
    this.timers.set(id, { fn, ms, startTick: this.tickCount, dueKey: this.tickCount * 1000 + ms * 30 });
    return id;
  }

  clearTimer(id: number): void {
    this.timers.delete(id);
  }

  date(): Date {
    return new Date(this.fixedDate ?? Date.now());
  }

  /** Fixes the calendar date that date() answers. */
  setDate(date: Date): void {
    this.fixedDate = date.getTime();
  }

  private runDueTimers(): void {
    // Chosen before any fires: a timer started by a timer waits for a later tick.
    // Only the due ones are copied out: a battle keeps many timers waiting at once.
    const due: Array<[number, Timer]> = [];
    this.timers.forEach((t, id) => {
      if (ticksToMs(this.tickCount - t.startTick) >= t.ms) due.push([id, t]);
    });
    due.sort(([idA, a], [idB, b]) => a.dueKey - b.dueKey || idA - idB);
    for (const [id, timer] of due) {
      if (!this.timers.delete(id)) continue; // cleared by an earlier one
      timer.fn();
    }
  }

  private runFrameHandlers(entries: readonly FrameEntry[]): void {
    for (const entry of entries) {
      if (entry.active) entry.fn.call(entry.owner);
    }
  }

  private frameHandlerIndex(fn: FrameHandler, owner: object | undefined): number {
    return this.frameHandlers.findIndex((e) => e.fn === fn && e.owner === owner);
  }
}
