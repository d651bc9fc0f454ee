// Floor decorations that lie flat on the ground. The floor has no bodies besides its wall ring, so
// nothing drawn on a floor tile may look like something a tank would stop at.
import { Path2D } from '@napi-rs/canvas';
import { random } from '../../../src/platform/random';
import { circlePath, ellipsePath, outlined, polygonPath, radialGradient, type Ctx } from '../style';

type Decoration = (ctx: Ctx) => void;

/** A colour as red, green, blue, so a mark can fade out into the ground in its own colour. */
export type Rgb = readonly [number, number, number];

const T = 128;
const C = T / 2;

function rgba([r, g, b]: Rgb, alpha: number): string {
  return `rgba(${r},${g},${b},${alpha})`;
}

/** A soft stain (mud, oil, damp sand, ice, embers): overlapping blots that fade into the ground. */
export function stain(color: Rgb, strength = 0.55): Decoration {
  return (ctx) => {
    for (let k = 0; k < 5; k++) {
      const x = C + (random() - 0.5) * 34;
      const y = C + (random() - 0.5) * 30;
      const r = 16 + random() * 14;
      ctx.fillStyle = radialGradient(ctx, x, y, r, [rgba(color, strength), rgba(color, strength * 0.7), rgba(color, 0)]);
      ctx.fill(circlePath(x, y, r));
    }
  };
}

/** Two tyre prints curving across the tile, their tread blocks fading out at both ends. */
export function tyreTracks(color: Rgb): Decoration {
  return (ctx) => {
    ctx.save();
    ctx.translate(C, C);
    ctx.rotate((random() - 0.5) * 1.4);
    const bend = 10 + random() * 10;
    const fade = ctx.createLinearGradient(-48, 0, 48, 0);
    fade.addColorStop(0, rgba(color, 0));
    fade.addColorStop(0.25, rgba(color, 0.6));
    fade.addColorStop(0.75, rgba(color, 0.6));
    fade.addColorStop(1, rgba(color, 0));
    ctx.strokeStyle = fade;
    ctx.lineWidth = 7;
    ctx.setLineDash([4, 3]);
    for (const y of [-13, 13]) {
      ctx.beginPath();
      ctx.moveTo(-48, y);
      ctx.quadraticCurveTo(0, y - bend, 48, y);
      ctx.stroke();
    }
    ctx.restore();
  };
}

/** Fine gravel pressed into the ground: small flat flecks without shadows. */
export function gravel(colors: readonly string[], count = 16): Decoration {
  return (ctx) => {
    for (let k = 0; k < count; k++) {
      const x = 24 + random() * (T - 48);
      const y = 24 + random() * (T - 48);
      ctx.fillStyle = colors[k % colors.length];
      ctx.fill(ellipsePath(x, y, 1.6 + random() * 2, 1.2 + random() * 1.4, random() * Math.PI));
    }
  };
}

/** Wind-blown drifts (snow, sand, ash): long low streaks that thin out at both ends, each with a shaded lee edge. */
export function drifts(light: Rgb, lee: Rgb): Decoration {
  return (ctx) => {
    const turn = (random() - 0.5) * 0.6;
    for (let k = 0; k < 4; k++) {
      const rx = 20 + random() * 18;
      const ry = 4 + random() * 3;
      ctx.save();
      ctx.translate(C + (random() - 0.5) * 36, 32 + k * 21 + (random() - 0.5) * 6);
      ctx.rotate(turn);
      const along = (color: Rgb, alpha: number) => {
        const g = ctx.createLinearGradient(-rx, 0, rx, 0);
        [0, alpha, alpha, 0].forEach((a, i) => g.addColorStop(i / 3, rgba(color, a)));
        return g;
      };
      const crest = new Path2D();
      crest.moveTo(-rx, 0);
      crest.quadraticCurveTo(0, -ry * 2, rx, 0);
      crest.quadraticCurveTo(0, ry * 0.8, -rx, 0);
      ctx.fillStyle = along(light, 0.8);
      ctx.fill(crest);
      ctx.strokeStyle = along(lee, 0.6);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(-rx, 0);
      ctx.quadraticCurveTo(0, ry * 0.8, rx, 0);
      ctx.stroke();
      ctx.restore();
    }
  };
}

/** Where a shell struck: earth thrown out in streaks around a dark hollow, flush with the ground. */
export function shellHole(earth: Rgb): Decoration {
  return (ctx) => {
    ctx.lineCap = 'round';
    for (let k = 0; k < 16; k++) {
      const a = (k * Math.PI * 2) / 16 + (random() - 0.5) * 0.3;
      const reach = 34 + random() * 16;
      const streak = ctx.createLinearGradient(C + Math.cos(a) * 16, C + Math.sin(a) * 16, C + Math.cos(a) * reach, C + Math.sin(a) * reach);
      streak.addColorStop(0, rgba(earth, 0.55));
      streak.addColorStop(1, rgba(earth, 0));
      ctx.strokeStyle = streak;
      ctx.lineWidth = 3 + random() * 3;
      ctx.beginPath();
      ctx.moveTo(C + Math.cos(a) * 16, C + Math.sin(a) * 16);
      ctx.lineTo(C + Math.cos(a) * reach, C + Math.sin(a) * reach);
      ctx.stroke();
    }
    ctx.fillStyle = radialGradient(ctx, C, C, 30, [rgba(earth, 0.7), rgba(earth, 0.5), rgba(earth, 0)]);
    ctx.fill(circlePath(C, C, 30));
    ctx.fillStyle = radialGradient(ctx, C, C, 16, ['rgba(20,16,12,0.6)', 'rgba(20,16,12,0)']);
    ctx.fill(circlePath(C, C, 16));
  };
}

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
