import type { SoundChannel } from '../services';

/**
 * The channel of one play: ends once, either stopped by the game or completed by the backend,
 * and a stopped play never reports completion.
 */
export class ClipChannel implements SoundChannel {
  private state: 'playing' | 'stopped' | 'completed' = 'playing';
  private readonly listeners: (() => void)[] = [];

  /** onStop silences the play in the backend. */
  constructor(private readonly onStop: () => void) {}

  get stopped(): boolean {
    return this.state === 'stopped';
  }

  get completed(): boolean {
    return this.state === 'completed';
  }

  stop(): void {
    if (this.state !== 'playing') return;
    this.state = 'stopped';
    this.onStop();
  }

  onComplete(fn: () => void): void {
    this.listeners.push(fn);
  }

  /** The backend reports that the clip has played to its end. */
  complete(): void {
    if (this.state !== 'playing') return;
    this.state = 'completed';
    for (const fn of this.listeners) fn();
  }
}
