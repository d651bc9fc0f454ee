/*
 * Checks the music, effects and loop logic of SoundManager5x against a fake player. FakeSound
 * keeps every channel it starts, and a test ends a channel by hand to trigger whatever the manager
 * does on completion. The manager's state is static, so beforeEach clears the current track and
 * channel. Most tests compare two lists: started, the full history, and playing, what can be heard
 * now.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import type { SoundChannel, SoundPlayer } from '../../src/platform/services';
import { installPlatform } from '../../src/platform/registry';
import { APIManager } from '../../src/services/APIManager';
import { SoundManager5x } from '../../src/services/SoundManager5x';

// A player that knows a few keys and lets the test end channels by hand.
class FakeChannel implements SoundChannel {
  stopped = false;
  ended = false;
  /**
   * Holds a single listener; a later onComplete call replaces the earlier one.
   */
  private listener: (() => void) | null = null;
  constructor(readonly key: string) {}
  stop(): void {
    this.stopped = true;
  }
  onComplete(fn: () => void): void {
    this.listener = fn;
  }
  /**
   * Calls the listener even on a stopped channel, which lets a test imitate a player that reports
   * completion late.
   */
  end(): void {
    this.ended = true;
    this.listener?.();
  }
  get playing(): boolean {
    return !this.stopped && !this.ended;
  }
}

class FakeSound implements SoundPlayer {
  channels: FakeChannel[] = [];
  constructor(private readonly keys: string[]) {}
  has(key: string): boolean {
    return this.keys.includes(key);
  }
  /**
   * Returns null for an unknown key without recording a channel, so such a request never appears
   * in started.
   */
  play(key: string): FakeChannel | null {
    if (!this.has(key)) return null;
    const channel = new FakeChannel(key);
    this.channels.push(channel);
    return channel;
  }
  get playing(): string[] {
    return this.channels.filter((c) => c.playing).map((c) => c.key);
  }
  get started(): string[] {
    return this.channels.map((c) => c.key);
  }
  last(key: string): FakeChannel {
    // Takes the newest channel for the key, because each restart makes another one with the same
    // key.
    const found = this.channels.filter((c) => c.key === key).at(-1);
    assert.ok(found, `${key} was played`);
    return found;
  }
}

const INTRO = 'music_intro_mp3';
const GAME = 'music_game_2_mp3';
const STAR = 'sound_complete_star_mp3';
const LOOP = 'sound_tank_move2_mp3';
let sound: FakeSound;

function toggle(): void {
  // Setting musicon alone changes nothing that is already playing; changeSoundTransform applies
  // the new value to the music and the loop.
  SoundManager5x.musicon = !SoundManager5x.musicon;
  SoundManager5x.changeSoundTransform();
}

beforeEach(() => {
  sound = new FakeSound([INTRO, GAME, STAR, LOOP]);
  installPlatform({ sound });
  SoundManager5x.musicon = true;
  // Stopping also forgets the current key. Without this, a test asking for the key the previous
  // test used would count as already playing and start nothing.
  SoundManager5x.musicStop();
  SoundManager5x.stopSoundLoop();
  sound.channels = [];
});

