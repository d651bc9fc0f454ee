// The tanks and their shells: the player's red tank with its barrels for every upgrade level, the
// enemy hulls and turrets, shield, ice, appear rings, track clip and prints, and every shell.
// Everything faces +x (the heading 0 of the game), except the homing missile, which faces up.
import { Path2D } from '@napi-rs/canvas';
import { clip, type ClipFrame } from '../clip';
import type { GroupAssets } from '../group';
import { picture, type PictureSpec } from '../picture';
import { random } from '../../../src/platform/random';
import {
  circlePath,
  INK,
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
  WHITE,
} from '../style';

const UPGRADE_LEVELS = [1, 2, 3, 4, 5] as const;

/** A horizontal gradient of a ramp, lit at the top edge of a shape lying along x. */
function along(ctx: Ctx, ramp: Ramp, y0: number, y1: number): CanvasGradient {
  return vGradient(ctx, y0, y1, [ramp.light, ramp.base, ramp.dark, ramp.deep]);
}

// ---------------------------------------------------------------- tracks

const TRACK_W = 212;
const TRACK_H = 180;
const TREAD = 42;
const LINK = 14;

function trackPicture(frame: number): PictureSpec {
  return picture(`tank_ludai${frame}`, TRACK_W, TRACK_H, (ctx) => {
    for (const y of [3, TRACK_H - TREAD - 3]) {
      const band = roundRectPath(3, y, TRACK_W - 6, TREAD, 12);
      outlined(ctx, band, along(ctx, RAMPS.steel, y, y + TREAD), { width: 3 });
      ctx.save();
      ctx.clip(band);
      // The links move by a third of their pitch from frame to frame, so three frames loop.
      const shift = ((frame - 1) * LINK) / 3;
      for (let x = -LINK + shift; x < TRACK_W; x += LINK) {
        ctx.fillStyle = RAMPS.steel.deep;
        ctx.fillRect(x, y, 5, TREAD);
        ctx.fillStyle = 'rgba(255,255,255,0.18)';
        ctx.fillRect(x + 5, y, 2, TREAD);
      }
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      ctx.fillRect(0, y + TREAD / 2 - 4, TRACK_W, 8);
      ctx.restore();
    }
  });
}

/** The track clip: each tread picture for three frames. */
function trackClip(): ReturnType<typeof clip> {
  const frames: ClipFrame[] = [];
  for (const n of [1, 2, 3]) for (let k = 0; k < 3; k++) frames.push({ ls: [{ libn: `tank_ludai${n}`, id: 1, x: 0, y: 0 }] });
  return clip('lvdaiAnimation', frames);
}

function footprints(): PictureSpec {
  return picture('tank_footprints', 24, TRACK_H, (ctx) => {
    for (const y of [3, TRACK_H - TREAD - 3]) {
      ctx.fillStyle = 'rgba(40, 28, 14, 0.34)';
      ctx.fill(roundRectPath(2, y, 20, TREAD, 6));
      ctx.fillStyle = 'rgba(40, 28, 14, 0.28)';
      for (let k = 0; k < 3; k++) ctx.fillRect(2, y + 4 + k * 13, 20, 5);
    }
  });
}

// ---------------------------------------------------------------- hulls and turrets

export interface HullLook {
  name: string;
  width: number;
  height: number;
  ramp: Ramp;
  trim: Ramp;
}

/** A hull seen from above, nose at +x: armour plate, side skirts, engine deck and a nose plate. */
export function hull(look: HullLook): PictureSpec {
  const { width: w, height: h, ramp, trim } = look;
  return picture(look.name, w, h, (ctx) => {
    const m = 5;
    const body = polygonPath([
      [m + 10, m],
      [w - m - 26, m],
      [w - m, m + 22],
      [w - m, h - m - 22],
      [w - m - 26, h - m],
      [m + 10, h - m],
      [m, h - m - 12],
      [m, m + 12],
    ]);
    outlined(ctx, body, rampGradient(ctx, ramp, m, h - m), { width: 4, shadow: { blur: 8, dy: 4 } });
    gloss(ctx, body, m, h * 0.45, 0.35);
    shade(ctx, body, h * 0.6, h - m, 0.25);
    // Side skirts over the tracks.
    for (const y of [m + 2, h - m - 16]) {
      const skirt = roundRectPath(m + 14, y, w - 2 * m - 48, 14, 5);
      outlined(ctx, skirt, rampGradient(ctx, trim, y, y + 14), { width: 2 });
    }
    // Engine deck with grille at the rear.
    const deck = roundRectPath(m + 12, h * 0.28, w * 0.24, h * 0.44, 6);
    outlined(ctx, deck, ramp.deep, { width: 2 });
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    for (let k = 0; k < 5; k++) ctx.fillRect(m + 16, h * 0.31 + k * ((h * 0.38) / 5), w * 0.24 - 8, 3);
    // Nose plate with a hazard strip.
    const nose = polygonPath([
      [w - m - 40, h * 0.22],
      [w - m - 10, h * 0.3],
      [w - m - 10, h * 0.7],
      [w - m - 40, h * 0.78],
    ]);
    outlined(ctx, nose, rampGradient(ctx, trim, h * 0.22, h * 0.78), { width: 2 });
    for (const [x, y] of [
      [w * 0.42, h * 0.2],
      [w * 0.42, h * 0.8],
      [w * 0.66, h * 0.2],
      [w * 0.66, h * 0.8],
    ])
      rivet(ctx, x, y, 3.5);
  });
}

