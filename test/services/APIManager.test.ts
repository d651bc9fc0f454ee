import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { APIManager } from '../../src/services/APIManager';

describe('language from the host answer', () => {
  const cases: [answer: string, language: string][] = [
    ['zh_CN', 'cn'],
    ['zh-Hans-CN', 'cn'],
    ['CN', 'cn'],
    ['zh_TW', 'tw'],
    ['zh-Hant-TW', 'tw'],
    ['TW_CN', 'cn'], // "CN" is tested first
    ['en_US', 'en'],
    ['ja_JP', 'en'],
    ['zh_HK', 'en'],
    ['zh_cn', 'en'], // case-sensitive
    ['tw', 'en'],
    ['', 'en'],
  ];
  for (const [answer, language] of cases) {
    test(`${JSON.stringify(answer)} gives ${language}`, () => {
      assert.equal(APIManager.languageOf(answer), language);
    });
  }
});

test('the phone build, in simplified Chinese until the host answers', () => {
  assert.equal(APIManager.isMobile(), true);
  assert.equal(APIManager.language, 'cn');
});
