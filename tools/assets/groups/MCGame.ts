// The mission screen's own art: the HUD with its health bar and weapon buttons, the touch areas,
// the two tutorial hints, the training target, the enemies' HP bar and the explosion clip.
import { Path2D } from '@napi-rs/canvas';
import { hpGauge, trainingTarget } from '../art/targets';
import { clip, type ClipFrame } from '../clip';
import { fontFor } from '../faces';
import type { GroupAssets } from '../group';
import { layout, pic, txt, type LayoutDoc } from '../layout';
import { picture, type PictureSpec } from '../picture';
import { random } from '../../../src/platform/random';
import {
  circlePath,
  gloss,
  INK,
  outlined,
  panel,
  polygonPath,
  radialGradient,
  RAMPS,
  rampGradient,
  roundButtonFace,
  roundRectPath,
  starPath,
  type Ctx,
  type Ramp,
  vGradient,
  WHITE,
} from '../style';

/**
 * The bar is 20 narrower and 21 lower than its frame. hudLayout sets it 9.55 right of and 10.35
 * below the frame's corner, which leaves about 10 of frame showing on each side. A change to
 * either size needs a matching change to those positions.
 */
const BAR = { width: 669, height: 44 };
const FRAME = { width: 689, height: 65 };
const WEAPON_BUTTON = 150;
const KEY_HINT = 56;

// ---------------------------------------------------------------- health bar

function hpFrame(): PictureSpec {
  // The path is inset by 4 so that the outline and the soft shadow have room inside the picture.
  return picture('ui_hp_background', FRAME.width, FRAME.height, (ctx) => {
    outlined(ctx, roundRectPath(4, 4, FRAME.width - 8, FRAME.height - 8, 20), vGradient(ctx, 4, FRAME.height, ['#3a4556', '#1f2733']), {
      width: 3,
      shadow: { blur: 6, dy: 3 },
    });
  });
}

/**
 * The gradient spans the full width, so a colour belongs to a place on the bar and not to an
 * amount: red at the left end, gold at 0.35 * 669 = 234, green at the right end. hudLayout places
 * this picture twice at one point, as ui_hp and ui_hp_mask, so a change here shows in both.
 */
function hpBar(): PictureSpec {
  return picture('ui_hp', BAR.width, BAR.height, (ctx) => {
    const bar = roundRectPath(0, 0, BAR.width, BAR.height, 16);
    const fill = ctx.createLinearGradient(0, 0, BAR.width, 0);
    fill.addColorStop(0, RAMPS.red.base);
    fill.addColorStop(0.35, RAMPS.gold.base);
    fill.addColorStop(1, RAMPS.green.light);
    ctx.fillStyle = fill;
    ctx.fill(bar);
    gloss(ctx, bar, 0, BAR.height * 0.55, 0.55);
    ctx.fillStyle = 'rgba(0,0,0,0.12)';
    // Fourteen dark ticks, from x = 24 to x = 648. They are plain rectangles with no clip, and
    // stay inside the bar because the first starts past the 16 corner radius and the last ends at
    // 651, before the right corner begins at 653.
    for (let x = 24; x < BAR.width; x += 48) ctx.fillRect(x, 0, 3, BAR.height);
  });
}

function heartIcon(): PictureSpec {
  return picture('ui_hp_icon', 76, 76, (ctx) => {
    // The outline mirrors about x = 38: a point at x on the left has its twin at 76 - x, such as
    // 14 and 62. Move points in pairs to keep the heart even.
    const heart = new Path2D();
    heart.moveTo(38, 66);
    heart.bezierCurveTo(8, 46, 4, 28, 14, 18);
    heart.bezierCurveTo(24, 8, 36, 14, 38, 24);
    heart.bezierCurveTo(40, 14, 52, 8, 62, 18);
    heart.bezierCurveTo(72, 28, 68, 46, 38, 66);
    heart.closePath();
    outlined(ctx, heart, rampGradient(ctx, RAMPS.red, 10, 66), { width: 4, shadow: { blur: 6, dy: 3 } });
    gloss(ctx, heart, 10, 36, 0.6);
  });
}