function turretDome(ctx: Ctx, cx: number, cy: number, r: number, ramp: Ramp): void {
  const dome = new Path2D();
  dome.ellipse(cx, cy, r * 1.08, r, 0, 0, Math.PI * 2);
  outlined(ctx, dome, radialGradient(ctx, cx - r * 0.35, cy - r * 0.4, r * 1.6, [ramp.light, ramp.base, ramp.deep]), {
    width: 4,
    shadow: { blur: 10, dy: 5 },
  });
  gloss(ctx, dome, cy - r, cy, 0.4);
  // Commander's hatch.
  const hatch = circlePath(cx - r * 0.32, cy + r * 0.12, r * 0.3);
  outlined(ctx, hatch, rampGradient(ctx, RAMPS.steel, cy - r * 0.2, cy + r * 0.45), { width: 2 });
  rivet(ctx, cx - r * 0.32, cy + r * 0.12, r * 0.08);
}

/** The player's turret: a dome without barrel (the barrels are pictures of their own). */
function playerTurret(): PictureSpec {
  return picture('tank_head_red', 136, 124, (ctx) => turretDome(ctx, 68, 62, 52, RAMPS.red));
}

/** A barrel lying along x from x0 to x1, thickness t, centred on y. */
function barrel(ctx: Ctx, x0: number, x1: number, cy: number, t: number, ramp: Ramp): void {
  const tube = roundRectPath(x0, cy - t / 2, x1 - x0, t, t * 0.3);
  outlined(ctx, tube, along(ctx, ramp, cy - t / 2, cy + t / 2), { width: 3 });
  gloss(ctx, tube, cy - t / 2, cy, 0.5);
}

/** An enemy turret with its barrels: the turret's centre is the picture's centre. */
export function enemyTurret(name: string, ramp: Ramp, barrels: number): PictureSpec {
  const w = 200;
  const h = 86;
  return picture(name, w, h, (ctx) => {
    const cy = h / 2;
    const t = barrels === 1 ? 16 : 11;
    for (let k = 0; k < barrels; k++) {
      const y = cy + (barrels === 1 ? 0 : (k - 0.5) * 20);
      barrel(ctx, w / 2, w - 8, y, t, RAMPS.steel);
      const brake = roundRectPath(w - 24, y - t / 2 - 3, 18, t + 6, 4);
      outlined(ctx, brake, along(ctx, RAMPS.steel, y - t, y + t), { width: 2 });
    }
    turretDome(ctx, w / 2, cy, 36, ramp);
  });
}

// ---------------------------------------------------------------- player barrels

/** Main cannon 1: a long gun that grows thicker and gains rings and a gold brake by level. */
function cannon1(level: number): PictureSpec {
  const w = 124 + level * 4;
  const t = 14 + level * 2;
  const h = t + 18;
  return picture(`tank_cannon_1_${level}`, w, h, (ctx) => {
    const cy = h / 2;
    barrel(ctx, 6, w - 6, cy, t, RAMPS.steel);
    for (let k = 0; k < level - 1; k++) {
      const x = 26 + k * 16;
      outlined(ctx, roundRectPath(x, cy - t / 2 - 2, 6, t + 4, 2), level >= 4 ? RAMPS.gold.base : RAMPS.steel.light, { width: 1.5 });
    }
    const brake = roundRectPath(w - 30, cy - t / 2 - 5, 24, t + 10, 5);
    outlined(ctx, brake, along(ctx, level >= 3 ? RAMPS.gold : RAMPS.steel, cy - t, cy + t), { width: 2.5 });
  });
}

