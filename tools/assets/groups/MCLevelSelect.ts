// The level-select group: the campaign map with its twenty level places, the map's HUD (gold,
// repair kits, the shop button) and the portal edition's not-enough-gold dialog.
import { Path2D } from '@napi-rs/canvas';
import { icon } from '../icons';
import { layout, pic, sp, txt, type LayoutItem } from '../layout';
import { picture, type PictureSpec } from '../picture';
import type { GroupAssets } from '../group';
import {
  buttonFace,
  circlePath,
  CREAM,
  gloss,
  inset,
  INK,
  outlined,
  polygonPath,
  rampGradient,
  RAMPS,
  roundRectPath,
  vGradient,
  WHITE,
} from '../style';
import {
  BADGE_CIRCLE,
  badgePicture,
  mapSheet,
  padlockPicture,
  type MapPlan,
  type MapSheet,
  reticlePicture,
  seaPicture,
  starsPicture,
} from '../art/levelMap';
import { buttonPicture, drawWindow, scaledText, textPictures } from './frontend/art';

/**
 * Sets how many places levelPlaces makes and so how many mclevels items exist. It must be at least
 * 2, because the spacing divides by LEVELS - 1.
 */
const LEVELS = 20;
/**
 * Applies to the badge items and, through mapPlan, to the centres of their circles. Both must use
 * the same value or the drawn map and the badges would part.
 */
const BADGE_SCALE = 0.7;
/**
 * Origin of the MCMaps sprite; the places and sheets are counted from here. The first badge, at
 * 101.9 and 349 in the map, therefore stands at -1190.55 and -156.45.
 */
const MAP_AT = { x: -1292.45, y: -505.45 };
/** The map's sheets reach past the stage's top and bottom at the map's resting height. */
const MAP_TOP = -140;
/**
 * With MAP_AT.y and MAP_TOP the sheets run from -505.45 - 140 = -645.45 down to 644.55.
 */
const MAP_HEIGHT = 1290;
/**
 * Left edges of the sheets, in rising order, since each sheet ends where the next begins. The
 * widths differ: 884.35, 782.6, 865.45 and, up to MAP_END, 1007.6.
 */
const SHEET_X = [0, 884.35, 1666.95, 2532.4];
const MAP_END = 3540;
const FIRST_PLACE_X = 101.9;
const LAST_PLACE_X = 3255.85;

/** The top-left corner of each level's badge in the map: a road winding left to right. */
function levelPlaces(): { x: number; y: number }[] {
  // Twenty places have nineteen gaps between them, so the step is 3153.95 / 19, about 166, and the
  // last place falls on LAST_PLACE_X.
  const step = (LAST_PLACE_X - FIRST_PLACE_X) / (LEVELS - 1);
  // The sine keeps y between 135 and 465 and repeats about every five and a half levels. The first
  // place gets 300 + 165 * sin(0.3), rounded to 349, and the second 300 + 165 * sin(1.45), rounded
  // to 464.
  return Array.from({ length: LEVELS }, (_, i) => ({
    x: FIRST_PLACE_X + i * step,
    y: Math.round(300 + 165 * Math.sin(i * 1.15 + 0.3)),
  }));
}

/**
 * Describes the whole map in map coordinates. The stops are the centres of the badge circles as
 * shown at BADGE_SCALE, not the badge corners that levelPlaces returns. The borders are the three
 * inner sheet edges; slice(1) drops the map's own left edge at 0.
 */
function mapPlan(): MapPlan {
  const shown = (v: number) => v * BADGE_SCALE;
  return {
    top: MAP_TOP,
    height: MAP_HEIGHT,
    coast: [30, 3490],
    stops: levelPlaces().map((p) => ({ x: p.x + shown(BADGE_CIRCLE.cx), y: p.y + shown(BADGE_CIRCLE.cy) })),
    borders: SHEET_X.slice(1),
  };
}

function sheets(): MapSheet[] {
  // Numbering starts at 2 because levelselect_bg_1 is the sea. The first sheet runs from 0 to
  // 884.35; the last has no following edge, so it ends at MAP_END.
  return SHEET_X.map((x, i) => ({ name: `levelselect_bg_${i + 2}`, x, end: SHEET_X[i + 1] ?? MAP_END }));
}

// --- the HUD ---

