import { SoundManager5x } from '../services/SoundManager5x';

const MOVE_LOOP = 'sound_tank_move2_mp3';

/** The tanks whose tracks run now; the one engine loop plays while there is any. */
const running = new Set<object>();

export function engineStarted(tank: object): void {
  if (running.size === 0) SoundManager5x.playSoundLoop(MOVE_LOOP);
  running.add(tank);
}

/** A tank that stops, or leaves; the loop ends with the last running one. */
export function engineStopped(tank: object): void {
  running.delete(tank);
  if (running.size === 0) SoundManager5x.stopSoundLoop(MOVE_LOOP);
}
