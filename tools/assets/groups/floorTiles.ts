// Floor tile sets: the mission's four of 128 x 128 pictures named "background<k>_tile_<n>", and others
// drawn the same way at their own size and names. The floor picture (1 in the mission) is the plain
// floor, the ring picture the wall block that frames the field, every other picture the same floor
// with one decoration kept clear of the edges, so any two tiles meet seamlessly.
import { Path2D } from '@napi-rs/canvas';
import { random, seedRandom } from '../../../src/platform/random';
import type { GroupAssets } from '../group';
import { picture, seedOf, type PictureSpec } from '../picture';
import {
  circlePath,
  gloss,
  outlined,
  radialGradient,
  RAMPS,
  rampGradient,
  rivet,
  roundRectPath,
  type Ctx,
  type Ramp,
  shade,
  vGradient,
} from '../style';

const T = 128;

export interface FloorLook {
  /** Base colour of the ground and the specks scattered over it. */
  ground: string;
  specks: readonly string[];
  /** Soft patches that break up the flat colour. */
  patches: readonly string[];
  wall: Ramp;
  /** Decorations by picture number. */
  decorations: Readonly<Record<number, Decoration>>;
  ringTile: number;
}

export type Decoration = (ctx: Ctx) => void;

/** Draws fn at the nine wrapped offsets, so what crosses an edge comes back on the other side. */
function wrapped(fn: (dx: number, dy: number) => void): void {
  for (const dx of [-T, 0, T]) for (const dy of [-T, 0, T]) fn(dx, dy);
}

/** The floor: the same pixels in every tile of a set, whatever the picture's own seed. */
function floor(ctx: Ctx, look: FloorLook, seed: number): void {
  seedRandom(seed);
  ctx.fillStyle = look.ground;
  ctx.fillRect(0, 0, T, T);
  for (let i = 0; i < 7; i++) {
    const x = random() * T;
    const y = random() * T;
    const r = 18 + random() * 26;
    const color = look.patches[i % look.patches.length];
    wrapped((dx, dy) => {
      ctx.fillStyle = radialGradient(ctx, x + dx, y + dy, r, [color, 'rgba(0,0,0,0)']);
      ctx.fill(circlePath(x + dx, y + dy, r));
    });
  }
  for (let i = 0; i < 70; i++) {
    const x = random() * T;
    const y = random() * T;
    const w = 1.5 + random() * 2.5;
    ctx.fillStyle = look.specks[i % look.specks.length];
    wrapped((dx, dy) => ctx.fillRect(x + dx, y + dy, w, w * (0.6 + random() * 0.8)));
  }
}

/** The wall block: a bevelled square whose seams line up with its neighbours on every side. */
function wallBlock(ctx: Ctx, ramp: Ramp): void {
  ctx.fillStyle = ramp.deep;
  ctx.fillRect(0, 0, T, T);
  const block = roundRectPath(3, 3, T - 6, T - 6, 10);
  ctx.fillStyle = rampGradient(ctx, ramp, 3, T - 3);
  ctx.fill(block);
  gloss(ctx, block, 3, T * 0.45, 0.35);
  shade(ctx, block, T * 0.55, T - 3, 0.3);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 4;
  ctx.stroke(roundRectPath(9, 9, T - 18, T - 18, 6));
  ctx.strokeStyle = 'rgba(0,0,0,0.25)';
  ctx.lineWidth = 2;
  for (let i = 0; i < 3; i++) {
    const x = 24 + random() * 70;
    const y = 24 + random() * 70;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + (random() - 0.5) * 30, y + (random() - 0.5) * 30);
    ctx.stroke();
  }
  for (const [x, y] of [
    [18, 18],
    [T - 18, 18],
    [18, T - 18],
    [T - 18, T - 18],
  ])
    rivet(ctx, x, y, 5, RAMPS.steel);
}

/** How a tile set names its pictures, how large they are and what seeds its floor. */
export interface TileSetFormat {
  name: (n: number) => string;
  /** Picture size; the tiles are drawn at 128 and scaled to it. */
  pixels: number;
  floorSeed: number;
  floorTile: number;
}

/** The mission floors: "background<k>_tile_<n>" at 128. */
function missionTiles(set: number): TileSetFormat {
  return { name: (n) => `background${set}_tile_${n}`, pixels: T, floorSeed: 0x9e3779b9 ^ set, floorTile: 1 };
}