const SEA = { width: 1400, height: 700, scale: 2.7 };
const GOLD_PLATE = { x: -660, y: -578, width: 330, height: 96 };
/**
 * Here x and y are the top-left corner, while in BUY and UPGRADE they are the centre. The icon's
 * middle is therefore at y 228, level with the buy button's 227.2.
 */
const KIT_ICON = { x: -770, y: 158, size: 140 };
const BUY = { x: -504.65, y: 227.2, width: 240, height: 112 };
const UPGRADE = { x: -88.05, y: 223.8, width: 380, height: 136 };
/** The badge at the shop button's left end, from the picture's left edge. */
const UPGRADE_BADGE = { cx: 54, r: 34 };
/** The button word fills the face right of the badge; "UPGRADE", the widest, is 309 units at full size. */
const UPGRADE_WORD = { x: UPGRADE_BADGE.cx + UPGRADE_BADGE.r + 10 - UPGRADE.width / 2, y: -44, width: 252, height: 61 };
/**
 * At 0.8 the widest word takes 309 * 0.8 = 247.2 of the 252 units available. A scale of 0.82 would
 * already be too wide.
 */
const UPGRADE_WORD_SCALE = 0.8;
const DIALOG = { x: -338.3, y: -297, width: 676, height: 400 };
const DIALOG_TEXT = { x: -259.25, y: -260.5, width: 518, height: 196 };
/**
 * The two buttons stand side by side, from -144.5 to -16.5 and from 18.8 to 146.8, so a width
 * above 163.3 would make them overlap.
 */
const DIALOG_BUTTON = { width: 128, height: 100 };

/** A plus sign: arms reaching `arm` from the centre, `half` thick on each side. */
function plusPath(cx: number, cy: number, arm: number, half: number): Path2D {
  // The twelve corners run clockwise from the top left of the upper arm. half must stay below arm,
  // or the notches turn inside out.
  return polygonPath([
    [cx - half, cy - arm],
    [cx + half, cy - arm],
    [cx + half, cy - half],
    [cx + arm, cy - half],
    [cx + arm, cy + half],
    [cx + half, cy + half],
    [cx + half, cy + arm],
    [cx - half, cy + arm],
    [cx - half, cy + half],
    [cx - arm, cy + half],
    [cx - arm, cy - half],
    [cx - half, cy - half],
  ]);
}

/** A light plate for the gold total in ink; the text brings its own coin. */
function goldPlate(): PictureSpec {
  const { width, height } = GOLD_PLATE;
  return picture('ui_gold_background', width, height, (ctx) => {
    const r = inset({ x: 0, y: 0, w: width, h: height }, 8);
    // The radius is half the plate's height, which makes the ends half circles. The 8 units left
    // above and below give the shadow room.
    const plate = roundRectPath(r.x, r.y + 8, r.w, r.h - 16, (r.h - 16) / 2);
    outlined(ctx, plate, vGradient(ctx, r.y, r.y + r.h, [CREAM, '#f1dfb4']), { width: 4, shadow: { blur: 8, dy: 4 } });
    gloss(ctx, plate, r.y + 8, r.y + r.h / 2, 0.5);
  });
}

/** A red first-aid case with a white cross. */
function kitIcon(): PictureSpec {
  const s = KIT_ICON.size;
  return picture('ui_hp_icon_big', s, s, (ctx) => {
    const handle = roundRectPath(s * 0.36, s * 0.12, s * 0.28, s * 0.22, s * 0.06);
    ctx.save();
    ctx.lineWidth = 14;
    ctx.strokeStyle = INK;
    // The handle is stroked twice along one path: 14 wide in ink, then 7 wide in steel. The order
    // matters, as the narrower stroke leaves 3.5 units of ink showing on each side.
    ctx.stroke(handle);
    ctx.lineWidth = 7;
    ctx.strokeStyle = RAMPS.steel.base;
    ctx.stroke(handle);
    ctx.restore();
    // Drawn after the handle to hide its lower part: at size 140 the handle reaches down to 47.6
    // and the case starts at 36.4.
    const box = roundRectPath(s * 0.1, s * 0.26, s * 0.8, s * 0.6, s * 0.12);
    outlined(ctx, box, rampGradient(ctx, RAMPS.red, s * 0.26, s * 0.86), { width: 5, shadow: { blur: 8, dy: 5 } });
    gloss(ctx, box, s * 0.26, s * 0.5, 0.5);
    // The case spans 0.26 to 0.86 of the size, so 0.56 is its middle and the cross sits in the
    // centre of the case, not of the picture.
    const c = { x: s / 2, y: s * 0.56 };
    const a = s * 0.2;
    const t = s * 0.075;
    outlined(ctx, plusPath(c.x, c.y, a, t), WHITE, { width: 3 });
  });
}

