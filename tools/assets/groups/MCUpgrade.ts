// The upgrade shop's group: its layout, its pictures, the level-up clip and the glow that the map
// plays over the shop's button.
import { CARD, CARD_RIBBON_TOP, CARD_WELL, FRAME_PAD, INFO, PLANE, SWITCH, upgradePictures } from '../art/upgrade';
import { clip, type ClipFrame, type ClipLayer } from '../clip';
import type { GroupAssets } from '../group';
import { layout, pic, sp, txt, type LayoutDoc, type LayoutItem, type Point } from '../layout';
import { closeButton, scaledText } from './frontend/art';

const PLANE_AT = { x: -685.6, y: -482.4 };
const INFO_AT = { x: 282.95, y: -296.65 };
const INFO_MIDDLE = INFO_AT.x + INFO.w / 2;
const TANK_AT = { x: -172.75, y: -15.05 };
const PAD_RADIUS = 135;
const SELECT_ICON_AT = { x: 433.25, y: -168.8 };
const PRICE = { x: 316.1, y: 14.1, width: 268, height: 60 };
const BUY = { name: 'ButtonUpgradeBuy', x: 384.7, y: 89.55, width: 230 };
const CLOSE = { name: 'ButtonUpgradeClose', x: 527.8, y: -445.5, side: 130 };
/** Where the close button's middle sits: over the panel's top-right corner. */
const CLOSE_MIDDLE = { x: 655, y: -435 };
const UNLOCK_AT = { x: 276.1, y: -304.2 };
const LOCK = { w: 110, h: 124 };
const SPEED_ICON = { w: 120, h: 104 };
const LIFE_ICON = { w: 112, h: 104 };
const GOLD_AT = { x: -652, y: -462 };
const LABEL_SCALE = 0.5;
/** The rows of FontBlack's line its glyphs cover, the Chinese ones reaching highest and lowest. */
const LABEL_GLYPHS = { top: 1, bottom: 53 };
/** A tile's name sits midway between its icon well and its level ribbon, touching neither. */
const LABEL_TOP = (CARD_WELL.top + CARD_WELL.h + CARD_RIBBON_TOP) / 2 - ((LABEL_GLYPHS.top + LABEL_GLYPHS.bottom) / 2) * LABEL_SCALE;

/** The six item tiles: origin, label key and text name, icon holder (tiles 1-4) or drawn icon. */
interface Tile {
  at: Point;
  /** The icon's middle, where the holder sits. */
  icon: Point;
  label: string;
  labelName: string;
  holder?: string;
  picture?: { name: string; w: number; h: number };
}

// Left-column tiles keep their icon 57.45 units right of their origin, right-column ones 163.25.
const TILES: readonly Tile[] = [
  { at: { x: -504.15, y: -254.2 }, icon: { x: -446.7, y: -199.95 }, label: 'Cannon1', labelName: 'txtCannon1', holder: 'loaderCannon1' },
  { at: { x: -84.2, y: -256.6 }, icon: { x: 79.05, y: -199.95 }, label: 'Cannon2', labelName: 'txtCannon2', holder: 'loaderCannon2' },
  { at: { x: -577.05, y: -59.35 }, icon: { x: -520.2, y: -6.2 }, label: 'Subcannon1', labelName: 'txtSubcannon1', holder: 'loaderSubcannon1' },
  { at: { x: -2.75, y: -64.3 }, icon: { x: 163.05, y: -6.2 }, label: 'Subcannon2', labelName: 'txtSubcannon2', holder: 'loaderSubcannon2' },
  { at: { x: -492.75, y: 149.2 }, icon: { x: -435.3, y: 203.45 }, label: 'Speed', labelName: 'txtSpeed', picture: { name: 'tank_speed', ...SPEED_ICON } },
  { at: { x: -93.75, y: 142.25 }, icon: { x: 69.5, y: 199.6 }, label: 'Life', labelName: 'txtLife', picture: { name: 'tank_hp', ...LIFE_ICON } },
];

/** How far a main-cannon switch's middle stands out of its tile's edge, towards the preview. */
const SWITCH_OUT = 46;
const SWITCHES = [
  { name: 'selectcannon1', libname: 'ui_upgrade_cannonselect_1', at: { x: -360.8, y: -231.65 }, middle: TILES[0].icon.x + CARD.w / 2 + SWITCH_OUT },
  { name: 'selectcannon2', libname: 'ui_upgrade_cannonselect_2', at: { x: -73.15, y: -234.1 }, middle: TILES[1].icon.x - CARD.w / 2 - SWITCH_OUT },
];
const SWITCH_TOP = TILES[0].icon.y - SWITCH / 2;

