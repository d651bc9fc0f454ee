// The stage records of levels 11 to 15.
import { place, stage } from '../placements';
import { fieldMines, firstScatterMines, laterScatterMines, ringMines } from '../mines';
import { walls } from '../walls';

/**
 * Mines use another frame than the other entries: cell (6, 2) becomes (768, 256), counted from the
 * mine frame's origin, while hero, enemies and walls are measured from near the field's middle.
 * Their numbers cannot be compared directly.
 */
export const level11_1 = stage(
  place('hero', 0, 0),
  ...walls.level11_1,
  ...ringMines,
  place('Enemy_E1', -219.925247192383, 339.186309814453),
  place('Enemy_E1', 354.224975585938, -335.836212158203),
  place('Enemy_E1', -397.404327392578, -294.110870361328),
  place('Enemy_E1', -331.860076904297, -123.924507141113),
);

/**
 * The ring is listed again in full, as each record names its own mines; the spread reuses the same
 * mine objects as level11_1.
 */
export const level11_2 = stage(
  ...walls.level11_1,
  ...ringMines,
  place('Enemy_E1', -427.79833984375, 369.661834716797),
  place('Enemy_E1', 437.870666503906, -364.471862792969),
  place('Enemy_A4', 0, 0),
);

/**
 * The enemies spread over 400.68 + 436.17 = 836.85 in x, while the ring's outer columns are 9 *
 * 128 = 1152 apart. Moving one much further out would put it among the mines.
 */
export const level11_3 = stage(
  ...walls.level11_1,
  ...ringMines,
  place('Enemy_E1', -291.574005126953, 123.698722839355),
  place('Enemy_E1', -187.154083251953, 231.555419921875),
  place('Enemy_E20', -436.166046142578, -360.056671142578),
  place('Enemy_E20', 400.678039550781, -283.255554199219),
);

export const level12_1 = stage(
  place('hero', -0.84320068359375, 0.796318054199219),
  ...walls.level11_1,
  ...firstScatterMines,
  place('Enemy_E1', -337.007385253906, 426.241882324219),
  place('Enemy_E1', -440.206604003906, -115.909805297852),
  place('Enemy_E1', 120.229995727539, 335.487976074219),
  place('Enemy_E1', 354.803894042969, -270.513854980469),
);

/**
 * The mine pattern changes after the first stage: of its 15 cells 10 stay, 5 go and 10 new ones
 * come in, which makes 20.
 */
export const level12_2 = stage(
  ...walls.level11_1,
  ...laterScatterMines,
  place('Enemy_E20', 28.7351016998291, 209.901458740234),
  place('Enemy_E20', 241.272537231445, -329.772033691406),
  place('Enemy_E20', -400.60400390625, 294.467529296875),
);

export const level12_3 = stage(
  ...walls.level11_1,
  ...laterScatterMines,
  place('Enemy_A4', 74.1619415283203, -135.952392578125),
  place('Enemy_A4', 14.0024938583374, 108.803375244141),
  place('Enemy_A4', -435.626708984375, 270.803741455078),
);

/**
 * Of level 13's three records, this one alone lists mines; a change to fieldMines also reaches
 * levels 14, 15 and 19.
 */
export const level13_1 = stage(
  place('hero', -2.51681137084961, -328.722564697266),
  ...walls.level11_1,
  ...fieldMines,
  place('Enemy_A3', -186.890502929688, -43.248462677002),
);

export const level13_2 = stage(
  ...walls.level11_1,
  place('Enemy_E1', 111.734855651855, 343.084869384766),
  place('Enemy_E1', 262.729309082031, 149.222061157227),
  place('Enemy_E1', 69.9004135131836, 168.153137207031),
  place('Enemy_A3', -181.22737121582, -24.664758682251),
  place('Enemy_A3', -361.042327880859, 160.774688720703),
);

export const level13_3 = stage(
  ...walls.level11_1,
  place('Enemy_E20', -578.355834960938, 2.21035099029541),
  place('Enemy_A3', 308.795440673828, -368.159973144531),
  place('Enemy_A3', -376.828643798828, -413.494201660156),
);

export const level14_1 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  ...fieldMines,
  place('Enemy_E3', -405.891662597656, -62.8966178894043),
  place('Enemy_A3', -476.791412353516, -391.847686767578),
  place('Enemy_A3', -39.9013328552246, 409.691009521484),
);

/**
 * Carries its own hero entry at the same point as level14_1, while the second and third stages of
 * levels 11 to 13 have none. The position is written out in both, so moving the start means
 * changing both.
 */
export const level14_2 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  ...fieldMines,
  place('Enemy_E21', 540.613159179688, 356.134918212891),
  place('Enemy_A3', -169.321090698242, -196.454483032227),
  place('Enemy_A3', 19.1379241943359, 466.213592529297),
);

/** Listed by no level. */
export const level14_3 = stage(
  place('hero', -1.354736328125, -0.956184387207031),
  ...walls.level11_1,
  ...fieldMines,
  place('Enemy_A3', -199.172164916992, -77.6542129516602),
  place('Enemy_A3', 542.715515136719, -23.8230018615723),
  place('Enemy_E21', 357.136962890625, 4.08660507202148),
  place('Enemy_E21', -379.213165283203, -35.0537185668945),
);

/**
 * Enemy_B1 has exactly the position it has in level10_1, with the hero 323.49 + 311.11 = 634.60
 * above it. The field around them is lower, though: 1420.67 between the top and bottom walls
 * against 2065.67 in level 10.
 */
export const level15_1 = stage(
  place('hero', -2.66651916503906, -311.114685058594),
  ...walls.level11_1,
  ...fieldMines,
  place('Enemy_B1', 2.36219787597656, 323.492279052734),
);
