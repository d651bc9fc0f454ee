// Floor decorations that lie flat on the ground. The floor has no bodies besides its wall ring, so
// nothing drawn on a floor tile may look like something a tank would stop at.
import { random } from '../../../src/platform/random';
import { circlePath, ellipsePath, outlined, polygonPath, radialGradient, type Ctx } from '../style';

type Decoration = (ctx: Ctx) => void;

const T = 128;
const C = T / 2;

/** A burnt mark: soot that fades out in rays. */
export function scorch(): Decoration {
  return (ctx) => {
    const rays: [number, number][] = [];
    for (let k = 0; k < 22; k++) {
      const a = (k * Math.PI * 2) / 22;
      const r = k % 2 === 0 ? 40 + random() * 14 : 20 + random() * 8;
      rays.push([C + Math.cos(a) * r, C + Math.sin(a) * r]);
    }
    ctx.fillStyle = radialGradient(ctx, C, C, 54, ['rgba(30,26,24,0.7)', 'rgba(40,34,30,0.45)', 'rgba(40,34,30,0)']);
    ctx.fill(polygonPath(rays));
    ctx.fillStyle = radialGradient(ctx, C, C, 26, ['rgba(20,18,16,0.75)', 'rgba(20,18,16,0)']);
    ctx.fill(circlePath(C, C, 26));
  };
}

/** Leaves or twigs strewn about. */
export function leaves(colors: readonly string[], count = 9): Decoration {
  return (ctx) => {
    for (let k = 0; k < count; k++) {
      const x = 22 + random() * (T - 44);
      const y = 22 + random() * (T - 44);
      outlined(ctx, ellipsePath(x, y, 8, 3.5, random() * Math.PI * 2), colors[k % colors.length], { width: 1, color: 'rgba(27,35,48,0.6)' });
    }
  };
}

/** Footprints walking across the tile. */
export function footprints(color: string): Decoration {
  return (ctx) => {
    ctx.fillStyle = color;
    for (let k = 0; k < 5; k++) {
      const x = 26 + k * 19;
      const y = 80 - k * 9 + (k % 2 === 0 ? -7 : 7);
      ctx.fill(ellipsePath(x, y, 5, 3.2, -0.45));
      ctx.fill(circlePath(x + 6, y - 3, 2.2));
    }
  };
}

/** The print of a passing tank: two rows of tread bars that fade out at both ends. */
export function treadMarks(color: string): Decoration {
  return (ctx) => {
    ctx.save();
    ctx.translate(C, C);
    ctx.rotate(-0.5 + random() * 0.3);
    ctx.fillStyle = color;
    for (const y of [-22, 12]) {
      for (let x = -46; x <= 42; x += 9) {
        ctx.globalAlpha = Math.max(0, 1 - Math.abs(x) / 52);
        ctx.fillRect(x, y, 5, 10);
      }
    }
    ctx.restore();
  };
}
