import { DisplayNode } from '../platform/display/DisplayNode';
import { DrawNode } from '../platform/display/DrawNode';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { registerClass } from '../platform/ClassRegistry';
import { HeldTouch } from './HeldTouch';

/** How much a pressed button grows. */
const PRESSED_SCALE = 1.08;

/** A button taking touches as one unit; it grows about its centre while a finger holds it. */
export class MyButton extends DisplayNode {
  mc1!: DisplayNode;
  /** An empty shape above the pictures. */
  mc0!: DrawNode;
  /** Size and place at the latest press, and the place while pressed. */
  w = 0;
  h = 0;
  oldx = 0;
  oldy = 0;
  newx = 0;
  newy = 0;
  /** The finger that pressed it: its end releases the button wherever it is lifted. */
  private readonly pressing = new HeldTouch(() => this._out());

  init(ui: DisplayNode, ui2?: DisplayNode, ui3?: DisplayNode): void {
    this.touchEnabled = true;
    this.touchChildren = false;
    this.mc1 = ui;
    this.addChild(ui);
    if (ui2) this.addChild(ui2);
    if (ui3) this.addChild(ui3);
    this.mc0 = new DrawNode();
    this.addChild(this.mc0);
    this.listen(TouchEvents.BEGIN, this._over, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  _over(event: GameTouchEvent): void {
    // A second finger neither re-measures nor releases a pressed button.
    if (this.pressing.held) return;
    this.pressing.grab(event, this);
    // Measured at each press, so a button moved since its last press comes back to its new place.
    this.w = this.measuredWidth;
    this.h = this.measuredHeight;
    this.oldx = this.x;
    this.oldy = this.y;
    this.newx = this.oldx - (PRESSED_SCALE * this.w - this.w) / 2;
    this.newy = this.oldy - (PRESSED_SCALE * this.h - this.h) / 2;
    this.scale.set(PRESSED_SCALE);
    this.position.set(this.newx, this.newy);
  }

  _out(): void {
    this.scale.set(1);
    this.position.set(this.oldx, this.oldy);
  }

  unload(): void {
    this.pressing.release();
    this.unlisten(TouchEvents.BEGIN, this._over, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }
}

registerClass(MyButton, 'MyButton');
