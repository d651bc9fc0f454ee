import type { Clock, ResourceManager, SoundChannel, SoundPlayer } from '../services';

/** What the Node resource backend gives for a sound key: the clip's play length. */
export interface RecordedClip {
  readonly durationMs: number;
}

/** One play, as a test reads it back. */
export interface PlayedSound {
  readonly key: string;
  /** Game time of the play, in ms. */
  readonly at: number;
  stopped: boolean;
  completed: boolean;
}

/**
 * The sound player in Node: plays nothing, records every play and completes each channel after
 * the clip's length in game time, so music that restarts on completion runs as in the browser.
 */
export class RecordingSound implements SoundPlayer {
  readonly played: PlayedSound[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly resources: ResourceManager,
  ) {}

  /** Keys sounding now: neither stopped nor played to their end. */
  get playing(): string[] {
    return this.played.filter((p) => !p.stopped && !p.completed).map((p) => p.key);
  }

  // A key the configuration lacks is asked about quietly: the game probes keys no asset carries.
  has(key: string): boolean {
    return this.resources.hasKey(key) && this.resources.getRes(key) !== undefined;
  }

  play(key: string): SoundChannel | null {
    if (!this.has(key)) return null;
    const clip = this.resources.getRes(key) as RecordedClip;
    const record: PlayedSound = { key, at: this.clock.now, stopped: false, completed: false };
    this.played.push(record);
    const listeners: (() => void)[] = [];
    const timer = this.clock.setTimer(() => {
      record.completed = true;
      for (const fn of listeners) fn();
    }, clip.durationMs);
    return {
      stop: () => {
        if (record.completed || record.stopped) return;
        record.stopped = true;
        this.clock.clearTimer(timer);
      },
      onComplete: (fn) => {
        listeners.push(fn);
      },
    };
  }
}