/** Main cannon 2: a heavy gun with an orange charge coil that gets longer by level. */
function cannon2(level: number): PictureSpec {
  const w = 128 + level * 4;
  const t = 22 + level * 3;
  const h = t + 16;
  return picture(`tank_cannon_2_${level}`, w, h, (ctx) => {
    const cy = h / 2;
    barrel(ctx, 6, w - 6, cy, t, RAMPS.steel);
    const coil = roundRectPath(24, cy - t / 2 + 3, 24 + level * 10, t - 6, 6);
    outlined(ctx, coil, along(ctx, RAMPS.orange, cy - t / 2, cy + t / 2), { width: 2 });
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    for (let x = 28; x < 44 + level * 10; x += 8) ctx.fillRect(x, cy - t / 2 + 4, 3, t - 8);
    const muzzle = roundRectPath(w - 26, cy - t / 2 - 4, 20, t + 8, 6);
    outlined(ctx, muzzle, along(ctx, RAMPS.steel, cy - t, cy + t), { width: 2.5 });
    ctx.fillStyle = RAMPS.orange.light;
    ctx.fill(circlePath(w - 10, cy, t * 0.18));
  });
}

/** Side cannon 1: a rocket pod with one more tube every other level. */
function subcannon1(level: number): PictureSpec {
  const tubes = 1 + Math.ceil(level / 2);
  const h = 12 + tubes * 10;
  return picture(`tank_subcannon_1_${level}`, 80, h, (ctx) => {
    const pod = roundRectPath(6, 4, 56, h - 8, 7);
    outlined(ctx, pod, rampGradient(ctx, RAMPS.orange, 4, h - 4), { width: 3 });
    for (let k = 0; k < tubes; k++) {
      const y = 10 + k * 10;
      barrel(ctx, 40, 76, y + 2, 8, RAMPS.steel);
    }
    gloss(ctx, pod, 4, h / 2, 0.4);
  });
}

/** Side cannon 2: the freezing cannon, a cyan tank with a frosted nozzle. */
function subcannon2(level: number): PictureSpec {
  const h = 30 + level * 2;
  return picture(`tank_subcannon_2_${level}`, 84, h, (ctx) => {
    const cy = h / 2;
    const body = roundRectPath(6, 4, 50, h - 8, (h - 8) / 2);
    outlined(ctx, body, rampGradient(ctx, RAMPS.teal, 4, h - 4), { width: 3 });
    gloss(ctx, body, 4, cy, 0.5);
    barrel(ctx, 48, 78, cy, 10 + level, RAMPS.steel);
    ctx.fillStyle = '#e8fdff';
    ctx.fill(circlePath(74, cy, 3 + level * 0.6));
    for (let k = 0; k < level; k++) rivet(ctx, 16 + k * 8, cy, 2.5, RAMPS.teal);
  });
}

function aimLine(name: string, color: string): PictureSpec {
  return picture(name, 520, 4, (ctx) => {
    for (let x = 40; x < 520; x += 26) {
      ctx.fillStyle = color;
      ctx.fillRect(x, 0, 14, 4);
    }
  });
}

/** The flash of a shot, fading from white through `tones` (light, base, then transparent). */
export function muzzleFlash(name = 'tank_fire_1', tones: readonly string[] = [RAMPS.gold.light, RAMPS.orange.base, 'rgba(255,120,20,0)']): PictureSpec {
  return picture(name, 100, 66, (ctx) => {
    const cx = 12;
    const cy = 33;
    const rays: [number, number][] = [[cx - 8, cy]];
    for (let k = 0; k <= 12; k++) {
      const a = -Math.PI / 3 + (k * (2 * Math.PI)) / 3 / 12;
      const r = k % 2 === 0 ? 84 : 34;
      rays.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.6]);
    }
    ctx.fillStyle = radialGradient(ctx, cx, cy, 86, ['#ffffff', ...tones]);
    ctx.fill(polygonPath(rays));
    ctx.fillStyle = radialGradient(ctx, cx + 14, cy, 26, ['#ffffff', 'rgba(255,250,200,0)']);
    ctx.fill(circlePath(cx + 14, cy, 26));
  });
}

function chargeRing(): PictureSpec {
  return picture('img_shoot_ready', 72, 72, (ctx) => {
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(255, 190, 60, 0.95)';
    ctx.stroke(circlePath(36, 36, 28));
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255, 255, 220, 0.9)';
    ctx.stroke(circlePath(36, 36, 28));
  });
}

