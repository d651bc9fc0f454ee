import type { Clock, ResourceManager, SoundChannel, SoundPlayer } from '../services';
import { ClipChannel } from './ClipChannel';
import { playWhenArrived, soundComing, soundOf } from './soundOf';

/** What the Node resource backend gives for a sound key: the clip's play length. */
export interface RecordedClip {
  readonly durationMs: number;
}

/** One play, as a test reads it back. */
export interface PlayedSound {
  readonly key: string;
  /** Game time of the play, in ms. */
  readonly at: number;
  readonly stopped: boolean;
  readonly completed: boolean;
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

  has(key: string): boolean {
    return soundComing(this.resources, key);
  }

  play(key: string): SoundChannel | null {
    return playWhenArrived(this.resources, key, () => this.playLoaded(key));
  }

  private playLoaded(key: string): SoundChannel | null {
    const clip = soundOf<RecordedClip>(this.resources, key);
    if (!clip) return null;
    const channel = new ClipChannel(() => this.clock.clearTimer(timer));
    const timer = this.clock.setTimer(() => channel.complete(), clip.durationMs);
    this.played.push({
      key,
      at: this.clock.now,
      get stopped() {
        return channel.stopped;
      },
      get completed() {
        return channel.completed;
      },
    });
    return channel;
  }
}
