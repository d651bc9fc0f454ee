// Title screen art: the ground and its scenery, the logo in three languages, the three mode
// cards and the settings button.
import { Path2D } from '@napi-rs/canvas';
import { random } from '../../../src/platform/random';
import { icon } from '../icons';
import { languagePictures, picture, type PictureSpec } from '../picture';
import {
  buttonFace,
  circlePath,
  ellipsePath,
  gloss,
  inset,
  INK,
  label,
  outlined,
  polygonPath,
  radialGradient,
  rampGradient,
  RAMPS,
  roundRectPath,
  starPath,
  vGradient,
  WHITE,
  type Ctx,
  type Language,
  type Ramp,
  type Rect,
} from '../style';
import { dust, tank } from '../tank';

/**
 * Builds the picture specs of the title screen. Each drawing function hands `picture` a name, a
 * size and a callback that paints in canvas coordinates, and `titlePictures` gathers the results
 * into one flat list. Inside a callback the order of calls is the order of layers: shadows come
 * first, then bodies, then gloss and small details. The ground, the road and the trees take their
 * scatter from the shared `random`, so an extra call to it shifts the values that the calls after
 * it receive.
 */
export const TILE = 512;
export const MODE_CARD = { width: 440, height: 470 };
/** The strip at the top of a mode card that holds its text. */
export const CARD_HEADER = { x: 26, y: 18, width: 388, height: 84 };
export const LOGO = { width: 1250, height: 250 };

/** Draws `draw` at (x, y) and again shifted by the tile size wherever it crosses an edge. */
function wrapped(size: number, x: number, y: number, reach: number, draw: (x: number, y: number) => void): void {
  // Tries nine copies, the shape itself and its eight neighbours one tile away. With size 512, x =
  // 500 and reach 30, the copy at 500 spills over the right edge and the one at -12 supplies the
  // missing part on the left, while the one at 1012 is skipped.
  for (const dx of [-size, 0, size])
    for (const dy of [-size, 0, size]) {
      const px = x + dx;
      const py = y + dy;
      // `reach` has to cover the shape's furthest extent from its centre, or a copy that still
      // shows at an edge is dropped and the seam becomes visible. A shape over a corner is drawn
      // four times.
      if (px + reach >= 0 && px - reach <= size && py + reach >= 0 && py - reach <= size) draw(px, py);
    }
}

/** Grass that tiles seamlessly: mottled patches, then small tufts. */
function ground(): PictureSpec {
  return picture('intro_ground', TILE, TILE, (ctx) => {
    ctx.fillStyle = RAMPS.grass.base;
    ctx.fillRect(0, 0, TILE, TILE);
    for (let i = 0; i < 26; i++) {
      const x = random() * TILE;
      const y = random() * TILE;
      const r = 30 + random() * 60;
      // Size, place and shade are picked before `wrapped` runs, so all copies of a patch agree and
      // the halves on opposite edges fit together.
      const light = random() < 0.5;
      wrapped(TILE, x, y, r, (px, py) => {
        ctx.fillStyle = light ? 'rgba(140,204,94,0.22)' : 'rgba(47,91,34,0.1)';
        ctx.fill(ellipsePath(px, py, r, r * 0.7));
      });
    }
    for (let i = 0; i < 70; i++) {
      const x = random() * TILE;
      const y = random() * TILE;
      wrapped(TILE, x, y, 10, (px, py) => {
        ctx.strokeStyle = RAMPS.grass.deep;
        ctx.lineWidth = 2.5;
        ctx.lineCap = 'round';
        ctx.beginPath();
        // Angles are measured from straight up, hence sine for x and minus cosine for y, as y
        // grows downwards. For 0.5 the blade's tip lies about 4.3 right of the root and 7.9 above
        // it.
        for (const a of [-0.5, 0, 0.5]) {
          ctx.moveTo(px, py);
          ctx.lineTo(px + Math.sin(a) * 9, py - Math.cos(a) * 9);
        }
        ctx.stroke();
      });
    }
  });
}

