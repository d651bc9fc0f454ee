/*
 * Pins the message that each AdMob call sends to the host, always with an empty text. The banner's
 * message also depends on GameData.isChild, read when the call is made. Every test starts with a
 * new RecordingHost, so the compared lists hold that test's calls alone.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { RecordingHost } from '../../src/platform/host/RecordingHost';
import { installPlatform } from '../../src/platform/registry';
import { AdMob } from '../../src/services/AdMob';
import { GameData } from '../../src/services/GameData';

let host: RecordingHost;

beforeEach(() => {
  host = new RecordingHost();
  installPlatform({ host });
});

afterEach(() => {
  GameData.isChild = 0;
});

describe('the banner follows the age answer at the moment of the call', () => {
  // Just the value 2 leads to the ordinary banner; 0 and 1 both get the child one, so an
  // unanswered age question counts as a child.
  const cases: [isChild: number, message: string][] = [
    [0, 'InitBannerChild'],
    [1, 'InitBannerChild'],
    [2, 'InitBanner'],
  ];
  for (const [isChild, message] of cases) {
    test(`isChild ${isChild} sends ${message}`, () => {
      GameData.isChild = isChild;
      AdMob.initbanner();
      assert.deepEqual(host.calls, [{ name: message, text: '' }]);
    });
  }
});

test('each other advert call sends its one message with the empty text', () => {
  AdMob.showbanner();
  AdMob.hidebanner();
  AdMob.initfullbanner();
  AdMob.showfullbanner();
  AdMob.showConsentForm();
  assert.deepEqual(host.calls, [
    { name: 'ShowBanner', text: '' },
    { name: 'HideBanner', text: '' },
    { name: 'InitFullBanner', text: '' },
    { name: 'ShowFullBanner', text: '' },
    { name: 'ShowConsentForm', text: '' },
  ]);
});
