/*
 * Checks the host used in tests, which stores each call and lets the test play the answering side.
 * An answer goes to the handler registered under its name, converted to text, and the return value
 * tells whether there was such a handler.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RecordingHost } from '../../../src/platform/host/RecordingHost';
import { installPlatform } from '../../../src/platform/registry';

installPlatform({ log: { log() {}, warn() {} } });

test('the recording host keeps the calls in order and answers the registered callbacks', () => {
  const host = new RecordingHost();
  host.call('hideLoadingView', '');
  host.call('systemLanguage', '');
  assert.deepEqual(host.calls, [
    { name: 'hideLoadingView', text: '' },
    { name: 'systemLanguage', text: '' },
  ]);
  const got: string[] = [];
  host.setCallback('systemLanguage', (t) => got.push(t));
  assert.equal(host.answer('systemLanguage', 'zh-CN'), true);
  assert.equal(host.answer('systemLanguage', 7), true);
  assert.equal(host.answer('EUCheck', 'YES'), false);
  assert.deepEqual(got, ['zh-CN', '7']);
});
