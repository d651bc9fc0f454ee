import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { type GameTouchEvent, TouchEvents } from '../platform/input/TouchEvents';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from './CreateBitmap';
import { HeldTouch } from './HeldTouch';
import { measureDrag, placeKnob, type StagePoint, strengthBeyondKnob } from './stickGeometry';

/** Strength as the finger leaves the knob's radius. */
const MIN_STRENGTH = 0.4;

/** A stick at a fixed place that handles its own touches (two-player screens). */
export class JoyStickNew extends DisplayNode {
  /** Radians, 0 pointing right, growing clockwise; kept after release. */
  R = 0;
  /** 0 while released, otherwise 0.4 to 1. */
  movePower = 0;
  press = false;
  /** Where the touch that pressed the plate began, in stage coordinates. */
  touchLeftPoint: StagePoint = { x: 0, y: 0 };
  back!: Picture;
  front!: Picture;
  /** The finger pressing the plate: only its moves drive the stick and only its end releases it. */
  private readonly pressing = new HeldTouch(
    () => this.touch_end(),
    (event) => this.touch_move(event),
  );

  init(): void {
    // An invisible zone around the plate that still takes touches.
    const hit = CreateBitmap.createByName('ui_joystickfw', true);
    hit.scale.set(1.2);
    hit.alpha = 0;
    hit.touchEnabled = true;
    this.back = CreateBitmap.createByName('ui_Joystick_back_png', true);
    this.back.label = 'back';
    this.back.touchEnabled = true;
    this.front = CreateBitmap.createByName('ui_joystick_front_png', true);
    this.addChild(hit);
    this.addChild(this.back);
    this.addChild(this.front);
    this.listen(TouchEvents.BEGIN, this.touch_begin, this);
  }

  touch_begin(event: GameTouchEvent): void {
    if (event.target !== this.back || this.pressing.held) return;
    this.pressing.grab(event, this);
    this.press = true;
    this.touchLeftPoint = { x: event.stageX, y: event.stageY };
  }

  /** The pressing finger lifted, wherever it is. */
  touch_end(): void {
    this.press = false;
    this.front.position.set(0, 0);
    this.movePower = 0;
  }

  /** The pressing finger moved, wherever it is. */
  touch_move(event: GameTouchEvent): void {
    const drag = measureDrag(this.back, this.front, this.touchLeftPoint, { x: event.stageX, y: event.stageY });
    const strength = strengthBeyondKnob(drag);
    if (strength !== null) this.movePower = Math.min(strength + MIN_STRENGTH, 1);
    placeKnob(this.front, drag);
    this.R = drag.a;
  }
}

registerClass(JoyStickNew, 'JoyStickNew');
