import type { Container } from 'pixi.js';
import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { SoundManager5x } from '../services/SoundManager5x';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from './GameStateBase';
import { titleChoice } from './titleChoice';

/** Half the design height: how far each panel slides. */
const SLIDE = 621;
const SLIDE_MS = 600;

/**
 * The transition cover: two panels that slide in from above and below until they meet over the
 * screen, and out again. It takes no touches, so the screens beneath still receive taps.
 */
export class PlaneChangeScreen extends GameStateBase {
  /** The panels have closed. */
  static readonly INIT_END = 'INIT_END';
  /** The panels have opened again. */
  static readonly CHANGE_OVER = 'CHANGE_OVER';

  inited = false;
  /** Rest y of the upper and of the lower panel, from the layout. */
  oldy1 = 0;
  oldy2 = 0;
  private imagechange1!: Container;
  private imagechange2!: Container;

  /** Closes the panels; "INIT_END" when they meet. */
  init(): void {
    this.visible = true;
    if (!this.inited) {
      this.inited = true;
      this.loadDiplayJson('MCChangeing_json', this);
      this.imagechange1 = this.panel('imagechange1');
      this.imagechange2 = this.panel('imagechange2');
      this.oldy1 = this.imagechange1.y;
      this.oldy2 = this.imagechange2.y;
    }
    // Both start from the upper panel's rest y, so the lower one travels further in the same time.
    this.imagechange1.y = this.oldy1 - SLIDE;
    this.imagechange2.y = this.oldy1 + SLIDE;
    if (titleChoice.musicplayed) SoundManager5x.playSound('sound_scene_change_mp3');
    tweenTo(this.imagechange1, { y: this.oldy1 }, SLIDE_MS, { onComplete: () => this.initEnd() });
    tweenTo(this.imagechange2, { y: this.oldy2 }, SLIDE_MS);
  }

  initEnd(): void {
    this.dispatch(PlaneChangeScreen.INIT_END);
  }

  /** Opens the panels; "CHANGE_OVER" when they are out. */
  changeEnd(): void {
    tweenTo(this.imagechange1, { y: this.imagechange1.y - SLIDE }, SLIDE_MS, { onComplete: () => this.changeOver() });
    tweenTo(this.imagechange2, { y: this.imagechange2.y + SLIDE }, SLIDE_MS);
  }

  changeOver(): void {
    this.dispatch(PlaneChangeScreen.CHANGE_OVER);
  }

  /** A panel of the layout; without it the cover still runs its timing, showing nothing there. */
  private panel(name: string): Container {
    const found = this.childByName(name);
    if (found) return found;
    platform.log.warn(`cover layout lacks ${name}`);
    return new DisplayNode();
  }
}

registerClass(PlaneChangeScreen, 'PlaneChangeScreen');
