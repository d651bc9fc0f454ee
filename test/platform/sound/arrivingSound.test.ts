/*
 * Covers plays requested before the sound's file has loaded, first on the sound service itself and
 * then through SoundManager5x. The loader's file promises are held open, and a test settles them
 * by key, which fixes the order of request, stop, switch and arrival. What really started is read
 * from the service's `played` list. SoundManager5x keeps its state in static members, so the tests
 * set its switch and stop its music around their cases.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { installPlatform } from '../../../src/platform/registry';
import { GroupLoader, type LoadedResource } from '../../../src/platform/resources/GroupLoader';
import type { ResourceEntry } from '../../../src/platform/resources/ResourceConfig';
import { RecordingSound } from '../../../src/platform/sound/RecordingSound';
import { GameClock } from '../../../src/platform/time/GameClock';
import { SoundManager5x } from '../../../src/services/SoundManager5x';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

const INTRO = 'music_intro_mp3';
const GAME = 'music_game_2_mp3';
const ICE = 'sound_ice_mp3';
const LENGTH_MS = 1000;
/**
 * setImmediate runs after the pending promise callbacks, so one await lets the loader finish
 * reacting to a settled file.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The start-up sounds on a link the test opens and closes: each file arrives, or fails, when told. */
async function arriving() {
  warnings.length = 0;
  // Maps a resource name to the functions that settle its load. An entry appears when the loader
  // calls `load` for that name.
  const waiting = new Map<string, { ok: () => void; fail: () => void }>();
  const loader = new GroupLoader({
    readConfig: async () => ({
      groups: [{ name: 'Perload', keys: [INTRO, GAME, ICE] }],
      resources: [INTRO, GAME, ICE].map((name) => ({ name, type: 'sound', url: name })),
    }),
    load: (entry: ResourceEntry) =>
      new Promise<LoadedResource>((resolve, reject) =>
        waiting.set(entry.name, {
          ok: () => resolve({ value: { durationMs: LENGTH_MS }, release() {} }),
          fail: () => reject(new Error('404 Not Found')),
        }),
      ),
  });
  await loader.loadConfig('res.json');
  const clock = new GameClock();
  const sound = new RecordingSound(clock, loader);
  // SoundManager5x is given no sound service by its callers here; its plays reach this recorder
  // through the installed platform, so a new set must be installed for each case.
  installPlatform({ clock, resources: loader, sound });
  loader.loadGroup('Perload');
  // Gives the loader time to request the files. Without it `waiting` could still be empty and the
  // optional call in `end` would quietly do nothing.
  await tick();
  const end = async (key: string, how: 'ok' | 'fail') => {
    waiting.get(key)?.[how]();
    await tick();
  };
  return { clock, loader, sound, arrive: (key: string) => end(key, 'ok'), fail: (key: string) => end(key, 'fail') };
}

test('the sound player takes a play of a sound still arriving and starts it once it is in, unless stopped first', async () => {
  const { clock, loader, sound, arrive } = await arriving();
  assert.equal(sound.has(INTRO), true, 'on its way counts as there');
  const kept = sound.play(INTRO);
  const dropped = sound.play(GAME);
  assert.ok(kept && dropped, 'a channel for each play at once');
  let completions = 0;
  kept.onComplete(() => completions++);
  dropped.stop();
  assert.equal(sound.played.length, 0, 'nothing sounds before the bytes are in');

  // One tick separates the request at 0 from the arrival, so the start time compared below must be
  // that of the arrival.
  clock.tick();
  await arrive(INTRO);
  await arrive(GAME);
  assert.deepEqual(
    sound.played.map((p) => [p.key, p.at]),
    [[INTRO, clock.now]],
    'the kept play starts when its file has arrived; the stopped one never',
  );
  // 1000 * 30 / 1000 gives 30 ticks, exactly the clip's 1000 ms counted from its arrival.
  for (let t = 0; t < (LENGTH_MS * 30) / 1000; t++) clock.tick();
  assert.equal(completions, 1, 'its channel completes with the clip');
  assert.deepEqual([loader.missingKeys, warnings], [[], []], 'nothing reported while the files were on their way');
});

