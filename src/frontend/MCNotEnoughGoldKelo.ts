/*
 * Puts up a video offer that listens for touch-down and compares the touched label with its two
 * buttons. Both answers take the panel off its parent, and any other label leaves it open.
 */
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from '../shell/GameStateBase';
import { VoRoDada } from '../shell/VoRoDada';

/** The portal's offer when gold is short: watch a reward video, or not. */
export class MCNotEnoughGoldKelo extends GameStateBase {
  init(): void {
    this.loadDiplayJson('MCNotEnoughGold_json', this);
    this.listen(TouchEvents.BEGIN, this.click, this);
  }

  click(event: GameTouchEvent): void {
    const name = event.target.label;
    if (name === 'ButtonKeloNO') {
      this.parent?.removeChild(this);
    } else if (name === 'ButtonKeloYES') {
      // The panel leaves before the ad call, so the offer is already detached when that call runs.
      this.parent?.removeChild(this);
      VoRoDada.obj.showKeloAD();
    }
  }
}

registerClass(MCNotEnoughGoldKelo, 'MCNotEnoughGoldKelo');
