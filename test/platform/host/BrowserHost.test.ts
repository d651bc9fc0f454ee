/*
 * Checks the bridge between the game and the page that hosts it, using a plain object in place of
 * the window. Calls go out through the installed gameHost, or only to the log if there is none,
 * and answers come back through gameHostCallback to the handler registered under that name. Log
 * lines and warnings are collected in one array that all tests share, so each test empties it
 * first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BrowserHost } from '../../../src/platform/host/BrowserHost';
import type { HostWindow } from '../../../src/platform/host/InstalledHost';
import { installPlatform } from '../../../src/platform/registry';

const lines: string[] = [];
installPlatform({ log: { log: (...a: unknown[]) => lines.push(a.join(' ')), warn: (...a: unknown[]) => lines.push(a.join(' ')) } });

/**
 * A short real delay that lets an answer scheduled for after the call arrive.
 */
const pause = () => new Promise((r) => setTimeout(r, 5));

test('without an installed host, calls are logged and the language is answered from the browser, later', async () => {
  lines.length = 0;
  const win: HostWindow & { navigator: { language: string } } = { navigator: { language: 'zh-TW' } };
  const bridge = new BrowserHost(win);
  const answers: string[] = [];
  bridge.setCallback('systemLanguage', (text) => answers.push(text));
  bridge.call('hideLoadingView', '');
  bridge.call('systemLanguage', '');
  assert.deepEqual(answers, [], 'the answer never comes inside the call');
  await pause();
  assert.deepEqual(answers, ['zh-TW']);
  // The call without an answer leaves just its log line; only the language request reaches a
  // callback.
  assert.deepEqual(lines, ['host call hideLoadingView ""', 'host call systemLanguage ""']);
});

test('an installed host gets every call, and its answers reach the callbacks as text', () => {
  lines.length = 0;
  const calls: string[] = [];
  const win: HostWindow & { navigator: { language: string } } = {
    navigator: { language: 'en-US' },
    gameHost: { call: (name, text) => calls.push(`${name}:${text}`) },
  };
  const bridge = new BrowserHost(win);
  const got: string[] = [];
  bridge.setCallback('EUCheck', (text) => got.push(text));
  // One name holds one handler: the second registration replaces the first, so every answer below
  // arrives once, with the "latest" prefix.
  bridge.setCallback('EUCheck', (text) => got.push(`latest ${text}`));
  bridge.call('ShowBanner', '');
  bridge.call('systemLanguage', '');
  assert.deepEqual(calls, ['ShowBanner:', 'systemLanguage:']);

  // Handlers receive text whatever the host passes: null and undefined turn into an empty string,
  // and an object turns into its JSON.
  const answers: [unknown, string][] = [
    ['YES', 'latest YES'],
    [true, 'latest true'],
    [42, 'latest 42'],
    [null, 'latest '],
    [undefined, 'latest '],
    [{ eu: 1 }, 'latest {"eu":1}'],
  ];
  for (const [value, expected] of answers) {
    got.length = 0;
    // The window object starts without this function; the bridge adds it.
    win.gameHostCallback!('EUCheck', value);
    assert.deepEqual(got, [expected], String(value));
  }
  win.gameHostCallback!('webCheck', 'true');
  // The single line also shows that calls delivered to an installed host are not logged.
  assert.deepEqual(lines, ['host callback webCheck has no handler']);
});

test('a host whose call throws costs the game only a console line', () => {
  lines.length = 0;
  const bridge = new BrowserHost({
    navigator: { language: 'en' },
    gameHost: {
      call() {
        throw new Error('bridge gone');
      },
    },
  });
  assert.doesNotThrow(() => bridge.call('ShowFullBanner', ''));
  assert.deepEqual(lines, ['host call ShowFullBanner failed: bridge gone']);
});
