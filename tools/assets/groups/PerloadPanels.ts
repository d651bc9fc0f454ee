// The panels that may open over any screen, so they stay loaded with the start-up group: the
// achievement panel and toast, with the achievement medals, and the language picker.
import { clip } from '../clip';
import type { GroupAssets } from '../group';
import { icon } from '../icons';
import { layout, pic, type LayoutDoc } from '../layout';
import { picture, type PictureSpec } from '../picture';
import {
  buttonFace,
  circlePath,
  CREAM,
  type Ctx,
  inset,
  INK,
  label,
  type Language,
  outlined,
  polygonPath,
  radialGradient,
  RAMPS,
  type Ramp,
  roundButtonFace,
  roundRectPath,
  starPath,
  vGradient,
  WHITE,
} from '../style';
import { drawWindow, textPictures } from './frontend/art';

// The panel's icon grid (fixed by the game: first icon at (230, 150), columns 340 and rows 83
// apart, icons 70 high) sits inside this window, in panel coordinates.
const WINDOW = { x: 160, y: -60, width: 820, height: 420 };
const GRID = { x: 230, y: 150, column: 340, row: 83 };
const MEDAL = 200;
/**
 * Sets only how many cards are drawn. The medals are listed one by one in the group's pictures, so
 * a fourth achievement needs both this number and another medal call.
 */
const ACHIEVEMENTS = 3;
/**
 * The title's middle in panel coordinates. The ribbon in the window picture and the titles in the
 * layout both take it from here, so they move together.
 */
const TITLE_Y = 50;
const TITLE = { size: 64, fill: RAMPS.gold.light };
/**
 * Width and height of each language's title picture. The cn and tw pairs must stay equal, because
 * the layout places the tw title with the cn numbers.
 */
const TITLE_SIZES: Record<Language, [number, number]> = { cn: [200, 100], tw: [200, 100], en: [440, 100] };
const BACK = 130;

/** One card behind each icon and its name, drawn into the window. */
function drawCards(ctx: Ctx): void {
  // Two cards to a row, shifted from panel to window coordinates by subtracting the window's
  // origin. Card 0 starts at 230 - 160 - 12 = 58 across and 150 + 60 - 6 = 204 down, card 1 at 398
  // across in the same row, and card 2 back at 58, one row lower at 287.
  for (let k = 0; k < ACHIEVEMENTS; k++) {
    const x = GRID.x + GRID.column * (k % 2) - WINDOW.x - 12;
    const y = GRID.y + GRID.row * Math.floor(k / 2) - WINDOW.y - 6;
    // The card is 16 narrower and 6 lower than its grid cell, which leaves those gaps between
    // neighbours.
    outlined(ctx, roundRectPath(x, y, GRID.column - 16, GRID.row - 6, 18), vGradient(ctx, y, y + GRID.row, ['#fffaf0', '#efe0bd']), {
      width: 2,
      color: RAMPS.sand.dark,
    });
  }
}

/**
 * Drawn in the picture's own coordinates, so panel positions have WINDOW's origin taken off. The
 * ribbon's middle falls at 50 + 60 = 110 down, where the layout centres the titles.
 */
function achievementWindow(): PictureSpec {
  return picture('achWindow', WINDOW.width, WINDOW.height, (ctx) => {
    drawWindow(ctx, WINDOW.width, WINDOW.height, RAMPS.purple);
    // the title's ribbon
    const ribbon = { x: WINDOW.width / 2 - 260, y: TITLE_Y - WINDOW.y - 46, w: 520, h: 92 };
    outlined(ctx, roundRectPath(ribbon.x, ribbon.y, ribbon.w, ribbon.h, 30), vGradient(ctx, ribbon.y, ribbon.y + ribbon.h, [RAMPS.purple.base, RAMPS.purple.deep]), {
      width: 4,
    });
    drawCards(ctx);
  });
}

