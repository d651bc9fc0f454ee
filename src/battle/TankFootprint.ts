import type { Container, PointData } from 'pixi.js';
import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { platform } from '../platform/registry';
import { tweenTo } from '../platform/time/Tween';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from '../shell/CreateBitmap';
import { groundMarkIndex } from './groundMarks';

const PICTURE_KEY = 'tank_footprints_png';

/** A unit that leaves track prints on the layer that holds it. */
export interface TrackLayer {
  readonly x: number;
  readonly y: number;
  readonly parent: Container | null;
  readonly scale: PointData;
  /** Where the unit left its last print. */
  positionOld: { x: number; y: number };
}

/** A track print: shown for a second, faded out in 300 ms, then gone. */
export class TankFootprint extends DisplayNode {
  static readonly SHOW_MS = 1000;
  static readonly FADE_MS = 300;

  /**
   * Prints that have faded out, to be laid again: every moving unit leaves a few each second,
   * and building each one afresh cost more than the rest of its unit's frame.
   */
  private static readonly spare: TankFootprint[] = [];

  /** The fade timer; it runs on even when the print has left early, which does no harm. */
  id = 0;
  private picture: Picture | null = null;
  private isSpare = false;

  /**
   * Leaves a print under `unit` once it has moved more than `step` display units since its last
   * one, at `childIndex` of its layer (or above the layer's floor, where it has one), turned by
   * `rotationDeg` and scaled like the unit.
   */
  static track(unit: TrackLayer, step: number, childIndex: number, rotationDeg: number): void {
    const layer = unit.parent;
    if (!layer) return;
    const old = unit.positionOld;
    const dx = unit.x - old.x;
    const dy = unit.y - old.y;
    // Squared, as every unit asks every frame.
    if (dx * dx + dy * dy <= step * step) return;
    old.x = unit.x;
    old.y = unit.y;
    const print = TankFootprint.spare.pop() ?? new TankFootprint();
    print.isSpare = false;
    layer.addChildAt(print, groundMarkIndex(layer, childIndex));
    print.setup();
    print.x = unit.x;
    print.y = unit.y;
    print.rotationDeg = rotationDeg;
    print.scale.set(unit.scale.x, unit.scale.y);
  }

  setup(): void {
    if (this.picture) {
      // The picture is looked up again: its group may have been reloaded since it was laid.
      this.picture.key = PICTURE_KEY;
    } else {
      this.picture = CreateBitmap.createByName(PICTURE_KEY, true);
      this.addChild(this.picture);
    }
    this.alpha = 1;
    this.id = platform.clock.setTimer(() => this.dis(), TankFootprint.SHOW_MS);
  }

  dis(): void {
    tweenTo(this, { alpha: 0 }, TankFootprint.FADE_MS, { ease: 'linear', onComplete: () => this.unload() });
  }

  /** Its timer and fade are over, so nothing of the old print can touch it once it is laid again. */
  unload(): void {
    this.removeFromParent();
    if (this.isSpare) return;
    this.isSpare = true;
    TankFootprint.spare.push(this);
  }
}

registerClass(TankFootprint, 'TankFootprint');