const cardTop = (tile: Tile) => tile.icon.y - CARD_WELL.top - CARD_WELL.h / 2;

/** A picture placed by its middle. */
function centred(libname: string, at: Point, w: number, h: number): LayoutItem {
  return pic(libname, at, { name: libname, offx: -w / 2, offy: -h / 2 });
}

function tileItems(tile: Tile, n: number): LayoutItem[] {
  const left = tile.icon.x - CARD.w / 2;
  const top = cardTop(tile);
  return [
    pic('ui_upgrade_item', tile.at, { name: `ui_upgrade_item_${n}`, offx: left - tile.at.x, offy: top - tile.at.y }),
    ...(tile.picture ? [centred(tile.picture.name, tile.icon, tile.picture.w, tile.picture.h)] : []),
    scaledText(tile.label, { x: left + 10, y: top + LABEL_TOP, width: CARD.w - 20, height: 31 }, LABEL_SCALE, {
      font: 'FontBlack_fnt',
      name: tile.labelName,
    }),
    scaledText('Lv.1', { x: left + 50, y: top + 145, width: CARD.w - 100, height: 27 }, 0.44, {
      font: 'FontWriteBlackEdge_fnt',
      name: `txtItemLV${n}`,
    }),
  ];
}

function unlockOverlay(name: string, level: string): LayoutItem {
  const local = (x: number, y: number) => ({ x: x - UNLOCK_AT.x, y: y - UNLOCK_AT.y });
  const middle = INFO_MIDDLE - UNLOCK_AT.x;
  return sp(name, UNLOCK_AT, [
    pic('ui_upgrade_plane2', local(INFO_AT.x, INFO_AT.y), { name: 'ui_upgrade_plane2', width: INFO.w, height: INFO.h }),
    centred('ui_upgrade_lock', local(INFO_MIDDLE, SELECT_ICON_AT.y), LOCK.w, LOCK.h),
    scaledText('Unlock At', { x: middle - 140, y: local(0, -70).y, width: 280, height: 50 }, 0.8, {
      font: 'FontWriteBlackEdge_fnt',
    }),
    scaledText(level, { x: middle - 140, y: local(0, -12).y, width: 280, height: 80 }, 1.3, {
      font: 'FontYellowBlackEdge_fnt',
    }),
  ]);
}

function shopLayout(): LayoutDoc {
  const first = TILES[0];
  return layout('MCUpgrade', [
    pic('ui_upgrade_plane', PLANE_AT, { name: 'ui_upgrade_plane', width: PLANE.w, height: PLANE.h }),
    pic('ui_upgrade_gold', GOLD_AT, { name: 'ui_upgrade_gold' }),
    scaledText('$_ 0', { x: GOLD_AT.x + 34, y: GOLD_AT.y + 17, width: 270, height: 52 }, 0.85, {
      font: 'FontBlack_fnt',
      name: 'txtGold',
      align: 'left',
    }),
    scaledText('Upgrade', { x: -240, y: -476, width: 490, height: 92 }, 1.45, { font: 'FontYellowBlackEdge_fnt', name: 'Upgrade' }),
    pic(CLOSE.name, CLOSE, {
      name: 'ButtonClose',
      offx: CLOSE_MIDDLE.x - CLOSE.side / 2 - CLOSE.x,
      offy: CLOSE_MIDDLE.y - CLOSE.side / 2 - CLOSE.y,
    }),
    ...TILES.flatMap((tile, i) => tileItems(tile, i + 1)),
    ...TILES.flatMap((tile) => (tile.holder ? [sp(tile.holder, tile.icon, [])] : [])),
    ...SWITCHES.map((s) => pic(s.libname, s.at, { name: s.name, offx: s.middle - SWITCH / 2 - s.at.x, offy: SWITCH_TOP - s.at.y })),
    pic('ui_upgrade_itemselect', { x: -510.6, y: -262.1 }, {
      name: 'ui_upgrade_itemselect',
      offx: first.icon.x - CARD.w / 2 - FRAME_PAD + 510.6,
      offy: cardTop(first) - FRAME_PAD + 262.1,
    }),
    sp('loaderTank', TANK_AT, []),

    pic('ui_upgrade_plane2', INFO_AT, { name: 'ui_upgrade_plane2', width: INFO.w, height: INFO.h }),
    txt('txtTile', { x: 316.1, y: -276.15, width: 268, height: 56 }, { font: 'FontWriteBlackEdge_fnt', name: 'txtTile', scale: 0.75 }),
    sp('loaderSelectIcon', SELECT_ICON_AT, []),
    txt('Lv_1', { x: 292.35, y: -107.9, width: 316, height: 46 }, { font: 'FontBlack_fnt', name: 'txtItemLevel', scale: 0.8 }),
    txt('Power_1', { x: 290.45, y: -57.9, width: 316, height: 46 }, { font: 'FontBlack_fnt', name: 'txtItemPower', scale: 0.8 }),
    txt('$_ 30', PRICE, { font: 'FontBlack_fnt', name: 'txtPrice', scale: 0.9 }),
    pic(BUY.name, BUY, { name: 'ButtonBuy', offx: INFO_MIDDLE - BUY.width / 2 - BUY.x }),
    unlockOverlay('unlock_subcannon1', 'LV3'),
    unlockOverlay('unlock_subcannon2', 'LV6'),

    pic('ui_upgrade_plane2_white', INFO_AT, { name: 'ui_upgrade_plane2_white', width: INFO.w, height: INFO.h }),
    pic('ui_upgrade_plane_white', PLANE_AT, { name: 'ui_upgrade_plane_white', width: PLANE.w, height: PLANE.h }),
    pic('ButtonGold', { x: -287.65, y: 405.45 }, { name: 'ButtonGold' }),
  ]);
}

