/*
 * Checks that key state and key notices stay in step: listeners hear changes of state, not raw
 * presses. Most cases call the state directly, and the last one feeds it DOM-style events through
 * a bound target.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { KeyboardState } from '../../../src/platform/input/KeyboardState';

const W = 87;
const F = 70;
const P = 80;

function listened(keys = new KeyboardState()) {
  const heard: string[] = [];
  keys.onKeyDown((code) => heard.push(`down ${code}`));
  keys.onKeyUp((code) => heard.push(`up ${code}`));
  return { keys, heard };
}

describe('KeyboardState', () => {
  // Comma expressions run several calls in one arrow function. In the focus case the first
  // releaseAll sends the ups in the order of the presses, and the second finds nothing held and
  // stays silent.
  const cases: Array<[why: string, run: (k: KeyboardState) => void, heard: string[], held: number[]]> = [
    ['a press and a release', (k) => (k.press(W), k.release(W)), [`down ${W}`, `up ${W}`], []],
    ['auto-repeat of a held key', (k) => (k.press(F), k.press(F), k.press(F)), [`down ${F}`], [F]],
    ['a release of a key never pressed', (k) => k.release(W), [], []],
    [
      'two keys held together',
      (k) => (k.press(W), k.press(P), k.release(W)),
      [`down ${W}`, `down ${P}`, `up ${W}`],
      [P],
    ],
    [
      'focus lost with keys held',
      (k) => (k.press(W), k.press(F), k.releaseAll(), k.releaseAll()),
      [`down ${W}`, `down ${F}`, `up ${W}`, `up ${F}`],
      [],
    ],
  ];
  for (const [why, run, heard, held] of cases) {
    it(why, () => {
      const { keys, heard: got } = listened();
      run(keys);
      assert.deepEqual(got, heard);
      // The result follows the order W, F, P whatever the order of the presses, so the held lists
      // must be written that way.
      assert.deepEqual([W, F, P].filter((c) => keys.isDown(c)), held);
    });
  }

  it('calls a listener added twice once, and not at all once another removed it during the notice', () => {
    const keys = new KeyboardState();
    const heard: number[] = [];
    const fn = (code: number) => heard.push(code);
    // Registered ahead of fn, so it removes fn while the press is still being announced. The one
    // code heard therefore comes from the release, where fn was added twice but is called once.
    const dropper = () => keys.offKeyDown(fn);
    keys.onKeyDown(dropper);
    keys.onKeyDown(fn);
    keys.onKeyDown(fn);
    keys.onKeyUp(fn);
    keys.onKeyUp(fn);
    keys.press(W);
    keys.release(W);
    assert.deepEqual(heard, [W]);
  });

  it('follows keydown, keyup and blur of the window it is bound to, until unbound', () => {
    const target = new EventTarget();
    // A plain Event carries no keyCode, so it is attached by hand.
    const send = (type: string, keyCode?: number) => target.dispatchEvent(Object.assign(new Event(type), { keyCode }));
    const { keys, heard } = listened();
    const unbind = keys.bindTo(target as never);
    send('keydown', W);
    send('keydown', W);
    send('keydown', F);
    send('keyup', F);
    send('keydown', P);
    send('blur');
    unbind();
    send('keydown', W);
    // The repeated W gives one down. Blur releases W and P but not F, which is already up, and the
    // press after unbinding is not heard.
    assert.deepEqual(heard, [`down ${W}`, `down ${F}`, `up ${F}`, `down ${P}`, `up ${W}`, `up ${P}`]);
  });
});
