import type { Container } from 'pixi.js';
import { platform } from '../registry';
import { ticksToMs } from './ticks';

export type TweenProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'alpha';
export type TweenProps = Partial<Record<TweenProperty, number>>;
export type TweenEase = 'linear' | 'backOut';

export interface TweenOptions {
  ease?: TweenEase;
  /** Called once after the targets are reached; never after stop(). */
  onComplete?: () => void;
}

const access: Record<TweenProperty, { get(n: Container): number; set(n: Container, v: number): void }> = {
  x: { get: (n) => n.x, set: (n, v) => (n.x = v) },
  y: { get: (n) => n.y, set: (n, v) => (n.y = v) },
  scaleX: { get: (n) => n.scale.x, set: (n, v) => (n.scale.x = v) },
  scaleY: { get: (n) => n.scale.y, set: (n, v) => (n.scale.y = v) },
  alpha: { get: (n) => n.alpha, set: (n, v) => (n.alpha = v) },
};

const BACK_OVERSHOOT = 1.70158;

const eases: Record<TweenEase, (t: number) => number> = {
  linear: (t) => t,
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((BACK_OVERSHOOT + 1) * u + BACK_OVERSHOOT) + 1;
  },
};

interface Track {
  property: TweenProperty;
  from: number;
  to: number;
}

export class Tween {
  private stopped = false;

  /** @internal Made by tweenTo. */
  constructor(
    readonly node: Container,
    private readonly tracks: readonly Track[],
    private readonly ms: number,
    private readonly startTick: number,
    private readonly ease: (t: number) => number,
    private readonly onComplete: (() => void) | undefined,
    private readonly group: TweenGroup,
  ) {}

  /** Freezes the node where it is; the completion never fires. */
  stop(): void {
    this.stopped = true;
    this.group.remove(this);
  }

  /** @internal Sets the node for the given tick; at the end, the exact targets, then the completion. */
  step(tick: number): void {
    if (this.stopped) return;
    const elapsed = ticksToMs(tick - this.startTick);
    if (elapsed < this.ms) {
      const k = this.ease(elapsed / this.ms);
      for (const t of this.tracks) access[t.property].set(this.node, t.from + (t.to - t.from) * k);
      return;
    }
    for (const t of this.tracks) access[t.property].set(this.node, t.to);
    this.group.remove(this);
    this.onComplete?.();
  }
}

/** The running tweens of one clock, stepped by it once per tick. */
export class TweenGroup {
  private readonly running = new Set<Tween>();

  constructor(private readonly currentTick: () => number) {}

  start(node: Container, props: TweenProps, ms: number, options: TweenOptions = {}): Tween {
    const tracks = (Object.keys(props) as TweenProperty[]).map((property) => ({
      property,
      from: access[property].get(node),
      to: props[property] as number,
    }));
    const ease = eases[options.ease ?? 'linear'];
    const tween = new Tween(node, tracks, ms, this.currentTick(), ease, options.onComplete, this);
    this.running.add(tween);
    return tween;
  }

  stopTweensOf(node: Container): void {
    for (const tween of [...this.running]) if (tween.node === node) tween.stop();
  }

  /** Steps every tween that runs now; those started during the step wait for the next tick. */
  advance(): void {
    const tick = this.currentTick();
    for (const tween of [...this.running]) tween.step(tick);
  }

  remove(tween: Tween): void {
    this.running.delete(tween);
  }
}

/**
 * Animates `props` of the node from their values now to the targets over `ms` of game time.
 * Runs from the installed clock whether or not the node is on the stage.
 */
export function tweenTo(node: Container, props: TweenProps, ms: number, options?: TweenOptions): Tween {
  return installedTweens().start(node, props, ms, options);
}

/** Stops every tween of the node without completing it. */
export function stopTweensOf(node: Container): void {
  installedTweens().stopTweensOf(node);
}

function installedTweens(): TweenGroup {
  const clock: object = platform.clock;
  if ('tweens' in clock && clock.tweens instanceof TweenGroup) return clock.tweens;
  throw new Error('tweens need a GameClock installed as platform.clock');
}
