// Coins and their pop-up, the spinning reward coin, the mines and their light, the arena's item
// flip-books, and the two result panels of a mission with their pictures.
import { Path2D } from '@napi-rs/canvas';
import type { GroupAssets } from '../group';
import { coin } from '../icons';
import { layout, pic, txt, type LayoutDoc, type LayoutItem } from '../layout';
import { languagePictures, picture, type PictureSpec } from '../picture';
import {
  circlePath,
  gloss,
  INK,
  label,
  outlined,
  panel,
  polygonPath,
  radialGradient,
  RAMPS,
  rampGradient,
  roundRectPath,
  starPath,
  type Ctx,
  type Language,
  type Ramp,
  vGradient,
  WHITE,
} from '../style';
import { tank } from '../tank';

const FLIP_FRAMES = [1, 2, 3, 4, 5, 6] as const;

// ---------------------------------------------------------------- coins

function fieldCoin(): PictureSpec {
  return picture('tank_gold', 48, 48, (ctx) => {
    ctx.fillStyle = 'rgba(8,12,20,0.3)';
    ctx.beginPath();
    ctx.ellipse(25, 30, 17, 13, 0, 0, Math.PI * 2);
    ctx.fill();
    coin(ctx, 23, 22, 17);
  });
}

function coinPopUp(): PictureSpec {
  return picture('tank_gold_add', 96, 52, (ctx) => {
    coin(ctx, 24, 26, 17);
    label(ctx, '+1', 68, 27, { size: 34, fill: vGradient(ctx, 10, 44, [RAMPS.gold.light, RAMPS.gold.base]), edge: 4 });
  });
}

/** One sixth of a coin's turn: the face narrows to its rim and comes back as the reverse. */
function spinningCoin(frame: number): PictureSpec {
  const s = 84;
  return picture(`Gold2_${frame}`, s, s, (ctx) => {
    const c = s / 2;
    const r = 34;
    const squeeze = Math.cos(((frame - 1) * Math.PI) / 6);
    const w = Math.max(0.12, Math.abs(squeeze));
    const rim = 6 * Math.sqrt(1 - squeeze * squeeze);
    ctx.save();
    ctx.translate(c, c);
    // The rim shows as the face turns away.
    if (rim > 0.5) {
      const edge = new Path2D();
      edge.ellipse(rim / 2, 0, r * w + rim / 2, r, 0, 0, Math.PI * 2);
      outlined(ctx, edge, RAMPS.gold.deep, { width: 3 });
    }
    ctx.scale(w, 1);
    if (squeeze >= 0) coin(ctx, 0, 0, r);
    else {
      outlined(ctx, circlePath(0, 0, r), RAMPS.gold.dark, { width: 4 });
      ctx.fillStyle = RAMPS.gold.base;
      ctx.fill(circlePath(0, 0, r * 0.8));
    }
    ctx.restore();
  });
}

// ---------------------------------------------------------------- mines

const MINE = 80;

function mine(): PictureSpec {
  return picture('tank_bomb', MINE, MINE, (ctx) => {
    const c = MINE / 2;
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      const stud = circlePath(c + Math.cos(a) * 29, c + Math.sin(a) * 29, 6);
      outlined(ctx, stud, rampGradient(ctx, RAMPS.stone, c - 35, c + 35), { width: 2 });
    }
    const shell = circlePath(c, c, 27);
    outlined(ctx, shell, radialGradient(ctx, c - 9, c - 10, 40, [RAMPS.steel.light, RAMPS.steel.dark, RAMPS.steel.deep]), {
      width: 3,
      shadow: { blur: 6, dy: 3 },
    });
    gloss(ctx, shell, c - 27, c, 0.3);
    ctx.strokeStyle = RAMPS.gold.base;
    ctx.lineWidth = 4;
    ctx.setLineDash([7, 6]);
    ctx.stroke(circlePath(c, c, 19));
    ctx.setLineDash([]);
    outlined(ctx, circlePath(c, c, 11), RAMPS.steel.deep, { width: 2 });
  });
}

