import { DisplayNode } from '../platform/display/DisplayNode';
import type { SystemLabel } from '../platform/display/SystemLabel';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { platform } from '../platform/registry';
import type { GroupNotice, PortalAdResult } from '../platform/services';
import { APIManager } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { SoundManager5x } from '../services/SoundManager5x';
import { isClass, registerClass } from '../platform/ClassRegistry';
import { CreateTextField } from './CreateTextField';
import { type KeyFlags, pressKey, releaseKey } from './keyFlags';
import { PlaneChangeScreen } from './PlaneChangeScreen';
import { buildScreen, canBuildScreen } from './screenFactory';
import { SCREEN_TARGETS, type ScreenTarget } from './screenTargets';
import { groupsOf, STARTUP_GROUP, unloadList } from './targetGroups';

const CENTRING_DELAYS_MS = [1000, 2000, 3000];
const PORTAL_SCALE = 0.43;
const LOADING_TEXT_Y = 400;
/** Progress of a group stops short of 100, which means every group is in. */
const PROGRESS_SPAN = 99;
const VIDEO_STARTED = 10000;
const VIDEO_ENDED = 10001;

/** What the controller reads of the title on display before it builds the title again in a new language. */
export interface TitleScreen {
  /** The language the title was built in. */
  readonly shownLanguage: string;
  /** A panel is open over the title; building the title again would take it away. */
  readonly panelOpen: boolean;
}

/**
 * The app controller: owns the screen layer, the screen on display, the transition cover and the
 * key flags, and switches screens behind the cover while it unloads and loads their resource groups.
 */
export class VoRoDada extends DisplayNode implements KeyFlags {
  /** The one controller, set during start-up. */
  static obj: VoRoDada;
  /** The host's consent-region answer; the settings panel hides its consent button while false. */
  static isEU = true;
  /** Portal variant: a rewarded video has played to its end; the screen that grants it clears it. */
  static videoGold = false;
  /** Progress of the current resource loading; 100 means complete. */
  static loading = 100;
  /** The host's network answer: 1 online, 2 offline. Nothing reads it. */
  static webcheck = 0;

  readonly state_intro = SCREEN_TARGETS.state_intro;
  readonly state_loading = SCREEN_TARGETS.state_loading;
  readonly state_levelselect = SCREEN_TARGETS.state_levelselect;
  readonly state_game = SCREEN_TARGETS.state_game;
  readonly state_gameVS = SCREEN_TARGETS.state_gameVS;
  readonly state_gameArena = SCREEN_TARGETS.state_gameArena;

  state: DisplayNode | null = null;
  newstate: DisplayNode | null = null;
  /** The target of the latest accepted switch request. */
  _target!: ScreenTarget;
  changeing = false;
  loadlist: string[] = [];
  loadlistCurrent = 0;
  loadlistTotal = 0;
  resDestoryList: string[] = [];
  gameloader!: DisplayNode;
  /** Created by the first switch request. */
  txtLoading!: SystemLabel;
  /** Created by the first covered switch. */
  mcChange!: PlaneChangeScreen;
  /** The game state built once at start-up; the game itself uses its class-level values. */
  gameData: GameData | null = null;

  pressW = false;
  pressA = false;
  pressS = false;
  pressD = false;
  pressI = false;
  pressJ = false;
  pressK = false;
  pressL = false;
  pressQ = false;
  pressE = false;
  pressF = false;
  pressP = false;

  /** The target whose groups the running change loaded. */
  private groupsLoadedFor: ScreenTarget | null = null;

  constructor() {
    super();
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
    platform.resources.onComplete(this.onResourceLoadComplete);
    platform.resources.onProgress(this.onResourceProgress);
    platform.resources.onError(this.onResourceError);
    this.gameData = new GameData();
    this.gameloader = new DisplayNode();
    this.addChild(this.gameloader);
    VoRoDada.obj = this;
    platform.host.call('hideLoadingView', '');
    this.switchState(this.state_intro, false);
    for (const delay of CENTRING_DELAYS_MS) platform.clock.setTimer(this.resizeHandler, delay);
    platform.stage.onResize(this.resizeHandler);
    this.resizeHandler();
    platform.host.setCallback('webCheck', this.webCheck);
    platform.host.setCallback('EUCheck', this.EUCheck);
    if (!APIManager.isMobile()) {
      platform.keyboard.onKeyDown(this._keypress);
      platform.keyboard.onKeyUp(this._keyup);
    }
    platform.host.setCallback('systemLanguage', this.systemLanguage);
    platform.host.call('systemLanguage', '');
    this.listen(TouchEvents.END, this.click, this);
  }

  readonly EUCheck = (answer: string): void => {
    platform.log.log(`EUCheck: ${answer}`);
    VoRoDada.isEU = answer === 'YES';
  };

