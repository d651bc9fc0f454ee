/*
 * Exercises a BrowserPortal built on a plain object that takes the place of the browser window,
 * with its gamePortal present, absent or throwing. A log installed once for the module gathers
 * warnings in one array, which the second test empties before it reads them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BrowserPortal, type PortalWindow } from '../../../src/platform/portal/BrowserPortal';
import { installPlatform } from '../../../src/platform/registry';
import type { PortalAdResult } from '../../../src/platform/services';

const warnings: string[] = [];
installPlatform({ log: { log() {}, warn: (...a: unknown[]) => warnings.push(a.join(' ')) } });

const fails = () => {
  throw new Error('portal broke');
};

test('the portal answers from the page object, and no when it is absent or fails', () => {
  const cases: [string, PortalWindow, boolean][] = [
    ['absent', {}, false],
    ['video ready', { gamePortal: { canPlayAd: () => true, playAd() {} } }, true],
    ['no video', { gamePortal: { canPlayAd: () => false, playAd() {} } }, false],
    ['not a boolean', { gamePortal: { canPlayAd: () => 'yes' as unknown as boolean, playAd() {} } }, false],
    ['question fails', { gamePortal: { canPlayAd: fails, playAd() {} } }, false],
  ];
  // The comparison is strict, so the truthy string 'yes' has to come out as false itself, and a
  // throw inside the question as false too.
  for (const [what, win, expected] of cases) assert.equal(new BrowserPortal(win).canPlayAd(), expected, what);
});

test('a video is asked of the portal installed at that moment, and its codes reach the game', () => {
  warnings.length = 0;
  const win: PortalWindow = {};
  const portal = new BrowserPortal(win);
  const codes: number[] = [];
  const cb = (r: PortalAdResult) => codes.push(r.code);
  portal.playAd(cb);
  assert.deepEqual(warnings, ['portal: no portal page object, no video']);
  // The page object appears only after the portal was constructed and has already been asked once,
  // so a lookup kept from the constructor would miss it.
  win.gamePortal = {
    canPlayAd: () => true,
    playAd: (report) => {
      report({ code: 10000 });
      report({ code: 10001 });
    },
  };
  portal.playAd(cb);
  assert.deepEqual(codes, [10000, 10001]);
  win.gamePortal = { canPlayAd: () => true, playAd: fails };
  assert.doesNotThrow(() => portal.playAd(cb));
  assert.match(warnings.at(-1)!, /playAd failed: portal broke/);
});
