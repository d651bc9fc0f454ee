// The fixed turrets and the boss: their bases and turret tops. Everything faces +x (heading 0).
// "tank_enemy_body_2" serves both as a turret base and as the boss's hull over its tracks.
// Red is the player's colour alone: enemy armour is grey, green, orange or purple.
import { Path2D } from '@napi-rs/canvas';
import type { GroupAssets } from '../group';
import { picture, type PictureSpec } from '../picture';
import {
  circlePath,
  gloss,
  outlined,
  polygonPath,
  radialGradient,
  RAMPS,
  rampGradient,
  type Ctx,
  type Ramp,
  rivet,
  roundRectPath,
  shade,
  vGradient,
} from '../style';

/** A regular polygon of n corners about (cx, cy), one flat side facing +x. */
function regular(cx: number, cy: number, r: number, n: number): Path2D {
  const turn = Math.PI / n;
  return polygonPath(Array.from({ length: n }, (_, i) => [cx + Math.cos(turn + (i * 2 * Math.PI) / n) * r, cy + Math.sin(turn + (i * 2 * Math.PI) / n) * r] as const));
}

/** An armoured base seen from above: plated polygon, inner ring and bolts. */
function base(name: string, size: number, corners: number, ramp: Ramp, trim: Ramp): PictureSpec {
  return picture(name, size, size, (ctx) => {
    const c = size / 2;
    const r = c - 10;
    const plate = regular(c, c, r, corners);
    outlined(ctx, plate, rampGradient(ctx, ramp, c - r, c + r), { width: 4, shadow: { blur: 8, dy: 4 } });
    gloss(ctx, plate, c - r, c, 0.3);
    shade(ctx, plate, c, c + r, 0.3);
    const ring = circlePath(c, c, r * 0.68);
    outlined(ctx, ring, rampGradient(ctx, trim, c - r * 0.68, c + r * 0.68), { width: 3 });
    ctx.strokeStyle = 'rgba(0,0,0,0.25)';
    ctx.lineWidth = 3;
    ctx.stroke(circlePath(c, c, r * 0.52));
    for (let i = 0; i < corners; i++) {
      const a = (i * 2 * Math.PI) / corners + Math.PI / corners;
      rivet(ctx, c + Math.cos(a) * r * 0.84, c + Math.sin(a) * r * 0.84, 4.5);
    }
  });
}

/** The boss's hull, also a turret base: a heavy octagon with side armour over the tracks. */
function heavyHull(): PictureSpec {
  const w = 190;
  const h = 160;
  return picture('tank_enemy_body_2', w, h, (ctx) => {
    for (const y of [8, h - 8 - 22]) {
      const skirt = roundRectPath(22, y, w - 44, 22, 7);
      outlined(ctx, skirt, rampGradient(ctx, RAMPS.steel, y, y + 22), { width: 3 });
      for (let x = 34; x < w - 34; x += 22) rivet(ctx, x, y + 11, 3);
    }
    const m = 14;
    const cut = 34;
    const hull = polygonPath([
      [m + cut, m + 14],
      [w - m - cut, m + 14],
      [w - m, m + 14 + cut * 0.7],
      [w - m, h - m - 14 - cut * 0.7],
      [w - m - cut, h - m - 14],
      [m + cut, h - m - 14],
      [m, h - m - 14 - cut * 0.7],
      [m, m + 14 + cut * 0.7],
    ]);
    outlined(ctx, hull, rampGradient(ctx, RAMPS.stone, m, h - m), { width: 4, shadow: { blur: 8, dy: 4 } });
    gloss(ctx, hull, m, h * 0.45, 0.3);
    shade(ctx, hull, h * 0.55, h - m, 0.3);
    // Nose wedge and rear vents.
    outlined(ctx, polygonPath([
      [w - m - 30, h * 0.32],
      [w - m - 6, h * 0.42],
      [w - m - 6, h * 0.58],
      [w - m - 30, h * 0.68],
    ]), rampGradient(ctx, RAMPS.steel, h * 0.32, h * 0.68), { width: 2 });
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    for (let k = 0; k < 4; k++) ctx.fillRect(m + 12, h * 0.36 + k * 13, 26, 6);
  });
}

function dome(ctx: Ctx, cx: number, cy: number, r: number, ramp: Ramp): void {
  const d = circlePath(cx, cy, r);
  outlined(ctx, d, radialGradient(ctx, cx - r * 0.35, cy - r * 0.4, r * 1.6, [ramp.light, ramp.base, ramp.deep]), {
    width: 4,
    shadow: { blur: 10, dy: 5 },
  });
  gloss(ctx, d, cy - r, cy, 0.4);
  rivet(ctx, cx, cy, r * 0.16);
}

function gun(ctx: Ctx, x0: number, x1: number, cy: number, t: number): void {
  const tube = roundRectPath(x0, cy - t / 2, x1 - x0, t, t * 0.3);
  outlined(ctx, tube, vGradient(ctx, cy - t / 2, cy + t / 2, [RAMPS.steel.light, RAMPS.steel.base, RAMPS.steel.deep]), { width: 3 });
  const brake = roundRectPath(x1 - 16, cy - t / 2 - 3, 16, t + 6, 4);
  outlined(ctx, brake, RAMPS.steel.dark, { width: 2 });
}

/** Four barrels a quarter turn apart round a dome: the four-way gun. */
function crossTurret(): PictureSpec {
  const s = 200;
  return picture('tank_enemy_head_6', s, s, (ctx) => {
    const c = s / 2;
    for (let k = 0; k < 4; k++) {
      ctx.save();
      ctx.translate(c, c);
      ctx.rotate((k * Math.PI) / 2);
      ctx.translate(-c, -c);
      gun(ctx, c, s - 8, c, 18);
      ctx.restore();
    }
    dome(ctx, c, c, 44, RAMPS.purple);
  });
}

/** A launcher pod with four missile noses facing +x. */
function missileTurret(): PictureSpec {
  const w = 170;
  const h = 130;
  return picture('tank_enemy_head_7', w, h, (ctx) => {
    const pod = roundRectPath(30, 14, w - 62, h - 28, 16);
    outlined(ctx, pod, rampGradient(ctx, RAMPS.purple, 14, h - 14), { width: 4, shadow: { blur: 10, dy: 5 } });
    gloss(ctx, pod, 14, h / 2, 0.35);
    for (let k = 0; k < 4; k++) {
      const cy = 30 + k * ((h - 60) / 3);
      const tube = roundRectPath(70, cy - 10, w - 90, 20, 6);
      outlined(ctx, tube, RAMPS.steel.deep, { width: 2 });
      const nose = new Path2D();
      nose.moveTo(w - 38, cy - 7);
      nose.lineTo(w - 26, cy - 7);
      nose.quadraticCurveTo(w - 8, cy, w - 26, cy + 7);
      nose.lineTo(w - 38, cy + 7);
      nose.closePath();
      outlined(ctx, nose, vGradient(ctx, cy - 7, cy + 7, [RAMPS.red.light, RAMPS.red.base, RAMPS.red.dark]), { width: 1.5 });
    }
    rivet(ctx, 48, h / 2, 8, RAMPS.purple);
  });
}

export default function MCTankTurrets(): GroupAssets {
  return {
    pictures: [
      heavyHull(),
      base('tank_enemy_body_6', 170, 8, RAMPS.orange, RAMPS.steel),
      base('tank_enemy_body_7', 170, 6, RAMPS.purple, RAMPS.stone),
      crossTurret(),
      missileTurret(),
    ],
  };
}
