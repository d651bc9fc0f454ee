import { DisplayNode } from '../platform/display/DisplayNode';
import type { GameTouchEvent } from '../platform/input/TouchEvents';
import { platform } from '../platform/registry';
import { AdMob } from '../services/AdMob';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { StageScreen } from '../shell/StageScreen';
import { VoRoDada } from '../shell/VoRoDada';
import { releasedName } from './releasedName';
import { coverStage } from './stageBackdrop';
import { UIisChild } from './UIisChild';

/** The title's settings panel: the birth-date button, the consent button and a close button. */
export class UISetting extends StageScreen {
  initgame(): void {
    this.loadDiplayJson('SettingWin_json', this);
    // The backdrop keeps every touch from the title beneath.
    coverStage(this.childByName<DisplayNode>('mcbirthdays_bg'));
    platform.log.log(`setting: isEU ${VoRoDada.isEU}`);
    // Decided once per opening: a later consent-region answer shows at the next opening.
    if (!VoRoDada.isEU || GameData.isChild === 1) {
      for (const name of ['ButtonSetEU', 'txt_EuropeanUser']) {
        const item = this.childByName<DisplayNode>(name);
        if (item) item.visible = false;
      }
    }
  }

  _click(event: GameTouchEvent): void {
    const name = releasedName(event);
    if (name === null) return;
    platform.log.log(`setting: ${name}`);
    const owner = this.parent;
    if (name === 'ButtonCloseSetting') {
      owner?.removeChild(this);
    } else if (name === 'ButtonSetBirthday') {
      owner?.addChild(new UIisChild());
      owner?.removeChild(this);
    } else if (name === 'ButtonSetEU') {
      AdMob.showConsentForm();
      owner?.removeChild(this);
    }
  }
}

registerClass(UISetting, 'UISetting');
