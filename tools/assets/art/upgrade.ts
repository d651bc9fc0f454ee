// The upgrade shop's pictures: the workshop panel with the preview pad, the info panel, the item
// cards, the selection frame, the cannon switches, the gold plate, the two item icons, the padlock,
// the white flash copies and the pieces of the level-up and glow clips.
import type { Path2D } from '@napi-rs/canvas';
import { coin } from '../icons';
import { picture, type PictureSpec } from '../picture';
import {
  buttonFace,
  circlePath,
  CREAM,
  type Ctx,
  gloss,
  INK,
  inset,
  outlined,
  panel,
  polygonPath,
  radialGradient,
  rampGradient,
  RAMPS,
  type Rect,
  rivet,
  roundRectPath,
  shade,
  starPath,
  vGradient,
  WHITE,
  withShadow,
} from '../style';

/**
 * Paints the pictures of the upgrade shop and of its level-up and glow clips. `upgradePictures` is
 * the way in: it passes the caller's pad position, info plan and clip sizes to the functions that
 * need them and returns the specs as one list. The exported sizes and offsets are the same numbers
 * the drawing uses, so other code can place things against them. `panelShape` gives a panel and
 * its white copy one outline, which works as long as both are called with the same size and
 * radius.
 */
export interface Size {
  w: number;
  h: number;
}

/** The workshop panel, as placed by the layout; the preview pad lies at `pad` inside it. */
export const PLANE: Size = { w: 1382.65, h: 868.65 };
/**
 * Distance from the top of the inset panel, not of the picture, down to the workshop floor.
 */
export const PLANE_HEADER = 118;
export const INFO: Size = { w: 334.15, h: 544.35 };
export const INFO_HEADER = 70;
export const CARD: Size = { w: 224, h: 182 };
/** The icon well of a card, from the card's top. */
export const CARD_WELL = { top: 8, h: 104 };
/** The top of the ribbon a card's level stands on. */
export const CARD_RIBBON_TOP = CARD.h - 38;
/**
 * How far the selection frame extends past the card on each side, which makes its picture 244 by
 * 202 for a card of 224 by 182.
 */
export const FRAME_PAD = 10;
export const SWITCH = 80;

/**
 * Outline width of the workshop panel, and the basis of the margin in `panelShape`.
 */
const FRAME = 8;

/** Rounded panel outline of a whole picture, the same for a panel and its white copy. */
function panelShape(size: Size, radius: number): { rect: Rect; path: Path2D } {
  // Insets the panel by 12, room for an outline of 8 and 4 to spare. Without it the outline would
  // be cut at the picture's edge.
  const rect = inset({ x: 0, y: 0, w: size.w, h: size.h }, FRAME + 4);
  return { rect, path: roundRectPath(rect.x, rect.y, rect.w, rect.h, radius) };
}

/** A white silhouette of a panel, flashed over it. */
function whiteCopy(name: string, size: Size, radius: number): PictureSpec {
  return picture(name, size.w, size.h, (ctx) => {
    const { path } = panelShape(size, radius);
    ctx.lineJoin = 'round';
    // A stroke is centred on its path, so a width of 16 puts 8 outside it, as far as the workshop
    // panel's outline goes and still within the inset of 12.
    ctx.lineWidth = FRAME * 2;
    ctx.strokeStyle = WHITE;
    ctx.stroke(path);
    ctx.fillStyle = WHITE;
    ctx.fill(path);
  });
}