test('a sound whose file fails never starts and never completes; only the loader names the file', async () => {
  const { sound, fail } = await arriving();
  const channel = sound.play(ICE);
  let completions = 0;
  channel?.onComplete(() => completions++);
  await fail(ICE);
  assert.deepEqual([sound.played, completions], [[], 0]);
  assert.equal(warnings.length, 1);
  assert.match(warnings[0], /sound_ice_mp3: cannot load/);
});

test('music asked for while its file arrives: it starts on arrival if still wanted, under the sound switch', async () => {
  type Step = 'play intro' | 'play game' | 'stop' | 'switch off' | 'switch on' | 'intro in' | 'game in' | 'intro fails';
  // The steps run left to right, and the last column lists the plays that must have started. In
  // the third case the file arrives with the switch off, so nothing starts until 'switch on',
  // which gives one intro play.
  const cases: [what: string, steps: Step[], played: string[]][] = [
    ['requested, then in', ['play intro', 'intro in'], [INTRO]],
    ['switched off while arriving stays silent', ['play intro', 'switch off', 'intro in'], []],
    ['switched off, in, switched on: starts then', ['play intro', 'switch off', 'intro in', 'switch on'], [INTRO]],
    ['switched off and on again while arriving: starts once, on arrival', ['play intro', 'switch off', 'switch on', 'intro in'], [INTRO]],
    ['stopped while arriving stays silent', ['play intro', 'stop', 'intro in'], []],
    ['another track asked for meanwhile: only that one', ['play intro', 'play game', 'intro in', 'game in'], [GAME]],
    ['a file that fails: silent, and the next track plays', ['play intro', 'intro fails', 'play game', 'game in'], [GAME]],
  ];
  for (const [what, steps, played] of cases) {
    const { loader, sound, arrive, fail } = await arriving();
    // The previous case may have left a track wanted or the switch off, and either would leak into
    // this one.
    SoundManager5x.musicStop();
    SoundManager5x.musicon = true;
    // The new value has to be set before changeSoundTransform, which then brings the music into
    // line with it.
    const toggle = (on: boolean) => {
      SoundManager5x.musicon = on;
      SoundManager5x.changeSoundTransform();
    };
    const run: Record<Step, () => void | Promise<void>> = {
      'play intro': () => SoundManager5x.playMusic(INTRO),
      'play game': () => SoundManager5x.playMusic(GAME),
      stop: () => SoundManager5x.musicStop(),
      'switch off': () => toggle(false),
      'switch on': () => toggle(true),
      'intro in': () => arrive(INTRO),
      'game in': () => arrive(GAME),
      'intro fails': () => fail(INTRO),
    };
    // Arrivals and failures are awaited so that their effects are done before the next step; the
    // other steps finish at once.
    for (const step of steps) await run[step]();
    assert.deepEqual(sound.played.map((p) => p.key), played, what);
    // The clock is not ticked in these cases, so no clip can run out: whatever started must still
    // be sounding, and a track started twice would appear twice.
    assert.deepEqual(sound.playing, played, `${what}: sounding now`);
    assert.deepEqual(loader.missingKeys, [], `${what}: no key reported missing`);
  }
  SoundManager5x.musicStop();
});

test('an effect asked for while its file arrives plays once it is in; with the switch off it stays silent', async () => {
  for (const on of [true, false]) {
    const { sound, arrive } = await arriving();
    SoundManager5x.musicon = on;
    SoundManager5x.playSound(ICE);
    await arrive(ICE);
    assert.deepEqual(sound.played.map((p) => p.key), on ? [ICE] : [], `switch ${on ? 'on' : 'off'}`);
  }
  // The switch is static and the last round left it off.
  SoundManager5x.musicon = true;
});
