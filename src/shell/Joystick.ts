import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { APIManager } from '../services/APIManager';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from './CreateBitmap';

/** The picture of a floating stick; the screen base writes its values. */
export class Joystick extends DisplayNode {
  /** Radians, 0 pointing right, growing clockwise. */
  R = 0;
  /** 0 to 1. */
  movePower = 0;
  back!: Picture;
  /** The knob; its place inside the stick shows the deflection. */
  front!: Picture;

  init(): void {
    this.back = CreateBitmap.createByName('ui_Joystick_back_png', true);
    this.front = CreateBitmap.createByName('ui_joystick_front_png', true);
    this.addChild(this.back);
    this.addChild(this.front);
    // On the desktop the stick is only an invisible pointer marker.
    if (!APIManager.isMobile()) {
      this.back.visible = false;
      this.front.visible = false;
    }
  }
}

registerClass(Joystick, 'Joystick');