function workshopPlane(pad: { x: number; y: number; r: number }): PictureSpec {
  return picture('ui_upgrade_plane', PLANE.w, PLANE.h, (ctx) => {
    const { rect } = panelShape(PLANE, 44);
    panel(ctx, rect, { radius: 44, ramp: RAMPS.blue, outline: FRAME, shadow: { blur: 18, dy: 10 } });
    // The floor of the workshop, a darker slate under the cards.
    const floor = { x: rect.x + 22, y: rect.y + PLANE_HEADER, w: rect.w - 44, h: rect.h - PLANE_HEADER - 22 };
    // The floor keeps 22 clear at the sides and at the bottom of the panel; its height gives up
    // both the header and that lower margin.
    const floorPath = roundRectPath(floor.x, floor.y, floor.w, floor.h, 28);
    outlined(ctx, floorPath, vGradient(ctx, floor.y, floor.y + floor.h, [RAMPS.steel.dark, RAMPS.steel.deep]), {
      width: 4,
      color: RAMPS.blue.deep,
    });
    // Without the clip the plate lines would stick out at the floor's rounded corners. It is
    // lifted again before the rivets and the pad are drawn.
    ctx.save();
    ctx.clip(floorPath);
    // Floor plates.
    ctx.strokeStyle = 'rgba(255,255,255,0.06)';
    ctx.lineWidth = 3;
    // Starting one step in and stopping short of the far side keeps lines off the floor's own
    // edges. At the present size this gives ten upright lines, and the next loop gives five level
    // ones.
    for (let x = floor.x + 120; x < floor.x + floor.w; x += 120) {
      ctx.beginPath();
      ctx.moveTo(x, floor.y);
      ctx.lineTo(x, floor.y + floor.h);
      ctx.stroke();
    }
    for (let y = floor.y + 120; y < floor.y + floor.h; y += 120) {
      ctx.beginPath();
      ctx.moveTo(floor.x, y);
      ctx.lineTo(floor.x + floor.w, y);
      ctx.stroke();
    }
    ctx.restore();
    for (const [x, y] of [
      [floor.x + 16, floor.y + 16],
      [floor.x + floor.w - 16, floor.y + 16],
      [floor.x + 16, floor.y + floor.h - 16],
      [floor.x + floor.w - 16, floor.y + floor.h - 16],
    ])
      rivet(ctx, x, y, 7);
    // The pad comes last so that it covers the plate lines. Its coordinates count from the
    // picture's corner and are not shifted by the panel's inset or the floor.
    previewPad(ctx, pad.x, pad.y, pad.r);
  });
}

/** The round turntable the preview tank stands on, with hazard marks around its rim. */
function previewPad(ctx: Ctx, cx: number, cy: number, r: number): void {
  // This disc is there to cast the shadow; the turntable drawn next has the same centre and radius
  // and covers it.
  withShadow(ctx, { blur: 20, color: 'rgba(0,0,0,0.5)' }, () => {
    ctx.fillStyle = RAMPS.steel.deep;
    ctx.fill(circlePath(cx, cy, r));
  });
  outlined(ctx, circlePath(cx, cy, r), radialGradient(ctx, cx, cy - r * 0.3, r * 1.2, [RAMPS.steel.light, RAMPS.steel.dark]), {
    width: 5,
  });
  ctx.save();
  // Centred on 0.9 r, the hazard band runs from 0.86 r to 0.94 r, leaving a strip of the plate on
  // either side of it.
  ctx.lineWidth = r * 0.08;
  // Sixteen arcs of 22.5 degrees close the circle. The count has to be even, so that the last arc,
  // in ink, meets the first, in gold, without two of one colour touching.
  for (let k = 0; k < 16; k++) {
    ctx.strokeStyle = k % 2 === 0 ? RAMPS.gold.base : INK;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.9, (k * Math.PI) / 8, ((k + 1) * Math.PI) / 8);
    ctx.stroke();
  }
  ctx.restore();
  const inner = circlePath(cx, cy, r * 0.78);
  outlined(ctx, inner, radialGradient(ctx, cx, cy, r * 0.78, [RAMPS.steel.base, RAMPS.steel.dark]), { width: 3 });
  ctx.save();
  ctx.strokeStyle = 'rgba(255,255,255,0.12)';
  ctx.lineWidth = 2;
  for (const k of [0.3, 0.5, 0.66]) ctx.stroke(circlePath(cx, cy, r * k));
  ctx.restore();
  gloss(ctx, inner, cy - r * 0.78, cy, 0.2);
}

/** Where the info panel's icon well and price plate lie, from the panel's top-left. */
export interface InfoPlan {
  /**
   * The middle of the well, whereas `plateY` is the top edge of the plate. With a well 104 high, a
   * value of 150 puts its top at 98.
   */
  wellCentreY: number;
  plateY: number;
  plateH: number;
}