/** The light sits on the mine's socket: same centre as the mine. */
function mineLight(): PictureSpec {
  return picture('tank_bomb_red', 28, 28, (ctx) => {
    ctx.fillStyle = radialGradient(ctx, 14, 14, 14, ['rgba(255,120,100,0.95)', 'rgba(255,40,30,0.5)', 'rgba(255,0,0,0)']);
    ctx.fill(circlePath(14, 14, 14));
    outlined(ctx, circlePath(14, 14, 7), radialGradient(ctx, 12, 12, 8, [WHITE, RAMPS.red.light, RAMPS.red.base]), {
      width: 1.5,
      color: RAMPS.red.deep,
    });
  });
}

// ---------------------------------------------------------------- arena items

const ITEM = 76;

/** A glowing bubble that pulses over six frames, with a sparkle going round. */
function bubble(ctx: Ctx, frame: number, ramp: Ramp): void {
  const c = ITEM / 2;
  const pulse = 0.5 + 0.5 * Math.sin(((frame - 1) * Math.PI) / 3);
  ctx.fillStyle = radialGradient(ctx, c, c, c, [`${ramp.light}cc`, `${ramp.base}66`, 'rgba(0,0,0,0)']);
  ctx.fill(circlePath(c, c, 30 + 7 * pulse));
  const disc = circlePath(c, c, 27);
  outlined(ctx, disc, radialGradient(ctx, c - 8, c - 10, 36, [ramp.light, ramp.base, ramp.dark]), { width: 3 });
  gloss(ctx, disc, c - 27, c, 0.45);
  const a = ((frame - 1) * Math.PI) / 3;
  ctx.fillStyle = WHITE;
  ctx.fill(starPath(c + Math.cos(a) * 30, c + Math.sin(a) * 30, 6, 2, 4, 0));
}

function goldItem(frame: number): PictureSpec {
  return picture(`item_gold_${frame}`, ITEM, ITEM, (ctx) => {
    bubble(ctx, frame, RAMPS.orange);
    coin(ctx, ITEM / 2, ITEM / 2 + 1, 16);
  });
}

function tripleShotItem(frame: number): PictureSpec {
  return picture(`item_gun3_${frame}`, ITEM, ITEM, (ctx) => {
    bubble(ctx, frame, RAMPS.red);
    const c = ITEM / 2;
    for (const turn of [-0.45, 0, 0.45]) {
      ctx.save();
      ctx.translate(c, c + 10);
      ctx.rotate(turn - Math.PI / 2);
      outlined(ctx, roundRectPath(4, -4, 22, 8, 4), rampGradient(ctx, RAMPS.gold, -4, 4), { width: 1.5 });
      ctx.restore();
    }
  });
}

function missileItem(frame: number): PictureSpec {
  return picture(`item_mission_${frame}`, ITEM, ITEM, (ctx) => {
    bubble(ctx, frame, RAMPS.purple);
    const c = ITEM / 2;
    const body = new Path2D();
    body.moveTo(c, c - 20);
    body.quadraticCurveTo(c + 8, c - 12, c + 7, c - 2);
    body.lineTo(c + 7, c + 12);
    body.lineTo(c - 7, c + 12);
    body.lineTo(c - 7, c - 2);
    body.quadraticCurveTo(c - 8, c - 12, c, c - 20);
    outlined(ctx, body, vGradient(ctx, c - 20, c + 12, [RAMPS.stone.light, RAMPS.stone.base]), { width: 1.5 });
    outlined(ctx, polygonPath([
      [c - 7, c + 4],
      [c - 14, c + 16],
      [c + 14, c + 16],
      [c + 7, c + 4],
    ]), RAMPS.red.base, { width: 1.5 });
  });
}

// ---------------------------------------------------------------- result panels

