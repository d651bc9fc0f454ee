// The transition panel: a wide armoured shutter. Its top edge is the edge where the two panels
// meet (the upper panel is the same picture turned half round), so the trim runs along the top.
import { picture, type PictureSpec } from '../picture';
import { circlePath, gloss, hazardStripes, INK, outlined, rampGradient, RAMPS, rivet, roundRectPath, starPath } from '../style';

export const SHUTTER = { width: 2739.55, height: 705.65 };

export function shutter(): PictureSpec {
  const w = Math.round(SHUTTER.width);
  const h = Math.round(SHUTTER.height);
  return picture('ui_screen_change', w, h, (ctx) => {
    // plate
    ctx.fillStyle = rampGradient(ctx, RAMPS.steel, 0, h);
    ctx.fillRect(0, 0, w, h);
    // panel seams and rivet rows
    const band = 96;
    ctx.strokeStyle = RAMPS.steel.deep;
    ctx.lineWidth = 4;
    for (let x = 228; x < w; x += 456) {
      ctx.beginPath();
      ctx.moveTo(x, band + 30);
      ctx.lineTo(x, h);
      ctx.stroke();
      for (let y = band + 70; y < h - 20; y += 120) {
        rivet(ctx, x - 22, y, 8);
        rivet(ctx, x + 22, y, 8);
      }
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.18)';
    ctx.lineWidth = 2;
    for (let x = 232; x < w; x += 456) {
      ctx.beginPath();
      ctx.moveTo(x, band + 30);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    // raised inner plates
    for (let x = 268 - 456; x < w; x += 456) {
      const p = roundRectPath(x, band + 250, 376, 180, 24);
      outlined(ctx, p, rampGradient(ctx, RAMPS.steel, band + 250, band + 430), { width: 3, color: RAMPS.steel.deep });
      gloss(ctx, p, band + 250, band + 330, 0.25);
    }
    // warning band along the meeting edge, inside an ink rim
    hazardStripes(ctx, { x: 0, y: 10, w, h: band - 10 }, 46, [RAMPS.gold.base, INK]);
    ctx.fillStyle = INK;
    ctx.fillRect(0, 0, w, 12);
    ctx.fillRect(0, band, w, 14);
    ctx.fillStyle = RAMPS.steel.light;
    ctx.fillRect(0, band + 14, w, 6);
    // emblem in the middle of the edge: a star in a ring
    const cx = w / 2;
    const cy = band + 120;
    outlined(ctx, circlePath(cx, cy, 92), rampGradient(ctx, RAMPS.gold, cy - 92, cy + 92), { width: 7, shadow: { blur: 12, dy: 6 } });
    outlined(ctx, circlePath(cx, cy, 70), rampGradient(ctx, RAMPS.red, cy - 70, cy + 70), { width: 4 });
    outlined(ctx, starPath(cx, cy + 2, 52, 22), rampGradient(ctx, RAMPS.gold, cy - 52, cy + 52), { width: 4 });
    gloss(ctx, circlePath(cx, cy, 92), cy - 92, cy, 0.35);
    // lower rim
    ctx.fillStyle = RAMPS.steel.deep;
    ctx.fillRect(0, h - 10, w, 10);
  });
}
