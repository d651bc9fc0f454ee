// Flat symbols for buttons, drawn white with an ink edge inside a box of size s centred on (cx, cy).
import { Path2D } from '@napi-rs/canvas';
import { circlePath, INK, outlined, polygonPath, roundRectPath, starPath, WHITE, type Ctx } from './style';

/**
 * A name added here also needs a case in icon: the void return type lets a missing one compile,
 * and the call then draws nothing.
 */
export type IconName = 'home' | 'retry' | 'levels' | 'play' | 'speaker' | 'mute' | 'gear' | 'star';

/**
 * Ink is 6% of the box but at least 2, so small icons keep a visible edge: s = 100 gives 6, s = 20
 * gives 2 instead of 1.2.
 */
function edgeOf(s: number): number {
  return Math.max(2, s * 0.06);
}

/**
 * One closed outline, clockwise from the ridge, with the doorway as a notch in the ground line. At
 * s = 100 the eaves reach 45 from cx and the walls 28.
 */
function house(cx: number, cy: number, s: number): Path2D {
  const w = s * 0.78;
  const roofY = cy - s * 0.42;
  const eave = cy - s * 0.05;
  const p = polygonPath([
    [cx, roofY],
    [cx + w / 2 + s * 0.06, eave],
    [cx + w * 0.36, eave],
    [cx + w * 0.36, cy + s * 0.38],
    [cx + w * 0.1, cy + s * 0.38],
    [cx + w * 0.1, cy + s * 0.12],
    [cx - w * 0.1, cy + s * 0.12],
    [cx - w * 0.1, cy + s * 0.38],
    [cx - w * 0.36, cy + s * 0.38],
    [cx - w * 0.36, eave],
    [cx - w / 2 - s * 0.06, eave],
  ]);
  return p;
}

function retry(cx: number, cy: number, s: number): Path2D {
  const r = s * 0.32;
  const t = s * 0.13;
  const a0 = -Math.PI * 0.35;
  const a1 = Math.PI * 1.25;
  const p = new Path2D();
  p.arc(cx, cy, r + t / 2, a0, a1, false);
  // Runs back along the inner radius so both arcs bound one band. The sweep from -63 to 225
  // degrees leaves a 72-degree gap for the arrow head.
  p.arc(cx, cy, r - t / 2, a1, a0, true);
  p.closePath();
  // arrow head at the open end
  const hx = cx + Math.cos(a0) * r;
  const hy = cy + Math.sin(a0) * r;
  const tangent = a0 + Math.PI / 2;
  const size = s * 0.2;
  p.moveTo(hx + Math.cos(a0) * size, hy + Math.sin(a0) * size);
  p.lineTo(hx - Math.cos(a0) * size, hy - Math.sin(a0) * size);
  // The tip points against the tangent, into the gap. At s = 100 it takes 24 of the roughly 40
  // units left open, so it stays clear of the band's far end.
  p.lineTo(hx - Math.cos(tangent) * size * 1.2, hy - Math.sin(tangent) * size * 1.2);
  p.closePath();
  return p;
}

function levels(cx: number, cy: number, s: number): Path2D {
  const p = new Path2D();
  const cell = s * 0.3;
  const gap = s * 0.08;
  for (const ix of [-1, 1])
    for (const iy of [-1, 1]) {
      const x = cx + (ix < 0 ? -cell - gap / 2 : gap / 2);
      const y = cy + (iy < 0 ? -cell - gap / 2 : gap / 2);
      p.addPath(roundRectPath(x, y, cell, cell, cell * 0.25));
    }
  return p;
}

function play(cx: number, cy: number, s: number): Path2D {
  const h = s * 0.62;
  return polygonPath([
    [cx - h * 0.36, cy - h / 2],
    [cx + h * 0.5, cy],
    [cx - h * 0.36, cy + h / 2],
  ]);
}

/**
 * The body ends at cx + 0.04s, which leaves the right side free for the waves or the cross that
 * icon adds.
 */
function speaker(cx: number, cy: number, s: number): Path2D {
  const x0 = cx - s * 0.34;
  return polygonPath([
    [x0, cy - s * 0.12],
    [x0 + s * 0.16, cy - s * 0.12],
    [x0 + s * 0.38, cy - s * 0.32],
    [x0 + s * 0.38, cy + s * 0.32],
    [x0 + s * 0.16, cy + s * 0.12],
    [x0, cy + s * 0.12],
  ]);
}

