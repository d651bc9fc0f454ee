import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { SystemLabel } from '../platform/display/SystemLabel';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { AdMob } from '../services/AdMob';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { MoreGameIcons } from '../services/MoreGameIcons';
import { SoundManager5x } from '../services/SoundManager5x';
import { classByName, registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { StageScreen } from '../shell/StageScreen';
import { titleChoice } from '../shell/titleChoice';
import { type TitleScreen, VoRoDada } from '../shell/VoRoDada';
import { releasedName } from './releasedName';
import { UIisChild } from './UIisChild';
import { UISetting } from './UISetting';

const INTRO_MUSIC = 'music_intro_mp3';
const ICON_PLACES = [
  [-830, 250],
  [560, 250],
] as const;
const VERSION = 'v2.6';

/** The two-player screens keep their pair of scores as class-level values. */
type ScoredScreen = { tank1score: number; tank2score: number };

/** A two-player mode starts from 0 : 0; the screen is reached by its registered name. */
function resetScores(screenName: string): void {
  const screen = classByName(screenName) as ScoredScreen | undefined;
  if (!screen) return;
  screen.tank1score = 0;
  screen.tank2score = 0;
}

/** The title screen: logo, the three mode buttons, settings, cross-promotion and the version. */
export class IntroState extends StageScreen implements TitleScreen {
  /** A mode has been picked during this run; never cleared, never saved. */
  static get musicplayed(): boolean {
    return titleChoice.musicplayed;
  }

  static set musicplayed(value: boolean) {
    titleChoice.musicplayed = value;
  }

  logo_en: Picture | null = null;
  logo_cn: Picture | null = null;
  logo_tw: Picture | null = null;
  /** The age gate the title opens by itself on Android while the age was never asked. */
  spChild: UIisChild | null = null;
  shownLanguage = '';

  /**
   * A panel is open that a new title would take away: the settings panel, or the age gate with its
   * date lists. The gate the title opened by itself comes back with a new title, so it stands in
   * the way only once a date is being entered.
   */
  get panelOpen(): boolean {
    return this.children.some(
      (child) => child instanceof UISetting || (child instanceof UIisChild && (child !== this.spChild || child.selectDate)),
    );
  }

  initgame(): void {
    this.shownLanguage = APIManager.language;
    // The first title of a run is silent; the music comes once a mode has been chosen.
    if (IntroState.musicplayed) SoundManager5x.playMusic(INTRO_MUSIC);
    this.loadDiplayJson('MCIntro_json', this);
    this.ui = this.childByName<DisplayNode>('ui') ?? this.addChild(new DisplayNode());
    this.showLogo();
    this.addCrossPromotion();
    if (APIManager.isMobile()) this.addSettingButton();
    if (APIManager.mode === APIManager.mode_Android && GameData.isChild === 0) {
      this.spChild = new UIisChild();
      this.addChild(this.spChild);
    }
    this.addVersion();
    this.setupUI();
  }

  _click(event: GameTouchEvent): void {
    const name = releasedName(event);
    if (name === null) return;
    if (name === 'btSetting') {
      this.addChild(new UISetting());
      AdMob.hidebanner();
    } else if (name.startsWith('Button_ModeMission')) {
      AdMob.initbanner();
      this.chooseMode(GameData.modeMission, VoRoDada.obj.state_levelselect);
    } else if (name.startsWith('Button_ModeVS')) {
      resetScores('TankGameVS');
      this.chooseMode(GameData.modeVS, VoRoDada.obj.state_gameVS);
    } else if (name.startsWith('Button_ModeArena')) {
      resetScores('TankGameArena');
      this.chooseMode(GameData.modeArena, VoRoDada.obj.state_gameArena);
    }
  }

  /** The logo of the language in force now; a later answer shows on the next title. */
  private showLogo(): void {
    this.logo_en = this.childByName<Picture>('logo_brenmoor_en');
    this.logo_cn = this.childByName<Picture>('logo_brenmoor_cn');
    this.logo_tw = this.childByName<Picture>('logo_brenmoor_tw');
    for (const logo of [this.logo_en, this.logo_cn, this.logo_tw]) if (logo) logo.visible = false;
    const shown = this.childByName<Picture>(`logo_brenmoor_${APIManager.language}`);
    if (shown) shown.visible = true;
  }

  private addCrossPromotion(): void {
    if (GameData.modeKelo) {
      const badge = CreateBitmap.createByName('Kelo_png');
      badge.position.set(-750, 333);
      badge.scale.set(2.4);
      this.ui.addChild(badge);
      return;
    }
    for (const [x, y] of ICON_PLACES) {
      const icon = new MoreGameIcons();
      icon.position.set(x, y);
      this.ui.addChild(icon);
      icon.init();
    }
  }

  /** A plain picture: it does not grow while pressed. */
  private addSettingButton(): void {
    const setting = CreateBitmap.createByName('ButtonSetting_png');
    setting.label = 'btSetting';
    setting.touchEnabled = true;
    setting.position.set(670, -545);
    setting.scale.set(0.8);
    this.ui.addChild(setting);
  }

  private addVersion(): void {
    const version = new SystemLabel();
    version.text = VERSION;
    version.textColor = 0xffffff;
    version.position.set(GameData.gameHeight / 2 - 50, -GameData.gameHeight / 2 + 70);
    this.ui.addChild(version);
  }

  private chooseMode(mode: number, target: string): void {
    IntroState.musicplayed = true;
    GameData.mode = mode;
    SoundManager5x.playSound(SoundManager5x.sound_click);
    VoRoDada.obj.switchState(target);
  }
}

registerClass(IntroState, 'IntroState');