const PANEL = { x: -580, y: -420, w: 1160, h: 840 };
const TITLE = { width: 780, height: 160 };
const STAR = 220;
/** The star is drawn this far right and down of its picture's middle: the point it scales about. */
const STAR_CENTRE = { x: STAR / 2 + 9, y: STAR / 2 + 7 };
const STARS = [
  { x: -250, y: -150 },
  { x: 0, y: -190 },
  { x: 250, y: -150 },
];
const ICON = 84;
const GOLD_LINES = [10, 110];
const WRECK = { w: 420, h: 310 };
/** The glow is smooth, so it is drawn at half size and shown twice as large. */
const GLOW = { w: 410, h: 180, scale: 2 };

const TITLES: Record<'ImgMissionComplete' | 'ImgMissionFailed', Record<Language, string>> = {
  ImgMissionComplete: { en: 'MISSION COMPLETE', cn: '任务完成', tw: '任務完成' },
  ImgMissionFailed: { en: 'MISSION FAILED', cn: '任务失败', tw: '任務失敗' },
};

function resultPanel(): PictureSpec {
  return picture('ui_result_panel', PANEL.w, PANEL.h, (ctx) => {
    const face = { x: 14, y: 14, w: PANEL.w - 28, h: PANEL.h - 34 };
    panel(ctx, face, { radius: 48, ramp: RAMPS.blue, shadow: { blur: 12, dy: 8 }, outline: 8, bevel: 10 });
    // Behind the two gold lines.
    const well = roundRectPath(face.x + 140, GOLD_LINES[0] - 25 - PANEL.y, face.w - 280, 210, 30);
    ctx.fillStyle = 'rgba(16,28,60,0.45)';
    ctx.fill(well);
  });
}

function title(name: keyof typeof TITLES, ramp: Ramp): PictureSpec[] {
  const { width: w, height: h } = TITLE;
  return languagePictures(name, w, h, (ctx, language) => {
    const band = roundRectPath(20, 26, w - 40, h - 52, 30);
    outlined(ctx, band, rampGradient(ctx, ramp, 26, h - 26), { width: 5, shadow: { blur: 10, dy: 6 } });
    gloss(ctx, band, 26, h / 2, 0.4);
    label(ctx, TITLES[name][language], w / 2, h / 2 + 2, {
      size: 70,
      language,
      fill: rampGradient(ctx, RAMPS.gold, h * 0.3, h * 0.7),
      edge: 7,
      maxWidth: w - 110,
    });
  });
}

function resultStar(): PictureSpec {
  return picture('ui_result_star', STAR, STAR, (ctx) => {
    const { x, y } = STAR_CENTRE;
    const p = starPath(x, y, 92, 44);
    outlined(ctx, p, rampGradient(ctx, RAMPS.gold, y - 92, y + 80), { width: 7, shadow: { blur: 10, dy: 5 } });
    gloss(ctx, p, y - 92, y, 0.55);
  });
}

/** A soft burst of light that the stars of a won level stand in. */
function starGlow(): PictureSpec {
  const { w, h } = GLOW;
  return picture('ui_result_glow', w, h, (ctx) => {
    const cx = w / 2;
    const cy = h / 2;
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(1, h / w);
    ctx.fillStyle = radialGradient(ctx, 0, 0, w / 2, ['rgba(255,246,200,0.22)', 'rgba(255,246,200,0)']);
    const rays = 16;
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * Math.PI * 2;
      const spread = Math.PI / rays / 2;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, w / 2, a - spread, a + spread);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = radialGradient(ctx, 0, 0, w / 2, ['rgba(255,250,225,0.55)', 'rgba(255,250,225,0.15)', 'rgba(255,250,225,0)']);
    ctx.fill(circlePath(0, 0, w / 2));
    ctx.restore();
  });
}