/** A dirt road running left to right, tiling along its length, with track prints. */
function road(): PictureSpec {
  const w = TILE;
  const h = 220;
  return picture('intro_road', w, h, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, h, [RAMPS.sand.dark, RAMPS.sand.base, RAMPS.sand.base, RAMPS.sand.dark]);
    // The sand covers y 14 to 206 and the darker verges y 8 to 16 and 204 to 212, so each verge
    // overlaps the sand by 2 and the outer 8 rows stay transparent.
    ctx.fillRect(0, 14, w, h - 28);
    ctx.fillStyle = 'rgba(110,82,48,0.55)';
    ctx.fillRect(0, 8, w, 8);
    ctx.fillRect(0, h - 16, w, 8);
    for (let i = 0; i < 30; i++) {
      const x = random() * w;
      const y = 30 + random() * (h - 60);
      // y lies between 30 and 190, so with a reach of 12 the copies shifted up or down by 512 fail
      // the test and the speckles repeat sideways alone. That is why the callback can take `y`
      // directly.
      wrapped(w, x, y, 12, (px) => {
        ctx.fillStyle = 'rgba(255,246,224,0.25)';
        ctx.fill(ellipsePath(px, y, 4 + random() * 6, 2 + random() * 3));
      });
    }
    // two pairs of track prints
    ctx.fillStyle = 'rgba(110,82,48,0.45)';
    // The step of 16 divides 512 exactly. The last print ends at 505 and leaves the usual gap of 7
    // before the next tile, so the rows run on without a break; another step or tile width must
    // keep this.
    for (const y of [62, 102, 128, 168]) for (let x = 0; x < w; x += 16) ctx.fillRect(x, y - 6, 9, 12);
  });
}

/**
 * Builds a tree crown from a ring of `lobes` overlapping circles with a larger one in the middle
 * that closes the gap between them.
 */
function canopy(name: string, size: number, ramp: Ramp, lobes: number): PictureSpec {
  return picture(name, size, size, (ctx) => {
    const c = size / 2;
    // The lobes reach 1.13 r, about 0.41 of the size, and the ink rim adds 0.03 at these sizes,
    // which stays inside the half width of 0.5. A larger factor would soon cut the crown off at
    // the picture's edge.
    const r = size * 0.36;
    ctx.fillStyle = 'rgba(8,12,20,0.3)';
    ctx.fill(circlePath(c + size * 0.05, c + size * 0.07, r * 1.08));
    const blob = new Path2D();
    for (let i = 0; i < lobes; i++) {
      const a = (i / lobes) * Math.PI * 2;
      blob.addPath(circlePath(c + Math.cos(a) * r * 0.55, c + Math.sin(a) * r * 0.55, r * 0.58));
    }
    blob.addPath(circlePath(c, c, r * 0.7));
    ctx.lineJoin = 'round';
    // The width is doubled because the fill drawn afterwards hides the inner half of the stroke,
    // together with the outlines where lobes overlap. At size 240 that is 14.4, of which 7.2
    // shows.
    ctx.lineWidth = Math.max(4, size * 0.03) * 2;
    ctx.strokeStyle = INK;
    ctx.stroke(blob);
    ctx.fillStyle = radialGradient(ctx, c - r * 0.35, c - r * 0.4, r * 1.5, [ramp.light, ramp.base, ramp.dark]);
    // The nonzero rule keeps overlapping circles solid; an even-odd fill would punch holes where
    // two of them cross.
    ctx.fill(blob, 'nonzero');
    for (let i = 0; i < 5; i++) {
      const a = random() * Math.PI * 2;
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      // Each highlight sits at 0.4 r in a random direction and is then moved up and left, towards
      // the bright centre of the gradient.
      ctx.fill(circlePath(c + Math.cos(a) * r * 0.4 - r * 0.15, c + Math.sin(a) * r * 0.4 - r * 0.2, r * 0.16));
    }
  });
}

