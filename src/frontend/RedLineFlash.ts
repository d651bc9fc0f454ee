import type { DisplayNode } from '../platform/display/DisplayNode';

const FLIPS = 6;
/** Frames between two flips. */
const FRAMES_PER_FLIP = 4;

/** A red frame that blinks three times to point at what is missing. */
export class RedLineFlash {
  /** Flips still to come. */
  count = 0;
  /** Frames since the last flip. */
  js = 0;

  constructor(readonly line: DisplayNode | null) {}

  /** Shows the line and restarts the flips; the frame count runs on. */
  start(): void {
    this.count = FLIPS;
    if (this.line) this.line.visible = true;
  }

  update(): void {
    if (!this.line) return;
    if (this.count === 0) {
      this.line.visible = false;
      return;
    }
    this.js += 1;
    if (this.js >= FRAMES_PER_FLIP) {
      this.js = 0;
      this.line.visible = !this.line.visible;
      this.count -= 1;
    }
  }
}
