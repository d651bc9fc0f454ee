/*
 * Drives GroupLoader through whole load and unload cycles against a backend that holds each file
 * back until the test delivers or fails it. Tests start from setUp, which empties the shared
 * warnings, reads the configuration and records notices as short strings such as 'progress A 1/3'.
 * The usual order is loadGroup, a tick so that the requests go out, arrive or fail by name, then
 * settled before the end notices are compared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { installPlatform } from '../../../src/platform/registry';
import { GroupLoader, type LoadedResource, type ResourceBackend } from '../../../src/platform/resources/GroupLoader';
import type { ResourceEntry } from '../../../src/platform/resources/ResourceConfig';
import type { GroupNotice } from '../../../src/platform/services';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

/**
 * shared_png sits in both A and B, which is what the fetch-once and release tests depend on. Empty
 * has no keys, so it must end without a request.
 */
const config = {
  groups: [
    { name: 'A', keys: ['a1_png', 'shared_png', 'a2_json'] },
    { name: 'B', keys: ['b1_png', 'shared_png'] },
    { name: 'Empty', keys: [] },
  ],
  resources: ['a1_png', 'shared_png', 'a2_json', 'b1_png'].map((name) => ({
    name,
    type: name.endsWith('json') ? 'json' : 'image',
    url: `assets/${name}`,
  })),
};

/** A backend whose files arrive when the test says so. */
class HeldBackend implements ResourceBackend {
  readonly requests: string[] = [];
  readonly released: string[] = [];
  /**
   * Keyed by resource name. An entry leaves when its file is delivered or failed, so the remaining
   * keys are exactly the files still on their way.
   */
  private readonly waiting = new Map<string, { ok: () => void; fail: (e: Error) => void }>();

  readConfig = async () => config;

  load(entry: ResourceEntry, location: string): Promise<LoadedResource> {
    this.requests.push(location);
    return new Promise((resolve, reject) => {
      this.waiting.set(entry.name, {
        // Releasing records the name, so a value released twice would show up twice in the list.
        ok: () => resolve({ value: `value of ${entry.name}`, release: () => this.released.push(entry.name) }),
        fail: reject,
      });
    });
  }

  /** Delivers the named files in this order (or fails them), letting each settle. */
  async arrive(...keys: string[]): Promise<void> {
    for (const key of keys) {
      const w = this.waiting.get(key);
      assert.ok(w, `${key} was not requested`);
      // Removed before the promise resolves, so a new request for the same name made while this
      // one settles keeps its own entry.
      this.waiting.delete(key);
      w.ok();
      await tick();
    }
  }

  async fail(key: string): Promise<void> {
    // Failing a name that was not requested does nothing here, whereas arrive asserts that the
    // request exists.
    this.waiting.get(key)?.fail(new Error('404 Not Found'));
    this.waiting.delete(key);
    await tick();
  }