function bush(): PictureSpec {
  const s = 130;
  return picture('intro_bush', s, s * 0.8, (ctx) => {
    const p = new Path2D();
    for (const [x, y, r] of [
      [40, 58, 30],
      [68, 46, 34],
      [94, 60, 28],
    ] as const)
      p.addPath(circlePath(x, y, r));
    ctx.fillStyle = 'rgba(8,12,20,0.25)';
    ctx.fill(ellipsePath(68, 84, 56, 14));
    ctx.lineWidth = 8;
    ctx.strokeStyle = INK;
    // Stroking before filling leaves one rim of 4 round the joined circles, since the fill covers
    // the inner half and the lines between them.
    ctx.stroke(p);
    ctx.fillStyle = rampGradient(ctx, RAMPS.green, 12, 92);
    ctx.fill(p);
    gloss(ctx, p, 12, 52, 0.35);
  });
}

function rock(): PictureSpec {
  const s = 120;
  return picture('intro_rock', s, s * 0.8, (ctx) => {
    ctx.fillStyle = 'rgba(8,12,20,0.25)';
    ctx.fill(ellipsePath(62, 80, 48, 12));
    const p = polygonPath([
      [14, 78],
      [22, 40],
      [48, 16],
      [82, 20],
      [104, 48],
      [108, 78],
    ]);
    outlined(ctx, p, rampGradient(ctx, RAMPS.stone, 16, 80), { width: 4 });
    gloss(ctx, p, 16, 50, 0.4);
    ctx.strokeStyle = RAMPS.stone.dark;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The crease starts and ends on two corners of the outline, (48, 16) and (104, 48), so moving
    // those corners means moving these points too. It comes after the gloss to stay crisp.
    ctx.moveTo(48, 16);
    ctx.lineTo(56, 50);
    ctx.lineTo(104, 48);
    ctx.stroke();
  });
}

function parkedTank(name: string, ramp: Ramp, aim: number): PictureSpec {
  const w = 300;
  const h = 220;
  return picture(name, w, h, (ctx) => {
    // The dust goes down first, so the tank covers it where they overlap.
    dust(ctx, 70, h * 0.62, 22);
    tank(ctx, w * 0.56, h / 2, 200, 0, { ramp, aim });
  });
}

/**
 * The `Record` type demands an entry for each `Language`, so a new language fails to compile until
 * both texts are added.
 */
const TITLE: Record<Language, string> = { en: 'TANK BATTLE', cn: '坦克对决', tw: '坦克對決' };
const SUBTITLE: Record<Language, string> = { en: 'ARMOURED HEROES', cn: '钢铁英雄', tw: '鋼鐵英雄' };

function logos(): PictureSpec[] {
  const { width: w, height: h } = LOGO;
  return languagePictures('logo_brenmoor', w, h, (ctx, language) => {
    // a steel plaque with a ribbon of the subtitle under the big title
    const plaque = roundRectPath(150, 20, w - 300, 165, 40);
    outlined(ctx, plaque, rampGradient(ctx, RAMPS.steel, 20, 185), { width: 7, shadow: { blur: 16, dy: 8 } });
    gloss(ctx, plaque, 20, 100, 0.3);
    for (const x of [185, w - 185]) for (const y of [52, 152]) outlined(ctx, circlePath(x, y, 9), RAMPS.steel.light, { width: 3 });
    outlined(ctx, starPath(110, 102, 72, 30), rampGradient(ctx, RAMPS.gold, 30, 175), { width: 7, shadow: { blur: 10, dy: 5 } });
    outlined(ctx, starPath(w - 110, 102, 72, 30), rampGradient(ctx, RAMPS.gold, 30, 175), { width: 7, shadow: { blur: 10, dy: 5 } });
    // The inner star tips stand no closer than x = 182 and x = 1068, a space of 886, and the limit
    // of 830 is chosen within it.
    label(ctx, TITLE[language], w / 2, 100, {
      size: language === 'en' ? 128 : 132,
      language,
      fill: rampGradient(ctx, RAMPS.gold, 40, 160),
      edge: 12,
      maxWidth: w - 420,
      shadow: { blur: 0, dx: 0, dy: 9, color: INK },
    });
    // Drawn after the plaque, whose lower edge is at 185, so the ribbon starting at 172 overlaps
    // it. The radius of 31 is half the height, which makes the ends fully round.
    const band = roundRectPath(w / 2 - 260, 172, 520, 62, 31);
    outlined(ctx, band, rampGradient(ctx, RAMPS.red, 172, 234), { width: 6 });
    gloss(ctx, band, 172, 200, 0.35);
    label(ctx, SUBTITLE[language], w / 2, 204, { size: 40, language, edge: 5, maxWidth: 480 });
  });
}

