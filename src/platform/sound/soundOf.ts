import type { ResourceManager, SoundChannel } from '../services';
import { ClipChannel } from './ClipChannel';

/**
 * The loaded sound resource of a key. A key the configuration lacks is looked up quietly: the
 * game probes keys that no asset carries, and those are silent by design, not missing files.
 * So is a key whose file is still on its way: it is not missing, only late.
 */
export function soundOf<T>(resources: ResourceManager, key: string): T | undefined {
  if (!resources.hasKey(key) || resources.arrival(key)) return undefined;
  return resources.getRes(key) as T | undefined;
}

/** Whether the key's sound is loaded or on its way. */
export function soundComing(resources: ResourceManager, key: string): boolean {
  return resources.hasKey(key) && (resources.arrival(key) !== null || soundOf(resources, key) !== undefined);
}

/**
 * Plays through `start` now, or, while the key's file is on its way, once it has arrived: the
 * channel given back stands for the play from the moment it is asked for, so stopping it before
 * the arrival means the sound never starts. A file that fails never starts nor completes.
 */
export function playWhenArrived(resources: ResourceManager, key: string, start: () => SoundChannel | null): SoundChannel | null {
  const arrival = resources.hasKey(key) ? resources.arrival(key) : null;
  if (!arrival) return start();
  let started: SoundChannel | null = null;
  const channel = new ClipChannel(() => started?.stop());
  void arrival.then((arrived) => {
    if (!arrived || channel.stopped) return;
    started = start();
    started?.onComplete(() => channel.complete());
  });
  return channel;
}