  get pending(): string[] {
    return [...this.waiting.keys()];
  }
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one tick lets a whole chain
 * of already resolved promises finish.
 */
const tick = () => new Promise<void>((r) => setImmediate(r));

async function setUp() {
  warnings.length = 0;
  const backend = new HeldBackend();
  const loader = new GroupLoader(backend);
  await loader.loadConfig('resource/default.res.json');
  // The three listeners write to one list, so the order between progress and end notices is
  // checked along with their content.
  const heard: string[] = [];
  const log = (kind: string) => (n: GroupNotice) => heard.push(`${kind} ${n.group} ${n.loaded}/${n.total}`);
  loader.onProgress(log('progress'));
  loader.onComplete(log('complete'));
  loader.onError(log('error'));
  return { backend, loader, heard };
}

test('a group reports progress as files arrive, then exactly one completion', async () => {
  const { backend, loader, heard } = await setUp();
  loader.loadGroup('A');
  // The load has started, but a caller must get control back before a listener hears of it.
  assert.deepEqual(heard, [], 'nothing is reported inside the call');
  await tick();
  assert.deepEqual(backend.requests, [
    'resource/assets/a1_png',
    'resource/assets/shared_png',
    'resource/assets/a2_json',
  ]);
  assert.equal(loader.isGroupLoaded('A'), false);
  // Delivered in another order than the keys are listed: the counts follow arrivals, not positions
  // in the group.
  await backend.arrive('a2_json', 'a1_png');
  assert.equal(loader.getRes('a2_json'), 'value of a2_json', 'an arrived key is usable before its group ends');
  await backend.arrive('shared_png');
  await loader.settled();
  assert.deepEqual(heard, ['progress A 1/3', 'progress A 2/3', 'progress A 3/3', 'complete A 3/3']);
  assert.equal(loader.isGroupLoaded('A'), true);
  assert.deepEqual(loader.missingKeys, []);
});

test('loading a loaded group, an empty group or an unknown one still ends with one notice, later', async () => {
  const { backend, loader, heard } = await setUp();
  loader.loadGroup('A');
  await tick();
  await backend.arrive('a1_png', 'shared_png', 'a2_json');
  await loader.settled();
  heard.length = 0;
  // A loaded group replays its full count without fetching, an empty one has no progress to
  // report, and an unknown name ends in an error with a total of 0.
  const cases: [string, string[]][] = [
    ['A', ['progress A 1/3', 'progress A 2/3', 'progress A 3/3', 'complete A 3/3']],
    ['Empty', ['complete Empty 0/0']],
    ['Nope', ['error Nope 0/0']],
  ];
  for (const [group, expected] of cases) {
    heard.length = 0;
    loader.loadGroup(group);
    assert.deepEqual(heard, [], `${group}: nothing inside the call`);
    await loader.settled();
    assert.deepEqual(heard, expected, group);
  }
  // The three requests are those of the first load of A.
  assert.equal(backend.requests.length, 3, 'nothing is fetched again');
  assert.ok(warnings.some((w) => w.includes('group Nope')));
  assert.equal(loader.isGroupLoaded('Nope'), false);
});

test('a missing file gives its group an error notice and a console line, and the rest loads', async () => {
  const { backend, loader, heard } = await setUp();
  loader.loadGroup('A');
  await tick();
  await backend.fail('shared_png');
  await backend.arrive('a1_png', 'a2_json');
  await loader.settled();
  // A failed file counts as dealt with: shared_png fails first and still gives 1/3. The total is
  // therefore reached in either outcome, and only the kind of the last notice tells them apart.
  assert.deepEqual(heard, ['progress A 1/3', 'progress A 2/3', 'progress A 3/3', 'error A 3/3']);
  assert.ok(warnings.some((w) => w.includes('resource/assets/shared_png') && w.includes('404')), warnings.join('\n'));
  assert.equal(loader.getRes('a1_png'), 'value of a1_png');
  assert.equal(loader.isGroupLoaded('A'), false);

  // Loading it again fetches only what failed.
  heard.length = 0;
  loader.loadGroup('A');
  await tick();
  // a1_png and a2_json were kept from the failed attempt, so just one file is waited for.
  assert.deepEqual(backend.pending, ['shared_png']);
  await backend.arrive('shared_png');
  await loader.settled();
  assert.equal(heard.at(-1), 'complete A 3/3');
  assert.equal(loader.isGroupLoaded('A'), true);
});

test('unloading a group releases only the keys no other loaded group holds', async () => {
  const { backend, loader } = await setUp();
  loader.loadGroup('A');
  loader.loadGroup('B');
  await tick();
  assert.equal(backend.requests.filter((r) => r.endsWith('shared_png')).length, 1, 'a shared key is fetched once');
  await backend.arrive('a1_png', 'shared_png', 'a2_json', 'b1_png');
  await loader.settled();

  assert.equal(loader.destroyGroup('A'), true);
  // B still holds shared_png, so only the two keys that A had to itself are released. The sort
  // makes the check independent of release order.
  assert.deepEqual(backend.released.sort(), ['a1_png', 'a2_json']);
  assert.equal(loader.getRes('shared_png'), 'value of shared_png');
  assert.equal(loader.getRes('a1_png'), undefined);
  assert.equal(loader.isGroupLoaded('A'), false);
  assert.equal(loader.isGroupLoaded('B'), true);

  // The result tells whether the group is known, not whether anything was unloaded: true for A a
  // second time, false for Nope below.
  assert.equal(loader.destroyGroup('A'), true, 'unloading an unloaded group is harmless');
  assert.equal(loader.destroyGroup('B'), true);
  // Four names for four files, so the repeated unload of A released nothing twice.
  assert.deepEqual(backend.released.sort(), ['a1_png', 'a2_json', 'b1_png', 'shared_png']);
  assert.equal(loader.destroyGroup('Nope'), false);
});

test('a group unloaded while its files are on their way keeps nothing of them', async () => {
  const { backend, loader, heard } = await setUp();
  loader.loadGroup('B');
  await tick();
  // Nothing has arrived yet, so there is no value to release at this point. Each file has to be
  // released when it comes in.
  loader.destroyGroup('B');
  await backend.arrive('b1_png', 'shared_png');
  await loader.settled();
  assert.deepEqual(backend.released.sort(), ['b1_png', 'shared_png']);
  // The abandoned load still ends with a single notice, and the test accepts either kind.
  assert.equal(heard.filter((h) => h.startsWith('complete') || h.startsWith('error')).length, 1);
  assert.equal(loader.isGroupLoaded('B'), false);
  assert.equal(loader.getRes('b1_png'), undefined);
});

test('a missing or unloaded key gives undefined and is reported once', async () => {
  const { loader } = await setUp();
  for (let i = 0; i < 3; i++) {
    assert.equal(loader.getRes('ghost_png'), undefined);
    assert.equal(loader.getRes('b1_png'), undefined);
  }
  // Six lookups leave two entries, in the order of first asking. The warnings tell a key the
  // configuration lacks from one that is merely not loaded.
  assert.deepEqual(loader.missingKeys, ['ghost_png', 'b1_png']);
  assert.deepEqual(warnings, ['resource ghost_png is not in the configuration', 'resource b1_png is not loaded']);
  assert.equal(loader.hasKey('b1_png'), true);
  assert.equal(loader.hasKey('ghost_png'), false);
});

test('a listener removed during a notice hears no more, and the others still hear it', async () => {
  const { backend, loader } = await setUp();
  const heard: string[] = [];
  const once = (n: GroupNotice) => {
    heard.push(`once ${n.loaded}`);
    // Removing itself while the notice is being handed out must not make the loader skip the
    // listener after it.
    loader.offProgress(once);
  };
  const always = (n: GroupNotice) => heard.push(`always ${n.loaded}`);
  loader.onProgress(once);
  loader.onProgress(always);
  // Registered twice, yet B's two files give 'always 1' and 'always 2' once each, so a repeated
  // registration adds nothing.
  loader.onProgress(always);
  loader.loadGroup('B');
  await tick();
  await backend.arrive('b1_png', 'shared_png');
  await loader.settled();
  assert.deepEqual(heard, ['once 1', 'always 1', 'always 2']);
});

test('a group defined in code loads a part first; the whole group then fetches only the rest, and counts as loading until it ends', async () => {
  const { backend, loader, heard } = await setUp();
  // The name is not in the configuration; the new group reuses a key that A also lists.
  loader.defineGroup('A:first', ['a2_json']);
  assert.deepEqual(loader.keysOf('A:first'), ['a2_json']);
  loader.loadGroup('A:first');
  await tick();
  assert.deepEqual(backend.requests, ['resource/assets/a2_json']);
  assert.equal(loader.isGroupLoading('A:first'), true);
  await backend.arrive('a2_json');
  await loader.settled();
  assert.deepEqual([loader.isGroupLoading('A:first'), loader.isGroupLoaded('A:first'), loader.isGroupLoaded('A')], [false, true, false]);

  loader.loadGroup('A');
  assert.equal(loader.isGroupLoading('A'), true, 'loading from the call on');
  await tick();
  assert.deepEqual(backend.requests.slice(1), ['resource/assets/a1_png', 'resource/assets/shared_png'], 'the part is not fetched again');
  // a2_json is in already and shared_png follows, so this one failure alone turns the end of A
  // into an error.
  await backend.fail('a1_png');
  await backend.arrive('shared_png');
  await loader.settled();
  assert.equal(loader.isGroupLoading('A'), false, 'a load that ends in an error has ended too');
  assert.deepEqual(heard.slice(-1), ['error A 3/3']);
  // A:first still holds a2_json, so dropping A must leave that value in place.
  loader.destroyGroup('A');
  assert.equal(loader.getRes('a2_json'), 'value of a2_json', 'the part holds its keys');
});

test('arrival: a promise while the file is on its way, true once in, false when it failed; null otherwise', async () => {
  const { backend, loader } = await setUp();
  assert.equal(loader.arrival('a1_png'), null, 'not asked for');
  loader.loadGroup('A');
  await tick();
  // Both promises are taken before the files settle, since afterwards arrival gives null. A
  // failure resolves to false instead of rejecting, so a waiting caller needs no catch.
  const [ok, failed] = [loader.arrival('a1_png'), loader.arrival('a2_json')];
  await backend.arrive('a1_png');
  await backend.fail('a2_json');
  assert.deepEqual([await ok, await failed], [true, false]);
  assert.deepEqual([loader.arrival('a1_png'), loader.arrival('a2_json')], [null, null], 'loaded, or failed: nothing on its way');
});
