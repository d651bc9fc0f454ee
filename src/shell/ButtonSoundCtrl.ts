import { DisplayNode } from '../platform/display/DisplayNode';
import { TouchEvents } from '../platform/input/TouchEvents';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';
import { CreateButton } from './CreateButton';
import type { MyButton } from './MyButton';

/** The sound on/off toggle of the layouts; the switch it flips lasts for this run only. */
export class ButtonSoundCtrl extends DisplayNode {
  /** Shown while the sound is on. */
  bt1!: MyButton;
  /** Shown while the sound is off. */
  bt2!: MyButton;

  init(): void {
    this.bt1 = CreateButton.createButton('button_sound_on_png');
    this.bt2 = CreateButton.createButton('button_sound_off_png');
    this.addChild(this.bt1);
    this.addChild(this.bt2);
    this.showSwitch();
    this.listen(TouchEvents.TAP, this._click, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this._unload, this);
  }

  _click(): void {
    SoundManager5x.musicon = !SoundManager5x.musicon;
    this.showSwitch();
    SoundManager5x.changeSoundTransform();
  }

  _unload(): void {
    this.unlisten(TouchEvents.TAP, this._click, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this._unload, this);
  }

  private showSwitch(): void {
    this.bt1.visible = SoundManager5x.musicon;
    this.bt2.visible = !SoundManager5x.musicon;
  }
}

registerClass(ButtonSoundCtrl, 'ButtonSoundCtrl');
