/*
 * Offers three languages behind one clip and moves on to a given screen once one is picked. Setup
 * stores the target, adds the hidden choices and then the clip, and listens for touch releases on
 * the whole picker. Releasing on the clip swaps it for the choices; releasing on a choice sets the
 * language, switches the screen and saves. Nothing here brings the clip back, so opening is one
 * way.
 */
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { APIManager, LANGUAGES, type Language } from '../services/APIManager';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { tumiMovieClip } from '../shell/tumiMovieClip';
import { VoRoDada } from '../shell/VoRoDada';
import { releasedName } from './releasedName';

const ROW_HEIGHT = 70;
const CLIP_AT = 30;
/** The clip's name: a tap on it opens the choices. */
const SELECT = 'select';

/**
 * Narrows a label to a language code, so a release on anything else cannot be stored as the
 * language.
 */
function isLanguage(name: string): name is Language {
  return (LANGUAGES as readonly string[]).includes(name);
}

/** The language picker: a select clip that opens three language choices, each leading to a screen. */
export class PlaneLanguageSelect extends DisplayNode {
  /** The screen target a choice leads to. */
  target = '';
  imgLanguageCN: Picture | null = null;
  imgLanguageTW: Picture | null = null;
  imgLanguageEN: Picture | null = null;
  mcselect: tumiMovieClip | null = null;

  init(target: string): void {
    this.target = target;
    this.imgLanguageCN = this.addChoice('IMGLanguage1_png', 'cn', 0);
    this.imgLanguageTW = this.addChoice('IMGLanguage2_png', 'tw', 1);
    this.imgLanguageEN = this.addChoice('IMGLanguage3_png', 'en', 2);
    this.mcselect = new tumiMovieClip();
    this.mcselect.init('MCSelect_json');
    this.mcselect.position.set(CLIP_AT, CLIP_AT);
    this.mcselect.label = SELECT;
    this.mcselect.touchEnabled = true;
    // The clip itself becomes the touch target, so its label is the one reported rather than that
    // of an inner part.
    this.mcselect.touchChildren = false;
    this.addChild(this.mcselect);
    this.listen(TouchEvents.END, this.click, this);
  }

  click(event: GameTouchEvent): void {
    const name = releasedName(event);
    if (name === SELECT) {
      if (this.mcselect) this.mcselect.visible = false;
      for (const choice of [this.imgLanguageCN, this.imgLanguageTW, this.imgLanguageEN]) if (choice) choice.visible = true;
    } else if (name !== null && isLanguage(name)) {
      // Set before the switch, so that a screen built by it already reads the new language.
      APIManager.language = name;
      VoRoDada.obj.switchState(this.target);
      GameData.savedate();
    }
  }

  /**
   * The label is the language code itself, which the release handler assigns directly. Rows are 70
   * apart: row 2 sits at y 140.
   */
  private addChoice(key: string, language: Language, row: number): Picture {
    const choice = CreateBitmap.createByName(key);
    choice.label = language;
    choice.touchEnabled = true;
    choice.visible = false;
    choice.y = row * ROW_HEIGHT;
    return this.addChild(choice);
  }
}

registerClass(PlaneLanguageSelect, 'PlaneLanguageSelect');
