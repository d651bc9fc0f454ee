// Small screens standing in for the level select, mission, versus and arena screens: each records
// what it found when it reached the stage and carries touchable items named as navigation buttons.
import { DisplayNode } from '../../src/platform/display/DisplayNode';
import { DrawNode } from '../../src/platform/display/DrawNode';
import { platform } from '../../src/platform/registry';
import { registerClass } from '../../src/platform/ClassRegistry';
import { unloadList } from '../../src/shell/targetGroups';

export const NAVIGATION_ITEMS = [
  'ButtonHome',
  'ButtonAgain',
  'ButtonSelect',
  'ButtonPlayNext',
  'ButtonSelect2',
  'ButtonContinue',
  'ButtonComment',
  'ButtonAch',
  'ButtonGold',
  'Plain',
] as const;

export class StandInScreen extends DisplayNode {
  static readonly built: StandInScreen[] = [];
  /** Groups loaded when the screen reached the stage. */
  groupsOnArrival: string[] | null = null;
  left = false;
  /** Host calls made before the screen was constructed. */
  readonly hostCallsBefore: number;

  constructor() {
    super();
    StandInScreen.built.push(this);
    this.hostCallsBefore = (platform.host as unknown as { calls: unknown[] }).calls.length;
    this.listen(DisplayNode.ADDED_TO_STAGE, () => {
      this.groupsOnArrival = unloadList().filter((group) => platform.resources.isGroupLoaded(group));
      this.addItems();
    });
    this.listen(DisplayNode.REMOVED_FROM_STAGE, () => (this.left = true));
  }

  item(name: (typeof NAVIGATION_ITEMS)[number]): DisplayNode {
    const found = this.childByName<DisplayNode>(name);
    if (!found) throw new Error(`${name} is not built`);
    return found;
  }

  // One 100 x 100 square per name, side by side across the screen.
  private addItems(): void {
    NAVIGATION_ITEMS.forEach((name, i) => {
      const square = new DrawNode().fillRect(0, 0, 100, 100, 0x808080);
      square.label = name;
      square.touchEnabled = true;
      square.position.set(-1200 + i * 150, 0);
      this.addChild(square);
    });
  }
}

export class LevelSelectStandIn extends StandInScreen {}
export class MissionStandIn extends StandInScreen {}
export class VersusStandIn extends StandInScreen {}
export class ArenaStandIn extends StandInScreen {}

registerClass(LevelSelectStandIn, 'LevelSelectState');
registerClass(MissionStandIn, 'GameTankState');
registerClass(VersusStandIn, 'TankGameVS');
registerClass(ArenaStandIn, 'TankGameArena');
