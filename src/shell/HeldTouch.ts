import { DisplayNode } from '../platform/display/DisplayNode';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';

type TouchHandler = (event: GameTouchEvent) => void;

/**
 * Follows the one finger that pressed a control, wherever it goes: its moves and its end are taken
 * from the top of the tree, which every touch event reaches, so a finger lifted beside the control
 * still releases it and another finger never does.
 */
export class HeldTouch {
  /** The finger held, null when free. */
  touchId: number | null = null;
  private root: DisplayNode | null = null;

  constructor(
    private readonly onEnd: TouchHandler,
    private readonly onMove: TouchHandler | null = null,
  ) {}

  get held(): boolean {
    return this.touchId !== null;
  }

  /** Starts following the finger of `event`, which began on `control`. */
  grab(event: GameTouchEvent, control: DisplayNode): void {
    this.release();
    this.touchId = event.touchId;
    this.root = topOf(control);
    this.root.listen(TouchEvents.END, this.ended, this);
    if (this.onMove) this.root.listen(TouchEvents.MOVE, this.moved, this);
  }

  release(): void {
    this.root?.unlisten(TouchEvents.END, this.ended, this);
    this.root?.unlisten(TouchEvents.MOVE, this.moved, this);
    this.root = null;
    this.touchId = null;
  }

  private ended(event: GameTouchEvent): void {
    if (event.touchId !== this.touchId) return;
    this.release();
    this.onEnd(event);
  }

  private moved(event: GameTouchEvent): void {
    if (event.touchId === this.touchId) this.onMove?.(event);
  }
}

/** The top of the tree the node hangs in: the stage root when it is on the stage. */
export function topOf(node: DisplayNode): DisplayNode {
  let top = node;
  while (top.parent instanceof DisplayNode) top = top.parent;
  return top;
}
