// The stage records of levels 6 to 10.
import { place, stage } from '../placements';
import { walls } from '../walls';

export const level6_1 = stage(
  ...walls.level6_1,
  place('hero', -1.87210083007812, -331.476745605469),
  place('Enemy_E20', 289.007720947266, 313.22216796875),
);

/**
 * Stands on walls 2.31 further left and 1.13 further up than level6_1's. The enemy at y 425.68 has
 * about 90 left to the bottom wall, whose inner edge is at 566.12 - 50 = 516.12.
 */
export const level6_2 = stage(
  ...walls.level6_2,
  place('Enemy_E1', -745.505310058594, 425.676544189453),
  place('Enemy_E20', -261.020263671875, -177.13835144043),
  place('Enemy_E20', 305.682495117188, -252.15087890625),
);

/**
 * Shares the wall set of level6_2, so an edit to that set moves the edges of both stages.
 */
export const level6_3 = stage(
  ...walls.level6_2,
  place('Enemy_E20', 285.538269042969, -273.883483886719),
  place('Enemy_E20', -709.485168457031, 133.034561157227),
  place('Enemy_E20', 441.290802001953, 36.7085342407227),
);

export const level7_1 = stage(
  ...walls.level7_1,
  place('hero', -5.15872192382812, -311.376922607422),
  place('Enemy_E3', 696.969970703125, -365.411560058594),
  place('Enemy_E3', 78.9733047485352, 420.788299560547),
);

/**
 * Uses the second wall set of level 7, which lies 0.31 to the right of level7_1's and 1.87 above
 * it; level7_3 uses it too.
 */
export const level7_2 = stage(
  ...walls.level7_2,
  place('Enemy_E3', -416.963256835938, 35.8540840148926),
  place('Enemy_E20', 256.747009277344, 95.6719436645508),
  place('Enemy_E20', 601.147705078125, -179.958343505859),
);

/**
 * Twice as many enemies as level7_2, three of each type. The one at y 416.73 is about 100 above
 * the bottom wall's inner edge at 517.04.
 */
export const level7_3 = stage(
  ...walls.level7_2,
  place('Enemy_E1', -732.750732421875, -260.941711425781),
  place('Enemy_E1', -500.400299072266, -171.606628417969),
  place('Enemy_E1', 130.323913574219, 416.730895996094),
  place('Enemy_E20', -252.309783935547, 83.87451171875),
  place('Enemy_E20', 496.634338378906, -27.0727291107178),
  place('Enemy_E20', -46.597599029541, 316.344177246094),
);

/**
 * The hero starts exactly at the origin, so an enemy's distance follows from its own position. The
 * nearest, at (92.78, 411.43), is about 422 away; moving one closer shortens the opening gap.
 */
export const level8_1 = stage(
  ...walls.level8_1,
  place('hero', 0, 0),
  place('Enemy_E1', -423.271911621094, 97.275260925293),
  place('Enemy_E1', -593.281433105469, -329.266021728516),
  place('Enemy_A2', 374.019348144531, -198.40168762207),
  place('Enemy_A2', 92.7771377563477, 411.432800292969),
);

export const level8_2 = stage(
  ...walls.level8_1,
  place('Enemy_E20', 4.67737913131714, 239.391220092773),
  place('Enemy_E20', 621.060241699219, -308.309356689453),
  place('Enemy_A2', 161.680191040039, -248.456939697266),
  place('Enemy_A2', -156.004287719727, 97.3333129882812),
);

export const level8_3 = stage(
  ...walls.level8_1,
  place('Enemy_E1', 260.667510986328, 11.1987504959106),
  place('Enemy_E1', -618.6611328125, 406.440460205078),
  place('Enemy_E20', 409.508209228516, -350.447692871094),
  place('Enemy_A2', 464.162200927734, 254.952117919922),
  place('Enemy_A2', -342.397369384766, 33.9743919372559),
);

/**
 * Level 9 stands on level 8's walls, and walls has no level9_1 key. The wall set therefore has to
 * be named here and cannot be found from the record's own name. The hero starts 106.56 below the
 * origin, with the nearest enemy about 382 away.
 */
export const level9_1 = stage(
  ...walls.level8_1,
  place('hero', -3.04487037658691, 106.559555053711),
  place('Enemy_E1', 437.329711914062, -345.181793212891),
  place('Enemy_E1', -620.484497070312, -200.645065307617),
  place('Enemy_A2', -534.101318359375, 386.365936279297),
  place('Enemy_A2', -147.955520629883, -246.972869873047),
  place('Enemy_A4', 514.722961425781, 47.5783767700195),
);

export const level9_2 = stage(
  ...walls.level8_1,
  place('Enemy_E20', -270.561065673828, 313.948852539062),
  place('Enemy_E20', -424.864685058594, -346.378204345703),
  place('Enemy_A2', 251.182189941406, -141.107757568359),
  place('Enemy_A2', -656.502807617188, -320.179046630859),
  place('Enemy_A4', -601.194763183594, 361.062072753906),
);

/**
 * Three Enemy_A4 and a single Enemy_E20, while the two records before it have one Enemy_A4 each.
 * The hero entry of level 9 is in level9_1.
 */
export const level9_3 = stage(
  ...walls.level8_1,
  place('Enemy_E20', 142.738403320312, -112.118682861328),
  place('Enemy_A4', 278.863677978516, -239.42839050293),
  place('Enemy_A4', -322.691375732422, 103.813232421875),
  place('Enemy_A4', 287.458862304688, 88.3194885253906),
);

/**
 * The only record of level 10, and the only one on its wall set. Its field is 2065.67 high between
 * the inner edges, about twice level 9's 1029.46. Hero and Enemy_B1 are 312.93 + 323.49 = 636.42
 * apart in y. The hero entry comes before the walls here, unlike in levels 6 to 9, and the list
 * keeps that order.
 */
export const level10_1 = stage(
  place('hero', 1.45371246337891, -312.930816650391),
  ...walls.level10_1,
  place('Enemy_B1', 2.36219787597656, 323.492279052734),
);