function tankIcon(): PictureSpec {
  // Painted from the bottom up: tracks, hull, barrel, turret. The barrel starts at x = 30, inside
  // the turret's circle (19 to 39), so the turret must come last to hide that end. The layout's
  // offx -33 and offy -26 are half of this 66 x 52 size and have to follow it.
  return picture('ui_tankicon', 66, 52, (ctx) => {
    for (const y of [6, 36]) outlined(ctx, roundRectPath(6, y, 50, 10, 4), RAMPS.steel.dark, { width: 2 });
    outlined(ctx, roundRectPath(10, 13, 42, 26, 6), rampGradient(ctx, RAMPS.grass, 13, 39), { width: 3 });
    outlined(ctx, roundRectPath(30, 23, 32, 6, 2), RAMPS.steel.base, { width: 2 });
    outlined(ctx, circlePath(29, 26, 10), rampGradient(ctx, RAMPS.grass, 16, 36), { width: 2.5 });
  });
}

// ---------------------------------------------------------------- weapon buttons

type Symbol = (ctx: Ctx, cx: number, cy: number, r: number) => void;

/**
 * The rocket is laid out along the x axis around (0, 0), nose at +0.78r and fins at the back, and
 * the turn of -45 degrees then points it up and to the right. All its measures are shares of r, so
 * it scales with the button.
 */
const rocketSymbol: Symbol = (ctx, cx, cy, r) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  const body = roundRectPath(-r * 0.65, -r * 0.18, r * 1.1, r * 0.36, r * 0.12);
  outlined(ctx, body, WHITE, { width: 3 });
  outlined(ctx, polygonPath([
    [r * 0.45, -r * 0.18],
    [r * 0.78, 0],
    [r * 0.45, r * 0.18],
  ]), RAMPS.red.base, { width: 3 });
  outlined(ctx, polygonPath([
    [-r * 0.65, -r * 0.18],
    [-r * 0.82, -r * 0.42],
    [-r * 0.4, -r * 0.18],
  ]), WHITE, { width: 2.5 });
  outlined(ctx, polygonPath([
    [-r * 0.65, r * 0.18],
    [-r * 0.82, r * 0.42],
    [-r * 0.4, r * 0.18],
  ]), WHITE, { width: 2.5 });
  // Without this the shift and the turn would stay on the context for whatever is drawn next.
  ctx.restore();
};

const snowSymbol: Symbol = (ctx, cx, cy, r) => {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.lineCap = 'round';
  // The whole flake is drawn in wide ink and then again in narrower white, which leaves a rim of
  // (0.26 - 0.14) / 2 = 0.06r. Doing both colours arm by arm would lay the ink of a later arm
  // across the white middle of an earlier one.
  for (const [width, color] of [
    [r * 0.26, INK],
    [r * 0.14, WHITE],
  ] as const) {
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    // Three lines through the centre, at 0, 60 and 120 degrees, make the six arms. The inner save
    // and restore undo each turn; otherwise the angles would add up and the third line would stand
    // at 180 degrees, on top of the first.
    for (let k = 0; k < 3; k++) {
      ctx.save();
      ctx.rotate((k * Math.PI) / 3);
      ctx.beginPath();
      ctx.moveTo(0, -r * 0.7);
      ctx.lineTo(0, r * 0.7);
      // s picks the end of the line, and each end gets two barbs that lean outwards from 0.42r to
      // 0.62r.
      for (const s of [-1, 1]) {
        ctx.moveTo(0, s * r * 0.42);
        ctx.lineTo(r * 0.2, s * r * 0.62);
        ctx.moveTo(0, s * r * 0.42);
        ctx.lineTo(-r * 0.2, s * r * 0.62);
      }
      ctx.stroke();
      ctx.restore();
    }
  }
  ctx.restore();
};

