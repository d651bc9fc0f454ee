/*
 * Plays clips on a sound service that keeps a record of plays instead of making noise, and checks
 * that record against game time. setUp wires a fresh clock and a loader with stubbed files into
 * the service, so a clip ends when the clock has been ticked far enough and no real time passes.
 * The tests read `played` as the history of starts and `playing` as what sounds at the moment.
 * ticksUntilComplete drives the clock and turns a completion callback into a tick count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { installPlatform } from '../../../src/platform/registry';
import { GroupLoader } from '../../../src/platform/resources/GroupLoader';
import type { ResourceEntry } from '../../../src/platform/resources/ResourceConfig';
import type { SoundChannel } from '../../../src/platform/services';
import { RecordingSound } from '../../../src/platform/sound/RecordingSound';
import { GameClock } from '../../../src/platform/time/GameClock';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

// Clip lengths chosen against the 33.3 ms tick: 100 ms is exactly 3 ticks, 250 ms ends in the 8th.
const LENGTHS: Record<string, number> = { tick3_mp3: 100, quarter_wav: 250, later_mp3: 100 };

/**
 * Loads the group Sounds and leaves Later configured but unloaded, so later_mp3 is a known key
 * without a sound. The clock is new, so the first play in a test starts at time 0 unless the test
 * ticks first.
 */
async function setUp() {
  warnings.length = 0;
  const resources = Object.keys(LENGTHS).map((name) => ({ name, type: 'sound', url: name }));
  const loader = new GroupLoader({
    readConfig: async () => ({
      groups: [
        { name: 'Sounds', keys: ['tick3_mp3', 'quarter_wav'] },
        { name: 'Later', keys: ['later_mp3'] },
      ],
      resources,
    }),
    load: async (entry: ResourceEntry) => ({ value: { durationMs: LENGTHS[entry.name] }, release() {} }),
  });
  await loader.loadConfig('res.json');
  loader.loadGroup('Sounds');
  await loader.settled();
  const clock = new GameClock();
  return { clock, loader, sound: new RecordingSound(clock, loader) };
}

/**
 * Counts from 1, so a clip that ends during the third tick gives 3. Null means no completion
 * within the limit, which is also the answer for a null channel.
 */
function ticksUntilComplete(clock: GameClock, channel: SoundChannel | null, limit = 100): number | null {
  let done = 0;
  channel?.onComplete(() => done++);
  for (let t = 1; t <= limit; t++) {
    clock.tick();
    if (done > 0) {
      assert.equal(done, 1, 'completes once');
      return t;
    }
  }
  return null;
}

test('a channel completes after its clip length in game time', async () => {
  const cases: [key: string, ticks: number][] = [
    ['tick3_mp3', 3],
    ['quarter_wav', 8],
  ];
  for (const [key, ticks] of cases) {
    const { clock, sound } = await setUp();
    // Moves the start away from zero, so the record must carry the clock's time and the length
    // must be counted from the play.
    clock.tick();
    const channel = sound.play(key);
    assert.deepEqual(sound.played, [{ key, at: clock.now, stopped: false, completed: false }]);
    assert.deepEqual(sound.playing, [key]);
    assert.equal(ticksUntilComplete(clock, channel), ticks, key);
    assert.deepEqual(sound.playing, []);
    assert.equal(sound.played[0].completed, true);
  }
});

test('a stopped channel never completes, and stopping it again or after its end changes nothing', async () => {
  const { clock, sound } = await setUp();
  const stopped = sound.play('tick3_mp3');
  clock.tick();
  stopped?.stop();
  stopped?.stop();
  // Ten more ticks are 333 ms, well past the 100 ms clip.
  assert.equal(ticksUntilComplete(clock, stopped, 10), null);
  assert.deepEqual(sound.played[0], { key: 'tick3_mp3', at: 0, stopped: true, completed: false });

  const ended = sound.play('tick3_mp3');
  assert.ok(ticksUntilComplete(clock, ended));
  ended?.stop();
  assert.equal(sound.played[1].stopped, false, 'a finished play stays finished');
});

test('a track restarted from its completion plays end to end', async () => {
  const { clock, sound } = await setUp();
  // Each completion starts the next play within the same tick, so no tick is lost between rounds:
  // starts fall at ticks 0, 3, 6 and 9, which is 0, 100, 200 and 300 ms.
  const loop = () => sound.play('tick3_mp3')?.onComplete(loop);
  loop();
  for (let t = 0; t < 9; t++) clock.tick();
  assert.deepEqual(
    sound.played.map((p) => p.at),
    [0, 100, 200, 300],
  );
});

test('a key without a loaded sound plays nothing; only a configured one is reported', async () => {
  const { sound, loader } = await setUp();
  const cases: [key: string, reported: boolean][] = [
    ['effect_click_mp3', false],
    ['later_mp3', true],
  ];
  for (const [key, reported] of cases) {
    assert.equal(sound.has(key), false, key);
    assert.equal(sound.play(key), null, key);
    assert.equal(loader.missingKeys.includes(key), reported, key);
  }
  assert.deepEqual(sound.played, []);
});
