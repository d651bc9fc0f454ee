/*
 * Checks that both storage classes turn a failure into a return value and one warning instead of
 * an exception. The platform log is replaced once for the whole run and fills the shared
 * `warnings` list, which each case empties before it starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { installPlatform } from '../../../src/platform/registry';
import { LocalStorage } from '../../../src/platform/storage/LocalStorage';
import { MemoryStorage } from '../../../src/platform/storage/MemoryStorage';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

const quota = new Error('QuotaExceededError');
const denied = new Error('SecurityError: access denied');

test('memory storage keeps values and reports each failure instead of throwing; a refused read is not an absent entry', () => {
  // A read gives undefined when refused and null when the entry is absent, so a caller can tell a
  // blocked store from an empty one.
  const cases: [string, Error | null, Error | null, { get: string | null | undefined; set: boolean; remove: boolean }][] = [
    ['working', null, null, { get: 'old', set: true, remove: true }],
    ['full', null, quota, { get: 'old', set: false, remove: false }],
    ['private window', denied, denied, { get: undefined, set: false, remove: false }],
  ];
  for (const [what, readFailure, writeFailure, expected] of cases) {
    // Emptied in place because the installed log keeps pushing to this same array.
    warnings.length = 0;
    const s = new MemoryStorage();
    s.entries.set('save', 'old');
    s.readFailure = readFailure;
    s.writeFailure = writeFailure;
    assert.equal(s.getItem('save'), expected.get, what);
    assert.equal(s.setItem('save', 'new'), expected.set, what);
    // Looks at the entries directly, since `getItem` would itself be refused in the private window
    // case.
    assert.equal(s.entries.get('save'), expected.set ? 'new' : 'old', `${what}: a refused write changes nothing`);
    assert.equal(s.removeItem('save'), expected.remove, what);
    // One read and two writing calls are made, so a full store gives two warnings and a private
    // window three.
    const failures = [readFailure, writeFailure, writeFailure].filter(Boolean).length;
    assert.equal(warnings.length, failures, `${what}: ${warnings.join(' | ')}`);
  }
  assert.equal(new MemoryStorage().getItem('absent'), null);
});

test('local storage survives a window whose storage throws on lookup, read or write', () => {
  const values = new Map<string, string>();
  const working = {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
  const throwing = () => {
    throw denied;
  };
  const cases: [string, () => unknown, boolean][] = [
    ['working', () => working, true],
    ['lookup refused', throwing, false],
    ['every call refused', () => ({ getItem: throwing, setItem: throwing, removeItem: throwing }), false],
  ];
  const g = globalThis as { window?: unknown };
  for (const [what, localStorage, works] of cases) {
    warnings.length = 0;
    values.clear();
    // A getter lets the lookup of `localStorage` itself throw, before any method is reached.
    g.window = Object.defineProperty({}, 'localStorage', { get: localStorage });
    const s = new LocalStorage();
    assert.equal(s.setItem('k', 'v'), works, what);
    assert.equal(s.getItem('k'), works ? 'v' : undefined, what);
    assert.equal(s.removeItem('k'), works, what);
    // Three calls give three warnings, so creating the storage must not add one.
    assert.equal(warnings.length, works ? 0 : 3, what);
    if (!works) assert.match(warnings[0], /cannot write k: SecurityError/);
  }
  // Takes the fake window off the global object again.
  delete g.window;
});