function gear(cx: number, cy: number, s: number): Path2D {
  const teeth = 8;
  const ro = s * 0.42;
  const ri = s * 0.32;
  const pts: [number, number][] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Four points per tooth, 11.25 degrees apart: i = 0 and 1 form the tip at ro, 2 and 3 the root
    // at ri.
    const r = i % 4 < 2 ? ro : ri;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  const p = polygonPath(pts);
  // hole, wound the other way
  const hole = new Path2D();
  hole.arc(cx, cy, s * 0.14, 0, Math.PI * 2, true);
  p.addPath(hole);
  return p;
}

function wave(ctx: Ctx, cx: number, cy: number, r: number, w: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI / 4, Math.PI / 4);
  ctx.lineWidth = w;
  ctx.stroke();
}

export function icon(ctx: Ctx, name: IconName, cx: number, cy: number, s: number, fill: string = WHITE): void {
  const edge = { width: edgeOf(s) };
  switch (name) {
    case 'home':
      return outlined(ctx, house(cx, cy, s), fill, edge);
    case 'retry':
      return outlined(ctx, retry(cx, cy, s), fill, edge);
    case 'levels':
      return outlined(ctx, levels(cx, cy, s), fill, edge);
    case 'play':
      return outlined(ctx, play(cx, cy, s), fill, edge);
    case 'star':
      return outlined(ctx, starPath(cx, cy, s * 0.46, s * 0.2), fill, edge);
    case 'gear': {
      ctx.save();
      const p = gear(cx, cy, s);
      ctx.lineJoin = 'round';
      // The stroke is centred on the path and the fill then covers its inner half, so double width
      // leaves edge.width of ink showing.
      ctx.lineWidth = edge.width * 2;
      ctx.strokeStyle = INK;
      ctx.stroke(p);
      ctx.fillStyle = fill;
      // Even-odd keeps the hole open whichever way it is wound.
      ctx.fill(p, 'evenodd');
      ctx.restore();
      return;
    }
    case 'speaker':
    case 'mute': {
      outlined(ctx, speaker(cx, cy, s), fill, edge);
      ctx.save();
      ctx.lineCap = 'round';
      const ox = cx + s * 0.1;
      if (name === 'speaker') {
        for (const [r, w] of [
          [s * 0.14, s * 0.07],
          [s * 0.27, s * 0.07],
        ] as const) {
          ctx.strokeStyle = INK;
          // Ink goes first, wider by edge.width on each side. At s = 100 the inner wave's fill
          // ends at radius 17.5, just where the outer wave's ink begins, so thicker strokes would
          // cover it.
          wave(ctx, ox, cy, r, w + edge.width * 2);
          ctx.strokeStyle = fill;
          wave(ctx, ox, cy, r, w);
        }
      } else {
        const d = s * 0.13;
        const mx = ox + s * 0.16;
        // Both bars share one path per colour, so the ink of one never cuts across the fill of the
        // other.
        for (const [color, w] of [
          [INK, s * 0.08 + edge.width * 2],
          [fill, s * 0.08],
        ] as const) {
          ctx.strokeStyle = color;
          ctx.lineWidth = w;
          ctx.beginPath();
          ctx.moveTo(mx - d, cy - d);
          ctx.lineTo(mx + d, cy + d);
          ctx.moveTo(mx + d, cy - d);
          ctx.lineTo(mx - d, cy + d);
          ctx.stroke();
        }
      }
      ctx.restore();
      return;
    }
  }
}

/** A round coin face (used on gold buttons and in the art). */
export function coin(ctx: Ctx, cx: number, cy: number, r: number): void {
  outlined(ctx, circlePath(cx, cy, r), '#f0a21e', { width: Math.max(2, r * 0.12) });
  ctx.fillStyle = '#ffd23f';
  // Shifting the face up makes the rim thicker below: at r = 50 it shows 4 at the top and 10 at
  // the bottom.
  ctx.fill(circlePath(cx, cy - r * 0.06, r * 0.86));
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.strokeStyle = '#f0a21e';
  ctx.stroke(circlePath(cx, cy - r * 0.06, r * 0.62));
  ctx.fillStyle = '#fff1a0';
  ctx.fill(starPath(cx, cy - r * 0.06, r * 0.42, r * 0.18));
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
  ctx.fill();
}
