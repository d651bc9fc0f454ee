import type { GameTouchEvent } from '../platform/input/TouchEvents';

/**
 * The name of the item a touch was released on, or null when the touch began on another item:
 * a drag released over a control does not press it.
 */
export function releasedName(event: GameTouchEvent): string | null {
  return event.target === event.beginTarget ? event.target.label : null;
}
