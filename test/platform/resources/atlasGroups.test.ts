/*
 * Checks how GroupLoader handles pictures that are frames of a shared atlas page, where several
 * keys depend on one file. The backend holds each page until settle is called and records requests
 * and releases by page. The tests follow a page from its first request to its release, through
 * shared use by two groups, failure, early unloading and a frame that is not there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { installPlatform } from '../../../src/platform/registry';
import type { LoadedAtlas } from '../../../src/platform/resources/atlas';
import { GroupLoader, type LoadedResource, type ResourceBackend } from '../../../src/platform/resources/GroupLoader';
import type { GroupNotice } from '../../../src/platform/services';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

// Pictures of A and B share page P (b_shared is listed in both groups); C has its own page.
const frame = (name: string, page: string) => ({ name: `${name}_png`, type: 'image', url: `assets/${page}.json`, frame: `${name}.png` });
const config = {
  groups: [
    { name: 'A', keys: ['a1_png', 'a2_png', 'shared_png'] },
    { name: 'B', keys: ['b1_png', 'shared_png'] },
    { name: 'C', keys: ['c1_png', 'ghost_png'] },
  ],
  resources: [
    frame('a1', 'P'),
    frame('a2', 'P'),
    frame('shared', 'P'),
    frame('b1', 'P'),
    frame('c1', 'Q'),
    frame('ghost', 'Q'),
  ],
};

/** A backend whose pages arrive or fail when the test says so, and that counts page releases. */
class PageBackend implements ResourceBackend {
  readonly requests: string[] = [];
  readonly released: string[] = [];
  /**
   * Keyed by page name such as 'P', not by resource key, because one request serves many keys.
   */
  private readonly waiting = new Map<string, { ok: () => void; fail: (e: Error) => void }>();

  readConfig = async () => config;

  /**
   * Each resource here has a frame, so a call would mean that the loader took a framed key for a
   * file of its own.
   */
  load(): Promise<LoadedResource> {
    throw new Error('only atlas frames here');
  }

  loadAtlas(location: string): Promise<LoadedAtlas> {
    this.requests.push(location);
    // Cuts the page name out of the path: 'resource/assets/P.json' gives 'P'.
    const page = location.slice(location.lastIndexOf('/') + 1, -'.json'.length);
    // ghost_png is left out although the configuration places it on Q, so Q offers only 'c1.png'
    // and the lookup of 'ghost.png' gives undefined.
    const frames = config.resources.filter((r) => r.url.endsWith(`/${page}.json`) && r.name !== 'ghost_png').map((r) => r.frame);
    return new Promise((resolve, reject) => {
      this.waiting.set(page, {
        ok: () =>
          resolve({
            frame: (name) => (frames.includes(name) ? `${name} on ${page}` : undefined),
            release: () => this.released.push(page),
          }),
        fail: reject,
      });
    });
  }

  async settle(page: string, ok = true): Promise<void> {
    const w = this.waiting.get(page);
    assert.ok(w, `page ${page} was not asked for`);
    // Taken out before settling, so a later load of the same page must ask again to be settled
    // again.
    this.waiting.delete(page);
    if (ok) w.ok();
    else w.fail(new Error('404 Not Found'));
    // One turn of the event loop lets the promise callbacks that follow the page run before the
    // test goes on.
    await new Promise<void>((r) => setImmediate(r));
  }
}

async function setUp() {
  warnings.length = 0;
  const backend = new PageBackend();
  const loader = new GroupLoader(backend);
  await loader.loadConfig('resource/default.res.json');
  const ends: string[] = [];
  const log = (kind: string) => (n: GroupNotice) => ends.push(`${kind} ${n.group} ${n.loaded}/${n.total}`);
  loader.onComplete(log('complete'));
  loader.onError(log('error'));
  return { backend, loader, ends };
}

