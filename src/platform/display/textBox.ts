import type { PointData } from 'pixi.js';

export type TextAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom';

const SHARE: Record<TextAlign | VerticalAlign, number> = {
  left: 0,
  top: 0,
  center: 0.5,
  middle: 0.5,
  right: 1,
  bottom: 1,
};

/** Where content of `size` starts inside a box of `box` (0: no box, the content sets the size). */
export function alignedStart(box: number, size: number, align: TextAlign | VerticalAlign): number {
  return box > 0 ? (box - size) * SHARE[align] : 0;
}

/** Whether a local point lies in the rectangle from the origin (a text's box takes touches whole). */
export function boxContains(point: PointData, width: number, height: number): boolean {
  return point.x >= 0 && point.y >= 0 && point.x <= width && point.y <= height;
}
