import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from '../shell/GameStateBase';

/** One entry of a date picker's list: a bar with a number on it. */
export class UISelectDateTxt extends GameStateBase {
  /** The number; null when the entry's layout is missing. */
  txt: BitmapLabel | null = null;

  constructor() {
    super();
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
    this.initgame();
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  unload(): void {
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  initgame(): void {
    this.loadDiplayJson('UISelectDateTxt_json', this);
    this.txt = this.childByName<BitmapLabel>('txt');
  }
}

registerClass(UISelectDateTxt, 'UISelectDateTxt');
