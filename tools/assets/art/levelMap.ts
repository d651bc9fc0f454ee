// The campaign map: an island strip crossing four lands (grass, desert, snow, scorched ground, as
// the mission floors go) with a dirt road through the twenty level places, cut into the map's
// sheets; and the sea around it, the level badges, stars, padlock and the target reticle.
import { Path2D } from '@napi-rs/canvas';
import { random, seedRandom } from '../../../src/platform/random';
import { picture, type PictureSpec } from '../picture';
import {
  circlePath,
  ellipsePath,
  gloss,
  INK,
  outlined,
  polygonPath,
  radialGradient,
  rampGradient,
  RAMPS,
  roundRectPath,
  starPath,
  vGradient,
  WHITE,
  withShadow,
  type Ctx,
  type Ramp,
} from '../style';

export interface Point {
  x: number;
  y: number;
}

/** One sheet of the map: its left edge in map units and the x where the next one starts. */
export interface MapSheet {
  name: string;
  x: number;
  end: number;
}

/** Everything of the map that the sheets draw, in map units. */
export interface MapPlan {
  top: number;
  height: number;
  /** Where the land meets the sea on the left and on the right. */
  coast: readonly [number, number];
  /** The centre of each level's badge, level 1 first. */
  stops: readonly Point[];
  /** The x where each land after the first begins. */
  borders: readonly number[];
}

/** Badge pictures are drawn at this size and shown at 0.7. */
export const BADGE = 186;
/** The marker's shown size; its circle sits a little above the middle. */
const BADGE_SHOWN = BADGE * 0.7;
export const BADGE_CIRCLE = { cx: BADGE / 2, cy: 83, r: 80 };
export const STARS = { width: 76, height: 40 };
export const PADLOCK = { width: 38, height: 56 };
export const RETICLE = 250;

/** The seed of the one world every sheet cuts its part from. */
const WORLD_SEED = 0x5eed_3a9;

interface Land {
  ground: Ramp;
  /** Mottling on the ground: light and dark patches. */
  spots: readonly [string, string];
  scenery: readonly Scenery[];
}

type Scenery = (ctx: Ctx, x: number, y: number, s: number) => void;

// --- scenery, top-down, about 60 units across at s = 1 ---

const leafyTree: Scenery = (ctx, x, y, s) => {
  ctx.fillStyle = 'rgba(8,12,20,0.25)';
  ctx.fill(ellipsePath(x + 10 * s, y + 14 * s, 34 * s, 26 * s));
  const crown = new Path2D();
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3 + 0.4;
    crown.addPath(circlePath(x + Math.cos(a) * 16 * s, y + Math.sin(a) * 16 * s, 18 * s));
  }
  crown.addPath(circlePath(x, y, 22 * s));
  outlined(ctx, crown, radialGradient(ctx, x - 10 * s, y - 12 * s, 46 * s, [RAMPS.green.light, RAMPS.green.base, RAMPS.green.deep]), {
    width: 2.5,
  });
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.fill(ellipsePath(x - 10 * s, y - 12 * s, 12 * s, 8 * s, -0.5));
};

const bush: Scenery = (ctx, x, y, s) => {
  const b = new Path2D();
  for (const [dx, dy, r] of [
    [-12, 2, 12],
    [0, -4, 14],
    [13, 3, 11],
  ] as const)
    b.addPath(circlePath(x + dx * s, y + dy * s, r * s));
  outlined(ctx, b, rampGradient(ctx, RAMPS.grass, y - 18 * s, y + 14 * s), { width: 2, shadow: { blur: 4, dy: 3 } });
};

const rock = (ramp: Ramp): Scenery => (ctx, x, y, s) => {
  const pts: [number, number][] = [];
  for (let i = 0; i < 7; i++) {
    const a = (i * Math.PI * 2) / 7;
    const r = (14 + random() * 8) * s;
    pts.push([x + Math.cos(a) * r * 1.2, y + Math.sin(a) * r]);
  }
  outlined(ctx, polygonPath(pts), rampGradient(ctx, ramp, y - 20 * s, y + 20 * s), { width: 2.5, shadow: { blur: 5, dy: 4 } });
};