function infoPlane(plan: InfoPlan): PictureSpec {
  return picture('ui_upgrade_plane2', INFO.w, INFO.h, (ctx) => {
    const { rect } = panelShape(INFO, 30);
    panel(ctx, rect, { radius: 30, ramp: RAMPS.gold, outline: 6, shadow: { blur: 12, dy: 6 } });
    // The face starts 60 below the panel's top, tucked 10 into the header height. Taking 74 off
    // the height then leaves 14 at the bottom, the same as at the sides.
    const face = { x: rect.x + 14, y: rect.y + INFO_HEADER - 10, w: rect.w - 28, h: rect.h - INFO_HEADER - 4 };
    outlined(ctx, roundRectPath(face.x, face.y, face.w, face.h, 20), vGradient(ctx, face.y, face.y + face.h, [CREAM, '#f1e2bf']), {
      width: 3,
      color: RAMPS.gold.deep,
    });
    // The icon well and the price plate.
    const wellH = 104;
    // The vertical positions in `plan` are used as they come, from the picture's top, while x and
    // width follow the face.
    iconWell(ctx, { x: face.x + 14, y: plan.wellCentreY - wellH / 2, w: face.w - 28, h: wellH });
    const plate = { x: face.x + 20, y: plan.plateY, w: face.w - 40, h: plan.plateH };
    outlined(ctx, roundRectPath(plate.x, plate.y, plate.w, plate.h, 30), vGradient(ctx, plate.y, plate.y + plate.h, [WHITE, '#ffe9a8']), {
      width: 3,
      color: RAMPS.gold.dark,
    });
  });
}

/** A sunken dark well that an icon sits in. */
function iconWell(ctx: Ctx, r: Rect): void {
  const path = roundRectPath(r.x, r.y, r.w, r.h, 18);
  outlined(ctx, path, radialGradient(ctx, r.x + r.w / 2, r.y + r.h / 2, r.w * 0.6, [RAMPS.blue.dark, RAMPS.blue.deep]), {
    width: 3,
  });
  ctx.save();
  // The dark stroke runs 2 outside the well and is 8 wide, so the clip leaves just its innermost 2
  // as a shaded rim, which makes the well look sunken. The radius of 20 is 18 plus that offset, so
  // the corners stay parallel.
  ctx.clip(path);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = 8;
  ctx.stroke(roundRectPath(r.x - 2, r.y - 2, r.w + 4, r.h + 4, 20));
  ctx.restore();
}

function itemCard(): PictureSpec {
  return picture('ui_upgrade_item', CARD.w, CARD.h, (ctx) => {
    const r = inset({ x: 0, y: 0, w: CARD.w, h: CARD.h }, 6);
    const path = roundRectPath(r.x, r.y, r.w, r.h, 22);
    outlined(ctx, path, vGradient(ctx, r.y, r.y + r.h, [CREAM, '#efdcb0']), { width: 4, shadow: { blur: 8, dy: 5 } });
    gloss(ctx, path, r.y, r.y + r.h * 0.3, 0.5);
    // The well's top is measured from the card picture and its sides from the inset rectangle; it
    // fills y 8 to 112, clear of the ribbon that begins at 144.
    iconWell(ctx, { x: r.x + 8, y: CARD_WELL.top, w: r.w - 16, h: CARD_WELL.h });
    // The ribbon the level stands on.
    const ribbon = { x: r.x + 44, y: CARD_RIBBON_TOP, w: r.w - 88, h: 28 };
    // The ribbon ends at 172, inside the card's lower edge at 176. Its radius is half its height,
    // for round ends.
    outlined(ctx, roundRectPath(ribbon.x, ribbon.y, ribbon.w, ribbon.h, 14), rampGradient(ctx, RAMPS.blue, ribbon.y, ribbon.y + ribbon.h), {
      width: 2.5,
    });
  });
}