const kitSymbol: Symbol = (ctx, cx, cy, r) => {
  // a is half the length of the cross and t half the thickness of its arms. It is one polygon of
  // twelve corners, not two crossed bars, so no ink line runs through the middle. The points are
  // absolute, so the context needs no save.
  const a = r * 0.62;
  const t = r * 0.24;
  const cross = polygonPath([
    [cx - t, cy - a],
    [cx + t, cy - a],
    [cx + t, cy - t],
    [cx + a, cy - t],
    [cx + a, cy + t],
    [cx + t, cy + t],
    [cx + t, cy + a],
    [cx - t, cy + a],
    [cx - t, cy + t],
    [cx - a, cy + t],
    [cx - a, cy - t],
    [cx - t, cy - t],
  ]);
  outlined(ctx, cross, WHITE, { width: 4 });
};

function weaponButton(name: string, ramp: Ramp, symbol: Symbol): PictureSpec {
  return picture(name, WEAPON_BUTTON, WEAPON_BUTTON, (ctx) => {
    // The face is asked for at (75, 73) with radius 65, which leaves 8 above it and 12 below. The
    // symbol is placed by the centre and radius that come back, so it follows the face and not the
    // picture's middle.
    const face = roundButtonFace(ctx, WEAPON_BUTTON / 2, WEAPON_BUTTON / 2 - 2, WEAPON_BUTTON / 2 - 10, ramp);
    symbol(ctx, face.cx, face.cy, face.r * 0.9);
  });
}

function keyHint(name: string, letter: string): PictureSpec {
  return picture(name, KEY_HINT, KEY_HINT, (ctx) => {
    panel(ctx, { x: 4, y: 4, w: KEY_HINT - 8, h: KEY_HINT - 10 }, { radius: 10, ramp: RAMPS.stone, shadow: { blur: 4, dy: 2 } });
    // fontFor throws if the face lacks the letter, so a bad hint stops the drawing instead of
    // giving an empty key.
    ctx.font = fontFor(letter, 30);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = INK;
    ctx.fillText(letter, KEY_HINT / 2, KEY_HINT / 2 - 2);
  });
}

// ---------------------------------------------------------------- tutorial

function helpTarget(): PictureSpec {
  return picture('ui_help_target', 122, 120, (ctx) => {
    for (const [r, w] of [
      [54, 8],
      [34, 7],
    ] as const) {
      // The ink stroke is 4 wider than the gold one above it, so 2 of ink shows on both sides of a
      // ring. The outer ink reaches 54 + 6 = 60 from the centre, exactly the picture's half
      // height; a larger ring would be cut off.
      ctx.lineWidth = w + 4;
      ctx.strokeStyle = INK;
      ctx.stroke(circlePath(61, 60, r));
      ctx.lineWidth = w;
      ctx.strokeStyle = RAMPS.gold.base;
      ctx.stroke(circlePath(61, 60, r));
    }
    outlined(ctx, circlePath(61, 60, 12), RAMPS.red.base, { width: 3 });
  });
}

function helpHand(): PictureSpec {
  return picture('ui_help_hand', 112, 150, (ctx) => {
    // A pointing hand, finger down towards the target below it.
    const hand = new Path2D();
    // The path starts at the fingertip, y = 146, and runs up the finger's left side, round the
    // fist and back down. The finger lies between x = 40 and x = 60.
    hand.moveTo(48, 146);
    hand.quadraticCurveTo(40, 146, 40, 136);
    hand.lineTo(40, 86);
    hand.quadraticCurveTo(22, 84, 16, 64);
    hand.lineTo(12, 24);
    hand.quadraticCurveTo(12, 8, 30, 8);
    hand.lineTo(86, 8);
    hand.quadraticCurveTo(100, 8, 100, 24);
    hand.lineTo(98, 70);
    hand.quadraticCurveTo(94, 84, 60, 86);
    hand.lineTo(60, 136);
    hand.quadraticCurveTo(60, 146, 48, 146);
    hand.closePath();
    outlined(ctx, hand, vGradient(ctx, 8, 146, ['#ffe7cf', '#f7c8a0', '#e9a77a']), { width: 4, shadow: { blur: 6, dy: 3 } });
    ctx.strokeStyle = 'rgba(120, 70, 40, 0.5)';
    ctx.lineWidth = 3;
    for (const x of [34, 56, 78]) {
      ctx.beginPath();
      ctx.moveTo(x, 14);
      ctx.lineTo(x, 40);
      ctx.stroke();
    }
  });
}