const palm: Scenery = (ctx, x, y, s) => {
  ctx.fillStyle = 'rgba(8,12,20,0.22)';
  ctx.fill(ellipsePath(x + 12 * s, y + 12 * s, 30 * s, 20 * s));
  for (let i = 0; i < 7; i++) {
    const a = (i * Math.PI * 2) / 7 + 0.3;
    const leaf = new Path2D();
    leaf.moveTo(x, y);
    leaf.quadraticCurveTo(x + Math.cos(a - 0.35) * 26 * s, y + Math.sin(a - 0.35) * 26 * s, x + Math.cos(a) * 36 * s, y + Math.sin(a) * 36 * s);
    leaf.quadraticCurveTo(x + Math.cos(a + 0.35) * 26 * s, y + Math.sin(a + 0.35) * 26 * s, x, y);
    outlined(ctx, leaf, i % 2 ? RAMPS.green.base : RAMPS.green.dark, { width: 1.5 });
  }
  outlined(ctx, circlePath(x, y, 6 * s), RAMPS.sand.dark, { width: 1.5 });
};

const pine: Scenery = (ctx, x, y, s) => {
  ctx.fillStyle = 'rgba(30,50,80,0.22)';
  ctx.fill(ellipsePath(x + 12 * s, y + 14 * s, 30 * s, 22 * s));
  outlined(ctx, starPath(x, y, 32 * s, 18 * s, 8), vGradient(ctx, y - 32 * s, y + 32 * s, ['#3f7a4f', '#244d33']), { width: 2.5 });
  ctx.fillStyle = '#f4f8ff';
  ctx.fill(starPath(x - 2 * s, y - 3 * s, 20 * s, 10 * s, 8, 0.2));
  outlined(ctx, starPath(x, y, 10 * s, 6 * s, 8), '#2e5e3d', { width: 1.5 });
};

const snowdrift: Scenery = (ctx, x, y, s) => {
  outlined(ctx, ellipsePath(x, y, 30 * s, 16 * s), vGradient(ctx, y - 16 * s, y + 16 * s, [WHITE, '#cddcee']), {
    width: 1.5,
    color: '#9fb3cc',
  });
};

const crater: Scenery = (ctx, x, y, s) => {
  ctx.fillStyle = 'rgba(20,14,10,0.35)';
  ctx.fill(ellipsePath(x, y, 34 * s, 28 * s));
  outlined(ctx, ellipsePath(x, y, 24 * s, 19 * s), radialGradient(ctx, x + 6 * s, y + 6 * s, 26 * s, ['#2a211b', '#4e4036']), {
    width: 2,
  });
  ctx.fillStyle = 'rgba(255,140,60,0.35)';
  ctx.fill(ellipsePath(x + 3 * s, y + 3 * s, 8 * s, 6 * s));
};

const stump: Scenery = (ctx, x, y, s) => {
  ctx.save();
  ctx.lineCap = 'round';
  for (const [w, c] of [
    [9 * s, INK],
    [5 * s, '#5a4636'],
  ] as const) {
    ctx.lineWidth = w;
    ctx.strokeStyle = c;
    ctx.beginPath();
    for (let i = 0; i < 4; i++) {
      const a = i * 1.7 + 0.4;
      ctx.moveTo(x, y);
      ctx.lineTo(x + Math.cos(a) * 24 * s, y + Math.sin(a) * 24 * s);
    }
    ctx.stroke();
  }
  ctx.restore();
  outlined(ctx, circlePath(x, y, 8 * s), '#6b5444', { width: 2 });
};

const LANDS: readonly Land[] = [
  { ground: RAMPS.grass, spots: ['rgba(166,220,108,0.25)', 'rgba(47,91,34,0.14)'], scenery: [leafyTree, leafyTree, bush, rock(RAMPS.stone)] },
  { ground: RAMPS.sand, spots: ['rgba(255,240,200,0.3)', 'rgba(110,82,48,0.12)'], scenery: [palm, rock(RAMPS.sand), rock(RAMPS.orange)] },
  {
    ground: { light: '#ffffff', base: '#e6eef8', dark: '#c9d8ea', deep: '#8ea6c4' },
    spots: ['rgba(255,255,255,0.5)', 'rgba(120,150,190,0.12)'],
    scenery: [pine, pine, snowdrift, rock(RAMPS.stone)],
  },
  {
    ground: { light: '#8a7562', base: '#6b5a4a', dark: '#54463a', deep: '#2f261f' },
    spots: ['rgba(150,120,90,0.22)', 'rgba(20,14,10,0.22)'],
    scenery: [crater, crater, stump, rock(RAMPS.steel)],
  },
];