/** Four rings drifting in on the muzzle while the heavy cannon charges. */
function chargeClip(): ReturnType<typeof clip> {
  const frames: ClipFrame[] = [];
  for (let k = 0; k < 10; k++) {
    const ls = [1, 2, 3, 4].map((id) => {
      const t = ((k + (id - 1) * 2.5) % 10) / 10;
      const s = 1.3 - 0.52 * t;
      const a = (id - 1) * (Math.PI / 2) + Math.PI / 4;
      const r = 30 * (1 - t);
      return { libn: 'img_shoot_ready', id, x: Math.cos(a) * r, y: Math.sin(a) * r, ox: -36, oy: -36, sx: s, sy: s };
    });
    frames.push({ ls });
  }
  return clip('mc_shoot_ready', frames);
}

// ---------------------------------------------------------------- enemy extras

function shield(): PictureSpec {
  return picture('tank_shield', 44, 190, (ctx) => {
    const arc = new Path2D();
    arc.moveTo(8, 6);
    arc.quadraticCurveTo(52, 95, 8, 184);
    arc.lineTo(22, 184);
    arc.quadraticCurveTo(40, 95, 22, 6);
    arc.closePath();
    outlined(ctx, arc, vGradient(ctx, 0, 190, ['#bff4ff', '#3fb8e0', '#1d6fa8', '#bff4ff']), { width: 3 });
    ctx.globalAlpha = 0.5;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(14, 20);
    ctx.quadraticCurveTo(36, 95, 14, 170);
    ctx.stroke();
    ctx.globalAlpha = 1;
  });
}

function iceBlock(): PictureSpec {
  return picture('tank_ice', 236, 236, (ctx) => {
    const block = roundRectPath(8, 8, 220, 220, 26);
    outlined(ctx, block, vGradient(ctx, 8, 228, ['rgba(230,252,255,0.78)', 'rgba(120,210,240,0.62)', 'rgba(60,150,210,0.7)']), {
      width: 4,
      color: '#1d5f8a',
    });
    gloss(ctx, block, 8, 110, 0.6);
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    for (let k = 0; k < 6; k++) {
      let x = 30 + random() * 176;
      let y = 30 + random() * 176;
      ctx.beginPath();
      ctx.moveTo(x, y);
      for (let s = 0; s < 3; s++) {
        x += (random() - 0.5) * 60;
        y += (random() - 0.5) * 60;
        ctx.lineTo(Math.min(216, Math.max(20, x)), Math.min(216, Math.max(20, y)));
      }
      ctx.stroke();
    }
  });
}

/** A warp ring with four runes; the appear clips turn two copies of it against each other. */
function appearRing(name: string, ramp: Ramp): PictureSpec {
  return picture(name, 220, 220, (ctx) => {
    const c = 110;
    ctx.fillStyle = radialGradient(ctx, c, c, 108, ['rgba(255,255,255,0.0)', 'rgba(255,255,255,0.0)', `${ramp.light}aa`, 'rgba(255,255,255,0)']);
    ctx.fill(circlePath(c, c, 108));
    ctx.lineWidth = 7;
    ctx.strokeStyle = ramp.base;
    ctx.setLineDash([34, 14]);
    ctx.stroke(circlePath(c, c, 88));
    ctx.setLineDash([]);
    ctx.lineWidth = 3;
    ctx.strokeStyle = ramp.light;
    ctx.stroke(circlePath(c, c, 70));
    for (let k = 0; k < 4; k++) {
      const a = (k * Math.PI) / 2;
      const x = c + Math.cos(a) * 88;
      const y = c + Math.sin(a) * 88;
      outlined(ctx, polygonPath([
        [x + Math.cos(a) * 14, y + Math.sin(a) * 14],
        [x + Math.cos(a + Math.PI / 2) * 10, y + Math.sin(a + Math.PI / 2) * 10],
        [x - Math.cos(a) * 14, y - Math.sin(a) * 14],
        [x - Math.cos(a + Math.PI / 2) * 10, y - Math.sin(a + Math.PI / 2) * 10],
      ]), ramp.light, { width: 2, color: ramp.deep });
    }
  });
}

/** Two copies of a ring turning against each other 5 degrees a frame (a quarter turn loops). */
function appearClip(name: string, libn: string): ReturnType<typeof clip> {
  const frames: ClipFrame[] = [];
  for (let k = 0; k < 18; k++) {
    frames.push({
      ls: [
        { libn, id: 2, x: 0, y: 0, ox: -110, oy: -110, r: 5 * k },
        { libn, id: 1, x: 0, y: 0, ox: -110, oy: -110, sx: 0.7, sy: 0.7, r: -5 * k },
      ],
    });
  }
  return clip(name, frames);
}

