// What stands on the mission field besides the tanks: the training target of the first level and
// the floating HP bar over every enemy.
import { picture, type PictureSpec } from '../picture';
import { circlePath, gloss, INK, outlined, radialGradient, RAMPS, rampGradient, rivet, roundRectPath, WHITE } from '../style';

/** The training target's body is a circle of radius 55; the board fills it, rim included. */
export const TARGET = { size: 128, radius: 56 };

export function trainingTarget(): PictureSpec {
  const { size, radius } = TARGET;
  const c = size / 2;
  return picture('AimTarget', size, size, (ctx) => {
    // steel rim on a shadow, then the painted rings from the outside in
    outlined(ctx, circlePath(c, c, radius - 3), radialGradient(ctx, c - 18, c - 18, radius * 1.6, [RAMPS.steel.light, RAMPS.steel.dark]), {
      width: 4,
      shadow: { blur: 8, dy: 4 },
    });
    const rings = [
      [radius - 12, RAMPS.red.base],
      [radius - 22, WHITE],
      [radius - 32, RAMPS.red.base],
      [radius - 42, WHITE],
    ] as const;
    for (const [r, fill] of rings) {
      ctx.fillStyle = fill;
      ctx.fill(circlePath(c, c, r));
    }
    ctx.lineWidth = 2;
    ctx.strokeStyle = INK;
    ctx.stroke(circlePath(c, c, radius - 12));
    outlined(ctx, circlePath(c, c, 8), rampGradient(ctx, RAMPS.red, c - 8, c + 8), { width: 2 });
    gloss(ctx, circlePath(c, c, radius - 12), c - radius, c, 0.35);
    for (let k = 0; k < 4; k++) {
      const a = Math.PI / 4 + (k * Math.PI) / 2;
      rivet(ctx, c + Math.cos(a) * (radius - 7), c + Math.sin(a) * (radius - 7), 3.5);
    }
  });
}

/** The enemy HP bar: the fill hangs 2 units into the frame and shrinks towards its left end. */
export const HP_GAUGE = { width: 108, height: 18, inset: 2 };

export function hpGauge(): PictureSpec[] {
  const { width, height, inset } = HP_GAUGE;
  const groove = { w: width - 2 * inset, h: height - 2 * inset };
  return [
    picture('tank_hpbar_2', width, height, (ctx) => {
      ctx.fillStyle = INK;
      ctx.fill(roundRectPath(0, 0, width, height, height / 2));
      ctx.fillStyle = RAMPS.steel.deep;
      ctx.fill(roundRectPath(inset, inset, groove.w, groove.h, groove.h / 2));
    }),
    // as high as the groove, and as wide as the frame so that both start at the same x
    picture('tank_hpbar_1', width, groove.h, (ctx) => {
      const bar = roundRectPath(inset, 0, groove.w, groove.h, groove.h / 2);
      ctx.fillStyle = rampGradient(ctx, RAMPS.red, 0, groove.h);
      ctx.fill(bar);
      gloss(ctx, bar, 0, groove.h * 0.5, 0.5);
    }),
  ];
}