/** A raised card with a dark header strip for its text and a scene below. */
function modeCard(name: string, ramp: Ramp, scene: (ctx: Ctx, area: Rect) => void): PictureSpec {
  const { width: w, height: h } = MODE_CARD;
  return picture(name, w, h, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w, h }, 14), ramp, 46);
    const header = roundRectPath(CARD_HEADER.x, CARD_HEADER.y, CARD_HEADER.width, CARD_HEADER.height, 26);
    outlined(ctx, header, vGradient(ctx, CARD_HEADER.y, CARD_HEADER.y + CARD_HEADER.height, [RAMPS.steel.dark, RAMPS.steel.deep]), { width: 4 });
    // Starts 16 below the header, at y = 118. The 38 in the height is that 16 plus a margin of 22
    // at the bottom, equal to the margins at the sides of `top`.
    const area: Rect = { x: top.x + 22, y: CARD_HEADER.y + CARD_HEADER.height + 16, w: top.w - 44, h: top.y + top.h - CARD_HEADER.y - CARD_HEADER.height - 38 };
    const window = roundRectPath(area.x, area.y, area.w, area.h, 30);
    outlined(ctx, window, RAMPS.grass.base, { width: 4 });
    // The clip lets a scene run past the window, and the restore must follow it or the gloss and
    // later drawing would stay clipped as well.
    ctx.save();
    ctx.clip(window);
    ctx.fillStyle = radialGradient(ctx, area.x + area.w / 2, area.y + area.h * 0.4, area.w * 0.8, [RAMPS.grass.light, RAMPS.grass.base, RAMPS.grass.dark]);
    ctx.fillRect(area.x, area.y, area.w, area.h);
    scene(ctx, area);
    ctx.restore();
    gloss(ctx, window, area.y, area.y + area.h * 0.4, 0.18);
  });
}

function target(ctx: Ctx, cx: number, cy: number, r: number): void {
  // The discs go from largest to smallest; in another order the big one would cover the rest.
  for (const [k, color] of [
    [1, RAMPS.red.base],
    [0.68, WHITE],
    [0.36, RAMPS.red.base],
  ] as const)
    outlined(ctx, circlePath(cx, cy, r * k), color, { width: 4 });
}