function selectionFrame(): PictureSpec {
  const w = CARD.w + 2 * FRAME_PAD;
  const h = CARD.h + 2 * FRAME_PAD;
  return picture('ui_upgrade_itemselect', w, h, (ctx) => {
    const r = inset({ x: 0, y: 0, w, h }, 6);
    const path = roundRectPath(r.x, r.y, r.w, r.h, 28);
    withShadow(ctx, { blur: 12, color: 'rgba(255,210,63,0.9)' }, () => {
      ctx.lineWidth = 9;
      ctx.strokeStyle = RAMPS.gold.base;
      ctx.stroke(path);
    });
    ctx.lineWidth = 3;
    ctx.strokeStyle = RAMPS.gold.light;
    ctx.stroke(roundRectPath(r.x + 1, r.y + 1, r.w - 2, r.h - 2, 27));
    // Corner marks.
    for (const [x, y, sx, sy] of [
      [r.x, r.y, 1, 1],
      [r.x + r.w, r.y, -1, 1],
      [r.x, r.y + r.h, 1, -1],
      [r.x + r.w, r.y + r.h, -1, -1],
    ]) {
      // `sx` and `sy` point from the corner into the frame, so one formula serves four mirrored
      // triangles. At the top left, with the corner at (6, 6), the points are (2, 2), (42, 2) and
      // (2, 42).
      const mark = polygonPath([
        [x - sx * 4, y - sy * 4],
        [x + sx * 36, y - sy * 4],
        [x - sx * 4, y + sy * 36],
      ]);
      outlined(ctx, mark, RAMPS.gold.base, { width: 2.5 });
    }
  });
}

/** Switch 1 marks the main cannon in use: a green check; switch 2 an empty grey socket. */
function cannonSwitch(chosen: boolean): PictureSpec {
  return picture(`ui_upgrade_cannonselect_${chosen ? 1 : 2}`, SWITCH, SWITCH, (ctx) => {
    const c = SWITCH / 2;
    const ramp = chosen ? RAMPS.green : RAMPS.stone;
    outlined(ctx, circlePath(c, c + 2, c - 7), ramp.deep, { width: 4, shadow: { blur: 6, dy: 3 } });
    // The face is smaller than the socket and sits 3 higher. It ends at y = 70 and the socket at
    // 75, so a crescent of the deep colour shows below as the button's thickness, while the top is
    // covered.
    const face = circlePath(c, c - 1, c - 9);
    ctx.fillStyle = rampGradient(ctx, ramp, 9, SWITCH - 10);
    ctx.fill(face);
    gloss(ctx, face, 9, c, 0.5);
    if (chosen) {
      const tick = polygonPath([
        [c - 18, c - 2],
        [c - 7, c + 10],
        [c + 18, c - 14],
        [c + 12, c - 20],
        [c - 7, c - 2],
        [c - 12, c - 8],
      ]);
      outlined(ctx, tick, WHITE, { width: 3 });
    } else {
      ctx.lineWidth = 5;
      ctx.strokeStyle = 'rgba(27,35,48,0.45)';
      ctx.stroke(circlePath(c, c - 1, c - 24));
    }
  });
}

/** The gold plate; the gold text brings its own coin. */
function goldPlate(): PictureSpec {
  return picture('ui_upgrade_gold', 330, 86, (ctx) => {
    const r = { x: 8, y: 12, w: 314, h: 62 };
    const path = roundRectPath(r.x, r.y, r.w, r.h, 31);
    outlined(ctx, path, vGradient(ctx, r.y, r.y + r.h, [CREAM, '#f3dfae']), { width: 4, shadow: { blur: 6, dy: 3 } });
    ctx.save();
    ctx.lineWidth = 3;
    ctx.strokeStyle = RAMPS.gold.dark;
    // Moved in by 5 with the radius cut from 31 to 26, so that the inner line keeps an even
    // distance round the ends.
    ctx.stroke(roundRectPath(r.x + 5, r.y + 5, r.w - 10, r.h - 10, 26));
    ctx.restore();
  });
}

