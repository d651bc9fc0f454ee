import type { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { classByName, registerClass } from '../shell/ClassRegistry';
import { PlaneTip } from '../shell/PlaneTip';
import { VoRoDada } from '../shell/VoRoDada';
import { callPageFunction } from './hostingPage';
import type { Language } from './languages';

export { LANGUAGES, type Language } from './languages';

/** The achievements panel, known here by its registered name only. */
type AchievementPanel = DisplayNode & { init(): void; show(): void };

const send = (message: string, text = '') => platform.host.call(message, text);

/** Build settings, the current language, the storage key, and the cross-promotion and platform calls. */
export class APIManager {
  /** Phone controls and layouts; the desktop build answers false. Readers ask every time. */
  static isMobile(): boolean {
    return true;
  }

  /** Until the host answers the language question the game shows simplified Chinese. */
  static language: Language = 'cn';

  static readonly game_name = 'game2018-05-20--2018-05-25+1';

  static readonly mode_IOS = 'IOS';
  static readonly mode_Android = 'Android';
  static readonly mode_PC = 'PC';
  /** No platform mode is set in this build, so every mode test takes its no-mode path. */
  static mode = '';

  static readonly siteWexo = '1';
  static readonly siteVorodada = '2';

  /** Whether the hosting page's functions may be called; nothing sets it in this build. */
  static apiready = false;

  static readonly game_real_name = 'gamename';

  static readonly achievenmentTotal = 3;
  static readonly achievenment1 = 'Complete A Level';
  static readonly achievenment2 = 'Complete 6 Level';
  static readonly achievenment3 = 'Create Level';
  static readonly achievenment1_ = 'complete_a_level';
  static readonly achievenment2_ = 'complete_6_level';
  static readonly achievenment3_ = 'create_level';

  /** The language for the host's locale answer: "CN" anywhere wins, then "TW", else English. */
  static languageOf(answer: string): Language {
    if (answer.includes('CN')) return 'cn';
    if (answer.includes('TW')) return 'tw';
    return 'en';
  }

  /** The maker's game list. */
  static MoreGameVORODada(): void {
    if (APIManager.mode !== APIManager.mode_PC) send('moreGame');
  }

  static MoreGameVORODadaSite(): void {
    if (APIManager.mode !== APIManager.mode_PC) send('moreGameSite');
  }

  static Rate(): void {
    send('Comment');
  }

  static AchShow(): void {
    if (APIManager.mode === APIManager.mode_IOS) send('AchShow');
    else if (APIManager.onDevicePanels()) openAchievements();
    else APIManager.onPage(() => callPageFunction('achshow'));
  }

  static HighScoreShow(): void {
    if (APIManager.mode === APIManager.mode_IOS) send('HighScoreShow');
    else if (!APIManager.onDevicePanels()) APIManager.onPage(() => callPageFunction('highscoreshow'));
  }

  static HighScoreSub(score: number, _player = 1): void {
    if (APIManager.mode === APIManager.mode_IOS) send('HighScoreShowSub', String(score));
    else if (!APIManager.onDevicePanels()) APIManager.onPage(() => callPageFunction('subScore', score));
  }

  static HighScoreSubTime(score: number, player = 1): void {
    if (APIManager.mode === APIManager.mode_IOS) send(`HighScoreShowSubTime${player}`, String(score));
  }

  static SubImg(text: string): void {
    APIManager.onPage(() => callPageFunction('subimg', text));
  }

  static OpenProfile(): void {
    callPageFunction('openprofile');
  }

  static Revive(): void {
    send('Revive');
  }

  static notready(): void {
    showTip('API Not Ready!');
  }

  static notOnlineSave(): void {
    showTip('Not Online Save Mode!');
  }

  private static onDevicePanels(): boolean {
    return APIManager.mode === APIManager.mode_Android || APIManager.mode === APIManager.mode_PC;
  }

  /** The hosting page's functions, or the not-ready strip until the page is ready. */
  private static onPage(call: () => void): void {
    if (APIManager.apiready) call();
    else APIManager.notready();
  }
}

/** A message strip on the controller's screen layer, 60 units right of centre. */
function showTip(text: string): void {
  const tip = new PlaneTip();
  tip.x = 60;
  VoRoDada.obj.gameloader.addChild(tip);
  tip.init(text);
}

function openAchievements(): void {
  const Panel = classByName('PlaneAward') as (new () => AchievementPanel) | undefined;
  if (!Panel) return;
  const panel = new Panel();
  VoRoDada.obj.gameloader.addChild(panel);
  panel.init();
  panel.show();
}

registerClass(APIManager, 'APIManager');
