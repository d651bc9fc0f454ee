import { BitmapLabel } from '../platform/display/BitmapLabel';
import { DisplayNode } from '../platform/display/DisplayNode';
import { DrawNode } from '../platform/display/DrawNode';
import { SystemLabel } from '../platform/display/SystemLabel';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from './GameStateBase';

const LIFE_MS = 2000;
const BAND_WIDTH = 1200;
const BAND_HEIGHT = 80;
const RISE = -40;
const RISE_MS = 250;

/** A half-transparent band with one line of text that rises over the middle of the screen for 2 seconds. */
export class PlaneTip extends GameStateBase {
  /** The band; none when the tip is shown without it. */
  mc: DrawNode | null = null;

  init(s: string, bitmaptextFiled = false, withBG = true): void {
    this.y = -50;
    this.ui = new DisplayNode();
    this.addChild(this.ui);
    if (withBG) {
      this.mc = new DrawNode();
      this.mc.fillRect(0, 0, BAND_WIDTH, BAND_HEIGHT, 0x000000, 0.5);
      this.mc.pivot.x = BAND_WIDTH / 2;
      this.ui.addChild(this.mc);
    }
    const text = bitmaptextFiled ? bitmapText(s, withBG) : systemText(s, withBG);
    this.ui.addChild(text);
    tweenTo(this.ui, { y: RISE }, RISE_MS, { ease: 'backOut' });
    this.removeLater();
  }

  /** Shows a screen layout in place of the band. */
  initSP(s: string): void {
    const inner = new DisplayNode();
    this.loadDiplayJson(s, inner);
    this.addChild(inner);
    this.removeLater();
  }

  // Not cancelled when the tip leaves with its screen: it only takes the tip from the parent it still has.
  private removeLater(): void {
    platform.clock.setTimer(() => this.parent?.removeChild(this), LIFE_MS);
  }
}

function systemText(s: string, withBG: boolean): SystemLabel {
  const label = new SystemLabel();
  label.size = 55;
  label.bold = true;
  label.strokeColor = 0x000000;
  label.stroke = 2;
  label.y = withBG ? 7 : 0;
  return spanTheStage(label, s);
}

function bitmapText(s: string, withBG: boolean): BitmapLabel {
  const label = new BitmapLabel();
  label.font = 'FontWriteBlack_fnt';
  label.scale.set(0.65);
  label.letterSpacing = -4;
  label.y = withBG ? -2 : 0;
  return spanTheStage(label, s);
}

/** The text centred in a box as wide as the stage, placed by the box's middle. */
function spanTheStage<T extends SystemLabel | BitmapLabel>(label: T, s: string): T {
  label.boxWidth = GameData.gameWidth;
  label.pivot.x = GameData.gameWidth / 2;
  label.textAlign = 'center';
  label.text = s;
  return label;
}

registerClass(PlaneTip, 'PlaneTip');