/** The speed upgrade: a gauge with its needle near the top. */
function speedIcon(): PictureSpec {
  return picture('tank_speed', 120, 104, (ctx) => {
    const cx = 60;
    const cy = 54;
    const r = 46;
    outlined(ctx, circlePath(cx, cy, r), rampGradient(ctx, RAMPS.steel, cy - r, cy + r), { width: 4 });
    ctx.fillStyle = CREAM;
    ctx.fill(circlePath(cx, cy, r - 8));
    ctx.save();
    ctx.lineCap = 'round';
    // Angles grow clockwise because y points down. The three arcs run from the lower left (144
    // degrees) over the top to the lower right (396, or 36), with the bottom left open.
    const arc = (from: number, to: number, color: string) => {
      ctx.strokeStyle = color;
      ctx.lineWidth = 9;
      ctx.beginPath();
      ctx.arc(cx, cy, r - 16, from, to);
      ctx.stroke();
    };
    // The gaps of 0.05 pi are about 4.7 long at radius 30, and the round caps reach 4.5 from both
    // sides, so the colours meet. Later arcs lie over earlier ones.
    arc(Math.PI * 0.8, Math.PI * 1.4, RAMPS.green.base);
    arc(Math.PI * 1.45, Math.PI * 1.9, RAMPS.gold.base);
    arc(Math.PI * 1.95, Math.PI * 2.2, RAMPS.red.base);
    ctx.restore();
    // Equal to 1.78 pi, which falls in the gold arc between 1.45 pi and 1.9 pi.
    const a = -Math.PI * 0.22;
    // A thin kite: the tip is 32 from the centre, the two sides are 6 off the axis and the tail is
    // 8 behind. The rivet drawn afterwards covers the pivot.
    const needle = polygonPath([
      [cx + Math.cos(a) * (r - 14), cy + Math.sin(a) * (r - 14)],
      [cx + Math.cos(a + Math.PI / 2) * 6, cy + Math.sin(a + Math.PI / 2) * 6],
      [cx - Math.cos(a) * 8, cy - Math.sin(a) * 8],
      [cx + Math.cos(a - Math.PI / 2) * 6, cy + Math.sin(a - Math.PI / 2) * 6],
    ]);
    outlined(ctx, needle, RAMPS.red.base, { width: 2 });
    rivet(ctx, cx, cy, 7);
    gloss(ctx, circlePath(cx, cy, r - 8), cy - r, cy, 0.35);
  });
}

/** The life upgrade: a red heart on an armour plate. */
function lifeIcon(): PictureSpec {
  return picture('tank_hp', 112, 104, (ctx) => {
    const shield = polygonPath([
      [56, 6],
      [100, 20],
      [96, 62],
      [56, 98],
      [16, 62],
      [12, 20],
    ]);
    outlined(ctx, shield, rampGradient(ctx, RAMPS.steel, 6, 98), { width: 4, shadow: { blur: 6, dy: 3 } });
    gloss(ctx, shield, 6, 50, 0.35);
    outlined(ctx, heartPath(56, 52, 30), rampGradient(ctx, RAMPS.red, 30, 80), { width: 3 });
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.beginPath();
    ctx.ellipse(44, 42, 7, 4, -0.6, 0, Math.PI * 2);
    ctx.fill();
  });
}

function heartPath(cx: number, cy: number, s: number): Path2D {
  // `Path2D` is imported as a type alone, so it can't be constructed here. A circle of radius 0
  // supplies a path object to add the heart to.
  const p = circlePath(cx, cy, 0);
  p.moveTo(cx, cy + s * 0.9);
  // From the bottom tip up the left side to the dip, and the next curve mirrors it back down the
  // right. For the life icon, with centre y 52 and s = 30, the tip is at 79 and the dip at 38.5.
  p.bezierCurveTo(cx - s * 1.4, cy, cx - s * 0.8, cy - s * 1.1, cx, cy - s * 0.45);
  p.bezierCurveTo(cx + s * 0.8, cy - s * 1.1, cx + s * 1.4, cy, cx, cy + s * 0.9);
  p.closePath();
  return p;
}

