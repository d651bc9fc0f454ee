import { creditVideoGold } from '../frontend/videoReward';
import type { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from '../shell/GameStateBase';

const SLIDE_FROM_Y = 900;
const SLIDE_MS = 250;
const BUTTONS_MS = 1200;

/**
 * What the two result overlays share: a panel that slides up into the middle, its buttons held
 * back for a moment, and the portal's reward video credited while it shows.
 */
export class ResultPanel extends GameStateBase {
  btAgain: DisplayNode | null = null;
  btSelect: DisplayNode | null = null;
  btGold: DisplayNode | null = null;

  /** Builds the panel layout into the overlay itself and slides it in; the buttons come later. */
  protected buildPanel(layoutKey: string, awayButton: string): void {
    this.loadDiplayJson(layoutKey, this);
    this.y = SLIDE_FROM_Y;
    tweenTo(this, { y: 0 }, SLIDE_MS);
    this.btAgain = this.childByName<DisplayNode>('ButtonAgain');
    this.btSelect = this.childByName<DisplayNode>(awayButton);
    this.btGold = this.childByName<DisplayNode>('ButtonGold');
    if (this.btAgain) this.btAgain.visible = false;
    if (this.btSelect) this.btSelect.visible = false;
    if (this.btGold) this.btGold.alpha = 0;
    platform.clock.setTimer(() => this.show(), BUTTONS_MS);
  }

  protected writeGold(levelLine: string, totalLine: string): void {
    this.setText('txtLevelScore', levelLine);
    this.setText('txtTotalScore', totalLine);
  }

  /** From the result on: the reward check each frame until the overlay leaves the stage. */
  protected startResultHandlers(): void {
    platform.clock.addFrameHandler(this.updata, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  /** A reward video played to its end: 100 gold, saved, and the total written the reward's way. */
  updata(): void {
    if (creditVideoGold(this)) this.setText('txtTotalScore', `Total Gold: ${GameData.gold}`);
  }

  unload(): void {
    platform.clock.removeFrameHandler(this.updata, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  /** The buttons appear; the reward button only where the layout builder let it show. */
  show(): void {
    if (this.btAgain) this.btAgain.visible = true;
    if (this.btSelect) this.btSelect.visible = true;
    if (this.btGold) this.btGold.alpha = 1;
  }

  private setText(name: string, text: string): void {
    const label = this.childByName<BitmapLabel>(name);
    if (label) label.text = text;
  }
}

registerClass(ResultPanel, 'ResultPanel');
