import type { Howl } from 'howler';
import type { ResourceManager, SoundChannel, SoundPlayer } from '../services';
import { ClipChannel } from './ClipChannel';
import { playWhenArrived, soundComing, soundOf } from './soundOf';

/** The part of a loaded Howl that playing a clip needs. */
export type HowlClip = Pick<Howl, 'play' | 'stop' | 'once' | 'off'>;

/**
 * The sound player in the browser. Each play gets its own Howler sound id, so channels of one
 * clip end and stop apart; nothing loops here, repeating is the caller's work on completion.
 * Howler holds plays made before the first gesture and starts them once audio is unlocked.
 */
export class HowlerSound implements SoundPlayer {
  constructor(private readonly resources: ResourceManager) {}

  has(key: string): boolean {
    return soundComing(this.resources, key);
  }

  play(key: string): SoundChannel | null {
    return playWhenArrived(this.resources, key, () => this.playLoaded(key));
  }

  private playLoaded(key: string): SoundChannel | null {
    const clip = soundOf<HowlClip>(this.resources, key);
    if (!clip) return null;
    const id = clip.play();
    const ended = () => channel.complete();
    const channel = new ClipChannel(() => {
      clip.off('end', ended, id);
      clip.stop(id);
    });
    clip.once('end', ended, id);
    return channel;
  }
}
