// The title group: the title layout and its pictures.
import { CARD_HEADER, LOGO, TILE, titlePictures } from '../art/title';
import type { GroupAssets } from '../group';
import { layout, pic, sp, txt, type LayoutItem, type PictureItem } from '../layout';
import type { PictureSpec } from '../picture';
import { LANGUAGES } from '../style';

// The ground reaches past the widest stage so that no edge shows on a very wide window.
const REACH = { x: 3520, y: 640 };
const GROUND_SCALE = 1.25;
const ROAD_TOP = 300;

const MODES = [
  { button: 'Button_ModeMission', text: 'mission', name: 'txt_mission', x: -657.5, y: -261.05 },
  { button: 'Button_ModeVS', text: 'vsmode', name: 'txt_vs', x: -206.85, y: -263.7 },
  { button: 'Button_ModeArena', text: 'ArenaMode', name: 'txt_arena', x: 243.45, y: -263.85 },
];
const CARD_SCALE = 0.9;

// The cross-promotion icons keep to the window's edges and stand on the road, anywhere from
// x -1372 to -590 and from 480 to 1262 between a 4:3 and a 21:9 window: the tanks meet in the
// stretch between them, which no icon reaches.
const BLUE_TANK = { x: 290, y: 420 };

// Scenery placed by its centre: [picture, x, y, scale].
const SCENERY: readonly [string, number, number, number][] = [
  ['intro_tank_red', -330, 400, 1],
  ['intro_bush', -500, 250, 1],
  ['intro_bush', 660, 240, 1.1],
  ['intro_bush', -1550, 250, 1],
  ['intro_bush', 1560, 270, 1],
  ['intro_bush', 40, 600, 1.2],
  ['intro_rock', -720, 570, 1],
  ['intro_rock', 880, 565, 1.1],
  ['intro_rock', -1850, 560, 1],
  ['intro_rock', 1820, -420, 1],
  ['intro_rock', -2500, 150, 1.2],
  ['intro_tree_1', -1420, -440, 1.15],
  ['intro_tree_2', -1630, -120, 1],
  ['intro_tree_1', -1230, -140, 0.85],
  ['intro_tree_1', 1320, -300, 1],
  ['intro_tree_2', 1520, -530, 1.1],
  ['intro_tree_2', 1230, -60, 0.9],
  ['intro_tree_1', -330, 600, 1],
  ['intro_tree_2', 420, 610, 1],
  ['intro_tree_1', -940, 640, 1.1],
  ['intro_tree_2', 1150, 620, 1.1],
  ['intro_tree_1', -2050, -330, 1.2],
  ['intro_tree_2', 2050, -220, 1.1],
  ['intro_tree_1', -2350, 470, 1],
  ['intro_tree_1', 2380, 520, 1.2],
  ['intro_tree_2', -2750, -420, 1.1],
  ['intro_tree_1', 2750, -460, 1],
  ['intro_tree_1', -3080, 80, 1.2],
  ['intro_tree_2', 3050, 120, 1.1],
  ['intro_tree_1', 2050, 120, 0.9],
  ['intro_tree_2', -1980, 150, 0.9],
];

function titleLayout(pictures: readonly PictureSpec[]) {
  const size = new Map(pictures.map((p) => [p.name, p]));
  const byCentre = (name: string, cx: number, cy: number, scale: number): PictureItem => {
    const p = size.get(name)!;
    return pic(name, { x: cx, y: cy }, { layer: 'scenery', offx: -p.width / 2, offy: -p.height / 2, scale });
  };
  const tile = TILE * GROUND_SCALE;
  const ground: LayoutItem[] = [];
  for (let y = -REACH.y; y < REACH.y; y += tile)
    for (let x = -REACH.x; x < REACH.x; x += tile) ground.push(pic('intro_ground', { x, y }, { layer: 'ground', scale: GROUND_SCALE }));
  const road: LayoutItem[] = [];
  for (let x = -REACH.x; x < REACH.x; x += tile) road.push(pic('intro_road', { x, y: ROAD_TOP }, { layer: 'ground', scale: GROUND_SCALE }));
  const blue = size.get('intro_tank_blue')!;
  return layout('MCIntro', [
    ...ground,
    ...road,
    // the blue tank drives the other way: mirrored about its centre
    pic('intro_tank_blue', BLUE_TANK, { layer: 'scenery', offx: -blue.width / 2, offy: -blue.height / 2, scalex: -1, scaley: 1 }),
    ...SCENERY.map(([name, x, y, scale]) => byCentre(name, x, y, scale)),
    ...LANGUAGES.map((language) => pic(`logo_brenmoor_${language}`, { x: -LOGO.width / 2, y: -555 }, { layer: 'logo' })),
    ...MODES.map((m) => pic(m.button, m, { layer: 'buttons', scale: CARD_SCALE })),
    ...MODES.map((m) =>
      txt(
        m.text,
        {
          x: m.x + CARD_HEADER.x * CARD_SCALE,
          y: m.y + CARD_HEADER.y * CARD_SCALE,
          width: CARD_HEADER.width * CARD_SCALE,
          height: CARD_HEADER.height * CARD_SCALE,
        },
        { font: 'FontWriteBlackEdge_fnt', name: m.name },
      ),
    ),
    sp('ui', { x: 0, y: 0 }, [pic('ButtonSoundYES', { x: -812, y: -580 }, { layer: 'ui', width: 132, height: 132 })], { layer: 'ui' }),
  ]);
}

export default function MCIntro(): GroupAssets {
  const pictures = titlePictures();
  return { pictures, layouts: [titleLayout(pictures)] };
}