// ---------------------------------------------------------------- shells

/**
 * A ball shell. The two-player modes show it at a few pixels on a busy floor, so it is drawn bold:
 * a light halo that reads on dark floors, a thick ink ring that reads on light ones, a bright core.
 * All of it stays inside the 32 px square, whose width gives the mission shells their radius.
 */
function ball(name: string, ramp: Ramp): PictureSpec {
  return picture(name, 32, 32, (ctx) => {
    const halo = ctx.createRadialGradient(16, 16, 12, 16, 16, 16);
    halo.addColorStop(0, 'rgba(255,255,255,0.95)');
    halo.addColorStop(0.45, `${ramp.light}c0`);
    halo.addColorStop(1, `${ramp.light}00`);
    ctx.fillStyle = halo;
    ctx.fill(circlePath(16, 16, 16));
    outlined(ctx, circlePath(16, 16, 10), radialGradient(ctx, 13, 13, 13, [WHITE, ramp.light, ramp.base, ramp.dark]), {
      width: 2.5,
      color: INK,
    });
  });
}

/** A shell lying along x: a glowing tail behind a pointed slug. */
function slug(name: string, w: number, h: number, ramp: Ramp, glow: string): PictureSpec {
  return picture(name, w, h, (ctx) => {
    const cy = h / 2;
    ctx.fillStyle = vGradient(ctx, 0, h, ['rgba(0,0,0,0)', glow, 'rgba(0,0,0,0)']);
    ctx.fill(polygonPath([
      [0, cy],
      [w * 0.55, 1],
      [w * 0.55, h - 1],
    ]));
    const body = new Path2D();
    body.moveTo(w * 0.35, cy - h * 0.28);
    body.lineTo(w * 0.72, cy - h * 0.28);
    body.quadraticCurveTo(w - 2, cy, w * 0.72, cy + h * 0.28);
    body.lineTo(w * 0.35, cy + h * 0.28);
    body.closePath();
    outlined(ctx, body, along(ctx, ramp, cy - h * 0.3, cy + h * 0.3), { width: 1.5 });
  });
}

/** Side cannon 1's rocket, longer with every level. */
function rocket(level: number): PictureSpec {
  const w = 36 + level * 4;
  const h = 16;
  return picture(`tank_subBullet_${level}`, w, h, (ctx) => {
    const cy = h / 2;
    ctx.fillStyle = vGradient(ctx, 0, h, ['rgba(255,160,40,0)', 'rgba(255,200,80,0.9)', 'rgba(255,160,40,0)']);
    ctx.fill(polygonPath([
      [0, cy],
      [12, 2],
      [12, h - 2],
    ]));
    const body = roundRectPath(10, cy - 4, w - 20, 8, 3);
    outlined(ctx, body, along(ctx, RAMPS.steel, cy - 4, cy + 4), { width: 1.5 });
    outlined(ctx, polygonPath([
      [w - 11, cy - 4],
      [w - 2, cy],
      [w - 11, cy + 4],
    ]), RAMPS.red.base, { width: 1.5 });
    outlined(ctx, polygonPath([
      [12, cy - 4],
      [18, cy - 4],
      [14, cy - 7],
    ]), RAMPS.orange.base, { width: 1 });
    outlined(ctx, polygonPath([
      [12, cy + 4],
      [18, cy + 4],
      [14, cy + 7],
    ]), RAMPS.orange.base, { width: 1 });
  });
}

function iceShell(): PictureSpec {
  return picture('tank_bullet_ice', 36, 36, (ctx) => {
    ctx.fillStyle = radialGradient(ctx, 18, 18, 18, ['rgba(230,255,255,0.9)', 'rgba(90,210,240,0.5)', 'rgba(0,0,0,0)']);
    ctx.fill(circlePath(18, 18, 18));
    const crystal = polygonPath([
      [18, 4],
      [26, 12],
      [32, 18],
      [26, 24],
      [18, 32],
      [10, 24],
      [4, 18],
      [10, 12],
    ]);
    outlined(ctx, crystal, vGradient(ctx, 4, 32, ['#f2ffff', '#8fe3f5', '#2f9fcf']), { width: 1.5, color: '#15507a' });
  });
}

