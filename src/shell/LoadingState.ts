import { DisplayNode } from '../platform/display/DisplayNode';
import { registerClass } from '../platform/ClassRegistry';
import { platform } from '../platform/registry';
import { GameStateBase } from './GameStateBase';
import { VoRoDada } from './VoRoDada';

/**
 * Shows nothing: once on the stage it asks for the title screen. Reached behind the cover, it
 * asks once the cover has opened, since a request while the cover opens would be dropped.
 */
export class LoadingState extends GameStateBase {
  constructor() {
    super();
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
    this.askForTitle();
  }

  unload(): void {
    platform.clock.removeFrameHandler(this.askForTitle, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  private askForTitle(): void {
    const controller = VoRoDada.obj;
    if (controller.changeing) {
      platform.clock.addFrameHandler(this.askForTitle, this);
      return;
    }
    platform.clock.removeFrameHandler(this.askForTitle, this);
    controller.switchState(controller.state_intro);
  }
}

registerClass(LoadingState, 'LoadingState');