/** A ribbon-hung medal with its achievement's symbol. */
function medal(k: number, ramp: Ramp, symbol: (ctx: Ctx, cx: number, cy: number, r: number) => void): PictureSpec {
  return picture(`award${k}`, MEDAL, MEDAL, (ctx) => {
    const cx = MEDAL / 2;
    // The disc sits below the middle to leave room for the ribbon tails: its centre is at 116 and
    // its radius 72, so it ends at 188 of 200, with 12 left for outline and shadow.
    const cy = MEDAL * 0.58;
    const r = MEDAL * 0.36;
    // Both tails come before the disc, which then hides their lower ends: they stop 0.2 r above
    // its centre, well inside it. Side -1 is the red left tail, side 1 the blue right one.
    for (const side of [-1, 1]) {
      const tail = polygonPath([
        [cx + side * r * 0.15, cy - r * 1.3],
        [cx + side * r * 0.85, cy - r * 1.3],
        [cx + side * r * 0.55, cy - r * 0.2],
        [cx + side * r * 0.05, cy - r * 0.2],
      ]);
      outlined(ctx, tail, side < 0 ? RAMPS.red.base : RAMPS.blue.base, { width: 5 });
    }
    outlined(ctx, circlePath(cx, cy, r), radialGradient(ctx, cx - r * 0.35, cy - r * 0.4, r * 1.5, [ramp.light, ramp.base, ramp.dark]), {
      width: 7,
      shadow: { blur: 8, dy: 5 },
    });
    // An inner rim at 0.78 r, about 56. The symbol gets 0.6 r, about 43, as its radius and so has
    // space inside the rim.
    ctx.lineWidth = 5;
    ctx.strokeStyle = ramp.deep;
    ctx.stroke(circlePath(cx, cy, r * 0.78));
    symbol(ctx, cx, cy, r * 0.6);
  });
}

const starSymbol = (ctx: Ctx, cx: number, cy: number, r: number) =>
  outlined(ctx, starPath(cx, cy, r, r * 0.45), WHITE, { width: 4 });

const sixSymbol = (ctx: Ctx, cx: number, cy: number, r: number) => label(ctx, '6', cx, cy + r * 0.05, { size: r * 1.9, edge: 6 });

/** A pencil across the medal: a level drawn by the player. */
function pencilSymbol(ctx: Ctx, cx: number, cy: number, r: number): void {
  // The pencil is built lying along the x axis around the origin, then moved to the medal's middle
  // and turned an eighth of a turn, so its tip points up and to the right. The restore at the end
  // keeps this transform from reaching later drawing.
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  const w = r * 0.42;
  outlined(ctx, roundRectPath(-r * 0.7, -w / 2, r * 1.25, w, w * 0.2), RAMPS.gold.base, { width: 4 });
  outlined(ctx, polygonPath([[r * 0.55, -w / 2], [r * 1.0, 0], [r * 0.55, w / 2]]), CREAM, { width: 4 });
  // The rubber end overlaps the body by 0.05 r and is drawn last, so no gap shows at the joint.
  outlined(ctx, roundRectPath(-r * 0.95, -w / 2, r * 0.3, w, w * 0.2), RAMPS.red.light, { width: 4 });
  ctx.restore();
}

function backButton(): PictureSpec {
  return picture('ButtonBack', BACK, BACK, (ctx) => {
    const face = roundButtonFace(ctx, BACK / 2, BACK / 2 - 2, BACK / 2 - 10, RAMPS.orange);
    // the play symbol turned round points back
    ctx.save();
    // Together with the negative scale this maps x to 2 * cx - x, which mirrors the icon about the
    // face's own middle. With the scale alone it would land left of the canvas.
    ctx.translate(face.cx * 2, 0);
    ctx.scale(-1, 1);
    icon(ctx, 'play', face.cx, face.cy, face.r * 1.2);
    ctx.restore();
  });
}

/** The toast's strip: a dark band with a gold rim, a slot for the medal and its heading. */
function unlockStrip(): PictureSpec {
  const w = 300;
  const h = 90;
  return picture('ImgAchUnlock', w, h, (ctx) => {
    const r = inset({ x: 0, y: 0, w, h }, 5);
    outlined(ctx, roundRectPath(r.x, r.y, r.w, r.h, 20), vGradient(ctx, r.y, r.y + r.h, [RAMPS.purple.dark, RAMPS.purple.deep]), {
      width: 3,
      shadow: { blur: 6, dy: 3 },
    });
    ctx.lineWidth = 3;
    ctx.strokeStyle = RAMPS.gold.base;
    ctx.stroke(roundRectPath(r.x + 4, r.y + 4, r.w - 8, r.h - 8, 16));
    // The medal slot covers x 13 to 79. The heading is centred on 192 and at most 196 wide, so it
    // keeps to 94 to 290, clear of the slot and inside the gold rim.
    outlined(ctx, circlePath(46, h / 2, 33), radialGradient(ctx, 46, h / 2, 33, [RAMPS.purple.base, RAMPS.purple.deep]), { width: 2, color: RAMPS.gold.dark });
    label(ctx, 'ACHIEVEMENT UNLOCKED', 192, 26, { size: 16, fill: RAMPS.gold.light, edge: 2, maxWidth: 196 });
  });
}