/** The kit's buy button: a plus in a round badge, leaving the right side for the price. */
function buyButton(): PictureSpec {
  const { width, height } = BUY;
  return picture('ButtonBuyHP', width, height, (ctx) => {
    // Badge and plus are placed from the rectangle buttonFace returns, so they follow the face
    // rather than the picture's edges.
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: width, h: height }, 8), RAMPS.green);
    const r = top.h * 0.32;
    const cx = top.x + r + 14;
    const cy = top.y + top.h / 2;
    outlined(ctx, circlePath(cx, cy, r), rampGradient(ctx, RAMPS.gold, cy - r, cy + r), { width: 3 });
    // With arms of 0.62 and a half thickness of 0.2 of the radius, the plus's corners lie about
    // 0.65 of the radius from the centre, inside the badge.
    const a = r * 0.62;
    const t = r * 0.2;
    const plus = plusPath(cx, cy, a, t);
    outlined(ctx, plus, WHITE, { width: 2.5 });
  });
}

/** The shop button: an up arrow on a wrench badge, the word beside it in the layout's text. */
function upgradeButton(): PictureSpec {
  const { width, height } = UPGRADE;
  return picture('button_upgrade', width, height, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: width, h: height }, 8), RAMPS.orange);
    // cx is counted from the picture's left edge, as UPGRADE_WORD assumes when it starts the word
    // 10 units right of the badge; cy follows the face.
    const { cx, r } = UPGRADE_BADGE;
    const cy = top.y + top.h / 2;
    outlined(ctx, circlePath(cx, cy, r), rampGradient(ctx, RAMPS.blue, cy - r, cy + r), { width: 3 });
    const arrow = new Path2D();
    arrow.addPath(polygonPath([
      [cx, cy - r * 0.68],
      [cx + r * 0.55, cy - r * 0.05],
      [cx + r * 0.22, cy - r * 0.05],
      [cx + r * 0.22, cy + r * 0.6],
      [cx - r * 0.22, cy + r * 0.6],
      [cx - r * 0.22, cy - r * 0.05],
      [cx - r * 0.55, cy - r * 0.05],
    ]));
    outlined(ctx, arrow, rampGradient(ctx, RAMPS.gold, cy - r, cy + r), { width: 3 });
  });
}

function dialogPictures(): PictureSpec[] {
  // The text picture has one size for the three languages, so notEnoughGoldLayout can put them at
  // the same place without an offset for each.
  return [
    picture('img_notenoughbg', DIALOG.width, DIALOG.height, (ctx) => drawWindow(ctx, DIALOG.width, DIALOG.height, RAMPS.gold)),
    ...textPictures(
      'img_notenoughtxt',
      { cn: [DIALOG_TEXT.width, DIALOG_TEXT.height], tw: [DIALOG_TEXT.width, DIALOG_TEXT.height], en: [DIALOG_TEXT.width, DIALOG_TEXT.height] },
      {
        cn: '金币不够了！\n观看视频\n获得 100 金币？',
        tw: '金幣不夠了！\n觀看視頻\n獲得 100 金幣？',
        en: 'Not enough gold!\nWatch a video\nfor 100 gold?',
      },
      { size: 46, fill: RAMPS.gold.light },
    ),
    buttonPicture('ButtonKeloNO', DIALOG_BUTTON.width, DIALOG_BUTTON.height, RAMPS.red, '×', 60),
    picture('ButtonKeloYES', DIALOG_BUTTON.width, DIALOG_BUTTON.height, (ctx) => {
      const top = buttonFace(ctx, inset({ x: 0, y: 0, w: DIALOG_BUTTON.width, h: DIALOG_BUTTON.height }, 6), RAMPS.green);
      icon(ctx, 'play', top.x + top.w / 2, top.y + top.h / 2, top.h * 0.8);
    }),
  ];
}

