/*
 * Checks when the promotion icon appears, which picture it gets and what a tap sends. Each test
 * sets the age answer and mode, builds a node through icon(), and then looks at the node or at the
 * recording host. Picture choice draws on the seeded random source, so results repeat from run to
 * run.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Texture } from 'pixi.js';
import { RecordingHost } from '../../src/platform/host/RecordingHost';
import { TouchEvents } from '../../src/platform/input/TouchEvents';
import { seedRandom } from '../../src/platform/random';
import { installPlatform } from '../../src/platform/registry';
import type { ResourceManager } from '../../src/platform/services';
import { APIManager } from '../../src/services/APIManager';
import { GameData } from '../../src/services/GameData';
import { MoreGameIcons } from '../../src/services/MoreGameIcons';

const ICON_KEYS = [1, 2, 3, 4, 5, 6].map((n) => `icon_moregame_${n}_png`);
let host: RecordingHost;

function icon(force?: boolean): MoreGameIcons {
  const node = new MoreGameIcons();
  node.init(force);
  return node;
}

beforeEach(() => {
  host = new RecordingHost();
  // Just the six icon keys yield a texture, so a picture name outside that set finds no resource.
  const resources = { getRes: (key: string) => (ICON_KEYS.includes(key) ? Texture.WHITE : undefined) };
  installPlatform({ host, resources: resources as unknown as ResourceManager });
  seedRandom(3);
});

afterEach(() => {
  GameData.isChild = 0;
  APIManager.mode = '';
});

describe('who sees the icon', () => {
  // The age answer has to be 2 in every case. PC mode hides the icon as well, and force lifts that
  // rule but not the age rule, as the row with 1, PC and true shows.
  const cases: [isChild: number, mode: string, force: boolean, shown: boolean][] = [
    [0, '', false, false],
    [1, '', false, false],
    [2, '', false, true],
    [2, 'PC', false, false],
    [2, 'PC', true, true],
    [1, 'PC', true, false],
    [2, 'IOS', false, true],
  ];
  for (const [isChild, mode, force, shown] of cases) {
    test(`isChild ${isChild}, mode ${JSON.stringify(mode)}${force ? ', forced' : ''}: ${shown ? 'shown' : 'empty'}`, () => {
      GameData.isChild = isChild;
      APIManager.mode = mode;
      const node = icon(force);
      assert.equal(node.icon !== null, shown);
      assert.equal(node.measuredWidth > 0, shown);
    });
  }
});

test('one of the six pictures, at (0, -15), top-left placed; a second init builds nothing more', () => {
  GameData.isChild = 2;
  const keys = new Set<string>();
  // Two hundred seeds give each of the six pictures ample chance to turn up; the comparison of the
  // set then fails on a missing key as well as on a foreign one.
  for (let seed = 1; seed <= 200; seed++) {
    seedRandom(seed);
    const node = icon();
    assert.deepEqual([node.icon!.x, node.icon!.y, node.icon!.pivot.x, node.icon!.pivot.y], [0, -15, 0, 0]);
    keys.add(node.icon!.key);
  }
  assert.deepEqual([...keys].sort(), ICON_KEYS);
  const node = icon();
  node.init();
  // Counts children of the icon's class, so a second picture laid over the first would be noticed.
  assert.equal(node.children.filter((c) => c === node.icon || c.constructor === node.icon!.constructor).length, 1);
});

test('a tap on the picture sends exactly one "moreGame" with the empty text', () => {
  GameData.isChild = 2;
  const node = icon();
  assert.equal(node.icon!.touchEnabled, true);
  // Dispatching straight to the picture skips hit testing, which is why touchEnabled is checked
  // separately above.
  node.icon!.dispatch(TouchEvents.TAP);
  assert.deepEqual(host.calls, [{ name: 'moreGame', text: '' }]);
});
