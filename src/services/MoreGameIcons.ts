import { DrawNode } from '../platform/display/DrawNode';
import type { Picture } from '../platform/display/Picture';
import { TouchEvents } from '../platform/input/TouchEvents';
import { random } from '../platform/random';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { APIManager } from './APIManager';
import { GameData } from './GameData';

const ICON_COUNT = 6;

/** A cross-promotion icon of the title screen: one of six pictures, shown to adults only. */
export class MoreGameIcons extends DrawNode {
  icon: Picture | null = null;

  /** Builds the icon once; `force` shows it in the PC mode too. */
  init(force = false): void {
    if (this.icon) return;
    if (GameData.isChild !== 2) return;
    if (APIManager.mode === APIManager.mode_PC && !force) return;
    const r = Math.floor(random() * ICON_COUNT) + 1;
    this.icon = CreateBitmap.createByName(`icon_moregame_${r}_png`);
    this.icon.position.set(0, -15);
    this.icon.touchEnabled = true;
    this.icon.listen(TouchEvents.TAP, this.click, this);
    this.addChild(this.icon);
  }

  click(): void {
    APIManager.MoreGameVORODada();
  }
}

registerClass(MoreGameIcons, 'MoreGameIcons');