function mapPictures(): PictureSpec[] {
  // One plan goes to each sheet, so neighbouring sheets are drawn from the same stops and borders.
  const plan = mapPlan();
  return [
    seaPicture('levelselect_bg_1', SEA.width, SEA.height),
    ...sheets().map((s) => mapSheet(s, plan)),
    badgePicture('levelselect_level_unlock', true),
    badgePicture('levelselect_level_lock', false),
    padlockPicture('levelselect_lock'),
    ...[0, 1, 2, 3].map((n) => starsPicture(`levelselect_star_${n}`, n)),
    reticlePicture('levelselect_level'),
  ];
}

function mapItems(): LayoutItem[] {
  // levelPlaces depends on constants alone, so these places match the ones mapPlan used for the
  // drawn map.
  const places = levelPlaces();
  return [
    ...sheets().map((s) => pic(s.name, { x: s.x, y: MAP_TOP })),
    // Placeholders: the screen puts each level's badge in its place.
    ...places.map((p, i) => pic('levelselect_level_lock', p, { name: `mclevels${i + 1}`, scale: BADGE_SCALE })),
    pic('levelselect_level', { x: places[0].x, y: places[0].y }, { name: 'levelselect_level' }),
  ];
}

function hudItems(): LayoutItem[] {
  // The text line is 61 high in a plate of 96: starting 18 down leaves 17 below. It starts 40 in
  // from the left and ends 20 short of the right edge.
  const plate = GOLD_PLATE;
  return [
    pic('ui_gold_background', plate, { layer: 'ui' }),
    txt('$_ 0', { x: plate.x + 40, y: plate.y + 18, width: 270, height: 61 }, { font: 'FontBlack_fnt', name: 'txt_gold', align: 'left' }),
    pic('ui_hp_icon_big', KIT_ICON, { layer: 'ui' }),
    pic('ButtonBuyHP', BUY, { layer: 'ui', offx: -BUY.width / 2, offy: -BUY.height / 2 }),
    txt(
      '$_99',
      { x: BUY.x - 36, y: BUY.y - 38, width: 150, height: 61 },
      { font: 'FontBlack_fnt', name: 'txt_hpprice', align: 'center' },
    ),
    txt(
      'x3',
      { x: KIT_ICON.x + 84, y: KIT_ICON.y + 92, width: 110, height: 61 },
      { font: 'FontWriteBlackEdge_fnt', name: 'txt_hpnum', align: 'left' },
    ),
    sp(
      'ButtonUpgrade',
      UPGRADE,
      [
        pic('button_upgrade', { x: -UPGRADE.width / 2, y: -UPGRADE.height / 2 }),
        scaledText('UPGRADE', UPGRADE_WORD, UPGRADE_WORD_SCALE, { font: 'FontWriteBlackEdge_fnt' }),
      ],
      { layer: 'ui' },
    ),
    pic('ButtonHome', { x: 682.2, y: -587.2 }, { layer: 'ui' }),
    pic('ButtonSoundYES', { x: -821.75, y: -580 }, { layer: 'ui', width: 132, height: 132 }),
  ];
}

function levelSelectLayout() {
  // The sea picture is stretched to 3780 by 1890 and placed at minus half of that, which centres
  // it on the origin.
  const sea = { width: SEA.width * SEA.scale, height: SEA.height * SEA.scale };
  return layout('MCLevelSelect', [
    pic('levelselect_bg_1', { x: -sea.width / 2, y: -sea.height / 2 }, { scale: SEA.scale }),
    sp('MCMaps', MAP_AT, mapItems(), { layer: 'map' }),
    sp('ui', { x: 0, y: 0 }, hudItems(), { layer: 'ui' }),
  ]);
}

function notEnoughGoldLayout() {
  return layout('MCNotEnoughGold', [
    pic('img_notenoughbg', DIALOG),
    ...(['en', 'cn', 'tw'] as const).map((language) => pic(`img_notenoughtxt_${language}`, DIALOG_TEXT)),
    pic('ButtonKeloNO', { x: -144.5, y: -47.95 }),
    pic('ButtonKeloYES', { x: 18.8, y: -51.5 }),
  ]);
}

/**
 * Layout items find pictures by name. ButtonHome and ButtonSoundYES, used in the HUD, are not
 * drawn by this group, so they have to come from elsewhere.
 */
export default function MCLevelSelect(): GroupAssets {
  return {
    pictures: [...mapPictures(), goldPlate(), kitIcon(), buyButton(), upgradeButton(), ...dialogPictures()],
    layouts: [levelSelectLayout(), notEnoughGoldLayout()],
  };
}
