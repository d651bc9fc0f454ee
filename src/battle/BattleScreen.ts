import { platform } from '../platform/registry';
import { GameData } from '../services/GameData';
import { StageScreen } from '../shell/StageScreen';

/**
 * The start and stop the mission, arena and versus screens share: a fresh battle's life, gold
 * and kill list before the screen builds, `update` every frame while it is on the stage, and
 * the save record written on every way out.
 */
export abstract class BattleScreen extends StageScreen {
  onAddToStage(): void {
    GameData.restLevelData();
    super.onAddToStage();
    // Last, so the first frame step finds the whole battle built.
    platform.clock.addFrameHandler(this.update, this);
  }

  unload(): void {
    GameData.savedate();
    super.unload();
    platform.clock.removeFrameHandler(this.update, this);
  }

  /** One frame of the battle. */
  abstract update(): void;

  /** The explosion at a point of the field. */
  abstract tankBomb(x: number, y: number): void;

  /** `tankBomb` bound once, so the frame's removal steps make no new function every frame. */
  protected readonly explodeAt = (x: number, y: number): void => this.tankBomb(x, y);
}