function landAt(plan: MapPlan, x: number): Land {
  const index = plan.borders.filter((b) => x >= b).length;
  return LANDS[Math.min(index, LANDS.length - 1)];
}

/** The land's outline: straight-ish coasts at both ends, reaching past the top and the bottom. */
function landPath(plan: MapPlan): Path2D {
  const [left, right] = plan.coast;
  const y0 = plan.top - 60;
  const y1 = plan.top + plan.height + 60;
  const pts: [number, number][] = [];
  for (let y = y0; y <= y1; y += 40) pts.push([left + Math.sin(y * 0.013) * 22 + Math.sin(y * 0.041) * 8, y]);
  for (let y = y1; y >= y0; y -= 40) pts.push([right + Math.sin(y * 0.011 + 2) * 24 + Math.sin(y * 0.037) * 8, y]);
  return polygonPath(pts);
}

/** The ground: each land's colour, blended across its borders. */
function groundFill(ctx: Ctx, plan: MapPlan): CanvasGradient {
  const [left, right] = plan.coast;
  const g = ctx.createLinearGradient(left, 0, right, 0);
  const at = (x: number) => Math.min(1, Math.max(0, (x - left) / (right - left)));
  const blend = 70;
  LANDS.forEach((land, i) => {
    const from = i === 0 ? left : plan.borders[i - 1] + blend;
    const to = i === LANDS.length - 1 ? right : plan.borders[i] - blend;
    g.addColorStop(at(from), land.ground.base);
    g.addColorStop(at(to), land.ground.base);
  });
  return g;
}

/** A smooth curve through the points (Catmull-Rom), as the road's path. */
function roadPath(points: readonly Point[]): Path2D {
  const p = new Path2D();
  p.moveTo(points[0].x, points[0].y);
  for (let i = 0; i < points.length - 1; i++) {
    const a = points[Math.max(0, i - 1)];
    const b = points[i];
    const c = points[i + 1];
    const d = points[Math.min(points.length - 1, i + 2)];
    p.bezierCurveTo(b.x + (c.x - a.x) / 6, b.y + (c.y - a.y) / 6, c.x - (d.x - b.x) / 6, c.y - (d.y - b.y) / 6, c.x, c.y);
  }
  return p;
}

function roadPoints(plan: MapPlan): Point[] {
  const first = plan.stops[0];
  const last = plan.stops[plan.stops.length - 1];
  // The road comes up from the left shore and runs out to the right one.
  return [{ x: plan.coast[0] - 40, y: first.y + 120 }, ...plan.stops, { x: plan.coast[1] + 40, y: last.y - 110 }];
}

function drawRoad(ctx: Ctx, path: Path2D): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const [width, color] of [
    [62, 'rgba(8,12,20,0.18)'],
    [54, INK],
    [46, RAMPS.sand.dark],
    [36, RAMPS.sand.light],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    ctx.stroke(path);
  }
  ctx.setLineDash([18, 22]);
  ctx.lineWidth = 5;
  ctx.strokeStyle = 'rgba(110,82,48,0.45)';
  ctx.stroke(path);
  ctx.restore();
}

