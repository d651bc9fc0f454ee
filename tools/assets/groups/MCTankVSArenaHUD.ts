// The two-player HUD shared by the arena and versus screens: the score boards, the fire buttons,
// the power-up indicators and the key help of the desktop variant. Player 1 is red and sits at
// the bottom edge; player 2 is purple, like the tank it drives, and sits at the top edge, facing
// player 1.
import { Path2D } from '@napi-rs/canvas';
import type { GroupAssets } from '../group';
import { layout, pic, sp, txt, type LayoutDoc, type LayoutItem } from '../layout';
import { picture, type PictureSpec } from '../picture';
import { tank } from '../tank';
import {
  circlePath,
  INK,
  label,
  outlined,
  panel,
  polygonPath,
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

const PLAYER_RAMPS: Record<1 | 2, Ramp> = { 1: RAMPS.red, 2: RAMPS.purple };

// ---------------------------------------------------------------- pictures

const BOARD = { width: 150, height: 330 };
/** The centre of a player's number well below or above the "VS" in the middle of the board. */
const WELL_OFFSET = 41;
const WELL = { width: 106, height: 56 };

/**
 * An upright strip that stands beside the field: player 1's tank and score above "VS", player 2's
 * below, so neither player's corridor at the top or bottom edge is covered.
 */
function scoreBoard(): PictureSpec {
  return picture('tankvs_score', BOARD.width, BOARD.height, (ctx) => {
    panel(ctx, { x: 6, y: 6, w: BOARD.width - 12, h: BOARD.height - 14 }, { radius: 26, ramp: RAMPS.steel, shadow: { blur: 8, dy: 4 } });
    const cx = BOARD.width / 2;
    const cy = BOARD.height / 2;
    for (const side of [1, 2] as const) {
      const towards = side === 1 ? -1 : 1;
      const iconY = cy + towards * 115;
      outlined(ctx, circlePath(cx, iconY, 34), rampGradient(ctx, PLAYER_RAMPS[side], iconY - 34, iconY + 34), { width: 3 });
      tank(ctx, cx, iconY, 48, -Math.PI / 2, { ramp: PLAYER_RAMPS[side] });
      const wellY = cy + towards * WELL_OFFSET;
      ctx.fillStyle = 'rgba(10, 16, 26, 0.55)';
      ctx.fill(roundRectPath(cx - WELL.width / 2, wellY - WELL.height / 2, WELL.width, WELL.height, 16));
    }
    label(ctx, 'VS', cx, cy, { size: 30, fill: RAMPS.gold.base });
  });
}

const FIRE_BUTTON = 150;

/** A round red button with a shell bursting from a crosshair. */
function fireButton(): PictureSpec {
  return picture('joysticknewshoot', FIRE_BUTTON, FIRE_BUTTON, (ctx) => {
    const face = roundButtonFace(ctx, FIRE_BUTTON / 2, FIRE_BUTTON / 2 - 2, FIRE_BUTTON / 2 - 10, RAMPS.orange);
    const { cx, cy, r } = face;
    ctx.lineCap = 'round';
    for (const [width, color] of [
      [r * 0.2, INK],
      [r * 0.1, WHITE],
    ] as const) {
      ctx.lineWidth = width;
      ctx.strokeStyle = color;
      ctx.stroke(circlePath(cx, cy, r * 0.55));
      ctx.beginPath();
      for (const [dx, dy] of [
        [0, -1],
        [0, 1],
        [-1, 0],
        [1, 0],
      ]) {
        ctx.moveTo(cx + dx * r * 0.35, cy + dy * r * 0.35);
        ctx.lineTo(cx + dx * r * 0.8, cy + dy * r * 0.8);
      }
      ctx.stroke();
    }
    outlined(ctx, circlePath(cx, cy, r * 0.2), rampGradient(ctx, RAMPS.steel, cy - r * 0.2, cy + r * 0.2), { width: 2.5 });
  });
}

const ICON = 64;

function tripleShotIcon(): PictureSpec {
  return picture('item_gun3_icon', ICON, ICON, (ctx) => {
    const c = ICON / 2;
    outlined(ctx, circlePath(c, c, c - 5), rampGradient(ctx, RAMPS.red, 5, ICON - 5), { width: 3 });
    for (const turn of [-0.5, 0, 0.5]) {
      ctx.save();
      ctx.translate(c, c + 14);
      ctx.rotate(turn - Math.PI / 2);
      outlined(ctx, roundRectPath(6, -5, 24, 10, 5), rampGradient(ctx, RAMPS.gold, -5, 5), { width: 2 });
      ctx.restore();
    }
  });
}

function missileIcon(): PictureSpec {
  return picture('item_mission_icon', ICON, ICON, (ctx) => {
    const c = ICON / 2;
    outlined(ctx, circlePath(c, c, c - 5), rampGradient(ctx, RAMPS.purple, 5, ICON - 5), { width: 3 });
    const body = new Path2D();
    body.moveTo(c, c - 20);
    body.quadraticCurveTo(c + 8, c - 12, c + 7, c);
    body.lineTo(c + 7, c + 12);
    body.lineTo(c - 7, c + 12);
    body.lineTo(c - 7, c);
    body.quadraticCurveTo(c - 8, c - 12, c, c - 20);
    outlined(ctx, body, vGradient(ctx, c - 20, c + 12, [RAMPS.stone.light, RAMPS.stone.base]), { width: 2 });
    outlined(ctx, polygonPath([
      [c - 7, c + 4],
      [c - 14, c + 17],
      [c + 14, c + 17],
      [c + 7, c + 4],
    ]), RAMPS.red.base, { width: 2 });
  });
}

const KEY = 58;
const HELP = { width: 236, height: 196 };

function key(ctx: Ctx, x: number, y: number, letter: string, ramp: Ramp): void {
  panel(ctx, { x, y, w: KEY, h: KEY }, { radius: 12, ramp, shadow: { blur: 3, dy: 2 } });
  label(ctx, letter, x + KEY / 2, y + KEY / 2 - 3, { size: 30, edge: 3 });
}

/** Four drive keys in the usual cross and the fire key beside them in the player's colour, marked with a flash rather than a word. */
function keyHelp(name: string, drive: [string, string, string, string], fire: string, ramp: Ramp): PictureSpec {
  return picture(name, HELP.width, HELP.height, (ctx) => {
    ctx.fillStyle = 'rgba(10, 16, 26, 0.45)';
    ctx.fill(roundRectPath(0, 0, HELP.width, HELP.height, 24));
    const [up, left, down, right] = drive;
    const gap = 6;
    const x0 = 12;
    const y0 = 14;
    key(ctx, x0 + KEY + gap, y0, up, RAMPS.stone);
    key(ctx, x0, y0 + KEY + gap, left, RAMPS.stone);
    key(ctx, x0 + KEY + gap, y0 + KEY + gap, down, RAMPS.stone);
    key(ctx, x0 + 2 * (KEY + gap), y0 + KEY + gap, right, RAMPS.stone);
    key(ctx, HELP.width - KEY - 12, y0, fire, ramp);
    // A muzzle flash under the fire key says "fire" in every language.
    outlined(ctx, starPath(HELP.width - 24, y0 + KEY + 18, 11, 5, 8), ramp.light, { width: 3 });
    tank(ctx, HELP.width / 2, HELP.height - 34, 44, -Math.PI / 2, { ramp });
  });
}

// ---------------------------------------------------------------- layouts

const SCORE_BOX = { width: 106, height: 60 };
const NAV_SCALE = 0.84;

/** A score board centred at (x, y), turned for the player at the top; its score texts upright. */
function board(x: number, y: number, turned: boolean, suffix: string): LayoutItem[] {
  const score = (player: 1 | 2) => {
    // Turned, player 1's well lies below the middle of the screen instead of above it.
    const below = (player === 2) !== turned;
    const wellY = y + (below ? WELL_OFFSET : -WELL_OFFSET);
    return txt(
      '0',
      { x: x - SCORE_BOX.width / 2, y: wellY - SCORE_BOX.height / 2 - 2, ...SCORE_BOX },
      { font: 'FontWriteBlackEdge_fnt', name: `txt_tank${player}score${suffix}`, rotation: turned ? 180 : undefined },
    );
  };
  return [
    pic('tankvs_score', { x, y }, { offx: -BOARD.width / 2, offy: -BOARD.height / 2, rotation: turned ? 180 : 0 }),
    score(1),
    score(2),
  ];
}

/** A player's power-up indicator: the item picture and its count, hidden by the screens at start. */
function weapon(name: string, x: number, y: number, turned: boolean): LayoutItem {
  return sp(
    name,
    { x, y },
    [
      pic('item_gun3_icon', { x: -ICON / 2 - 34, y: -ICON / 2 }, { name: 'img' }),
      txt('x6', { x: 4, y: -28, width: 80, height: 56 }, { font: 'FontWriteBlackEdge_fnt', name: 'txt', align: 'left', scale: 0.8 }),
    ],
    { rotation: turned ? 180 : undefined },
  );
}

// Far enough out to leave the widest maze's corner clear on a 16:9 phone.
const SHOOT_AT = { x: 490, y: 470 };

function fireControls(player: 1 | 2): LayoutItem[] {
  const s = player === 1 ? 1 : -1;
  const x = s * SHOOT_AT.x;
  const y = s * SHOOT_AT.y;
  return [
    pic('joysticknewshoot', { x, y }, { name: `ButtonShoot${player}`, offx: -FIRE_BUTTON / 2, offy: -FIRE_BUTTON / 2 }),
    txt('10', { x: x - 45, y: y - 30, width: 90, height: 60 }, { font: 'FontWriteBlackEdge_fnt', name: `txt_tankshoot${player}`, rotation: player === 2 ? 180 : undefined }),
  ];
}

/**
 * The boards stand beside the widest maze, between each side's two sticks: player 1's on the right,
 * a little towards the bottom edge, player 2's turned on the left, a little towards the top.
 */
const BOARD_AT = { x: 500, y: 90 };
/** The rows of the power-up indicators along the top and bottom edges. */
const EDGE_Y = 555;
const WEAPON_X = 330;

function phoneLayout(): LayoutDoc {
  return layout('MCGameVS_Phone', [
    ...board(BOARD_AT.x, BOARD_AT.y, false, '1'),
    ...board(-BOARD_AT.x, -BOARD_AT.y, true, '2'),
    ...fireControls(1),
    ...fireControls(2),
    weapon('p1wepon_1', -WEAPON_X, EDGE_Y, false),
    weapon('p2wepon_1', WEAPON_X, EDGE_Y, false),
    weapon('p1wepon_2', WEAPON_X, -EDGE_Y, true),
    weapon('p2wepon_2', -WEAPON_X, -EDGE_Y, true),
    // Between the two left sticks, in reach of both players.
    pic('ButtonHome', { x: -790, y: -150 }, { name: 'ButtonHome', scale: NAV_SCALE }),
    pic('ButtonSoundYES', { x: -782, y: 20 }, { width: 132, height: 132 }),
  ]);
}

function desktopLayout(): LayoutDoc {
  return layout('MCGameVS_PC', [
    ...board(BOARD_AT.x, 0, false, '1'),
    weapon('p1wepon_1', -WEAPON_X, -EDGE_Y, false),
    weapon('p2wepon_1', WEAPON_X, -EDGE_Y, false),
    pic('ButtonHome', { x: 685.35, y: -593.35 }, { name: 'ButtonHome', scale: NAV_SCALE }),
    pic('ButtonSoundYES', { x: 547.7, y: -593.35 }, { width: 132, height: 132 }),
  ]);
}

export default function MCTankVSArenaHUD(): GroupAssets {
  return {
    pictures: [
      scoreBoard(),
      fireButton(),
      tripleShotIcon(),
      missileIcon(),
      keyHelp('Help_Key1', ['W', 'A', 'S', 'D'], 'F', PLAYER_RAMPS[1]),
      keyHelp('Help_Key2', ['I', 'J', 'K', 'L'], 'P', PLAYER_RAMPS[2]),
    ],
    layouts: [phoneLayout(), desktopLayout()],
  };
}
