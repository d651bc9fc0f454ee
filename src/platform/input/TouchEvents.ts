import type { DisplayNode, NodeEvent } from '../display/DisplayNode';

/** What a touch listener receives; one object travels the whole bubbling path. */
export interface GameTouchEvent extends NodeEvent<undefined> {
  readonly touchId: number;
  /** The point in stage coordinates (design units). */
  readonly stageX: number;
  readonly stageY: number;
  /** The point in the space of the node whose listener runs now (`currentTarget`). */
  readonly localX: number;
  readonly localY: number;
  /** The node the touch began on. */
  readonly beginTarget: DisplayNode;
  /** Keeps the event from the ancestors still ahead on its path. */
  stopPropagation(): void;
}

/** Names of the touch events the dispatcher sends. */
export class TouchEvents {
  static readonly BEGIN = 'touchBegin';
  static readonly MOVE = 'touchMove';
  static readonly END = 'touchEnd';
  static readonly TAP = 'touchTap';
}
