import { DisplayNode } from '../platform/display/DisplayNode';
import { registerClass } from '../platform/ClassRegistry';
import { GameStateBase } from './GameStateBase';
import { VoRoDada } from './VoRoDada';

/** Shows nothing: once on the stage it asks for the title screen. */
export class LoadingState extends GameStateBase {
  constructor() {
    super();
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  onAddToStage(): void {
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddToStage, this);
    VoRoDada.obj.switchState(VoRoDada.obj.state_intro);
  }
}

registerClass(LoadingState, 'LoadingState');
