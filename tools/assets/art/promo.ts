// Six cross-promotion icons: app-style tiles, each with a little scene of another game.
import { picture, type PictureSpec } from '../picture';
import {
  circlePath,
  ellipsePath,
  gloss,
  INK,
  outlined,
  polygonPath,
  rampGradient,
  RAMPS,
  roundRectPath,
  starPath,
  vGradient,
  WHITE,
  type Ctx,
  type Ramp,
} from '../style';
import { tank } from '../tank';

/**
 * With the margin on each side, the tile covers 8 to 152 of the 160 units, which leaves room
 * around it for the outline and the shadow.
 */
const SIZE = 160;
const PAD = 8;

/**
 * Draws over an already painted tile: c is the centre on both axes (80) and s the full icon side
 * (160). The caller clips to the tile, so a scene may run up to its edges.
 */
type Scene = (ctx: Ctx, c: number, s: number) => void;

const rocket: Scene = (ctx, c, s) => {
  // Multiples of 37 and 53 wrapped to the 144-unit tile scatter the dots the same way on every
  // run, without random numbers: i = 4 gives 148 % 144 = 4, so x = 12.
  for (let i = 0; i < 14; i++) {
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fill(circlePath(PAD + ((i * 37) % (s - 2 * PAD)), PAD + ((i * 53) % (s - 2 * PAD)), 1.8));
  }
  ctx.save();
  ctx.translate(c, c);
  // The rocket is built nose up around the origin, and the turn points it to the upper right.
  // Flame and fins come before the body, which covers their inner edges.
  ctx.rotate(Math.PI / 4);
  outlined(ctx, polygonPath([[-12, 30], [0, 58], [12, 30]]), RAMPS.orange.base, { width: 3 });
  outlined(ctx, polygonPath([[-16, 10], [-30, 34], [-14, 30]]), RAMPS.red.base, { width: 3 });
  outlined(ctx, polygonPath([[16, 10], [30, 34], [14, 30]]), RAMPS.red.base, { width: 3 });
  const body = roundRectPath(-16, -44, 32, 78, 16);
  outlined(ctx, body, vGradient(ctx, -44, 34, [WHITE, RAMPS.stone.light]), { width: 3 });
  outlined(ctx, circlePath(0, -14, 8), RAMPS.blue.base, { width: 3 });
  ctx.restore();
};

const racer: Scene = (ctx, c, s) => {
  ctx.fillStyle = RAMPS.stone.dark;
  ctx.fillRect(PAD, c - 26, s - 2 * PAD, 52);
  ctx.fillStyle = WHITE;
  // Dashes start at 14, 42, 70, 98 and 126; the next, 154, would lie past the tile's edge at 152.
  for (let x = PAD + 6; x < s - PAD; x += 28) ctx.fillRect(x, c - 3, 14, 6);
  const car = roundRectPath(c - 34, c - 16, 68, 32, 12);
  outlined(ctx, car, rampGradient(ctx, RAMPS.red, c - 16, c + 16), { width: 3 });
  outlined(ctx, roundRectPath(c - 6, c - 12, 22, 24, 6), RAMPS.blue.light, { width: 2 });
  gloss(ctx, car, c - 16, c, 0.4);
};

const ball: Scene = (ctx, c) => {
  const r = 44;
  outlined(ctx, circlePath(c, c, r), WHITE, { width: 4, shadow: { blur: 8, dy: 4 } });
  ctx.fillStyle = INK;
  ctx.fill(polygonPath(Array.from({ length: 5 }, (_, i) => [c + Math.cos(-Math.PI / 2 + (i * 2 * Math.PI) / 5) * 16, c + Math.sin(-Math.PI / 2 + (i * 2 * Math.PI) / 5) * 16] as [number, number])));
  // Five spots at the same angles as the pentagon's corners, still filled with the ink set above.
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    ctx.fill(circlePath(c + Math.cos(a) * 36, c + Math.sin(a) * 36, 9));
  }
};

const fish: Scene = (ctx, c) => {
  // The tail goes first so that the body, reaching to c + 30, hides its tip at c + 22.
  outlined(ctx, polygonPath([[c + 22, c], [c + 48, c - 22], [c + 48, c + 22]]), RAMPS.orange.dark, { width: 3 });
  const body = ellipsePath(c - 6, c, 36, 24);
  outlined(ctx, body, rampGradient(ctx, RAMPS.orange, c - 24, c + 24), { width: 3 });
  gloss(ctx, body, c - 24, c, 0.4);
  outlined(ctx, circlePath(c - 22, c - 6, 6), WHITE, { width: 2 });
  ctx.fillStyle = INK;
  ctx.fill(circlePath(c - 21, c - 6, 3));
};

const castle: Scene = (ctx, c) => {
  const y0 = c - 20;
  const wall = polygonPath([
    [c - 44, c + 40],
    [c - 44, y0 - 14],
    [c - 30, y0 - 14],
    [c - 30, y0],
    [c - 14, y0],
    [c - 14, y0 - 14],
    [c + 14, y0 - 14],
    [c + 14, y0],
    [c + 30, y0],
    [c + 30, y0 - 14],
    [c + 44, y0 - 14],
    [c + 44, c + 40],
  ]);
  outlined(ctx, wall, rampGradient(ctx, RAMPS.stone, y0 - 14, c + 40), { width: 3 });
  outlined(ctx, roundRectPath(c - 12, c + 10, 24, 30, 10), RAMPS.sand.deep, { width: 3 });
  outlined(ctx, polygonPath([[c, y0 - 48], [c + 22, y0 - 38], [c, y0 - 28]]), RAMPS.red.base, { width: 2 });
  ctx.fillStyle = INK;
  // The pole comes after the flag to cover its straight edge, and ends at y0 - 12, two units below
  // the top of the middle battlement.
  ctx.fillRect(c - 2, y0 - 48, 4, 36);
};

/**
 * The position sets the picture's name, counted from 1, so reordering entries gives existing names
 * other icons.
 */
const ICONS: readonly [Ramp, Scene][] = [
  [RAMPS.green, (ctx, c) => tank(ctx, c, c, 92, -Math.PI / 4, { ramp: RAMPS.sand })],
  [RAMPS.purple, rocket],
  [RAMPS.teal, racer],
  [RAMPS.grass, ball],
  [RAMPS.blue, fish],
  [RAMPS.gold, castle],
];

export function promoIcons(): PictureSpec[] {
  return ICONS.map(([ramp, scene], i) =>
    picture(`icon_moregame_${i + 1}`, SIZE, SIZE, (ctx) => {
      const tile = roundRectPath(PAD, PAD, SIZE - 2 * PAD, SIZE - 2 * PAD, 30);
      outlined(ctx, tile, rampGradient(ctx, ramp, PAD, SIZE - PAD), { width: 4, shadow: { blur: 8, dy: 4 } });
      ctx.save();
      ctx.clip(tile);
      scene(ctx, SIZE / 2, SIZE);
      // Lifts the clip and drops whatever drawing state the scene left, before the gloss and the
      // corner star go over it.
      ctx.restore();
      gloss(ctx, tile, PAD, SIZE / 2, 0.35);
      outlined(ctx, starPath(SIZE - 30, 30, 14, 6), RAMPS.gold.light, { width: 2 });
    }),
  );
}