function modeCards(): PictureSpec[] {
  return [
    modeCard('Button_ModeMission', RAMPS.green, (ctx, a) => {
      ctx.fillStyle = 'rgba(169,131,74,0.6)';
      // The track is 20 wider than the window on both sides, so the clip takes off most of its
      // rounded ends and it seems to pass through.
      ctx.fill(roundRectPath(a.x - 20, a.y + a.h * 0.56, a.w + 40, 70, 30));
      target(ctx, a.x + a.w * 0.76, a.y + a.h * 0.26, 42);
      tank(ctx, a.x + a.w * 0.4, a.y + a.h * 0.62, 170, -0.25, { ramp: RAMPS.red, aim: -0.3 });
    }),
    modeCard('Button_ModeVS', RAMPS.red, (ctx, a) => {
      // The two headings, -45 and 135 degrees, are half a turn apart, so the tanks face opposite
      // ways. The label follows and lies over both.
      tank(ctx, a.x + a.w * 0.26, a.y + a.h * 0.68, 130, -Math.PI / 4, { ramp: RAMPS.red });
      tank(ctx, a.x + a.w * 0.74, a.y + a.h * 0.3, 130, (Math.PI * 3) / 4, { ramp: RAMPS.purple });
      label(ctx, 'VS', a.x + a.w / 2, a.y + a.h / 2, { size: 96, fill: rampGradient(ctx, RAMPS.gold, a.y + a.h / 2 - 48, a.y + a.h / 2 + 48), edge: 9 });
    }),
    modeCard('Button_ModeArena', RAMPS.blue, (ctx, a) => {
      const cx = a.x + a.w / 2;
      const cy = a.y + a.h / 2;
      outlined(ctx, circlePath(cx, cy, a.h * 0.46), RAMPS.sand.base, { width: 5 });
      ctx.strokeStyle = RAMPS.sand.dark;
      ctx.lineWidth = 4;
      ctx.stroke(circlePath(cx, cy, a.h * 0.3));
      const ramps = [RAMPS.red, RAMPS.blue, RAMPS.green, RAMPS.orange];
      ramps.forEach((ramp, i) => {
        // The tanks stand at 45, 135, 225 and 315 degrees round the centre. Adding half a turn
        // gives each a heading opposite to its direction out from the middle: the first stands at
        // 45 and is turned to 225.
        const ang = (i * Math.PI) / 2 + Math.PI / 4;
        tank(ctx, cx + Math.cos(ang) * a.h * 0.33, cy + Math.sin(ang) * a.h * 0.33, 84, ang + Math.PI, { ramp });
      });
      outlined(ctx, starPath(cx, cy, 42, 18), rampGradient(ctx, RAMPS.gold, cy - 42, cy + 42), { width: 5, shadow: { blur: 8, dy: 4 } });
    }),
  ];
}

function settingButton(): PictureSpec {
  const s = 150;
  return picture('ButtonSetting', s, s, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: s, h: s }, 8), RAMPS.steel);
    // The gear is centred on the rectangle that `buttonFace` returns and not on the picture, so it
    // follows the face if the button's shape changes.
    icon(ctx, 'gear', top.x + top.w / 2, top.y + top.h / 2, top.h * 0.7);
  });
}

/** The portal edition's badge, shown 2.4 times larger: a gold medal with a joypad. */
function portalBadge(): PictureSpec {
  const w = 110;
  const h = 70;
  return picture('Kelo', w, h, (ctx) => {
    const plate = roundRectPath(5, 5, w - 10, h - 10, 22);
    outlined(ctx, plate, rampGradient(ctx, RAMPS.purple, 5, h - 5), { width: 3, shadow: { blur: 4, dy: 2 } });
    gloss(ctx, plate, 5, h / 2, 0.4);
    const pad = roundRectPath(w / 2 - 30, h / 2 - 15, 60, 30, 15);
    outlined(ctx, pad, WHITE, { width: 2.5 });
    ctx.fillStyle = INK;
    // This bar and the next, 14 by 4 and 4 by 14, share the centre (w / 2 - 15, h / 2) and form a
    // plus sign.
    ctx.fillRect(w / 2 - 22, h / 2 - 2, 14, 4);
    ctx.fillRect(w / 2 - 17, h / 2 - 7, 4, 14);
    ctx.fillStyle = RAMPS.red.base;
    ctx.fill(circlePath(w / 2 + 12, h / 2 - 3, 3.5));
    ctx.fillStyle = RAMPS.blue.base;
    ctx.fill(circlePath(w / 2 + 20, h / 2 + 4, 3.5));
  });
}

export function titlePictures(): PictureSpec[] {
  return [
    ground(),
    road(),
    canopy('intro_tree_1', 240, RAMPS.green, 6),
    canopy('intro_tree_2', 190, RAMPS.grass, 5),
    bush(),
    rock(),
    parkedTank('intro_tank_red', RAMPS.red, 0.4),
    parkedTank('intro_tank_blue', RAMPS.blue, -0.5),
    ...logos(),
    ...modeCards(),
    settingButton(),
    portalBadge(),
  ];
}
