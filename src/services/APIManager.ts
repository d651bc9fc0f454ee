import type { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { classByName, registerClass } from '../platform/ClassRegistry';
import { callPageFunction } from './hostingPage';
import type { Language } from './languages';

export { LANGUAGES, type Language } from './languages';

// The strip, the panel and the controller are shell and front-end classes, which build on the
// services: they are known here by their registered names only, so the modules form no cycle.
type AchievementPanel = DisplayNode & { init(): void; show(): void };
type MessageStrip = DisplayNode & { init(text: string): void };
type Controller = { obj?: { gameloader: DisplayNode } };

// Set by the build (`vite build --mode desktop`); code run unbuilt, as in the tests, is the phone variant.
const DESKTOP_BUILD = import.meta.env?.DESKTOP === true;

const send = (message: string, text = '') => platform.host.call(message, text);

/** Build settings, the current language, the storage key, and the cross-promotion and platform calls. */
export class APIManager {
  /** Phone controls and layouts; the desktop build answers false. Readers ask every time. */
  static isMobile(): boolean {
    return !DESKTOP_BUILD;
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
  const Tip = classByName('PlaneTip') as (new () => MessageStrip) | undefined;
  const layer = screenLayer();
  if (!Tip || !layer) return;
  const tip = new Tip();
  tip.x = 60;
  layer.addChild(tip);
  tip.init(text);
}

function screenLayer(): DisplayNode | undefined {
  return (classByName('VoRoDada') as Controller | undefined)?.obj?.gameloader;
}

function openAchievements(): void {
  const Panel = classByName('PlaneAward') as (new () => AchievementPanel) | undefined;
  const layer = screenLayer();
  if (!Panel || !layer) return;
  const panel = new Panel();
  layer.addChild(panel);
  panel.init();
  panel.show();
}

registerClass(APIManager, 'APIManager');