function drawSurf(ctx: Ctx, coastline: Path2D): void {
  ctx.save();
  ctx.lineJoin = 'round';
  for (const [width, color] of [
    [70, 'rgba(255,255,255,0.18)'],
    [44, 'rgba(255,255,255,0.45)'],
    [30, RAMPS.sand.base],
    [18, RAMPS.sand.light],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    ctx.stroke(coastline);
  }
  ctx.restore();
}

function farFrom(points: readonly Point[], x: number, y: number, distance: number): boolean {
  return points.every((p) => (p.x - x) ** 2 + (p.y - y) ** 2 > distance ** 2);
}

/** Points along the road, to keep scenery off it. */
function roadSamples(points: readonly Point[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points.length - 1; i++)
    for (let t = 0; t < 1; t += 0.1)
      out.push({ x: points[i].x + (points[i + 1].x - points[i].x) * t, y: points[i].y + (points[i + 1].y - points[i].y) * t });
  return out;
}

/** The whole map in map units; every sheet draws it and keeps its own part. */
function drawWorld(ctx: Ctx, plan: MapPlan): void {
  seedRandom(WORLD_SEED);
  const [left, right] = plan.coast;
  const bottom = plan.top + plan.height;
  const coastline = landPath(plan);
  drawSurf(ctx, coastline);
  ctx.save();
  ctx.clip(coastline);
  ctx.fillStyle = groundFill(ctx, plan);
  ctx.fillRect(left - 100, plan.top - 100, right - left + 200, plan.height + 200);
  for (let i = 0; i < 520; i++) {
    const x = left + random() * (right - left);
    const y = plan.top + random() * plan.height;
    const r = 26 + random() * 80;
    ctx.fillStyle = landAt(plan, x).spots[random() < 0.5 ? 0 : 1];
    ctx.fill(ellipsePath(x, y, r, r * (0.5 + random() * 0.3), random() * Math.PI));
  }
  // The beach's inner edge.
  ctx.lineWidth = 40;
  ctx.strokeStyle = 'rgba(236,214,162,0.55)';
  ctx.stroke(coastline);
  ctx.restore();

  const points = roadPoints(plan);
  drawRoad(ctx, roadPath(points));
  const road = roadSamples(points);
  const placed: Point[] = [];
  for (let i = 0; i < 900 && placed.length < 230; i++) {
    const x = left + 40 + random() * (right - left - 80);
    const y = plan.top + random() * plan.height;
    const s = 0.8 + random() * 0.7;
    const kinds = landAt(plan, x).scenery;
    const kind = kinds[Math.floor(random() * kinds.length)];
    if (!farFrom(road, x, y, 70) || !farFrom(plan.stops, x, y, 120) || !farFrom(placed, x, y, 62)) continue;
    if (y > bottom + 20 || y < plan.top - 20) continue;
    placed.push({ x, y });
    kind(ctx, x, y, s);
  }
  // The stands the level badges sit on.
  for (const stop of plan.stops) {
    ctx.fillStyle = 'rgba(8,12,20,0.28)';
    ctx.fill(ellipsePath(stop.x + 6, stop.y + 44, 70, 26));
  }
}

/** One sheet of the map: the world shifted so that the sheet's left edge is its x = 0. */
export function mapSheet(sheet: MapSheet, plan: MapPlan): PictureSpec {
  // One unit more than the step to the next sheet, so no seam shows between them.
  const width = Math.ceil(sheet.end - sheet.x) + 1;
  return picture(sheet.name, width, plan.height, (ctx) => {
    ctx.translate(-sheet.x, -plan.top);
    drawWorld(ctx, plan);
  });
}

/** The open sea around the island, shown behind the map at a large scale. */
export function seaPicture(name: string, width: number, height: number): PictureSpec {
  return picture(name, width, height, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, height, ['#3aa6c9', '#2f8fc0', '#2676ad']);
    ctx.fillRect(0, 0, width, height);
    for (let i = 0; i < 90; i++) {
      const x = random() * width;
      const y = random() * height;
      const r = 40 + random() * 90;
      ctx.fillStyle = random() < 0.5 ? 'rgba(127,227,234,0.12)' : 'rgba(18,82,91,0.1)';
      ctx.fill(ellipsePath(x, y, r, r * 0.45));
    }
    ctx.lineCap = 'round';
    for (let i = 0; i < 70; i++) {
      const x = random() * width;
      const y = random() * height;
      const w = 14 + random() * 18;
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = 'rgba(255,255,255,0.35)';
      ctx.beginPath();
      ctx.arc(x, y, w, Math.PI * 1.15, Math.PI * 1.85);
      ctx.stroke();
    }
  });
}