function emptyStar(): PictureSpec {
  return picture('ui_result_starbg', STAR, STAR, (ctx) => {
    const c = STAR / 2;
    outlined(ctx, starPath(c, c, 92, 44), 'rgba(10,20,45,0.55)', { width: 7, color: INK });
    ctx.strokeStyle = 'rgba(255,255,255,0.18)';
    ctx.lineWidth = 4;
    ctx.stroke(starPath(c, c, 78, 37));
  });
}

function goldIcon(): PictureSpec {
  return picture('ui_result_coin', ICON, ICON, (ctx) => coin(ctx, ICON / 2, ICON / 2, 34));
}

/** A flame tongue rising from (x, y), `h` tall. */
function flame(ctx: Ctx, x: number, y: number, h: number): void {
  const w = h * 0.42;
  const tongue = new Path2D();
  tongue.moveTo(x, y - h);
  tongue.bezierCurveTo(x + w * 0.9, y - h * 0.45, x + w, y - h * 0.1, x, y);
  tongue.bezierCurveTo(x - w, y - h * 0.1, x - w * 0.9, y - h * 0.45, x, y - h);
  outlined(ctx, tongue, vGradient(ctx, y - h, y, [RAMPS.gold.light, RAMPS.orange.base, RAMPS.red.base]), { width: 2.5 });
  ctx.fillStyle = 'rgba(255,250,210,0.85)';
  ctx.beginPath();
  ctx.ellipse(x, y - h * 0.28, w * 0.35, h * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A cloud of three overlapping blobs, lit from the top left, outlined only round its edge. */
function smokePuff(ctx: Ctx, x: number, y: number, r: number, tones: readonly string[]): void {
  const cloud = new Path2D();
  for (const [dx, dy, k] of [
    [-0.45, 0.15, 0.7],
    [0.4, 0.2, 0.75],
    [0, -0.2, 0.9],
  ] as const) {
    cloud.addPath(circlePath(x + dx * r, y + dy * r, k * r));
  }
  outlined(ctx, cloud, radialGradient(ctx, x - r * 0.4, y - r * 0.5, r * 1.6, tones), { width: 2.5 });
}

/** A burnt-out tank on a scorch mark, burning at the back under a plume of smoke. */
function wreck(): PictureSpec {
  const { w, h } = WRECK;
  return picture('ui_result_wreck', w, h, (ctx) => {
    const cx = w * 0.56;
    const cy = h * 0.66;
    ctx.fillStyle = radialGradient(ctx, cx, cy + 8, 140, ['rgba(12,10,8,0.7)', 'rgba(12,10,8,0.35)', 'rgba(12,10,8,0)']);
    ctx.beginPath();
    ctx.ellipse(cx, cy + 8, 150, 72, 0, 0, Math.PI * 2);
    ctx.fill();
    tank(ctx, cx, cy, 160, -0.3, { ramp: RAMPS.stone, aim: 0.75 });
    // Soot over the hull, darkest at its middle.
    ctx.fillStyle = radialGradient(ctx, cx - 10, cy, 78, ['rgba(15,13,12,0.6)', 'rgba(15,13,12,0.25)', 'rgba(15,13,12,0)']);
    ctx.fill(circlePath(cx - 10, cy, 78));
    // The engine deck burns; the smoke leans away from the turret, thinning as it rises.
    const fire = { x: cx - 50, y: cy + 12 };
    // Higher puffs are paler, as thinner smoke shows more of the sky.
    for (const [x, y, r, tones] of [
      [-88, -152, 34, ['#dde2ea', '#b9c0ca', '#98a0ac']],
      [-50, -122, 36, ['#c3c8d0', '#979ea8', '#747b86']],
      [-22, -84, 32, ['#a8adb5', '#777d86', '#555b64']],
      [-4, -44, 26, ['#8f949b', '#5c6169', '#3c4047']],
    ] as const) {
      smokePuff(ctx, fire.x + x, fire.y + y, r, tones);
    }
    for (const [x, y, fh] of [
      [0, 0, 58],
      [20, -12, 42],
      [-16, 16, 36],
    ] as const) {
      flame(ctx, fire.x + x, fire.y + y, fh);
    }
  });
}

function shadeItem(): LayoutItem {
  // Far past the panel, so a wide stage stays covered, and high above it, so the top of the stage
  // is covered too while the panel slides up from below.
  return pic('ImgBlack', { x: -2200, y: -1800 }, { layer: 'shade', scalex: 4400 / 8, scaley: 3000 / 8 });
}

/** The level's and the total gold; texts without the font's "$" coin get a coin picture before them. */
function goldLines(level: string, total: string): LayoutItem[] {
  const box = { x: -250, width: 600, height: 64 };
  const coinIcon = (y: number) => (level.includes('$') ? [] : [pic('ui_result_coin', { x: box.x - ICON - 20, y: y - 10 })]);
  return GOLD_LINES.flatMap((y, i) => [
    ...coinIcon(y),
    txt(i === 0 ? level : total, { ...box, y }, {
      font: i === 0 ? 'FontYellowBlackEdge_fnt' : 'FontWriteBlackEdge_fnt',
      name: i === 0 ? 'txtLevelScore' : 'txtTotalScore',
      align: 'left',
    }),
  ]);
}

function titleItems(name: keyof typeof TITLES): LayoutItem[] {
  const at = { x: -TITLE.width / 2, y: PANEL.y - TITLE.height / 2 };
  return (['cn', 'en', 'tw'] as const).map((language) => pic(`${name}_${language}`, at));
}

/** The two buttons that lead away, and the portal's reward button between them. */
function buttons(away: string): LayoutItem[] {
  const y = 215;
  return [
    pic('ButtonAgain', { x: -360, y }, { name: 'ButtonAgain' }),
    pic('ButtonGold', { x: -108, y: y + 30 }, { name: 'ButtonGold' }),
    pic(away, { x: 180, y }, { name: away }),
  ];
}

function completeLayout(): LayoutDoc {
  const corner = (c: { x: number; y: number }) => ({ x: c.x - STAR / 2, y: c.y - STAR / 2 });
  return layout('MCComplete', [
    shadeItem(),
    pic('ui_result_panel', PANEL),
    ...titleItems('ImgMissionComplete'),
    pic('ui_result_glow', { x: -GLOW.w, y: STARS[1].y + 10 - GLOW.h }, { scale: GLOW.scale }),
    ...STARS.map((c, i) => pic('ui_result_starbg', corner(c), { name: `starbg${i + 1}` })),
    ...STARS.map((c, i) => pic('ui_result_star', corner(c), { name: `star${i + 1}` })),
    ...goldLines('Level $_0', 'Total $_0'),
    ...buttons('ButtonPlayNext'),
  ]);
}

function failedLayout(): LayoutDoc {
  return layout('MCFailed', [
    shadeItem(),
    pic('ui_result_panel', PANEL),
    ...titleItems('ImgMissionFailed'),
    pic('ui_result_wreck', { x: -WRECK.w / 2, y: -340 }),
    ...goldLines('Level Gold: 0', 'Total Gold: 0'),
    ...buttons('ButtonSelect2'),
  ]);
}

export default function MCGameUnits(): GroupAssets {
  return {
    pictures: [
      fieldCoin(),
      coinPopUp(),
      ...FLIP_FRAMES.map(spinningCoin),
      mine(),
      mineLight(),
      ...FLIP_FRAMES.map(goldItem),
      ...FLIP_FRAMES.map(tripleShotItem),
      ...FLIP_FRAMES.map(missileItem),
      resultPanel(),
      ...title('ImgMissionComplete', RAMPS.green),
      ...title('ImgMissionFailed', RAMPS.red),
      resultStar(),
      starGlow(),
      emptyStar(),
      goldIcon(),
      wreck(),
    ],
    layouts: [completeLayout(), failedLayout()],
  };
}
