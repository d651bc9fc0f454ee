/*
 * Checks that reseeding with one number repeats a thousand values exactly and that a different
 * seed gives others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { random, seedRandom, useMathRandom } from '../../src/platform/random';

test('a seeded source replays the same sequence in [0, 1)', () => {
  seedRandom(42);
  const a = Array.from({ length: 1000 }, random);
  seedRandom(42);
  const b = Array.from({ length: 1000 }, random);
  assert.deepEqual(a, b);
  assert.ok(a.every((v) => v >= 0 && v < 1));
  seedRandom(43);
  assert.notDeepEqual(Array.from({ length: 10 }, random), a.slice(0, 10));
  // The seed is state of the module, so it is not left set.
  useMathRandom();
});