/** A level badge: a round plate on a low stand; open levels are bright, locked ones grey stone. */
export function badgePicture(name: string, open: boolean): PictureSpec {
  return picture(name, BADGE, BADGE, (ctx) => {
    const { cx, cy, r } = BADGE_CIRCLE;
    const rim = open ? RAMPS.orange : RAMPS.stone;
    outlined(ctx, circlePath(cx, cy + 8, r - 2), rim.deep, { width: 5, shadow: { blur: 10, dy: 6 } });
    const plate = circlePath(cx, cy, r - 4);
    ctx.fillStyle = rampGradient(ctx, rim, cy - r, cy + r);
    ctx.fill(plate);
    const face = circlePath(cx, cy, r - 16);
    const faceFill = open ? vGradient(ctx, cy - r, cy + r, ['#fffdf3', '#f5e6bf']) : vGradient(ctx, cy - r, cy + r, ['#b7bdc6', '#80868f']);
    outlined(ctx, face, faceFill, { width: 3, color: rim.deep });
    // The band the stars sit on.
    ctx.save();
    ctx.clip(face);
    ctx.fillStyle = open ? 'rgba(159,92,7,0.16)' : 'rgba(40,49,65,0.2)';
    ctx.fillRect(0, cy + 18, BADGE, r);
    ctx.restore();
    gloss(ctx, plate, cy - r, cy, 0.45);
  });
}

/** 0 to 3 earned stars of three, the middle one raised. */
export function starsPicture(name: string, earned: number): PictureSpec {
  return picture(name, STARS.width, STARS.height, (ctx) => {
    const places = [
      [13, 25, 11],
      [38, 18, 14],
      [63, 25, 11],
    ] as const;
    places.forEach(([x, y, r], i) => {
      const lit = i < earned;
      const fill = lit ? rampGradient(ctx, RAMPS.gold, y - r, y + r) : vGradient(ctx, y - r, y + r, ['#8d9bb2', '#5f6d84']);
      outlined(ctx, starPath(x, y, r, r * 0.5), fill, { width: 2 });
      if (lit) gloss(ctx, starPath(x, y, r, r * 0.5), y - r, y, 0.6);
    });
  });
}

export function padlockPicture(name: string): PictureSpec {
  return picture(name, PADLOCK.width, PADLOCK.height, (ctx) => {
    const shackle = new Path2D();
    shackle.arc(19, 22, 11, Math.PI, 0);
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineWidth = 10;
    ctx.strokeStyle = INK;
    ctx.stroke(shackle);
    ctx.lineWidth = 5;
    ctx.strokeStyle = RAMPS.steel.light;
    ctx.stroke(shackle);
    ctx.restore();
    const body = roundRectPath(4, 22, 30, 28, 6);
    outlined(ctx, body, rampGradient(ctx, RAMPS.gold, 22, 50), { width: 2.5, shadow: { blur: 4, dy: 3 } });
    gloss(ctx, body, 22, 34, 0.5);
    outlined(ctx, polygonPath([
      [17, 40],
      [21, 40],
      [20, 46],
      [18, 46],
    ]), INK, { width: 0 });
    ctx.fillStyle = INK;
    ctx.fill(circlePath(19, 36, 4));
  });
}

/** The target marker: a gold gun sight with four pointers, open in the middle. */
export function reticlePicture(name: string): PictureSpec {
  const c = RETICLE / 2;
  return picture(name, RETICLE, RETICLE, (ctx) => {
    const ring = new Path2D();
    ring.arc(c, c, BADGE_SHOWN * 0.62, 0, Math.PI * 2);
    withShadow(ctx, { blur: 14, color: 'rgba(255,210,63,0.9)' }, () => {
      ctx.lineWidth = 16;
      ctx.strokeStyle = INK;
      ctx.stroke(ring);
    });
    ctx.lineWidth = 9;
    ctx.strokeStyle = RAMPS.gold.base;
    ctx.stroke(ring);
    ctx.lineWidth = 3;
    ctx.strokeStyle = RAMPS.gold.light;
    ctx.stroke(ring);
    for (let i = 0; i < 4; i++) {
      ctx.save();
      ctx.translate(c, c);
      ctx.rotate((i * Math.PI) / 2);
      const tip = BADGE_SHOWN * 0.62 + 6;
      const pointer = polygonPath([
        [-16, -tip - 30],
        [16, -tip - 30],
        [0, -tip + 2],
      ]);
      outlined(ctx, pointer, rampGradient(ctx, RAMPS.red, -tip - 30, -tip), { width: 3 });
      ctx.restore();
    }
  });
}