  readonly webCheck = (answer: string): void => {
    platform.log.log(`webCheck: ${answer}`);
    VoRoDada.webcheck = answer === 'true' ? 1 : 2;
  };

  /**
   * The host's locale answer; screens built from now on show its language. A title on display in
   * another language is built again, so the first title is in the player's own: at once, or as
   * soon as nothing stands in the way.
   */
  private readonly systemLanguage = (answer: string): void => {
    APIManager.language = APIManager.languageOf(answer);
    platform.clock.addFrameHandler(this.relocaliseTitle, this);
    this.relocaliseTitle();
  };

  /**
   * Builds the title on display again, without cover or group work, when it shows another language
   * than the one in force: only while no switch runs, its groups are in and no panel is open over
   * it, so that nothing the player sees or picked is lost. Waits per frame until then; gives up once
   * no outdated title is on display, since a screen built later shows the language in force.
   */
  private relocaliseTitle(): void {
    const title = this.titleOnDisplay();
    if (!title || title.shownLanguage === APIManager.language) {
      platform.clock.removeFrameHandler(this.relocaliseTitle, this);
      return;
    }
    const groupsIn = groupsOf(this.state_intro, GameData.levelCurrent).every((group) => platform.resources.isGroupLoaded(group));
    if (this.changeing || !groupsIn || title.panelOpen) return;
    platform.clock.removeFrameHandler(this.relocaliseTitle, this);
    this.switchState(this.state_intro, false);
  }

  private titleOnDisplay(): TitleScreen | null {
    const screen = this.state;
    return screen?.parent === this.gameloader && isClass(screen, 'IntroState') ? (screen as unknown as TitleScreen) : null;
  }

  /**
   * Asks for the screen of `target`: behind the cover (what every screen asks for), or at once
   * without cover or group work (start-up only). A text that names no screen is refused.
   */
  switchState(target: string, atOnce = true): void {
    if (!canBuildScreen(target)) {
      platform.log.warn(`switchState: no screen for target "${target}", request ignored`);
      return;
    }
    this._target = target;
    this.txtLoading ??= this.createLoadingText();
    if (!atOnce) {
      this.switchAtOnce();
      return;
    }
    if (this.changeing) return;
    this.changeing = true;
    this.closeCover();
  }

  /** Cover closed: the old screen leaves (and saves) before any group is unloaded. */
  mcChangeInitEnd(): void {
    if (this.state) this.gameloader.detach(this.state);
    this.startGroupWork();
  }

  getDestoryList(): string[] {
    return unloadList();
  }

  /** Unloads what the target does not need and starts loading what it lacks. */
  mcChangeEndNewState(): void {
    if (GameData.modeKelo) {
      this.shownewstate();
      return;
    }
    VoRoDada.loading = 0;
    this.loadlistCurrent = 0;
    this.groupsLoadedFor = this._target;
    this.loadlist = groupsOf(this._target, GameData.levelCurrent);
    this.checkResDestoryList();
    for (const group of [...this.resDestoryList].reverse()) platform.resources.destroyGroup(group);
    for (let i = this.loadlist.length - 1; i >= 0; i--) {
      if (platform.resources.isGroupLoaded(this.loadlist[i])) this.loadlist.splice(i, 1);
    }
    for (const group of this.loadlist) platform.resources.loadGroup(group);
    // The entry may still be loading the rest of the start-up group, which every later screen draws on.
    if (platform.resources.isGroupLoading(STARTUP_GROUP)) this.loadlist.push(STARTUP_GROUP);
    this.loadlistTotal = this.loadlist.length;
    if (this.loadlistTotal === 0) VoRoDada.loading = 100;
    this.gameloader.addChild(this.txtLoading);
    platform.clock.addFrameHandler(this.mcChangeLoadNewState, this);
  }

  checkResDestoryList(): void {
    this.resDestoryList = this.resDestoryList.filter((group) => !this.loadlist.includes(group));
  }

  /** Per frame while groups load: shows the progress, then the new screen. */
  mcChangeLoadNewState(): void {
    if (VoRoDada.loading !== 100) {
      this.txtLoading.text = `Loading Resource Part:${this.loadlistCurrent + 1}/${this.loadlistTotal} ${VoRoDada.loading}%`;
      return;
    }
    platform.clock.removeFrameHandler(this.mcChangeLoadNewState, this);
    // A late request (a timer of a screen that has left) changed the target: its groups first.
    if (this._target !== this.groupsLoadedFor) {
      this.startGroupWork();
      return;
    }
    this.txtLoading.text = 'Loading Resource Complete!';
    this.shownewstate();
  }

  readonly onResourceLoadComplete = (notice: GroupNotice): void => {
    const index = this.loadlist.indexOf(notice.group);
    if (index < 0) return;
    this.loadlistCurrent += 1;
    this.loadlist.splice(index, 1);
    if (this.loadlist.length === 0) VoRoDada.loading = 100;
  };

