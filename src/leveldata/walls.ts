// The four walls that close each mission field: a top and a bottom wall, then a left and a right
// wall. Each stage record repeats the set of its level; on levels 4 to 7 the records' copies are
// slightly shifted against each other, as authored.
import { ground } from './placements';
import type { WallBox } from './types';

/**
 * The labels only document the order. To the compiler Size and Centre are the same pair of
 * numbers, so passing one for the other goes unnoticed.
 */
type Size = readonly [width: number, height: number];
/**
 * The middle of a box, not its corner. Negative y is towards the top, so a top wall's inner edge
 * is its y plus half its height.
 */
type Centre = readonly [x: number, y: number];

/**
 * Each side has its own size because left and right can differ: in the 18-row field the left wall
 * is 114.03 by 2738.28 and the right one 103.41 by 2788.54.
 */
interface WallSizes {
  readonly top: Size;
  readonly bottom: Size;
  readonly left: Size;
  readonly right: Size;
}

/**
 * Serves the top and bottom walls of all three fields, so it has to be wide enough to run into
 * both side walls. In level1_1 the top wall goes from -10.10 - 1322.88 = -1332.98 to 1312.78, past
 * the side walls' inner edges at -1283.13 and 1278.01. A much smaller width would leave gaps at
 * the corners.
 */
const across: Size = [2645.75634765625, 100];

/** Levels 1 to 9: the 10-row field. */
const tenRowField: WallSizes = {
  top: across,
  bottom: across,
  left: [107.608863830566, 1276.33557128906],
  right: [107.608863830566, 1276.33557128906],
};

/** Level 10: the 18-row field. */
const eighteenRowField: WallSizes = {
  top: across,
  bottom: across,
  left: [114.032279968262, 2738.28369140625],
  right: [103.413116455078, 2788.53540039062],
};

/** Levels 11 to 20: the 13-row field. */
const thirteenRowField: WallSizes = {
  top: across,
  bottom: across,
  left: [101.017997741699, 1653.68017578125],
  right: [127.019035339355, 1597.37609863281],
};

/**
 * Pairs the shared sizes of a field with the centres of one wall set, matched by position alone.
 * The four centres have the same type, so two swapped arguments still compile and put a wall of
 * the wrong size in the wrong place. The open field ends at the inner edges, not at the centres:
 * for level11_1 it runs from -753.93 + 50 = -703.93 down to 766.74 - 50 = 716.74.
 */
function fieldWalls(
  size: WallSizes,
  top: Centre,
  bottom: Centre,
  left: Centre,
  right: Centre,
): readonly WallBox[] {
  // Each set is built once, when the module loads. A stage record spreads this array into its own
  // list, which copies the references and not the boxes. The four boxes of level11_1 are therefore
  // the same objects in every record of levels 11 to 20, and changing one in place would change it
  // in all of them; the readonly types guard against that at compile time only.
  return [
    ground(top[0], top[1], size.top[0], size.top[1]),
    ground(bottom[0], bottom[1], size.bottom[0], size.bottom[1]),
    ground(left[0], left[1], size.left[0], size.left[1]),
    ground(right[0], right[1], size.right[0], size.right[1]),
  ];
}

/** The wall sets, each named after the first stage record that stands on it. */
export const walls = {
  level1_1: fieldWalls(
    tenRowField,
    [-10.0972900390625, -556.767883300781],
    [-38.3157958984375, 567.322265625],
    [-1336.93884277344, 17.3472137451172],
    [1331.81774902344, 14.897216796875],
  ),
  level2_1: fieldWalls(
    tenRowField,
    [-8.5443115234375, -556.273620605469],
    [-36.7628173828125, 567.816528320312],
    [-1335.38586425781, 17.8414764404297],
    [1333.37072753906, 15.3914794921875],
  ),
  level2_2: fieldWalls(
    tenRowField,
    [-6.67413330078125, -556.824951171875],
    [-37.8425903320312, 572.631958007812],
    [-1336.46569824219, 22.6574554443359],
    [1332.29089355469, 20.2074584960938],
  ),
  level3_1: fieldWalls(
    tenRowField,
    [-10.6489868164062, -568.663146972656],
    [-41.8174438476562, 560.793762207031],
    [-1340.44055175781, 10.8192596435547],
    [1328.31604003906, 8.3692626953125],
  ),
  level3_2: fieldWalls(
    tenRowField,
    [-6.7825927734375, -567.100830078125],
    [-37.9510498046875, 562.356079101562],
    [-1336.57385253906, 12.3815765380859],
    [1332.18273925781, 9.93157958984375],
  ),
  level3_3: fieldWalls(
    tenRowField,
    [-6.6011962890625, -561.449768066406],
    [-37.7696533203125, 568.007141113281],
    [-1336.39208984375, 18.0326385498047],
    [1332.36450195312, 15.5826416015625],
  ),
  level6_1: fieldWalls(
    tenRowField,
    [-6.08319091796875, -562.202758789062],
    [-37.2516479492188, 567.254150390625],
    [-1335.8740234375, 17.2796478271484],
    [1332.88256835938, 14.8296508789062],
  ),
  level6_2: fieldWalls(
    tenRowField,
    [-8.39581298828125, -563.332092285156],
    [-39.5642700195312, 566.124816894531],
    [-1338.18664550781, 16.1503143310547],
    [1330.56994628906, 13.7003173828125],
  ),
  level7_1: fieldWalls(
    tenRowField,
    [-9.12274169921875, -560.547058105469],
    [-40.2911987304688, 568.909851074219],
    [-1338.91357421875, 18.9353485107422],
    [1329.84301757812, 16.4853515625],
  ),
  level7_2: fieldWalls(
    tenRowField,
    [-8.81732177734375, -562.414794921875],
    [-39.9857788085938, 567.042114257812],
    [-1338.60815429688, 17.0676116943359],
    [1330.1484375, 14.6176147460938],
  ),
  level8_1: fieldWalls(
    tenRowField,
    [-6.77691650390625, -561.788208007812],
    [-37.9453735351562, 567.668701171875],
    [-1336.56774902344, 17.6941986083984],
    [1332.18884277344, 15.2442016601562],
  ),
  level10_1: fieldWalls(
    eighteenRowField,
    [1.37160491943359, -1079.07702636719],
    [-30.2950744628906, 1086.59594726562],
    [-1349.43212890625, -9.8765869140625],
    [1332.61315917969, 15.2493133544922],
  ),
  level11_1: fieldWalls(
    thirteenRowField,
    [-13.6143188476562, -753.931213378906],
    [-10.1995544433594, 766.743408203125],
    [-1339.86633300781, -49.7345085144043],
    [1350.18627929688, -42.321174621582],
  ),
};