// ---------------------------------------------------------------- explosion

const BLAST = { width: 212, height: 300, cx: 106, cy: 196 };

/** Stage k of 7 of an explosion: a flash, a fireball, then smoke that rises and fades. */
function blast(k: number): PictureSpec {
  return picture(`tank_bomb_1_${k}`, BLAST.width, BLAST.height, (ctx) => {
    const { cx, cy } = BLAST;
    // t runs from 0 at the first stage to 1 at the seventh.
    const t = (k - 1) / 6;
    // Fire burns in stages 1 to 4 only, and the radius table has just those four entries. Stages 3
    // and 4 also get smoke, painted afterwards so that it covers the fire.
    if (k <= 4) {
      const r = [42, 72, 94, 100][k - 1];
      for (let i = 0; i < 7; i++) {
        // Seven lobes stand about 0.9 radians apart. The jitter stays under 0.5, so they look
        // uneven but keep their order round the circle. At stage 2 (r = 72) they sit 25 to 47 from
        // the centre, flattened to 0.8 in height.
        const a = (i * Math.PI * 2) / 7 + random() * 0.5;
        const d = r * (0.35 + random() * 0.3);
        const x = cx + Math.cos(a) * d;
        const y = cy + Math.sin(a) * d * 0.8;
        ctx.fillStyle = radialGradient(ctx, x, y, r * 0.6, ['rgba(255,240,170,1)', 'rgba(255,140,40,0.95)', 'rgba(170,50,15,0.6)', 'rgba(120,30,10,0)']);
        ctx.fill(circlePath(x, y, r * 0.6));
      }
      // The core goes over the lobes. In stage 1 its second stop is white too, which makes the
      // flash.
      ctx.fillStyle = radialGradient(ctx, cx, cy, r, [WHITE, k === 1 ? WHITE : '#fff3b0', 'rgba(255,170,50,0.95)', 'rgba(200,60,20,0.8)', 'rgba(120,30,10,0)']);
      ctx.fill(circlePath(cx, cy, r));
    }
    if (k >= 3) {
      // Opacity falls from about 0.71 at stage 3 to 0.30 at stage 7, and the puff's gradient stops
      // are scaled from it, so a puff fades as a whole.
      const alpha = 0.92 - t * 0.62;
      for (let i = 0; i < 9; i++) {
        const x = cx + (random() - 0.5) * 110;
        // The smoke climbs 26 a stage: 26 at stage 3, 130 at stage 7. It is subtracted because y
        // grows downwards. The puffs widen by 3 a stage as well.
        const rise = (k - 2) * 26;
        const y = cy - rise - random() * 60;
        const r = 26 + random() * 22 + k * 3;
        ctx.fillStyle = radialGradient(ctx, x, y, r, [`rgba(78,72,68,${alpha})`, `rgba(48,44,42,${alpha * 0.85})`, `rgba(26,24,24,${alpha * 0.5})`, 'rgba(20,20,20,0)']);
        ctx.fill(circlePath(x, y, r));
      }
    }
    if (k >= 2 && k <= 5) {
      ctx.fillStyle = INK;
      for (let i = 0; i < 6; i++) {
        const a = random() * Math.PI * 2;
        // The debris flies outwards by 14 a stage: 68 to 88 from the centre at stage 2, 110 to 130
        // at stage 5.
        const d = 40 + k * 14 + random() * 20;
        ctx.fillRect(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.7, 6, 6);
      }
    }
  });
}

