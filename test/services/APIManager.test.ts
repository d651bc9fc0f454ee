/*
 * Checks how APIManager picks a language and where each of its calls ends up: the native host, the
 * hosting page or a tip on the screen layer. The promotion tests get a new recorder for each of
 * these outlets, set the static mode and apiready, make one call and compare all three outlets, so
 * a call that reaches a wrong outlet fails too. The last group covers the platform object that
 * attachHostingPage leaves on the page's scope.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import type { SystemLabel } from '../../src/platform/display/SystemLabel';
import { RecordingHost } from '../../src/platform/host/RecordingHost';
import { installPlatform } from '../../src/platform/registry';
import { APIManager } from '../../src/services/APIManager';
import type { DebugPlatform } from '../../src/services/DebugPlatform';
import { attachHostingPage } from '../../src/services/hostingPage';
import { isClass, registerClass } from '../../src/platform/ClassRegistry';
import { PlaneTip } from '../../src/shell/PlaneTip';
import { VoRoDada } from '../../src/shell/VoRoDada';
import { bootShell, childOf } from '../shell/shellFixture';

describe('language from the host answer', () => {
  // The answer is searched for a region code rather than matched whole: "zh-Hant-TW" holds no "CN"
  // but does hold "TW", so it gives tw. "zh_HK" holds neither and falls through to en, like any
  // foreign or empty answer.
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
  // The language tests above end with answers that give "en", so "cn" here also shows that
  // languageOf returns its result without storing it.
  assert.equal(APIManager.language, 'cn');
});

describe('cross-promotion and platform calls', () => {
  // An outlet left out of the expectation must stay untouched, so {} means that the call does
  // nothing visible at all.
  type Expect = { host?: string[]; page?: string[]; tip?: string };
  // [operation, mode, apiready, expected]; host entries are "name:text", page entries "name(args)".
  const cases: [op: string, call: () => void, mode: string, ready: boolean, expect: Expect][] = [
    ['MoreGameVORODada', () => APIManager.MoreGameVORODada(), '', false, { host: ['moreGame:'] }],
    ['MoreGameVORODada', () => APIManager.MoreGameVORODada(), 'IOS', false, { host: ['moreGame:'] }],
    ['MoreGameVORODada', () => APIManager.MoreGameVORODada(), 'PC', false, {}],
    ['MoreGameVORODadaSite', () => APIManager.MoreGameVORODadaSite(), '', false, { host: ['moreGameSite:'] }],
    ['MoreGameVORODadaSite', () => APIManager.MoreGameVORODadaSite(), 'PC', false, {}],
    ['Rate', () => APIManager.Rate(), '', false, { host: ['Comment:'] }],
    ['Revive', () => APIManager.Revive(), '', false, { host: ['Revive:'] }],
    ['AchShow', () => APIManager.AchShow(), 'IOS', false, { host: ['AchShow:'] }],
    ['AchShow', () => APIManager.AchShow(), '', false, { tip: 'API Not Ready!' }],
    ['AchShow', () => APIManager.AchShow(), '', true, { page: ['achshow()'] }],
    ['HighScoreShow', () => APIManager.HighScoreShow(), 'IOS', false, { host: ['HighScoreShow:'] }],
    ['HighScoreShow', () => APIManager.HighScoreShow(), 'Android', false, {}],
    ['HighScoreShow', () => APIManager.HighScoreShow(), 'PC', true, {}],
    ['HighScoreShow', () => APIManager.HighScoreShow(), '', false, { tip: 'API Not Ready!' }],
    ['HighScoreShow', () => APIManager.HighScoreShow(), '', true, { page: ['highscoreshow()'] }],
    ['HighScoreSub', () => APIManager.HighScoreSub(1234), 'IOS', false, { host: ['HighScoreShowSub:1234'] }],
    ['HighScoreSub', () => APIManager.HighScoreSub(1234), 'Android', true, {}],
    ['HighScoreSub', () => APIManager.HighScoreSub(1234), '', false, { tip: 'API Not Ready!' }],
    ['HighScoreSub', () => APIManager.HighScoreSub(1234), '', true, { page: ['subScore(1234)'] }],
    ['HighScoreSubTime', () => APIManager.HighScoreSubTime(90, 2), 'IOS', false, { host: ['HighScoreShowSubTime2:90'] }],
    ['HighScoreSubTime', () => APIManager.HighScoreSubTime(90), 'IOS', false, { host: ['HighScoreShowSubTime1:90'] }],
    ['HighScoreSubTime', () => APIManager.HighScoreSubTime(90), '', true, {}],
    ['SubImg', () => APIManager.SubImg("');alert(1);//"), '', false, { tip: 'API Not Ready!' }],
    ['SubImg', () => APIManager.SubImg("');alert(1);//"), '', true, { page: ["subimg(');alert(1);//)"] }],
    ['OpenProfile', () => APIManager.OpenProfile(), '', false, { page: ['openprofile()'] }],
    ['notOnlineSave', () => APIManager.notOnlineSave(), '', false, { tip: 'Not Online Save Mode!' }],
  ];

  let host: RecordingHost;
  let pageCalls: string[];
  let layer: DisplayNode;

  beforeEach(() => {
    const shell = bootShell();
    host = new RecordingHost();
    // Installed after bootShell, so that this recorder is the host the calls reach.
    installPlatform({ host });
    layer = childOf(shell.root);
    // Tips and panels are added to gameloader, which is why a bare object with that one member,
    // cast to the type, is enough here.
    VoRoDada.obj = { gameloader: layer } as VoRoDada;
    pageCalls = [];
    // Arguments are joined without quotes, so a text holding quotes and brackets appears exactly
    // as it was passed, as in the SubImg row.
    const recorder = (name: string) => (...args: unknown[]) => pageCalls.push(`${name}(${args.join(',')})`);
    // Recording eval as well means that a page function reached through evaluated text would leave
    // an extra entry and fail the comparison.
    attachHostingPage({
      achshow: recorder('achshow'),
      highscoreshow: recorder('highscoreshow'),
      subScore: recorder('subScore'),
      subimg: recorder('subimg'),
      openprofile: recorder('openprofile'),
      eval: recorder('eval'),
    });
  });

  // Both fields are static and would otherwise carry over into the next test.
  afterEach(() => {
    APIManager.mode = '';
    APIManager.apiready = false;
  });

  for (const [op, call, mode, ready, expect] of cases) {
    test(`${op} in mode ${JSON.stringify(mode)}${ready ? ', page ready' : ''}`, () => {
      APIManager.mode = mode;
      APIManager.apiready = ready;
      call();
      // Name and text are joined with a colon, so an empty text leaves a trailing one, as in
      // "moreGame:".
      assert.deepEqual(host.calls.map((c) => `${c.name}:${c.text}`), expect.host ?? []);
      assert.deepEqual(pageCalls, expect.page ?? []);
      const tips = layer.children.filter((c) => c instanceof PlaneTip);
      // Child 1 of the tip's ui is its label. Comparing the whole list also fails when two tips
      // appear for one call.
      assert.deepEqual(
        tips.map((t) => [t.x, t.y, (t.ui.children[1] as SystemLabel).text]),
        expect.tip ? [[60, -50, expect.tip]] : [],
      );
    });
  }

  test('page members that are not functions are never called, and a failing one costs a log line', () => {
    const lines: string[] = [];
    installPlatform({ log: { log: () => {}, warn: (...a: unknown[]) => lines.push(a.join(' ')) } });
    // Replaces the page from beforeEach with three awkward members: a text in place of a function,
    // a function that throws, and subimg absent altogether.
    attachHostingPage({
      achshow: 'alert(1)',
      highscoreshow: () => {
        throw new Error('page broke');
      },
    });
    APIManager.apiready = true;
    assert.doesNotThrow(() => APIManager.AchShow());
    assert.doesNotThrow(() => APIManager.HighScoreShow());
    assert.doesNotThrow(() => APIManager.SubImg('x'));
    // One line for three calls: the text member and the absent one are skipped silently, and just
    // the thrown error is logged.
    assert.equal(lines.length, 1);
    assert.match(lines[0], /page broke/);
  });

  // The Panel double notes its own steps, which pins the order: it is added to the layer first,
  // then init runs, then show. An init that reads its parent depends on that order.
  test('Android and PC open the achievements panel on the screen layer', () => {
    class Panel extends DisplayNode {
      steps: string[] = [];
      init(): void {
        this.steps.push(`init on layer: ${this.parent === layer}`);
      }
      show(): void {
        this.steps.push('show');
      }
    }
    // AchShow is given no class, so it must find the panel by this registered name; registering
    // the double under it puts the double in the panel's place.
    registerClass(Panel, 'PlaneAward');
    for (const mode of ['Android', 'PC']) {
      APIManager.mode = mode;
      APIManager.AchShow();
    }
    const panels = layer.children as Panel[];
    // Two calls leave two panels on the layer: AchShow neither reuses nor removes an earlier one.
    // The host stays silent, unlike in IOS mode.
    assert.deepEqual(panels.map((p) => p.steps), [['init on layer: true', 'show'], ['init on layer: true', 'show']]);
    assert.deepEqual(host.calls, []);
  });
});

describe('the platform object of the hosting page', () => {
  test('a page without one gets the default, which answers at once', async () => {
    const scope: { platform?: unknown } = {};
    attachHostingPage(scope);
    // attachHostingPage writes the default into the scope object it was given. That object answers
    // to both class names, so code asking for either one finds it.
    assert.ok(isClass(scope.platform, 'Platform'));
    assert.ok(isClass(scope.platform, 'DebugPlatform'));
    const debug = scope.platform as DebugPlatform;
    assert.equal(await debug.login(), undefined);
    assert.deepEqual(await debug.getUserInfo(), { nickName: 'username' });
  });

  test("a page's own platform object is kept", () => {
    const own = { login: async () => 'mine' };
    const scope = { platform: own };
    attachHostingPage(scope);
    // Strict equality, so a copy or a wrapper around the page's object would fail.
    assert.equal(scope.platform, own);
  });
});
