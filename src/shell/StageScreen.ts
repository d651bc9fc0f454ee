import { DisplayNode } from '../platform/display/DisplayNode';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { GameStateBase } from './GameStateBase';

/**
 * A screen or panel that builds itself once, when it first reaches the stage, answers taps
 * with `_click` from then on and lets go of its handlers when it leaves the stage.
 * Screens with more to start or stop extend `onAddToStage` and `unload`.
 */
export abstract class StageScreen extends GameStateBase {
  constructor() {
    super();
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
    this.initgame();
    this.listen(TouchEvents.END, this._click, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  unload(): void {
    this.unlisten(TouchEvents.END, this._click, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  /** Builds the screen's content; runs while the screen is on the stage. */
  abstract initgame(): void;

  /** A touch released on the screen. */
  abstract _click(event: GameTouchEvent): void;
}
