// The game's tank as seen from above, in one team colour: tracks, hull, turret and barrel.
import { circlePath, gloss, outlined, rampGradient, roundRectPath, shade, RAMPS, type Ctx, type Ramp } from './style';

export interface TankLook {
  ramp: Ramp;
  /** Barrel length as a share of the hull length. */
  barrel?: number;
  /** Turret turn relative to the hull, in radians. */
  aim?: number;
}

/**
 * A tank of length `size` (along its barrel) centred on (cx, cy), pointing at `angle` radians
 * (0 = right, clockwise). The outline grows with the size so small tanks stay readable.
 */
export function tank(ctx: Ctx, cx: number, cy: number, size: number, angle: number, look: TankLook): void {
  const L = size;
  const W = size * 0.82;
  const edge = Math.max(2, size * 0.035);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(angle);
  // shadow under the whole body
  ctx.save();
  ctx.fillStyle = 'rgba(8,12,20,0.3)';
  ctx.fill(roundRectPath(-L / 2 + size * 0.05, -W / 2 + size * 0.07, L, W, size * 0.12));
  ctx.restore();
  // tracks, one each side, with treads
  for (const side of [-1, 1]) {
    const ty = side < 0 ? -W / 2 : W / 2 - W * 0.26;
    const track = roundRectPath(-L / 2, ty, L, W * 0.26, W * 0.08);
    outlined(ctx, track, rampGradient(ctx, RAMPS.steel, ty, ty + W * 0.26), { width: edge });
    ctx.save();
    ctx.clip(track);
    ctx.strokeStyle = 'rgba(20,26,36,0.55)';
    ctx.lineWidth = Math.max(1, size * 0.025);
    for (let x = -L / 2 + size * 0.06; x < L / 2; x += size * 0.085) {
      ctx.beginPath();
      ctx.moveTo(x, ty);
      ctx.lineTo(x, ty + W * 0.26);
      ctx.stroke();
    }
    ctx.restore();
  }
  // hull
  const hull = roundRectPath(-L * 0.44, -W * 0.36, L * 0.88, W * 0.72, size * 0.1);
  outlined(ctx, hull, rampGradient(ctx, look.ramp, -W * 0.36, W * 0.36), { width: edge });
  gloss(ctx, hull, -W * 0.36, 0, 0.35);
  shade(ctx, hull, 0, W * 0.36, 0.2);
  // engine deck grille at the back
  ctx.fillStyle = look.ramp.dark;
  for (let i = 0; i < 3; i++) ctx.fillRect(-L * 0.38 + i * size * 0.06, -W * 0.2, size * 0.03, W * 0.4);
  // turret and barrel
  ctx.rotate(look.aim ?? 0);
  const barrelLength = L * (look.barrel ?? 0.62);
  const barrel = roundRectPath(0, -size * 0.06, barrelLength, size * 0.12, size * 0.03);
  outlined(ctx, barrel, rampGradient(ctx, RAMPS.steel, -size * 0.06, size * 0.06), { width: edge });
  outlined(ctx, roundRectPath(barrelLength - size * 0.1, -size * 0.08, size * 0.12, size * 0.16, size * 0.03), RAMPS.steel.dark, {
    width: edge,
  });
  const turret = circlePath(-size * 0.04, 0, size * 0.25);
  outlined(ctx, turret, rampGradient(ctx, look.ramp, -size * 0.25, size * 0.25), { width: edge });
  gloss(ctx, turret, -size * 0.25, 0, 0.45);
  outlined(ctx, circlePath(-size * 0.1, -size * 0.06, size * 0.07), look.ramp.dark, { width: edge * 0.6 });
  ctx.restore();
}

/** A stack of ink-outlined dust puffs behind a moving tank. */
export function dust(ctx: Ctx, cx: number, cy: number, r: number): void {
  for (const [dx, dy, k] of [
    [0, 0, 1],
    [-r * 0.9, r * 0.3, 0.75],
    [-r * 1.6, -r * 0.2, 0.55],
  ] as const) {
    ctx.fillStyle = 'rgba(255,246,224,0.75)';
    ctx.strokeStyle = 'rgba(27,35,48,0.35)';
    ctx.lineWidth = Math.max(1, r * 0.08);
    const p = circlePath(cx + dx, cy + dy, r * k);
    ctx.fill(p);
    ctx.stroke(p);
  }
}
