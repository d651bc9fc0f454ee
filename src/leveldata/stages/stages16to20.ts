// The stage records of levels 16 to 20.
import { place, stage } from '../placements';
import { fieldMines } from '../mines';
import { walls } from '../walls';

/**
 * BombMove goes through place, not bomb, so its position is in the same frame as the hero's and is
 * not multiplied by the mine lattice. It starts about 404 above the hero; level16_2 and level16_3
 * do not list it.
 */
export const level16_1 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  place('BombMove', 3.12522888183594, -404.465698242188),
  place('Enemy_E1', 286.381439208984, 445.081298828125),
  place('Enemy_E1', -447.203460693359, -353.502014160156),
  place('Enemy_E1', -486.422943115234, 109.258125305176),
);

/**
 * The enemy nearest the top wall is at y -438.52. That wall's inner edge is at -753.93 + 50 =
 * -703.93, which leaves about 265.
 */
export const level16_2 = stage(
  ...walls.level11_1,
  place('Enemy_E1', 154.528091430664, -237.005172729492),
  place('Enemy_E1', -421.020446777344, -0.630006432533264),
  place('Enemy_E1', -552.575927734375, -438.515167236328),
  place('Enemy_E1', -459.238891601562, 175.447952270508),
);

export const level16_3 = stage(
  ...walls.level11_1,
  place('Enemy_E1', -392.816650390625, -35.6614418029785),
  place('Enemy_E1', -57.5122451782227, -173.53337097168),
  place('Enemy_E20', 18.6378936767578, 254.803421020508),
  place('Enemy_E20', -361.933746337891, 281.936706542969),
);

/**
 * Here BombMove starts below the hero, 445.46 + 0.96 = 446.42 away, where level16_1 has it above.
 */
export const level17_1 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  place('BombMove', -7.81520175933838, 445.460357666016),
  place('Enemy_E1', 76.7362289428711, -325.159606933594),
  place('Enemy_E1', -576.60986328125, 408.419586181641),
  place('Enemy_A4', 315.792816162109, -437.807342529297),
);

/**
 * Has no hero and no BombMove entry; level17_1 holds both for this level. The walls are listed
 * again because each record names its own.
 */
export const level17_2 = stage(
  ...walls.level11_1,
  place('Enemy_E1', 560.234191894531, 163.739929199219),
  place('Enemy_A4', 44.1001625061035, 271.216430664062),
  place('Enemy_A4', -410.108001708984, -257.529296875),
);

export const level17_3 = stage(
  ...walls.level11_1,
  place('Enemy_A4', -438.552551269531, 203.979736328125),
  place('Enemy_A4', 571.809204101562, 114.70938873291),
  place('Enemy_A4', 93.4185791015625, -316.344635009766),
);

/**
 * The hero starts at the same point as in levels 14, 16, 17 and 19, but each record stores the
 * numbers itself, so a change here stays in level 18.
 */
export const level18_1 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  place('BombMove', 9.57147216796875, 402.188507080078),
  place('Enemy_E3', -418.64990234375, 461.881530761719),
  place('Enemy_E3', -559.829467773438, -381.001617431641),
  place('Enemy_A3', -497.396697998047, 65.3035354614258),
);

export const level18_2 = stage(
  ...walls.level11_1,
  place('Enemy_A3', 446.465148925781, -414.897705078125),
  place('Enemy_A3', 274.012817382812, -386.98095703125),
  place('Enemy_A3', -11.8234024047852, 253.692138671875),
);

/**
 * Four enemies of one type after three in level18_2. They stand on both sides of the origin in x
 * and in y, the lowest at y 452.45, about 264 above the bottom wall's inner edge at 716.74.
 */
export const level18_3 = stage(
  ...walls.level11_1,
  place('Enemy_A3', -293.263519287109, -413.942016601562),
  place('Enemy_A3', 360.309448242188, -250.78076171875),
  place('Enemy_A3', 302.9375, 294.736480712891),
  place('Enemy_A3', 181.08674621582, 452.450134277344),
);

/**
 * Combines BombMove with the fixed mines, which gives 1 + 4 + 1 + 15 + 2 = 23 entries. BombMove
 * has level18_1's position, while the mines are in the mine frame, so the distance between them
 * cannot be read off these numbers.
 */
export const level19_1 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  place('BombMove', 9.57147216796875, 402.188507080078),
  ...fieldMines,
  place('Enemy_E1', -474.983154296875, 188.007781982422),
  place('Enemy_E1', -390.586608886719, 348.488464355469),
);

/**
 * Neither this record nor level19_3 lists fieldMines or BombMove; in level 19 they belong to the
 * first stage's record alone.
 */
export const level19_2 = stage(
  ...walls.level11_1,
  place('Enemy_E1', 108.006767272949, 172.169479370117),
  place('Enemy_E1', -289.991149902344, 386.247467041016),
  place('Enemy_A3', -61.0813980102539, -436.712280273438),
);

export const level19_3 = stage(
  ...walls.level11_1,
  place('Enemy_E1', -220.949478149414, -90.8543853759766),
  place('Enemy_A3', -182.028671264648, 138.388610839844),
  place('Enemy_A3', 572.796813964844, 204.230102539062),
);

/**
 * Enemy_B1 stands above the hero here, 334.90 + 0.69 = 335.59 away, and BombMove about 421.59
 * below. In level15_1 Enemy_B1 is below the hero and almost twice as far off.
 */
export const level20_1 = stage(
  place('hero', 5.26430511474609, 0.685523986816406),
  ...walls.level11_1,
  place('BombMove', -9.60428619384766, 422.274261474609),
  place('Enemy_B1', 5.38633728027344, -334.897583007812),
);
