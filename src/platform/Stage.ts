import { DisplayNode } from './display/DisplayNode';
import type { StageInfo } from './services';

/** The node whose subtree is "on the stage". */
class StageRoot extends DisplayNode {
  protected override get isStageRoot(): boolean {
    return true;
  }
}

/**
 * The landscape stage: a fixed design height, and a width that follows the window's aspect ratio.
 * The root is scaled so that design units fill the window; its own space is the stage space (design
 * units, origin at the top left).
 */
export class GameStage implements StageInfo {
  static readonly DESIGN_HEIGHT = 1242;
  static readonly DEFAULT_TOUCH_POINTS = 2;

  readonly root: DisplayNode = new StageRoot();
  readonly height = GameStage.DESIGN_HEIGHT;
  touchPoints = GameStage.DEFAULT_TOUCH_POINTS;
  private designWidth = 0;
  private windowSize = { width: 0, height: 0 };
  private readonly resizeListeners: Array<() => void> = [];

  constructor(windowWidth = 2689, windowHeight = GameStage.DESIGN_HEIGHT) {
    this.fit(windowWidth, windowHeight);
  }

  get width(): number {
    return this.designWidth;
  }

  get windowWidth(): number {
    return this.windowSize.width;
  }

  get windowHeight(): number {
    return this.windowSize.height;
  }

  /** Window pixels per design unit. */
  get scale(): number {
    return this.windowSize.height / this.height;
  }

  resize(windowWidth: number, windowHeight: number): void {
    if (!this.fit(windowWidth, windowHeight)) return;
    for (const fn of [...this.resizeListeners]) fn();
  }

  onResize(fn: () => void): void {
    if (!this.resizeListeners.includes(fn)) this.resizeListeners.push(fn);
  }

  offResize(fn: () => void): void {
    const index = this.resizeListeners.indexOf(fn);
    if (index >= 0) this.resizeListeners.splice(index, 1);
  }

  /** false for a window with no area (a hidden frame reports 0): the last size stays. */
  private fit(windowWidth: number, windowHeight: number): boolean {
    if (!(windowWidth > 0 && windowHeight > 0)) return false;
    this.windowSize = { width: windowWidth, height: windowHeight };
    this.designWidth = (this.height * windowWidth) / windowHeight;
    this.root.scale.set(this.scale);
    return true;
  }
}