test('the keys framed on one page load it once and each get their own frame', async () => {
  const { backend, loader, ends } = await setUp();
  loader.loadGroup('A');
  loader.loadGroup('B');
  await new Promise<void>((r) => setImmediate(r));
  // A and B name four different pictures between them, all on P, and that makes one request.
  assert.deepEqual(backend.requests, ['resource/assets/P.json']);
  await backend.settle('P');
  await loader.settled();
  assert.deepEqual(ends.sort(), ['complete A 3/3', 'complete B 2/2']);
  assert.equal(loader.getRes('a2_png'), 'a2.png on P');
  assert.equal(loader.getRes('b1_png'), 'b1.png on P');
});

test('a page is released with the last loaded group that holds one of its frames', async () => {
  const { backend, loader } = await setUp();
  loader.loadGroup('A');
  loader.loadGroup('B');
  await new Promise<void>((r) => setImmediate(r));
  await backend.settle('P');
  await loader.settled();

  loader.destroyGroup('A');
  // Releasing along with A would take away the page that b1_png and shared_png are still drawn
  // from.
  assert.deepEqual(backend.released, [], 'B still holds frames on P');
  assert.equal(loader.getRes('shared_png'), 'shared.png on P', 'a key B also holds stays usable');
  assert.equal(loader.getRes('a1_png'), undefined);

  loader.destroyGroup('B');
  assert.deepEqual(backend.released, ['P']);
  // B holds nothing any more, so this call must not reach the page's release a second time.
  loader.destroyGroup('B');
  assert.deepEqual(backend.released, ['P'], 'released once');

  // Loaded again, the page is read afresh.
  loader.loadGroup('B');
  await new Promise<void>((r) => setImmediate(r));
  // The released page is not remembered: the second load of B adds a second request.
  assert.deepEqual(backend.requests, ['resource/assets/P.json', 'resource/assets/P.json']);
  await backend.settle('P');
  await loader.settled();
  assert.equal(loader.getRes('b1_png'), 'b1.png on P');
});

test('a group unloaded while its page is on its way keeps nothing of it', async () => {
  const { backend, loader } = await setUp();
  loader.loadGroup('B');
  await new Promise<void>((r) => setImmediate(r));
  // The page has no holder left when it arrives, so it must be released at once instead of staying
  // in memory.
  loader.destroyGroup('B');
  await backend.settle('P');
  await loader.settled();
  assert.deepEqual(backend.released, ['P']);
  assert.equal(loader.isGroupLoaded('B'), false);
});

test('a page that fails fails its frames, and the next load asks for it again', async () => {
  const { backend, loader, ends } = await setUp();
  loader.loadGroup('B');
  await new Promise<void>((r) => setImmediate(r));
  await backend.settle('P', false);
  await loader.settled();
  // Both frames fail with their page, and both count towards the total, hence 2/2 in an error.
  assert.deepEqual(ends, ['error B 2/2']);
  assert.ok(warnings.some((w) => w.includes('b1_png') && w.includes('404')), warnings.join('\n'));
  assert.equal(loader.isGroupLoaded('B'), false);

  loader.loadGroup('B');
  await new Promise<void>((r) => setImmediate(r));
  // This succeeds only if the loader asked again; a remembered failure would leave no page
  // waiting, and settle would assert.
  await backend.settle('P');
  await loader.settled();
  assert.equal(ends.at(-1), 'complete B 2/2');
  assert.equal(loader.getRes('shared_png'), 'shared.png on P');
});

test('a frame its page lacks fails alone, and the page stays for the frames it has', async () => {
  const { backend, loader, ends } = await setUp();
  loader.loadGroup('C');
  await new Promise<void>((r) => setImmediate(r));
  await backend.settle('Q');
  await loader.settled();
  // c1_png loads and ghost_png does not, so the group ends in an error while the page itself
  // arrived.
  assert.deepEqual(ends, ['error C 2/2']);
  assert.ok(warnings.some((w) => w.includes('ghost_png') && w.includes('no frame ghost.png')), warnings.join('\n'));
  assert.equal(loader.getRes('c1_png'), 'c1.png on Q');
  // The missing frame must not give the page up, since c1_png still uses it. It goes when C is
  // unloaded.
  assert.deepEqual(backend.released, []);
  loader.destroyGroup('C');
  assert.deepEqual(backend.released, ['Q']);
});
