import { GameData } from '../services/GameData';
import { registerClass } from '../platform/ClassRegistry';
import { creditLoss, liveRecord } from './missionResult';
import { ResultPanel } from './ResultPanel';

/** The result of a lost level: the gold picked up is kept, no stars. */
export class FailedTank extends ResultPanel {
  setup(): void {
    this.buildPanel('MCFailed_json', 'ButtonSelect2');
    creditLoss(liveRecord());
    this.writeGold(`Level Gold: ${GameData.goldCurrent}`, `Total Gold: ${GameData.gold}`);
    this.startResultHandlers();
  }
}

registerClass(FailedTank, 'FailedTank');