describe('music', () => {
  test('starts from its beginning and starts again each time it ends', () => {
    SoundManager5x.playMusic(INTRO);
    assert.deepEqual(sound.playing, [INTRO]);
    // Each end starts a new channel, so last() returns a different one on the next line: two ends
    // after the first start make three starts.
    sound.last(INTRO).end();
    sound.last(INTRO).end();
    assert.deepEqual(sound.started, [INTRO, INTRO, INTRO]);
    assert.deepEqual(sound.playing, [INTRO]);
    assert.equal(SoundManager5x.musicChannel, sound.last(INTRO));
  });

  test('the current key again plays on; another key replaces it', () => {
    SoundManager5x.playMusic(INTRO);
    // The repeated request is ignored even with a second argument; a restart here would make the
    // music jump back on each screen that asks for the same track.
    SoundManager5x.playMusic(INTRO, 1);
    assert.deepEqual(sound.started, [INTRO]);
    SoundManager5x.playMusic(GAME);
    assert.deepEqual(sound.playing, [GAME]);
    assert.equal(SoundManager5x.musicNow, GAME);
  });

  test('a key without a sound becomes current; the old track ends and is not started again', () => {
    SoundManager5x.playMusic(INTRO);
    SoundManager5x.playMusic('music2_mp3');
    // The key changes although no channel was made, and the old track is not cut off. When that
    // track ends, its key is no longer the current one, so it isn't repeated.
    assert.equal(SoundManager5x.musicNow, 'music2_mp3');
    assert.deepEqual(sound.playing, [INTRO]);
    sound.last(INTRO).end();
    assert.deepEqual(sound.playing, []);
    SoundManager5x.playMusic(GAME);
    assert.deepEqual(sound.playing, [GAME]);
  });

  test('with the switch off nothing plays; switching on starts the track from its beginning', () => {
    SoundManager5x.musicon = false;
    SoundManager5x.playMusic(INTRO);
    // Nothing starts, but the key is remembered; that is how the toggle below knows what to play.
    assert.deepEqual(sound.started, []);
    toggle();
    assert.deepEqual(sound.playing, [INTRO]);
  });

  test('switching off silences at once, switching on restarts rather than resumes', () => {
    SoundManager5x.playMusic(INTRO);
    toggle();
    assert.equal(sound.last(INTRO).stopped, true);
    assert.deepEqual(sound.playing, []);
    toggle();
    assert.deepEqual(sound.started, [INTRO, INTRO]);
    assert.deepEqual(sound.playing, [INTRO]);
  });

  test('a late completion of a replaced channel starts nothing', () => {
    SoundManager5x.playMusic(INTRO);
    const first = sound.last(INTRO);
    toggle();
    toggle();
    // This channel was stopped by the first toggle and replaced by the second. Restarting on its
    // completion would lay a second copy of the track over the running one.
    first.end(); // a backend that reports the end of a stopped channel
    assert.deepEqual(sound.playing, [INTRO]);
    assert.equal(sound.started.length, 2);
    SoundManager5x.playMusic(GAME);
    // The newest INTRO channel was stopped by the switch to GAME, so its completion must not bring
    // INTRO back.
    sound.last(INTRO).end();
    assert.deepEqual(sound.playing, [GAME]);
  });

  test('after a stop the same key starts again from its beginning', () => {
    SoundManager5x.playMusic(INTRO);
    SoundManager5x.musicStop();
    assert.deepEqual(sound.playing, []);
    assert.equal(SoundManager5x.musicNow, '');
    SoundManager5x.playMusic(INTRO);
    assert.deepEqual(sound.started, [INTRO, INTRO]);
    assert.deepEqual(sound.playing, [INTRO]);
  });

  test('after a stop switching off and on starts nothing', () => {
    SoundManager5x.playMusic(INTRO);
    SoundManager5x.musicStop();
    toggle();
    toggle();
    assert.deepEqual(sound.playing, []);
  });

  test('a stop while the switch is off still forgets the key', () => {
    SoundManager5x.musicon = false;
    SoundManager5x.playMusic(INTRO);
    SoundManager5x.musicStop();
    // Had the key survived the stop, switching on would start INTRO again.
    toggle();
    assert.deepEqual(sound.started, []);
    SoundManager5x.playMusic(INTRO);
    assert.deepEqual(sound.playing, [INTRO]);
  });

  test('a channel that throws on stop is forgotten all the same', () => {
    SoundManager5x.playMusic(INTRO);
    // Overrides stop on this one channel. The error must not escape musicStop, and both the
    // channel and the key must be cleared in spite of it.
    sound.last(INTRO).stop = () => {
      throw new Error('already released');
    };
    SoundManager5x.musicStop();
    assert.equal(SoundManager5x.musicChannel, null);
    assert.equal(SoundManager5x.musicNow, '');
  });
});

describe('effects', () => {
  test('play once, n times in a row, never under the switch off, never without a sound', () => {
    SoundManager5x.playSound(STAR);
    SoundManager5x.playSound('effect_click_mp3');
    assert.deepEqual(sound.started, [STAR]);
    sound.last(STAR).end();
    assert.deepEqual(sound.started, [STAR]);

    // The count is the total number of plays: one start now and one after each of the first two
    // ends; the third end adds none. With the single play before, that makes four.
    SoundManager5x.playSound(STAR, 3);
    sound.last(STAR).end();
    sound.last(STAR).end();
    sound.last(STAR).end();
    assert.deepEqual(sound.started, [STAR, STAR, STAR, STAR]);

    SoundManager5x.musicon = false;
    SoundManager5x.playSound(STAR);
    assert.equal(sound.started.length, 4);
  });

  test('an effect already playing goes on when the switch goes off', () => {
    // Unlike music and the loop, effects are not cut off by the switch; it just keeps new ones
    // from starting.
    SoundManager5x.playSound(STAR);
    toggle();
    assert.deepEqual(sound.playing, [STAR]);
  });
});

describe('the loop', () => {
  test('does nothing with phone controls', () => {
    // No mock here, so isMobile gives its phone answer and both calls return without touching the
    // player or soundLoopNow.
    SoundManager5x.playSoundLoop(LOOP);
    SoundManager5x.stopSoundLoop(LOOP);
    assert.deepEqual(sound.started, []);
    assert.equal(SoundManager5x.soundLoopNow, '');
  });

  test('repeats, follows the switch and stops with desktop controls', (t) => {
    // The mock belongs to this test's context and is restored when the test ends.
    t.mock.method(APIManager, 'isMobile', () => false);
    SoundManager5x.playSoundLoop(LOOP);
    // The same key again is ignored, so the two starts below come from the first call and from the
    // repeat after end().
    SoundManager5x.playSoundLoop(LOOP);
    sound.last(LOOP).end();
    assert.deepEqual(sound.started, [LOOP, LOOP]);
    toggle();
    assert.deepEqual(sound.playing, []);
    toggle();
    assert.deepEqual(sound.playing, [LOOP]);
    // The key passed in isn't compared with the running one: whatever loop is playing stops.
    SoundManager5x.stopSoundLoop('any key');
    assert.deepEqual(sound.playing, []);
    assert.equal(SoundManager5x.soundLoopNow, '');
  });
});