/**
 * The homing missile, nose up: its heading 0 points up the screen. Dark steel with a red warhead
 * and fins, so it stands out on every floor, sand and snow alike.
 */
function missile(): PictureSpec {
  const w = 30;
  const h = 60;
  const cx = w / 2;
  return picture('tank_bullet_missileball_1', w, h, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 42, h, ['rgba(255,230,120,1)', 'rgba(255,140,30,0.85)', 'rgba(255,100,20,0)']);
    ctx.fill(polygonPath([
      [cx - 6, 44],
      [cx + 6, 44],
      [cx, h],
    ]));
    for (const side of [-1, 1]) {
      outlined(ctx, polygonPath([
        [cx + side * 6, 30],
        [cx + side * 13, 44],
        [cx + side * 6, 44],
      ]), RAMPS.red.dark, { width: 1.5 });
    }
    const body = new Path2D();
    body.moveTo(cx - 6, 18);
    body.lineTo(cx + 6, 18);
    body.lineTo(cx + 6, 46);
    body.lineTo(cx - 6, 46);
    body.closePath();
    outlined(ctx, body, RAMPS.steel.dark, { width: 2 });
    ctx.fillStyle = RAMPS.steel.light;
    ctx.fillRect(cx - 4, 19, 3, 26);
    const warhead = new Path2D();
    warhead.moveTo(cx, 2);
    warhead.quadraticCurveTo(cx + 7, 9, cx + 6, 18);
    warhead.lineTo(cx - 6, 18);
    warhead.quadraticCurveTo(cx - 7, 9, cx, 2);
    warhead.closePath();
    outlined(ctx, warhead, vGradient(ctx, 2, 18, [RAMPS.red.light, RAMPS.red.base, RAMPS.red.dark]), { width: 2 });
    ctx.fillStyle = RAMPS.gold.base;
    ctx.fillRect(cx - 6, 22, 12, 3);
  });
}

function smokePuff(): PictureSpec {
  return picture('tank_missilesmoke', 44, 44, (ctx) => {
    for (let k = 0; k < 5; k++) {
      const x = 14 + random() * 16;
      const y = 14 + random() * 16;
      ctx.fillStyle = radialGradient(ctx, x, y, 14, ['rgba(240,240,240,0.95)', 'rgba(205,205,205,0.6)', 'rgba(200,200,200,0)']);
      ctx.fill(circlePath(x, y, 14));
    }
  });
}

export default function MCTank(): GroupAssets {
  return {
    pictures: [
      ...[1, 2, 3].map(trackPicture),
      footprints(),
      hull({ name: 'tank_body_red', width: 220, height: 136, ramp: RAMPS.red, trim: RAMPS.steel }),
      playerTurret(),
      ...UPGRADE_LEVELS.map(cannon1),
      ...UPGRADE_LEVELS.map(cannon2),
      ...UPGRADE_LEVELS.map(subcannon1),
      ...UPGRADE_LEVELS.map(subcannon2),
      aimLine('tank_aimline1', 'rgba(255, 170, 60, 0.85)'),
      aimLine('tank_aimline2', 'rgba(120, 230, 255, 0.85)'),
      muzzleFlash(),
      chargeRing(),
      hull({ name: 'tank_enemy_body_1', width: 176, height: 116, ramp: RAMPS.grass, trim: RAMPS.sand }),
      hull({ name: 'tank_enemy_body_3', width: 176, height: 116, ramp: RAMPS.purple, trim: RAMPS.steel }),
      enemyTurret('tank_enemy_head_1', RAMPS.grass, 1),
      enemyTurret('tank_enemy_head_2', RAMPS.purple, 2),
      shield(),
      iceBlock(),
      appearRing('game_tank_appear_1', RAMPS.teal),
      appearRing('game_tank_appear_3', RAMPS.purple),
      slug('tank_bullet', 30, 14, RAMPS.gold, 'rgba(255,210,90,0.8)'),
      slug('tank_bullet2', 44, 24, RAMPS.orange, 'rgba(255,140,40,0.85)'),
      ...UPGRADE_LEVELS.map(rocket),
      iceShell(),
      ball('tank_bullet_redball', RAMPS.red),
      ball('tank_bullet_blueball', RAMPS.blue),
      ball('tank_bullet_greenball', RAMPS.green),
      ball('tank_bullet_blackball', RAMPS.steel),
      missile(),
      smokePuff(),
    ],
    clips: [trackClip(), chargeClip(), appearClip('TankAppear', 'game_tank_appear_1'), appearClip('TankAppear2', 'game_tank_appear_3')],
  };
}