  /** A failed group counts as loaded; the screen shows nothing for what is missing. */
  readonly onResourceError = (notice: GroupNotice): void => {
    platform.log.warn(`resource group ${notice.group} failed to load`);
    this.onResourceLoadComplete(notice);
  };

  readonly onResourceProgress = (notice: GroupNotice): void => {
    if (!this.loadlist.includes(notice.group) || notice.total <= 0) return;
    VoRoDada.loading = Math.floor((notice.loaded / notice.total) * PROGRESS_SPAN);
  };

  /** Builds and adds the new screen under the cover, then opens the cover. */
  shownewstate(): void {
    this.gameloader.detach(this.txtLoading);
    this.getNewState();
    this.state = this.newstate;
    if (this.state) this.gameloader.addChild(this.state);
    this.gameloader.addChild(this.mcChange);
    this.mcChange.changeEnd();
  }

  /** Cover open: the change has ended. */
  mcChangeOver(): void {
    this.changeing = false;
    if (!this.gameloader.detach(this.mcChange)) platform.log.log('mcChangeOver err');
  }

  /** Portal variant: the portal's report on a rewarded video. */
  readonly callbackKelo = (result: PortalAdResult): void => {
    if (result.code === VIDEO_STARTED) {
      platform.log.log('reward video started');
      GameData.adtimeKelo += 1;
      GameData.savedate();
    } else if (result.code === VIDEO_ENDED) {
      platform.log.log('reward video ended');
      VoRoDada.videoGold = true;
    } else {
      platform.log.log(`reward video code ${result.code}`);
    }
  };

  /** Portal variant: asks for a rewarded video; the portal backend guards a missing page object. */
  showKeloAD(): void {
    platform.portal.playAd(this.callbackKelo);
  }

  /**
   * The navigation buttons shared by every screen. Acts only on a touch that began on the item it
   * ends on, so that a drag released over a button does not press it.
   */
  click(event: GameTouchEvent): void {
    if (event.target !== event.beginTarget) return;
    const touched = event.target;
    switch (touched.label) {
      case 'ButtonGold':
        if (GameData.adtimeKelo >= 9) touched.visible = false;
        this.showKeloAD();
        break;
      case 'ButtonContinue':
        SoundManager5x.playSound(SoundManager5x.sound_click);
        break;
      case 'ButtonComment':
        SoundManager5x.playSound(SoundManager5x.sound_click);
        APIManager.Rate();
        break;
      case 'ButtonAch':
        SoundManager5x.playSound(SoundManager5x.sound_page);
        APIManager.AchShow();
        break;
      case 'ButtonHome':
        this.navigate(this.state_intro);
        break;
      case 'ButtonAgain':
        this.navigate(this.state_game);
        break;
      case 'ButtonSelect':
      case 'ButtonPlayNext':
      case 'ButtonSelect2':
        this.navigate(this.state_levelselect);
        break;
    }
  }

  readonly _keypress = (keyCode: number): void => {
    pressKey(this, keyCode);
  };

  readonly _keyup = (keyCode: number): void => {
    releaseKey(this, keyCode);
  };

  /** Centres the screen layer, so that every screen is drawn around the stage centre. */
  readonly resizeHandler = (): void => {
    this.gameloader.position.set(platform.stage.width / 2, platform.stage.height / 2);
    if (GameData.modeKelo) this.gameloader.scale.set(PORTAL_SCALE);
  };

  /** The screen factory: builds the current target's screen into `newstate`. */
  getNewState(): void {
    this.newstate = buildScreen(this._target);
  }

  private switchAtOnce(): void {
    this.getNewState();
    if (this.state) this.gameloader.detach(this.state);
    this.state = this.newstate;
    if (this.state) this.gameloader.addChild(this.state);
  }

  private closeCover(): void {
    this.mcChange ??= this.createCover();
    this.gameloader.addChild(this.mcChange);
    this.mcChange.init();
  }

  private startGroupWork(): void {
    this.resDestoryList = this.getDestoryList();
    this.mcChangeEndNewState();
  }

  private navigate(target: string): void {
    SoundManager5x.playSound(SoundManager5x.sound_click);
    this.switchState(target);
  }

  private createLoadingText(): SystemLabel {
    const text = CreateTextField.getTextField('0%', 1200, 60, 55, 0xffffff, false);
    text.position.set(0, LOADING_TEXT_Y);
    return text;
  }

  private createCover(): PlaneChangeScreen {
    const cover = new PlaneChangeScreen();
    cover.listen(PlaneChangeScreen.INIT_END, this.mcChangeInitEnd, this);
    cover.listen(PlaneChangeScreen.CHANGE_OVER, this.mcChangeOver, this);
    return cover;
  }
}

registerClass(VoRoDada, 'VoRoDada');