function blastClip(): ReturnType<typeof clip> {
  const frames: ClipFrame[] = [];
  for (let k = 1; k <= 7; k++) {
    // libn has to match the picture names that blast gives. The negative offset puts the blast's
    // centre, not the picture's corner, on the clip's origin.
    const layer = { libn: `tank_bomb_1_${k}`, id: 1, x: -BLAST.cx, y: -BLAST.cy };
    // Each stage is held for two frames, 14 in all. Both frames share one layer object, so
    // changing it in one would change the other.
    frames.push({ ls: [layer] }, { ls: [layer] });
  }
  return clip('tank_bomb_1', frames);
}

// ---------------------------------------------------------------- layouts

const COUNTDOWN = { width: 50, height: 56 };
// The shared navigation buttons, shrunk to stand side by side at the HUD's 137.65 spacing.
const NAV_SCALE = 0.84;

function hudLayout(): LayoutDoc {
  // Small edged texts that share one box size, font and scale. The item count txtItemHPNum uses it
  // too, though it starts as "x0" and not as "00".
  const countdown = (name: string, x: number, y: number, text: string) =>
    txt(text, { x, y, ...COUNTDOWN }, { font: 'FontWriteBlackEdge_fnt', name, scale: 0.9 });
  // The weapon buttons and key hints are found by picture name, so these strings must equal the
  // ones passed to weaponButton and keyHint. txtLevel needs a font that has the "_", "^" and "$"
  // symbols.
  return layout('MCGame', [
    pic('ButtonHome', { x: 685.35, y: -593.35 }, { name: 'ButtonHome', scale: NAV_SCALE }),
    pic('ButtonSelect', { x: 547.7, y: -593.35 }, { name: 'ButtonSelect', scale: NAV_SCALE }),
    pic('ButtonSoundYES', { x: 401.8, y: -593.35 }, { width: 132, height: 132 }),
    pic('ui_hp_background', { x: -744.45, y: -589.1 }),
    pic('ui_hp', { x: -734.9, y: -578.75 }, { name: 'ui_hp' }),
    pic('ui_hp', { x: -734.9, y: -578.75 }, { name: 'ui_hp_mask' }),
    pic('ui_tankicon', { x: -767.2, y: -410.9 }, { offx: -33, offy: -26 }),
    pic('ButtonSubCannon1', { x: 650.75, y: 108.7 }, { name: 'ButtonSubCannon1' }),
    pic('ButtonSubCannon2', { x: 648.25, y: -79.15 }, { name: 'ButtonSubCannon2' }),
    pic('ButtonHP', { x: 646.35, y: -266.9 }, { name: 'ButtonHP' }),
    pic('ui_hp_icon', { x: -807.9, y: -597.75 }),
    txt('Level_1 ^ $_0', { x: -802.6, y: -508.45, width: 560, height: 60 }, { font: 'FontBlack_fnt', name: 'txtLevel', align: 'left' }),
    txt('100%', { x: -466.75, y: -587.15, width: 200, height: 56 }, { font: 'FontBlack_fnt', name: 'txtHP', scale: 0.81 }),
    txt('x0', { x: -727.45, y: -447.1, width: 200, height: 60 }, { font: 'FontBlack_fnt', name: 'txtEnemyNum', align: 'left' }),
    countdown('txtTimeHP', 696.25, -219, '00'),
    countdown('txtTimeSubcannon1', 694.1, 154.8, '00'),
    countdown('txtTimeSubcannon2', 696.25, -36.25, '00'),
    countdown('txtItemHPNum', 746.25, -156.25, 'x0'),
    pic('img_buttonhp', { x: 629.45, y: -282.4 }, { name: 'img_buttonhp' }),
    pic('img_buttonsubcannon2', { x: 631.6, y: -90.45 }, { name: 'img_buttonsubcannon2' }),
    pic('img_buttonsubcannon1', { x: 629.45, y: 95.35 }, { name: 'img_buttonsubcannon1' }),
  ]);
}

