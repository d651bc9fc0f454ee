// The versus maze: inner walls as raised stone blocks and an outer rampart of dark steel with a
// bolted cap on each corner. A wall spans the 120 between two junctions and overlaps the next by
// 6 at each end, so the maze closes although the junctions themselves hold nothing.
import type { GroupAssets } from '../group';
import { picture, type PictureSpec } from '../picture';
import { gloss, outlined, RAMPS, rampGradient, rivet, roundRectPath, shade, type Ctx, type Ramp } from '../style';

const WALL = { long: 132, thick: 20 };
const BORDER = { long: 120, thick: 40 };
const CORNER = 56;

type Box = { x: number; y: number; w: number; h: number };

/** A raised block: outlined face, lit top edge, shaded bottom, seams across its long side. */
function block(ctx: Ctx, r: Box, ramp: Ramp, seams: number): void {
  const face = roundRectPath(r.x, r.y, r.w, r.h, Math.min(r.w, r.h) * 0.3);
  outlined(ctx, face, rampGradient(ctx, ramp, r.y, r.y + r.h), { width: 2.5 });
  gloss(ctx, face, r.y, r.y + r.h * 0.5, 0.35);
  shade(ctx, face, r.y + r.h * 0.55, r.y + r.h, 0.25);
  ctx.strokeStyle = ramp.deep;
  ctx.lineWidth = 1.5;
  const across = r.w >= r.h;
  for (let k = 1; k < seams; k++) {
    ctx.beginPath();
    if (across) {
      const x = r.x + (r.w * k) / seams;
      ctx.moveTo(x, r.y + 3);
      ctx.lineTo(x, r.y + r.h - 3);
    } else {
      const y = r.y + (r.h * k) / seams;
      ctx.moveTo(r.x + 3, y);
      ctx.lineTo(r.x + r.w - 3, y);
    }
    ctx.stroke();
  }
}

function wall(name: string, horizontal: boolean): PictureSpec {
  const w = horizontal ? WALL.long : WALL.thick;
  const h = horizontal ? WALL.thick : WALL.long;
  return picture(name, w, h, (ctx) => block(ctx, { x: 1.5, y: 1.5, w: w - 3, h: h - 3 }, RAMPS.stone, 3));
}

function border(name: string, horizontal: boolean): PictureSpec {
  const w = horizontal ? BORDER.long : BORDER.thick;
  const h = horizontal ? BORDER.thick : BORDER.long;
  return picture(name, w, h, (ctx) => {
    // Flush ends, so neighbouring strips read as one rampart.
    const r = horizontal ? { x: 0, y: 3, w, h: h - 6 } : { x: 3, y: 0, w: w - 6, h };
    ctx.fillStyle = rampGradient(ctx, RAMPS.steel, r.y, r.y + r.h);
    ctx.fillRect(r.x, r.y, r.w, r.h);
    ctx.fillStyle = RAMPS.steel.deep;
    if (horizontal) {
      ctx.fillRect(0, 0, w, 3);
      ctx.fillRect(0, h - 3, w, 3);
    } else {
      ctx.fillRect(0, 0, 3, h);
      ctx.fillRect(w - 3, 0, 3, h);
    }
    const c = { x: w / 2, y: h / 2 };
    rivet(ctx, horizontal ? c.x - 30 : c.x, horizontal ? c.y : c.y - 30, 4);
    rivet(ctx, horizontal ? c.x + 30 : c.x, horizontal ? c.y : c.y + 30, 4);
  });
}

/** The same cap on every corner; each picture is its own corner's key. */
function corner(k: number): PictureSpec {
  return picture(`vs_obs_out_${k}`, CORNER, CORNER, (ctx) => {
    block(ctx, { x: 2, y: 2, w: CORNER - 4, h: CORNER - 4 }, RAMPS.steel, 1);
    rivet(ctx, CORNER / 2, CORNER / 2, 8, RAMPS.gold);
  });
}

export default function backgroundVSMaze(): GroupAssets {
  return {
    pictures: [
      wall('vs_obs_w', true),
      wall('vs_obs_h', false),
      border('vs_obs_out_w', true),
      border('vs_obs_out_h', false),
      ...[1, 2, 3, 4].map(corner),
    ],
  };
}
