import type { Container } from 'pixi.js';
import { DisplayNode } from '../platform/display/DisplayNode';
import { registerClass } from '../platform/ClassRegistry';

/** Slides the HUD's health-bar picture under a fixed mask, so the visible part shrinks to the left. */
export class HPBar extends DisplayNode {
  ui_hp: Container | null = null;
  ui_hp_mask: Container | null = null;
  /** The bar's x at full life. */
  oldX = 0;
  /** Measured before the mask is set: the engine clips a masked node's bounds to its mask. */
  private barWidth = 0;

  /** Where the bar stands at full life, from the mask: the HUD may move both to a new screen edge. */
  private fromMask = 0;

  init(bar: Container, mask: Container): void {
    this.ui_hp = bar;
    this.ui_hp_mask = mask;
    this.oldX = bar.x;
    this.fromMask = bar.x - mask.x;
    this.barWidth = bar.width;
    bar.mask = mask;
  }

  /** Shows the life fraction: at 1 the bar stands where it was, at 0 none of it shows. */
  updata(fraction: number): void {
    if (!this.ui_hp || !this.ui_hp_mask) return;
    this.oldX = this.ui_hp_mask.x + this.fromMask;
    this.ui_hp.x = this.oldX - this.barWidth * (1 - fraction);
  }
}

registerClass(HPBar, 'HPBar');
