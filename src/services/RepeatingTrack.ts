import type { SoundChannel } from '../platform/services';
import { platform } from '../platform/registry';

/** One channel whose track starts again from its beginning each time it ends, under a switch. */
export class RepeatingTrack {
  /** Key of the current track; empty when there is none. */
  key = '';
  channel: SoundChannel | null = null;

  constructor(private readonly switchedOn: () => boolean) {}

  /**
   * Makes key current. A key without a sound leaves whatever plays alone: it ends and is not
   * started again, because the restart looks up the current key.
   */
  request(key: string): void {
    if (key === this.key) return;
    this.key = key;
    if (platform.sound.has(key)) this.restart();
  }

  /** Applies the switch: on starts the current track from its beginning, off silences it. */
  restart(): void {
    this.stopChannel();
    if (!this.switchedOn() || !platform.sound.has(this.key)) return;
    const channel = platform.sound.play(this.key);
    this.channel = channel;
    channel?.onComplete(() => {
      // A channel that is no longer current (stopped, replaced) must not start a second track.
      if (this.channel !== channel) return;
      this.channel = null;
      this.restart();
    });
  }

  forget(): void {
    this.key = '';
    this.stopChannel();
  }

  private stopChannel(): void {
    const channel = this.channel;
    this.channel = null;
    try {
      channel?.stop();
    } catch {
      // A channel that refuses to stop has nothing left for us to undo.
    }
  }
}