const RIBBON = { w: 440, h: 150 };
const BEAM = { w: 300, h: 380 };
/** The level-up flourish settles over the preview tank. */
const RIBBON_FROM = -1096.6;
const RIBBON_TO = TANK_AT.y - 150;
const BEAM_FROM = 756.15;
const BEAM_TO = TANK_AT.y;
const LEVEL_UP_FRAMES = 20;
const SLIDE_FRAMES = 6;
const OVERSHOOT = 30;

const middleOf = (size: { w: number; h: number }) => ({ ox: -size.w / 2, oy: -size.h / 2 });

/** Frame k's y of a slide from `from` to `to`: starts at `from`, in six frames a little past `to`, back on the eighth. */
function slideY(k: number, from: number, to: number): number {
  const past = to + Math.sign(to - from) * OVERSHOOT;
  if (k <= SLIDE_FRAMES) return from + ((past - from) * k) / SLIDE_FRAMES;
  return to;
}

/** The ribbon drops in from above while the beam rises under the tank; still from frame 8 on. */
function levelUpClip(): ReturnType<typeof clip> {
  const frames: ClipFrame[] = [];
  for (let k = 0; k < LEVEL_UP_FRAMES; k++) {
    const ls: ClipLayer[] = [
      { libn: 'ui_upgrade_up2', id: 1, x: TANK_AT.x, y: slideY(k, BEAM_FROM, BEAM_TO), ...middleOf(BEAM) },
      { libn: 'ui_upgrade_up1', id: 2, x: TANK_AT.x, y: slideY(k, RIBBON_FROM, RIBBON_TO), ...middleOf(RIBBON) },
    ];
    frames.push({ ls });
  }
  return clip('MCLevelUP', frames);
}

/** The map's upgrade button, centred on the glow's origin. */
const GLOWED_BUTTON = { w: 380, h: 136 };
const GLOW = { w: 480, h: 236 };
/** The glow's pictures with the frames each shows, in play order. */
const GLOW_STEPS: readonly [name: string, frames: number][] = [
  ['ui_upgrade_glow_1', 3],
  ['ui_upgrade_glow_2', 3],
  ['ui_upgrade_glow_3', 3],
  ['ui_upgrade_glow_4', 3],
  ['ui_upgrade_glow_5', 3],
  ['ui_upgrade_glow_7', 3],
  ['ui_upgrade_glow_8', 3],
  ['ui_upgrade_glow_9', 4],
];

function glowClip(): ReturnType<typeof clip> {
  const frames = GLOW_STEPS.flatMap(([libn, count]) =>
    Array.from({ length: count }, (): ClipFrame => ({ ls: [{ libn, id: 1, x: 0, y: 0, ...middleOf(GLOW) }] })),
  );
  return clip('ui_upgrade_glow', frames);
}

export default function MCUpgrade(): GroupAssets {
  const pad = { x: TANK_AT.x - PLANE_AT.x, y: TANK_AT.y - PLANE_AT.y, r: PAD_RADIUS };
  const info = { wellCentreY: SELECT_ICON_AT.y - INFO_AT.y, plateY: PRICE.y - INFO_AT.y, plateH: PRICE.height };
  return {
    pictures: [
      ...upgradePictures(pad, info, BUY.name, {
        ribbon: RIBBON,
        beam: BEAM,
        glow: GLOW,
        button: GLOWED_BUTTON,
        glows: GLOW_STEPS.map(([name]) => name),
      }),
      closeButton(CLOSE.name, CLOSE.side, CLOSE.side),
    ],
    layouts: [shopLayout()],
    clips: [levelUpClip(), glowClip()],
  };
}
