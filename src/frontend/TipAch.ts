import { SystemLabel } from '../platform/display/SystemLabel';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { GameStateBase } from '../shell/GameStateBase';
import { achievementIcon, achievementName } from './achievements';

const FROM_X = -300;
const TO_X = 8;
const SLIDE_MS = 500;
const LIFE_MS = 3000;
const ICON = { x: 14, y: 13, scale: 0.32 };
const NAME = { x: 94, y: 40, width: 196, height: 36, size: 22 };

/** The achievement toast: a strip with the achievement's icon and name that slides in and goes. */
export class TipAch extends GameStateBase {
  init(achievement: number): void {
    const icon = CreateBitmap.createByName(achievementIcon(achievement));
    icon.scale.set(ICON.scale);
    icon.position.set(ICON.x, ICON.y);
    this.addChild(CreateBitmap.createByName('ImgAchUnlock_png'), icon, nameText(achievementName(achievement)));
    this.x = FROM_X;
    tweenTo(this, { x: TO_X }, SLIDE_MS, { ease: 'backOut' });
    // Not cancelled when the toast leaves with its screen: it only takes it from the parent it still has.
    platform.clock.setTimer(() => this.parent?.removeChild(this), LIFE_MS);
  }
}

function nameText(name: string): SystemLabel {
  const text = new SystemLabel(name);
  text.boxWidth = NAME.width;
  text.boxHeight = NAME.height;
  text.verticalAlign = 'middle';
  text.size = NAME.size;
  text.bold = true;
  text.textColor = 0xffffff;
  text.strokeColor = 0x1b2330;
  text.stroke = 3;
  text.position.set(NAME.x, NAME.y);
  return text;
}

registerClass(TipAch, 'TipAch');
