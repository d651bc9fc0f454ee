// The one art style of the game: palette, faces and the drawing helpers every picture is made of.
// Clean top-down vector look: a dark ink outline around every shape, vertical gradients for soft
// shading, a glossy highlight on raised things and a soft drop shadow under them.
import { Path2D, type SKRSContext2D } from '@napi-rs/canvas';
import { LANGUAGES, type Language } from '../../src/services/languages';
import { fontFor } from './faces';

export { LANGUAGES, type Language };

export type Ctx = SKRSContext2D;

/** A colour ramp from the lit side to the shaded side of one material. */
export interface Ramp {
  light: string;
  base: string;
  dark: string;
  deep: string;
}

export const INK = '#1b2330';
export const INK_SOFT = '#344052';
export const WHITE = '#ffffff';
export const CREAM = '#fff6e0';
export const SHADOW = 'rgba(8, 12, 20, 0.45)';

export const RAMPS = {
  green: { light: '#a6dc6c', base: '#6fae3f', dark: '#4d8a2a', deep: '#2f5a19' },
  red: { light: '#ff8f7a', base: '#dd4b3c', dark: '#a9322a', deep: '#6e1d18' },
  blue: { light: '#86bcff', base: '#3f83de', dark: '#2b5fab', deep: '#1a3b70' },
  orange: { light: '#ffc46b', base: '#ff9a2e', dark: '#e06b16', deep: '#8f3d08' },
  gold: { light: '#fff1a0', base: '#ffd23f', dark: '#f0a21e', deep: '#9a5c07' },
  steel: { light: '#8d9bb2', base: '#5f6d84', dark: '#434f63', deep: '#283141' },
  sand: { light: '#ecd6a2', base: '#cfab6c', dark: '#a9834a', deep: '#6e5230' },
  grass: { light: '#8ccc5e', base: '#63a343', dark: '#4b8535', deep: '#2f5b22' },
  teal: { light: '#7fe3ea', base: '#2fb7c6', dark: '#1f8794', deep: '#12525b' },
  purple: { light: '#c8a4ff', base: '#8e5bd6', dark: '#6a3fae', deep: '#3f2370' },
  stone: { light: '#c6cbd2', base: '#979ea8', dark: '#6f7680', deep: '#464c55' },
} satisfies Record<string, Ramp>;

export type RampName = keyof typeof RAMPS;

export function roundRectPath(x: number, y: number, w: number, h: number, r: number): Path2D {
  const p = new Path2D();
  const k = Math.min(r, w / 2, h / 2);
  p.moveTo(x + k, y);
  p.arcTo(x + w, y, x + w, y + h, k);
  p.arcTo(x + w, y + h, x, y + h, k);
  p.arcTo(x, y + h, x, y, k);
  p.arcTo(x, y, x + w, y, k);
  p.closePath();
  return p;
}