export function floorGroup(set: number, look: FloorLook, format: TileSetFormat = missionTiles(set)): GroupAssets {
  const numbers = [format.floorTile, look.ringTile, ...Object.keys(look.decorations).map(Number)].sort((a, b) => a - b);
  const pictures: PictureSpec[] = numbers.map((n) => {
    const name = format.name(n);
    return picture(name, format.pixels, format.pixels, (ctx) => {
      ctx.scale(format.pixels / T, format.pixels / T);
      if (n === look.ringTile) {
        wallBlock(ctx, look.wall);
        return;
      }
      floor(ctx, look, format.floorSeed);
      const decoration = look.decorations[n];
      if (!decoration) return;
      seedRandom(seedOf(name));
      decoration(ctx);
    });
  });
  return { pictures };
}

// ---------------------------------------------------------------- decorations

const C = T / 2;

/** Little five-petal flowers scattered over the ground. */
export function flowers(colors: readonly string[]): Decoration {
  return (ctx) => {
    for (let i = 0; i < 9; i++) {
      const x = 20 + random() * 88;
      const y = 20 + random() * 88;
      const color = colors[i % colors.length];
      for (let k = 0; k < 5; k++) {
        const a = (k * Math.PI * 2) / 5;
        ctx.fillStyle = color;
        ctx.fill(circlePath(x + Math.cos(a) * 4, y + Math.sin(a) * 4, 3.2));
      }
      ctx.fillStyle = RAMPS.gold.light;
      ctx.fill(circlePath(x, y, 2.4));
    }
  };
}

export function puddle(color: string, edge: string): Decoration {
  return (ctx) => {
    const p = new Path2D();
    p.ellipse(C, C, 44, 28, -0.3, 0, Math.PI * 2);
    outlined(ctx, p, vGradient(ctx, C - 30, C + 30, [color, edge]), { width: 3, color: edge });
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    const shine = new Path2D();
    shine.ellipse(C - 12, C - 8, 16, 5, -0.3, 0, Math.PI * 2);
    ctx.fill(shine);
  };
}

export function tufts(ramp: Ramp): Decoration {
  return (ctx) => {
    ctx.lineCap = 'round';
    for (let i = 0; i < 6; i++) {
      const x = 26 + random() * 76;
      const y = 30 + random() * 72;
      for (let k = -2; k <= 2; k++) {
        ctx.strokeStyle = k % 2 === 0 ? ramp.dark : ramp.light;
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + k * 5, y - 14 - random() * 6);
        ctx.stroke();
      }
    }
  };
}

/** Ripples raked by the wind, in bands of the ramp's dark and light. */
export function ripples(ramp: Ramp): Decoration {
  return (ctx) => {
    ctx.lineCap = 'round';
    for (let i = 0; i < 5; i++) {
      const y = 28 + i * 18;
      ctx.strokeStyle = i % 2 === 0 ? ramp.dark : ramp.light;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(22, y);
      ctx.quadraticCurveTo(C, y - 10, T - 22, y);
      ctx.stroke();
    }
  };
}

/** Cracks running out from the middle, optionally glowing. */
export function cracks(color: string, glow: string | null): Decoration {
  return (ctx) => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // a glow spreads past the line, so a glowing crack keeps further from the edges
    const margin = glow ? 26 : 16;
    const paths: [number, number][][] = [];
    for (let k = 0; k < 3; k++) {
      let x = C;
      let y = C;
      const path: [number, number][] = [[x, y]];
      const a0 = (k * Math.PI * 2) / 3 + random();
      for (let s = 0; s < 4; s++) {
        const a = a0 + (random() - 0.5) * 0.9;
        x = Math.min(T - margin, Math.max(margin, x + Math.cos(a) * 14));
        y = Math.min(T - margin, Math.max(margin, y + Math.sin(a) * 14));
        path.push([x, y]);
      }
      paths.push(path);
    }
    const draw = (width: number, style: string) => {
      ctx.lineWidth = width;
      ctx.strokeStyle = style;
      for (const path of paths) {
        ctx.beginPath();
        path.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
        ctx.stroke();
      }
    };
    if (glow) {
      ctx.save();
      ctx.shadowColor = glow;
      // the blur is in device pixels whatever the transform, so it shrinks with a tile drawn smaller
      const { a, b } = ctx.getTransform();
      ctx.shadowBlur = 14 * Math.hypot(a, b);
      draw(7, glow);
      ctx.restore();
    }
    draw(glow ? 3 : 4, color);
  };
}