/**
 * Each name is written in its own language, and the language code goes along to the label so that
 * the text is drawn for that script.
 */
const LANGUAGE_NAMES: readonly [name: string, language: Language, text: string][] = [
  ['IMGLanguage1', 'cn', '简体中文'],
  ['IMGLanguage2', 'tw', '繁體中文'],
  ['IMGLanguage3', 'en', 'English'],
];

function languageChoice(name: string, language: Language, text: string): PictureSpec {
  return picture(name, 240, 64, (ctx) => {
    // The text is centred on the area the face returns, not on the whole 240 x 64 picture.
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: 240, h: 64 }, 4), RAMPS.teal, 22);
    label(ctx, text, top.x + top.w / 2, top.y + top.h / 2, { size: 32, language, maxWidth: top.w - 24 });
  });
}

/** A globe on a round button: the picker before it opens. */
function globeButton(): PictureSpec {
  const s = 64;
  return picture('ui_language_select', s, s, (ctx) => {
    const face = roundButtonFace(ctx, s / 2, s / 2 - 1, s / 2 - 5, RAMPS.teal);
    const g = face.r * 0.62;
    ctx.save();
    ctx.lineWidth = 5;
    ctx.strokeStyle = INK;
    // Called twice: first 5 wide in ink, then 2.5 wide in white, which leaves 1.25 of ink along
    // both sides of each line. The moveTo keeps the equator from being joined to the meridian
    // ellipse's end.
    const lines = () => {
      ctx.stroke(circlePath(face.cx, face.cy, g));
      ctx.beginPath();
      ctx.ellipse(face.cx, face.cy, g * 0.45, g, 0, 0, Math.PI * 2);
      ctx.moveTo(face.cx - g, face.cy);
      ctx.lineTo(face.cx + g, face.cy);
      ctx.stroke();
    };
    lines();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = WHITE;
    lines();
    ctx.restore();
  });
}

/** The globe breathes: one slow swell per second, about its centre. */
function selectClip() {
  const frames = 30;
  return clip(
    'MCSelect',
    Array.from({ length: frames }, (_, f) => {
      // The size starts at 1, peaks near 1.07 around frame 7, passes 1 at frame 15 and dips to
      // about 0.93 around frame 22. Frame 30 would equal frame 0 and is left out, so the loop
      // doesn't pause. The -32 offsets are half the globe's 64 and must follow its size.
      const s = 1 + 0.07 * Math.sin((f / frames) * Math.PI * 2);
      return { ls: [{ libn: 'ui_language_select', n: 'select', id: 1, ox: -32, oy: -32, x: 0, y: 0, sx: s, sy: s }] };
    }),
  );
}

function achievementLayout(): LayoutDoc {
  const [enW, enH] = TITLE_SIZES.en;
  const [cnW, cnH] = TITLE_SIZES.cn;
  const centreX = WINDOW.x + WINDOW.width / 2;
  // All three titles share one middle, x = 570 and y = 50, so they lie on top of each other and
  // are told apart by name. The English one starts at x = 350, the Chinese ones at 470.
  const title = (language: Language, w: number, h: number) =>
    pic(`txt_achievements_${language}`, { x: centreX - w / 2, y: TITLE_Y - h / 2 }, { name: `txt_achievements_${language}` });
  return layout('MCAch', [
    pic('achWindow', { x: WINDOW.x, y: WINDOW.y }, { name: 'achWindow' }),
    title('en', enW, enH),
    title('cn', cnW, cnH),
    title('tw', cnW, cnH),
    pic('ButtonBack', { x: WINDOW.x - 34, y: WINDOW.y - 34 }, { name: 'ButtonBack' }),
  ]);
}

export default function PerloadPanels(): GroupAssets {
  // The names the layout and clip place must be among these pictures. The medals, the toast strip
  // and the language buttons are only drawn here; no layout of this group places them.
  return {
    pictures: [
      achievementWindow(),
      ...textPictures('txt_achievements', TITLE_SIZES, { cn: '成就', tw: '成就', en: 'Achievements' }, TITLE),
      backButton(),
      medal(1, RAMPS.orange, starSymbol),
      medal(2, RAMPS.stone, sixSymbol),
      medal(3, RAMPS.gold, pencilSymbol),
      unlockStrip(),
      ...LANGUAGE_NAMES.map(([name, language, text]) => languageChoice(name, language, text)),
      globeButton(),
    ],
    layouts: [achievementLayout()],
    clips: [selectClip()],
  };
}