export function circlePath(cx: number, cy: number, r: number): Path2D {
  const p = new Path2D();
  p.arc(cx, cy, r, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export function ellipsePath(cx: number, cy: number, rx: number, ry: number, turn = 0): Path2D {
  const p = new Path2D();
  p.ellipse(cx, cy, rx, ry, turn, 0, Math.PI * 2);
  p.closePath();
  return p;
}

export function polygonPath(points: readonly (readonly [number, number])[]): Path2D {
  const p = new Path2D();
  points.forEach(([x, y], i) => (i === 0 ? p.moveTo(x, y) : p.lineTo(x, y)));
  p.closePath();
  return p;
}

/** Regular star with n points. */
export function starPath(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -Math.PI / 2): Path2D {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / n;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygonPath(pts);
}

export function vGradient(ctx: Ctx, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function radialGradient(ctx: Ctx, cx: number, cy: number, r: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

/** Vertical lit-to-shaded gradient of a ramp across a shape's height. */
export function rampGradient(ctx: Ctx, ramp: Ramp, y0: number, y1: number): CanvasGradient {
  return vGradient(ctx, y0, y1, [ramp.light, ramp.base, ramp.dark]);
}

export interface ShadowSpec {
  blur: number;
  dx?: number;
  dy?: number;
  color?: string;
}

export function withShadow(ctx: Ctx, s: ShadowSpec, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = s.color ?? SHADOW;
  ctx.shadowBlur = s.blur;
  ctx.shadowOffsetX = s.dx ?? 0;
  ctx.shadowOffsetY = s.dy ?? 0;
  draw();
  ctx.restore();
}

export interface OutlineSpec {
  /** Outline width outside the shape; 0 for none. */
  width: number;
  color?: string;
  shadow?: ShadowSpec;
}

/** Fills a shape with an ink outline that lies outside its edge (the stroke is drawn first). */
export function outlined(ctx: Ctx, path: Path2D, fill: string | CanvasGradient | CanvasPattern, o: OutlineSpec): void {
  const body = () => {
    if (o.width > 0) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = o.width * 2;
      ctx.strokeStyle = o.color ?? INK;
      ctx.stroke(path);
    }
    ctx.fillStyle = fill;
    ctx.fill(path);
  };
  if (o.shadow) withShadow(ctx, o.shadow, body);
  else body();
  if (o.shadow && o.width > 0) {
    // the shadow pass also shadowed the fill; draw the fill once more so the face stays clean
    ctx.fillStyle = fill;
    ctx.fill(path);
  }
}

/** Glossy highlight: a soft white band over the upper part of a shape, clipped to it. */
export function gloss(ctx: Ctx, path: Path2D, y0: number, y1: number, strength = 0.45): void {
  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = vGradient(ctx, y0, y1, [`rgba(255,255,255,${strength})`, 'rgba(255,255,255,0)']);
  ctx.fillRect(-1e4, y0, 2e4, y1 - y0);
  ctx.restore();
}

/** Darkening toward the lower edge of a shape, clipped to it. */
export function shade(ctx: Ctx, path: Path2D, y0: number, y1: number, strength = 0.3): void {
  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = vGradient(ctx, y0, y1, ['rgba(0,0,0,0)', `rgba(0,0,0,${strength})`]);
  ctx.fillRect(-1e4, y0, 2e4, y1 - y0);
  ctx.restore();
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Pads a picture's box so outline and shadow stay inside the canvas. */
export function inset(r: Rect, d: number): Rect {
  return { x: r.x + d, y: r.y + d, w: r.w - 2 * d, h: r.h - 2 * d };
}

export interface PanelSpec {
  radius: number;
  ramp: Ramp;
  outline?: number;
  shadow?: ShadowSpec | null;
  /** Lighter inner border that gives the panel a bevel. */
  bevel?: number;
}

/** Rounded panel: outline, gradient face, bevel rim and gloss. */
export function panel(ctx: Ctx, r: Rect, s: PanelSpec): Path2D {
  const path = roundRectPath(r.x, r.y, r.w, r.h, s.radius);
  outlined(ctx, path, rampGradient(ctx, s.ramp, r.y, r.y + r.h), {
    width: s.outline ?? Math.max(3, Math.round(Math.min(r.w, r.h) * 0.035)),
    shadow: s.shadow === null ? undefined : (s.shadow ?? { blur: 10, dy: 6 }),
  });
  const bevel = s.bevel ?? Math.max(2, Math.round(Math.min(r.w, r.h) * 0.03));
  ctx.save();
  ctx.lineWidth = bevel;
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.stroke(roundRectPath(r.x + bevel, r.y + bevel, r.w - 2 * bevel, r.h - 2 * bevel, Math.max(0, s.radius - bevel)));
  ctx.restore();
  gloss(ctx, path, r.y, r.y + r.h * 0.5, 0.3);
  return path;
}

/**
 * A raised button face: a darker lip under a gradient top, so it reads as pressable.
 * Returns the top face's rectangle, where icons and labels go.
 */
export function buttonFace(ctx: Ctx, r: Rect, ramp: Ramp, radius = r.h * 0.28): Rect {
  const lip = Math.round(Math.min(r.h * 0.08, 22));
  // the ink line stays a line on big buttons too
  const outline = Math.max(3, Math.min(6, Math.round(r.h * 0.045)));
  const whole = roundRectPath(r.x, r.y, r.w, r.h, radius);
  outlined(ctx, whole, ramp.deep, { width: outline, shadow: { blur: Math.min(r.h * 0.08, 12), dy: Math.min(r.h * 0.04, 6) } });
  const top: Rect = { x: r.x, y: r.y, w: r.w, h: r.h - lip };
  const face = roundRectPath(top.x, top.y, top.w, top.h, radius);
  ctx.fillStyle = rampGradient(ctx, ramp, top.y, top.y + top.h);
  ctx.fill(face);
  gloss(ctx, face, top.y, top.y + top.h * 0.55, 0.5);
  ctx.save();
  ctx.lineWidth = Math.max(2, outline * 0.6);
  ctx.strokeStyle = 'rgba(255,255,255,0.4)';
  const b = ctx.lineWidth;
  ctx.stroke(roundRectPath(top.x + b, top.y + b, top.w - 2 * b, top.h - 2 * b, Math.max(0, radius - b)));
  ctx.restore();
  return top;
}

/** Round raised button face; returns centre and radius of the top face. */
export function roundButtonFace(ctx: Ctx, cx: number, cy: number, r: number, ramp: Ramp): { cx: number; cy: number; r: number } {
  const lip = r * 0.12;
  const outline = Math.max(3, r * 0.07);
  outlined(ctx, circlePath(cx, cy + lip / 2, r), ramp.deep, { width: outline, shadow: { blur: r * 0.15, dy: r * 0.08 } });
  const top = { cx, cy: cy - lip / 2, r: r - lip / 2 };
  const face = circlePath(top.cx, top.cy, top.r);
  ctx.fillStyle = rampGradient(ctx, ramp, top.cy - top.r, top.cy + top.r);
  ctx.fill(face);
  gloss(ctx, face, top.cy - top.r, top.cy, 0.55);
  ctx.save();
  ctx.lineWidth = Math.max(2, outline * 0.5);
  ctx.strokeStyle = 'rgba(255,255,255,0.4)';
  ctx.stroke(circlePath(top.cx, top.cy, top.r - ctx.lineWidth));
  ctx.restore();
  return top;
}

export interface LabelSpec {
  size: number;
  language?: Language;
  fill?: string | CanvasGradient;
  edge?: number;
  edgeColor?: string;
  align?: CanvasTextAlign;
  shadow?: ShadowSpec;
  /** Shrinks the text to fit this width. */
  maxWidth?: number;
}

/** Text with an ink edge, drawn centred on its baseline-middle at (x, y). */
export function label(ctx: Ctx, text: string, x: number, y: number, s: LabelSpec): void {
  let size = s.size;
  ctx.save();
  ctx.font = fontFor(text, size, s.language);
  if (s.maxWidth !== undefined) {
    const w = ctx.measureText(text).width;
    if (w > s.maxWidth) {
      size = Math.floor((size * s.maxWidth) / w);
      ctx.font = fontFor(text, size, s.language);
    }
  }
  ctx.textAlign = s.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const edge = s.edge ?? Math.round(size * 0.12);
  const draw = () => {
    if (edge > 0) {
      ctx.lineWidth = edge * 2;
      ctx.strokeStyle = s.edgeColor ?? INK;
      ctx.strokeText(text, x, y);
    }
    ctx.fillStyle = s.fill ?? WHITE;
    ctx.fillText(text, x, y);
  };
  if (s.shadow) {
    withShadow(ctx, s.shadow, draw);
    ctx.fillStyle = s.fill ?? WHITE;
    ctx.fillText(text, x, y);
  } else draw();
  ctx.restore();
}

/** Small round rivet with a highlight. */
export function rivet(ctx: Ctx, cx: number, cy: number, r: number, ramp: Ramp = RAMPS.steel): void {
  outlined(ctx, circlePath(cx, cy, r), radialGradient(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.4, [ramp.light, ramp.dark]), {
    width: Math.max(1, r * 0.3),
  });
}

/** Diagonal warning stripes inside a rectangle. */
export function hazardStripes(ctx: Ctx, r: Rect, stripe: number, colors: readonly [string, string]): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(r.x, r.y, r.w, r.h);
  ctx.clip();
  ctx.fillStyle = colors[0];
  ctx.fillRect(r.x, r.y, r.w, r.h);
  ctx.fillStyle = colors[1];
  for (let x = r.x - r.h; x < r.x + r.w + r.h; x += stripe * 2) {
    ctx.beginPath();
    ctx.moveTo(x, r.y + r.h);
    ctx.lineTo(x + r.h, r.y);
    ctx.lineTo(x + r.h + stripe, r.y);
    ctx.lineTo(x + stripe, r.y + r.h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}
