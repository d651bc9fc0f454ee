// Pictures of the three small overlays (level complete, please wait, next round). Their layouts
// are authored for an 800 x 600 frame that the game shows 2.2 times larger, so these pictures are
// drawn at that resolution and placed at scale OVERLAY_SCALE.
import { picture, languagePictures, type PictureSpec } from '../picture';
import {
  circlePath,
  gloss,
  label,
  outlined,
  polygonPath,
  rampGradient,
  RAMPS,
  roundRectPath,
  starPath,
  WHITE,
  type Ctx,
  type Language,
  type Ramp,
  type Rect,
} from '../style';
import { tank } from '../tank';

export const OVERLAY_SCALE = 0.45;
const K = 1 / OVERLAY_SCALE;

const COMPLETE_TEXT: Record<Language, string> = { en: 'LEVEL COMPLETE', cn: '关卡完成', tw: '關卡完成' };

/** A ribbon banner: a wide band with folded ends. */
function ribbon(ctx: Ctx, r: Rect, ramp: Ramp): void {
  const tail = r.h * 0.5;
  const fold = r.h * 0.22;
  const edge = r.h * 0.045;
  for (const side of [-1, 1]) {
    const x0 = side < 0 ? r.x : r.x + r.w;
    const inner = x0 - side * tail * 0.2;
    const outer = x0 + side * tail * 0.8;
    const y0 = r.y + fold;
    const y1 = r.y + r.h + fold;
    outlined(
      ctx,
      polygonPath([
        [inner, y0],
        [outer, y0],
        [outer - side * tail * 0.35, (y0 + y1) / 2],
        [outer, y1],
        [inner, y1],
      ]),
      ramp.dark,
      { width: edge },
    );
    outlined(ctx, polygonPath([[x0 - side * tail * 0.2, r.y + r.h], [x0 - side * tail * 0.2, y1], [x0 + side * tail * 0.25, r.y + r.h]]), ramp.deep, {
      width: edge,
    });
  }
  const band = roundRectPath(r.x, r.y, r.w, r.h, r.h * 0.12);
  outlined(ctx, band, rampGradient(ctx, ramp, r.y, r.y + r.h), { width: edge, shadow: { blur: r.h * 0.12, dy: r.h * 0.06 } });
  gloss(ctx, band, r.y, r.y + r.h * 0.5, 0.4);
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.lineWidth = edge * 0.6;
  ctx.setLineDash([edge * 2, edge * 1.4]);
  ctx.stroke(roundRectPath(r.x + edge * 2, r.y + edge * 2, r.w - edge * 4, r.h - edge * 4, r.h * 0.08));
  ctx.setLineDash([]);
}

function star(ctx: Ctx, cx: number, cy: number, r: number): void {
  const p = starPath(cx, cy, r, r * 0.45);
  outlined(ctx, p, rampGradient(ctx, RAMPS.gold, cy - r, cy + r), { width: r * 0.1, shadow: { blur: r * 0.2, dy: r * 0.1 } });
  gloss(ctx, p, cy - r, cy, 0.5);
}

function completeBanner(): PictureSpec[] {
  const w = 600 * K;
  const h = 230 * K;
  return languagePictures('ImgLevelComplete', w, h, (ctx, language) => {
    const band: Rect = { x: w * 0.1, y: h * 0.36, w: w * 0.8, h: h * 0.42 };
    ribbon(ctx, band, RAMPS.red);
    star(ctx, w / 2 - 110 * K, h * 0.27, 34 * K);
    star(ctx, w / 2 + 110 * K, h * 0.27, 34 * K);
    star(ctx, w / 2, h * 0.2, 46 * K);
    label(ctx, COMPLETE_TEXT[language], w / 2, band.y + band.h * 0.47, {
      size: band.h * 0.55,
      language,
      fill: rampGradient(ctx, RAMPS.gold, band.y, band.y + band.h),
      edge: band.h * 0.07,
      maxWidth: band.w * 0.86,
    });
  });
}

/** A dark pill with an hourglass and three dots: "wait" without words. */
function pleaseWait(): PictureSpec {
  const w = 300 * K;
  const h = 110 * K;
  return picture('ImgPleaseWait', w, h, (ctx) => {
    const pill = roundRectPath(6 * K, 6 * K, w - 12 * K, h - 12 * K, (h - 12 * K) / 2);
    outlined(ctx, pill, rampGradient(ctx, RAMPS.steel, 0, h), { width: 3 * K, shadow: { blur: 6 * K, dy: 3 * K } });
    gloss(ctx, pill, 0, h / 2, 0.3);
    const cx = 80 * K;
    const cy = h / 2;
    const s = 30 * K;
    outlined(ctx, polygonPath([[cx - s * 0.7, cy - s], [cx + s * 0.7, cy - s], [cx, cy], [cx + s * 0.7, cy + s], [cx - s * 0.7, cy + s], [cx, cy]]), WHITE, {
      width: 3 * K,
    });
    ctx.fillStyle = RAMPS.sand.base;
    ctx.fill(polygonPath([[cx - s * 0.35, cy + s * 0.95], [cx + s * 0.35, cy + s * 0.95], [cx, cy + s * 0.45]]));
    ctx.fillRect(cx - s * 0.6, cy - s * 1.12, s * 1.2, s * 0.16);
    ctx.fillRect(cx - s * 0.6, cy + s * 0.96, s * 1.2, s * 0.16);
    for (let i = 0; i < 3; i++) outlined(ctx, circlePath((145 + i * 45) * K, cy, 11 * K), RAMPS.gold.base, { width: 3 * K });
  });
}

/**
 * The spinner turns about its centre: a ring of dots fading round. Placed at scale 1 (the game
 * turns it about half its size, which must be the same in its own and its parent's units).
 */
function spinner(): PictureSpec {
  const s = 84;
  return picture('ImgWaitR', s, s, (ctx) => {
    const c = s / 2;
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      ctx.globalAlpha = 0.25 + (0.75 * i) / 9;
      outlined(ctx, circlePath(c + Math.cos(a) * (c - 12), c + Math.sin(a) * (c - 12), 6 + i * 0.5), WHITE, { width: 2 });
    }
    ctx.globalAlpha = 1;
  });
}

function nextTurn(): PictureSpec {
  const w = 600 * K;
  const h = 220 * K;
  return picture('ImgNextTurn', w, h, (ctx) => {
    ribbon(ctx, { x: w * 0.1, y: h * 0.28, w: w * 0.8, h: h * 0.44 }, RAMPS.blue);
    tank(ctx, w * 0.27, h * 0.5, 120 * K, 0, { ramp: RAMPS.red });
    tank(ctx, w * 0.73, h * 0.5, 120 * K, Math.PI, { ramp: RAMPS.purple });
    label(ctx, 'VS', w / 2, h * 0.5, {
      size: 110 * K,
      fill: rampGradient(ctx, RAMPS.gold, h * 0.25, h * 0.75),
      edge: 9 * K,
    });
  });
}

/** A black sheet stretched over the whole stage (two layers darken further). */
function black(): PictureSpec {
  return picture('ImgBlack', 8, 8, (ctx) => {
    ctx.fillStyle = 'rgba(0,0,0,0.55)';
    ctx.fillRect(0, 0, 8, 8);
  });
}

export function overlayPictures(): PictureSpec[] {
  return [black(), ...completeBanner(), pleaseWait(), spinner(), nextTurn()];
}
