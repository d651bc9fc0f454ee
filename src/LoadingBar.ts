import { DrawNode } from './platform/display/DrawNode';

const WIDTH = 1200;
const HEIGHT = 36;
const BORDER = 4;

/** The entry's own progress bar, drawn before any picture or font is in. */
export class LoadingBar extends DrawNode {
  private done = 0;

  constructor() {
    super();
    this.label = 'LoadingBar';
    this.pivot.set(WIDTH / 2, HEIGHT / 2);
    this.draw();
  }

  /** Part loaded, 0 to 1. */
  get fraction(): number {
    return this.done;
  }

  set fraction(value: number) {
    this.done = Math.min(1, Math.max(0, value));
    this.draw();
  }

  /** Centres the bar on a stage of the given size. */
  centreOn(stageWidth: number, stageHeight: number): void {
    this.position.set(stageWidth / 2, stageHeight / 2);
  }

  private draw(): void {
    this.clear()
      .fillRect(-BORDER, -BORDER, WIDTH + 2 * BORDER, HEIGHT + 2 * BORDER, 0xffffff)
      .fillRect(0, 0, WIDTH, HEIGHT, 0x202020)
      .fillRect(0, 0, WIDTH * this.done, HEIGHT, 0xffc800);
  }
}