/** The touch areas: the transparent 50 x 50 picture "fw" stretched over the screen halves. */
function touchLayouts(): LayoutDoc[] {
  const top = -640.85;
  // With 50 x 50 stretched, the left area spans -1401.05 to 2.95 and the right one starts at 3.3,
  // so the two do not overlap; both are 1278 high. The PC layout has a single area 2822 wide,
  // named touchright, and no touchleft.
  return [
    layout('MCGameTouch', [
      pic('fw', { x: -1401.05, y: top }, { name: 'touchleft', scalex: 28.08, scaley: 25.56 }),
      pic('fw', { x: 3.3, y: top }, { name: 'touchright', scalex: 28.08, scaley: 25.56 }),
    ]),
    layout('MCGameTouchPC', [pic('fw', { x: -1410.9, y: top }, { name: 'touchright', scalex: 56.44, scaley: 25.56 })]),
  ];
}

function helpLayouts(): LayoutDoc[] {
  // The target's offset is about half its size, so its centre lies on the layout's origin. The
  // hand's fingertip ends some 56 above the target's top edge and to the left of its centre.
  return [
    layout('Help1', [
      pic('ui_help_target', { x: -61.35, y: -59.8 }, { name: 'ui_help_target' }),
      pic('ui_help_hand', { x: -130.35, y: -261.8 }, { name: 'ui_help_hand' }),
      txt('touch_left_screen_to_move', { x: 99.6, y: 103.65, width: 620, height: 60 }, { font: 'FontWrite_fnt', name: 'txt', align: 'left' }),
    ]),
    layout('Help2', [
      txt('touch_right_screen_to_shoot', { x: 6.05, y: 2.1, width: 640, height: 60 }, { font: 'FontWrite_fnt', name: 'txt', align: 'left' }),
    ]),
  ];
}

// ---------------------------------------------------------------- portal watermark

const WATERMARK = { w: 300, h: 300 };

/** The portal's mark on the battle floors: a star in a double ring, light enough to drive over, no words. */
function watermark(): PictureSpec {
  const { w, h } = WATERMARK;
  return picture('Zuvaduvov', w, h, (ctx) => {
    const [cx, cy] = [w / 2, h / 2];
    // The outer ring reaches 136 + 7 = 143 of the 150 available. The star's tips at 92 stop short
    // of the inner ring, whose inside edge is at 105.
    ctx.lineWidth = 14;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
    ctx.stroke(circlePath(cx, cy, 136));
    ctx.lineWidth = 6;
    ctx.stroke(circlePath(cx, cy, 108));
    ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
    ctx.fill(starPath(cx, cy, 92, 38));
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(27, 35, 48, 0.35)';
    ctx.stroke(starPath(cx, cy, 92, 38));
  });
}

export default function MCGame(): GroupAssets {
  // These calls only collect specs; the draw functions run later. The blast list must cover stages
  // 1 to 7, since blastClip refers to each of them by name.
  return {
    pictures: [
      hpFrame(),
      hpBar(),
      heartIcon(),
      tankIcon(),
      weaponButton('ButtonSubCannon1', RAMPS.orange, rocketSymbol),
      weaponButton('ButtonSubCannon2', RAMPS.teal, snowSymbol),
      weaponButton('ButtonHP', RAMPS.green, kitSymbol),
      keyHint('img_buttonhp', 'F'),
      keyHint('img_buttonsubcannon1', 'Q'),
      keyHint('img_buttonsubcannon2', 'E'),
      helpTarget(),
      helpHand(),
      trainingTarget(),
      ...hpGauge(),
      ...[1, 2, 3, 4, 5, 6, 7].map(blast),
      watermark(),
    ],
    layouts: [hudLayout(), ...touchLayouts(), ...helpLayouts()],
    clips: [blastClip()],
  };
}
