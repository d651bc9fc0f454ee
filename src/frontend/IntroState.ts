import { DisplayNode } from '../platform/display/DisplayNode';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { registerClass } from '../shell/ClassRegistry';
import { GameStateBase } from '../shell/GameStateBase';
import { titleChoice } from '../shell/titleChoice';
import { VoRoDada } from '../shell/VoRoDada';

/** The title screen: the layout and its three mode buttons. */
export class IntroState extends GameStateBase {
  /** A mode has been picked during this run; never cleared, never saved. */
  static get musicplayed(): boolean {
    return titleChoice.musicplayed;
  }

  static set musicplayed(value: boolean) {
    titleChoice.musicplayed = value;
  }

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

  initgame(): void {
    this.loadDiplayJson('MCIntro_json', this);
  }

  /** Acts only on a touch that began on the item it ends on. */
  _click(event: GameTouchEvent): void {
    if (event.target !== event.beginTarget) return;
    const name = event.target.label;
    const controller = VoRoDada.obj;
    if (name.startsWith('Button_ModeMission')) this.chooseMode(controller.state_levelselect);
    else if (name.startsWith('Button_ModeVS')) this.chooseMode(controller.state_gameVS);
    else if (name.startsWith('Button_ModeArena')) this.chooseMode(controller.state_gameArena);
  }

  unload(): void {
    this.unlisten(TouchEvents.END, this._click, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.unload, this);
  }

  private chooseMode(target: string): void {
    IntroState.musicplayed = true;
    VoRoDada.obj.switchState(target);
  }
}

registerClass(IntroState, 'IntroState');
