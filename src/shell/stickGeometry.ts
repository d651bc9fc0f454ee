import type { Picture } from '../platform/display/Picture';

export interface StagePoint {
  x: number;
  y: number;
}

/** A drag from `start` to `point`, its length capped at the stick's plate radius. */
export interface StickDrag {
  /** Capped distance. */
  L: number;
  /** Angle in radians, -π to π, y pointing down. */
  a: number;
  /** Plate and knob radii: half the pictures' own widths. */
  b: number;
  f: number;
}

export function measureDrag(back: Picture, front: Picture, start: StagePoint, point: StagePoint): StickDrag {
  const b = back.measuredWidth / 2;
  const f = front.measuredWidth / 2;
  const dx = point.x - start.x;
  const dy = point.y - start.y;
  return { L: Math.min(Math.hypot(dx, dy), b), a: Math.atan2(dy, dx), b, f };
}

/** Moves the knob along the drag. */
export function placeKnob(front: Picture, drag: StickDrag): void {
  front.position.set(Math.cos(drag.a) * drag.L, Math.sin(drag.a) * drag.L);
}

/** 0 at the knob's radius to 1 at the plate's; null inside the knob's radius, where it keeps its value. */
export function strengthBeyondKnob(drag: StickDrag): number | null {
  return drag.L > drag.f ? (drag.L - drag.f) / (drag.b - drag.f) : null;
}
