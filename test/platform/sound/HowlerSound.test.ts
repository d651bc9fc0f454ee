/*
 * Plays sounds through HowlerSound on a real GroupLoader whose backend returns a fake clip. The
 * fake numbers its plays and lets the test end any of them, so the tests can tell whether stops
 * and completions reach the right play.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { GroupLoader } from '../../../src/platform/resources/GroupLoader';
import { HowlerSound, type HowlClip } from '../../../src/platform/sound/HowlerSound';

/** Howler's per-id behaviour as the player uses it: numbered plays, one-shot end listeners. */
class FakeHowl {
  readonly stops: number[] = [];
  /**
   * Numbers start at 1, which keeps 0 free to mark a call made without an id.
   */
  private nextId = 1;
  private readonly endListeners = new Map<number, () => void>();

  play(): number {
    return this.nextId++;
  }
  stop(id?: number): this {
    this.stops.push(id ?? 0);
    return this;
  }
  once(_event: string, fn: () => void, id?: number): this {
    this.endListeners.set(id ?? 0, fn);
    return this;
  }
  off(_event?: string, fn?: unknown, id?: number): this {
    // Removes the listener only when it is the very function registered for that play.
    if (this.endListeners.get(id ?? 0) === fn) this.endListeners.delete(id ?? 0);
    return this;
  }
  /** Howler's "end" of one play. */
  end(id: number): void {
    const fn = this.endListeners.get(id);
    // Removed before it is called, so a second end of the same play finds nothing.
    this.endListeners.delete(id);
    fn?.();
  }
}

async function setUp() {
  const howl = new FakeHowl();
  const loader = new GroupLoader({
    readConfig: async () => ({
      groups: [{ name: 'Sounds', keys: ['music_mp3'] }],
      resources: [{ name: 'music_mp3', type: 'sound', url: 'music.mp3' }],
    }),
    load: async () => ({ value: howl as unknown as HowlClip, release() {} }),
  });
  await loader.loadConfig('res.json');
  loader.loadGroup('Sounds');
  await loader.settled();
  return { howl, loader, sound: new HowlerSound(loader) };
}

test('two plays of one clip end and stop apart', async () => {
  const { howl, sound } = await setUp();
  const heard: string[] = [];
  const first = sound.play('music_mp3');
  const second = sound.play('music_mp3');
  first?.onComplete(() => heard.push('first'));
  second?.onComplete(() => heard.push('second'));
  second?.stop();
  assert.deepEqual(howl.stops, [2]);
  // The second play was stopped, so its end must not be heard as a completion.
  howl.end(2);
  howl.end(1);
  howl.end(1);
  assert.deepEqual(heard, ['first']);
  first?.stop();
  assert.deepEqual(howl.stops, [2], 'an ended play is not stopped again');
});

test('music restarted from its completion gets a new play each time', async () => {
  const { howl, sound } = await setUp();
  let plays = 0;
  const start = () => {
    plays++;
    sound.play('music_mp3')?.onComplete(start);
  };
  start();
  // Each end starts the next play, so one start and three ends make four plays with ids 1 to 4.
  for (let id = 1; id <= 3; id++) howl.end(id);
  assert.equal(plays, 4);
});

test('a key without a loaded sound plays nothing and is not reported unless configured', async () => {
  const { sound, loader } = await setUp();
  assert.equal(sound.has('effect_click_mp3'), false);
  assert.equal(sound.play('effect_click_mp3'), null);
  // Asking for a sound that is not configured must not put its key on the loader's missing list.
  assert.deepEqual(loader.missingKeys, []);
  assert.equal(sound.has('music_mp3'), true);
});