function padlock(): PictureSpec {
  return picture('ui_upgrade_lock', 110, 124, (ctx) => {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineWidth = 24;
    ctx.strokeStyle = INK;
    ctx.beginPath();
    // Runs clockwise from the left end over the top to the right, where the first leg continues
    // from it. The left leg needs its own `moveTo`, since the arc started there.
    ctx.arc(55, 50, 28, Math.PI, 0);
    ctx.lineTo(83, 64);
    ctx.moveTo(27, 50);
    ctx.lineTo(27, 64);
    ctx.stroke();
    ctx.lineWidth = 13;
    ctx.strokeStyle = RAMPS.steel.light;
    // Strokes the same path a second time, thinner, which leaves 5.5 of ink on both sides. A
    // `beginPath` between the two strokes would lose the shackle.
    ctx.stroke();
    ctx.restore();
    const body = roundRectPath(10, 56, 90, 62, 14);
    // The body starts at y = 56 and follows the shackle, so it hides the round ends of the legs at
    // 64.
    outlined(ctx, body, rampGradient(ctx, RAMPS.gold, 56, 118), { width: 4 });
    gloss(ctx, body, 56, 84, 0.45);
    shade(ctx, body, 90, 118, 0.2);
    outlined(ctx, circlePath(55, 80, 9), INK, { width: 0 });
    ctx.fillStyle = INK;
    ctx.fillRect(51, 82, 8, 20);
  });
}

/** The level-up ribbon that drops in from above: a gold band with an up arrow between stars. */
function levelUpRibbon(size: Size): PictureSpec {
  return picture('ui_upgrade_up1', size.w, size.h, (ctx) => {
    const band = { x: 40, y: 30, w: size.w - 80, h: size.h - 60 };
    for (const side of [-1, 1]) {
      const x = side < 0 ? 8 : size.w - 8;
      // The tails reach 30 under the band, which is drawn after them and hides the joint.
      const inner = side < 0 ? band.x + 30 : band.x + band.w - 30;
      // `side` mirrors the shape. The notch moves 26 inwards, to x = 34 on the left, and lies
      // halfway between the tail's upper edge at 24 and its lower edge at the band's height.
      const tail = polygonPath([
        [inner, band.y + 24],
        [x, band.y + 24],
        [x - side * 26, band.y + band.h / 2 + 12],
        [x, band.y + band.h],
        [inner, band.y + band.h],
      ]);
      outlined(ctx, tail, rampGradient(ctx, RAMPS.orange, band.y, band.y + band.h), { width: 4 });
    }
    const path = roundRectPath(band.x, band.y, band.w, band.h, 20);
    outlined(ctx, path, rampGradient(ctx, RAMPS.gold, band.y, band.y + band.h), { width: 5, shadow: { blur: 10, dy: 5 } });
    gloss(ctx, path, band.y, band.y + band.h * 0.5, 0.5);
    const cx = size.w / 2;
    const cy = band.y + band.h / 2;
    const arrow = polygonPath([
      [cx, cy - 38],
      [cx + 36, cy + 2],
      [cx + 15, cy + 2],
      [cx + 15, cy + 36],
      [cx - 15, cy + 36],
      [cx - 15, cy + 2],
      [cx - 36, cy + 2],
    ]);
    outlined(ctx, arrow, rampGradient(ctx, RAMPS.green, cy - 38, cy + 36), { width: 4 });
    for (const dx of [-110, 110]) outlined(ctx, starPath(cx + dx, cy, 30, 13), WHITE, { width: 3.5 });
  });
}

/** The beam of light that rises from below under the tank. */
function levelUpBeam(size: Size): PictureSpec {
  return picture('ui_upgrade_up2', size.w, size.h, (ctx) => {
    const cx = size.w / 2;
    // The last colour has zero alpha and the gradient's radius equals the circle's, so the halo
    // fades out instead of ending in a visible edge.
    ctx.fillStyle = radialGradient(ctx, cx, size.h / 2, size.w / 2, ['rgba(255,241,160,0.7)', 'rgba(255,210,63,0.35)', 'rgba(255,210,63,0)']);
    ctx.fill(circlePath(cx, size.h / 2, size.w / 2));
    for (let k = 0; k < 5; k++) {
      // Five streaks spread evenly from 0.3 of the width left of centre to 0.3 right of it; the
      // odd ones start 30 lower.
      const x = cx - size.w * 0.3 + k * size.w * 0.15;
      ctx.fillStyle = vGradient(ctx, 0, size.h, ['rgba(255,255,255,0)', 'rgba(255,255,255,0.55)', 'rgba(255,255,255,0)']);
      ctx.fill(roundRectPath(x - 5, size.h * 0.1 + (k % 2) * 30, 10, size.h * 0.6, 5));
    }
  });
}

