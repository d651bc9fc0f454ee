/*
 * Feeds sequences of key-down and key-up codes to pressKey and releaseKey and checks which flags
 * remain set. The flags start out all false in each run, and the two functions change that one
 * object in place. W and S exclude each other, as do A and D.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { KEY_FLAGS, type KeyFlag, type KeyFlags, pressKey, releaseKey } from '../../src/shell/keyFlags';

const noFlags = (): KeyFlags => Object.fromEntries(KEY_FLAGS.map((flag) => [flag, false])) as KeyFlags;

// Steps: '+' key-down, '-' key-up, with the key code.
type Step = [edge: '+' | '-', code: number];

function run(steps: Step[]): KeyFlag[] {
  const flags = noFlags();
  for (const [edge, code] of steps) (edge === '+' ? pressKey : releaseKey)(flags, code);
  // The result follows the order of KEY_FLAGS, not the order of pressing, so the expected lists
  // must be written in that order too.
  return KEY_FLAGS.filter((flag) => flags[flag]);
}

test('key flags after sequences of key events', () => {
  // Pressing one key of an opposed pair clears the other for good: after A down, D down, D up
  // nothing is set, though A is still held. Only a new key-down for A sets it again.
  const cases: [what: string, steps: Step[], set: KeyFlag[]][] = [
    ['upper-case code sets', [['+', 87]], ['pressW']],
    ['lower-case code sets', [['+', 119]], ['pressW']],
    ['lower-case key-up clears an upper-case press', [['+', 87], ['-', 119]], []],
    ['A then D: D wins', [['+', 65], ['+', 68]], ['pressD']],
    ['A held, D pressed and released: both clear', [['+', 65], ['+', 68], ['-', 68]], []],
    ['A pressed again after that sets A', [['+', 65], ['+', 68], ['-', 68], ['+', 65]], ['pressA']],
    ['W and S together: the later wins', [['+', 87], ['+', 83]], ['pressS']],
    ['W and S together, later released: both clear', [['+', 87], ['+', 83], ['-', 83]], []],
    ['S then W', [['+', 115], ['+', 119]], ['pressW']],
    ['other keys clear nothing', [['+', 73], ['+', 75], ['+', 74], ['+', 76]], ['pressI', 'pressK', 'pressJ', 'pressL']],
    ['fire and cannon keys', [['+', 81], ['+', 101], ['+', 102], ['+', 112]], ['pressQ', 'pressE', 'pressF', 'pressP']],
    ['unknown code changes nothing', [['+', 87], ['+', 32], ['-', 32]], ['pressW']],
    ['key-up of a key never pressed', [['-', 68]], []],
  ];
  for (const [what, steps, set] of cases) assert.deepEqual(run(steps), set, what);
});

test('each flag answers to exactly its two codes', () => {
  // The second code is the lower-case letter, 32 above the first: 87 + 32 = 119 for W.
  const codes: [KeyFlag, number, number][] = [
    ['pressW', 87, 119],
    ['pressS', 83, 115],
    ['pressA', 65, 97],
    ['pressD', 68, 100],
    ['pressQ', 81, 113],
    ['pressE', 69, 101],
    ['pressF', 70, 102],
    ['pressI', 73, 105],
    ['pressK', 75, 107],
    ['pressJ', 74, 106],
    ['pressL', 76, 108],
    ['pressP', 80, 112],
  ];
  for (const [flag, upper, lower] of codes) {
    // The whole result is compared, so a code that set a second flag as well would fail.
    assert.deepEqual(run([['+', upper]]), [flag], `${flag} ${upper}`);
    assert.deepEqual(run([['+', lower]]), [flag], `${flag} ${lower}`);
  }
});
