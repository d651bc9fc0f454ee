/*
 * Checks which resources Main loads at start and in what order, on a headless platform reading
 * fixture files. The tests build a platform and a Main, call load(), then ask the resource store
 * which groups and keys are in and whether the bar is still on the root. GameData.modeKelo is
 * shared state that switches load() from the title's needs to every group, so it has to be set
 * before load() runs.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { Main } from '../src/main';
import { bootHeadless } from '../src/platform/headless';
import { GameData } from '../src/services/GameData';

const FIXTURES = 'test/fixtures/resource';

afterEach(() => {
  // The flag is static, so without this reset the tests after the portal one would load every
  // group too.
  GameData.modeKelo = false;
});

/** The fixture's start-up pictures that its title would draw. */
const TITLE_KEYS = ['Blocks_fnt', 'TestPicture_png'];

function boot() {
  const p = bootHeadless({ resourceDir: FIXTURES });
  const main = new Main(p.root, p.resources, `${FIXTURES}/default.res.json`, TITLE_KEYS);
  const fractions: number[] = [];
  // Registered before load() is called, so each entry is the bar's fraction at one progress
  // notice, from the first on.
  p.resources.onProgress(() => fractions.push(main.bar.fraction));
  return { p, main, fractions };
}

test('the title group and the start-up files the title draws load behind a rising bar, which leaves when they are in', async () => {
  const { p, main, fractions } = boot();
  // Not awaited yet, so the bar can be examined and the window resized while loading is under way.
  const loading = main.load();
  assert.equal(main.bar.parent, p.root, 'the bar shows at once');
  assert.deepEqual([main.bar.x, main.bar.y], [p.stage.width / 2, p.stage.height / 2]);
  p.stage.resize(1000, 1242);
  assert.equal(main.bar.x, 500, 'and stays centred when the window changes');
  await loading;
  assert.equal(main.bar.parent, null);
  assert.equal(p.resources.isGroupLoaded('MCIntro'), true);
  assert.deepEqual(
    ['Blocks_fnt', 'TestPicture_png', 'Spark_png', 'beep_mp3'].map((key) => p.resources.getRes(key) !== undefined),
    [true, true, false, false],
    'of the start-up group, only what the title draws',
  );
  assert.equal(p.resources.isGroupLoaded('Perload'), false);
  // Three keys in all. The test hears each progress notice just before the bar does, so it finds
  // the bar one step behind: every notice moves it on by one third.
  assert.deepEqual(
    fractions.map((f) => Math.round(f * 3)),
    [0, 1, 2],
  );
  assert.equal(main.bar.fraction, 1);
});

test("the rest of the start-up group follows the title, and the title's part of it stays loaded", async () => {
  const { p, main } = boot();
  await main.load();
  main.loadRest();
  // Nothing is awaited after loadRest(), so the group must count as loading by the time that call
  // returns.
  assert.equal(p.resources.isGroupLoading('Perload'), true);
  await p.settle();
  assert.equal(p.resources.isGroupLoaded('Perload'), true);
  p.resources.destroyGroup('MCIntro');
  assert.notEqual(p.resources.getRes('TestPicture_png'), undefined);
});

test('the portal variant loads every group at start, a failing one included', async () => {
  GameData.modeKelo = true;
  const { p, main } = boot();
  await main.load();
  assert.equal(p.resources.isGroupLoaded('Perload'), true);
  assert.equal(p.resources.isGroupLoaded('MCIntro'), true);
  assert.deepEqual(p.resources.getRes('Present_json'), { present: true }, 'the rest of the failing group is in');
});

test('a configuration that cannot be read fails the start and takes the bar away', async () => {
  const p = bootHeadless({ resourceDir: FIXTURES });
  const main = new Main(p.root, p.resources, 'test/fixtures/absent.res.json');
  // The bar is checked only after the rejection has arrived, when load() has settled.
  await assert.rejects(main.load(), /ENOENT/);
  assert.equal(main.bar.parent, null);
});