/** One picture of the glow running round the map's upgrade button: a halo and a light at `t` of the way round. */
function glowPicture(name: string, size: Size, button: Size, t: number): PictureSpec {
  return picture(name, size.w, size.h, (ctx) => {
    const x0 = (size.w - button.w) / 2;
    const y0 = (size.h - button.h) / 2;
    const ring = roundRectPath(x0 - 6, y0 - 6, button.w + 12, button.h + 12, 44);
    withShadow(ctx, { blur: 22, color: 'rgba(255,210,63,0.95)' }, () => {
      ctx.lineWidth = 8;
      ctx.strokeStyle = 'rgba(255,241,160,0.8)';
      ctx.stroke(ring);
    });
    // The light runs along the ring: along the top, down the right, back along the bottom, up the left.
    const w = button.w + 12;
    const h = button.h + 12;
    // Turns the share `t` into a distance along the four sides. With w = 200 and h = 100 the way
    // round is 600: t = 0.25 gives 150, a point on the top side, and t = 0.75 gives 450, which is
    // 50 from the left on the bottom side.
    const along = t * 2 * (w + h);
    const [lx, ly] =
      along < w ? [along, 0] : along < w + h ? [w, along - w] : along < 2 * w + h ? [2 * w + h - along, h] : [0, 2 * (w + h) - along];
    const cx = x0 - 6 + lx;
    const cy = y0 - 6 + ly;
    ctx.fillStyle = radialGradient(ctx, cx, cy, 40, ['rgba(255,255,255,0.95)', 'rgba(255,241,160,0.6)', 'rgba(255,210,63,0)']);
    // The light's centre lies 6 outside the button and its radius is 40, so the picture must
    // exceed the button by 46 on each side to hold all of it.
    ctx.fill(circlePath(cx, cy, 40));
    ctx.fillStyle = WHITE;
    ctx.fill(starPath(cx, cy, 22, 5, 4));
  });
}

/** The shop's buy button: an up arrow on green. */
function buyButton(name: string): PictureSpec {
  return picture(name, 230, 104, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: 230, h: 104 }, 6), RAMPS.green);
    // Arrow and coins are placed from the centre of the face that `buttonFace` returns, so they
    // stay in the middle of it whatever its depth.
    const cx = top.x + top.w / 2;
    const cy = top.y + top.h / 2;
    const arrow = polygonPath([
      [cx, cy - 30],
      [cx + 30, cy + 2],
      [cx + 13, cy + 2],
      [cx + 13, cy + 28],
      [cx - 13, cy + 28],
      [cx - 13, cy + 2],
      [cx - 30, cy + 2],
    ]);
    outlined(ctx, arrow, WHITE, { width: 4 });
    coin(ctx, cx - 66, cy, 20);
    coin(ctx, cx + 66, cy, 20);
  });
}

export interface ClipArt {
  ribbon: Size;
  beam: Size;
  glow: Size;
  /**
   * The size of the button the glow surrounds, not of a picture. `glowPicture` centres it within
   * `glow`.
   */
  button: Size;
  /** The glow pictures' names, in the order the light runs. */
  glows: readonly string[];
}

/**
 * The position `t` is the index over the count, so it starts at 0 and stops short of 1. Eight
 * names give 0, 0.125 and so on to 0.875, and a loop has no doubled picture where it starts again.
 * An empty `glows` adds no glow pictures.
 */
export function upgradePictures(pad: { x: number; y: number; r: number }, info: InfoPlan, buyName: string, clips: ClipArt): PictureSpec[] {
  return [
    workshopPlane(pad),
    whiteCopy('ui_upgrade_plane_white', PLANE, 44),
    infoPlane(info),
    buyButton(buyName),
    whiteCopy('ui_upgrade_plane2_white', INFO, 30),
    itemCard(),
    selectionFrame(),
    cannonSwitch(true),
    cannonSwitch(false),
    goldPlate(),
    speedIcon(),
    lifeIcon(),
    padlock(),
    levelUpRibbon(clips.ribbon),
    levelUpBeam(clips.beam),
    ...clips.glows.map((name, i) => glowPicture(name, clips.glow, clips.button, i / clips.glows.length)),
  ];
}
