// The stage records of levels 1 to 5 (their records carry the names of levels 1 to 3).
import { place, stage } from '../placements';
import { walls } from '../walls';

/**
 * Holds no enemy and no target. The type of a placement is a plain string, so a misspelled name
 * such as Help1 would still compile.
 */
export const level1_1 = stage(
  ...walls.level1_1,
  place('hero', 276.883972167969, 10.4099273681641),
  place('Help1', -321.940948486328, -1.36114501953125),
  place('Help2', 0, 0),
);

/**
 * All three targets are to the right of the origin, the furthest at x 625.21. The hero entry for
 * level 1 is in level1_1.
 */
export const level1_2 = stage(
  ...walls.level1_1,
  place('AimTarget', 318.875946044922, 325.689575195312),
  place('AimTarget', 334.190551757812, -309.718231201172),
  place('AimTarget', 625.205322265625, 8.05397415161133),
);

/**
 * Level 2 lists this record first, then level1_3 and level1_4, so the number does not give the
 * place in the sequence. A rename has to be repeated in levelLists.ts: StageRecordName checks the
 * pattern of a name there, not that such a record exists.
 */
export const level1_5 = stage(
  ...walls.level1_1,
  place('Enemy_E1', 333.779907226562, -287.400787353516),
);

export const level1_3 = stage(
  ...walls.level1_1,
  place('hero', -2.02481079101562, -314.221466064453),
  place('Enemy_E1', -498.910491943359, -309.346832275391),
  place('Enemy_E1', -688.032165527344, 82.0747604370117),
);

export const level1_4 = stage(
  ...walls.level1_1,
  place('Enemy_E1', 174.88981628418, -95.0043792724609),
  place('Enemy_E1', -571.975158691406, 307.901885986328),
  place('Enemy_E1', 76.9690322875977, 230.281982421875),
);

/**
 * Opens level 3 and holds its hero entry, which level1_7 and level1_8 leave out.
 */
export const level1_6 = stage(
  ...walls.level1_1,
  place('hero', 3.34304046630859, -278.568817138672),
  place('Enemy_E1', 257.535125732422, 273.186798095703),
  place('Enemy_E1', -299.843170166016, -4.70866012573242),
  place('Enemy_E1', -612.576538085938, -291.214080810547),
);

export const level1_7 = stage(
  ...walls.level1_1,
  place('Enemy_E1', -208.133361816406, -197.750396728516),
  place('Enemy_E1', 218.769805908203, -247.562210083008),
  place('Enemy_E1', 57.2937355041504, -348.835906982422),
  place('Enemy_E1', 321.600372314453, 118.12523651123),
  place('Enemy_E1', 315.261383056641, 259.276245117188),
  place('Enemy_E1', -670.664978027344, 379.355865478516),
);

/**
 * Eight enemies, more than any other stage record has. One of them stands close to the middle, at
 * (38.67, 54.41).
 */
export const level1_8 = stage(
  ...walls.level1_1,
  place('Enemy_E1', 297.485290527344, 216.143035888672),
  place('Enemy_E1', -192.683364868164, -137.207901000977),
  place('Enemy_E1', 38.6738052368164, 54.4138031005859),
  place('Enemy_E1', -195.285278320312, 107.522430419922),
  place('Enemy_E1', -371.895751953125, -97.7354507446289),
  place('Enemy_E1', 469.048004150391, -232.520629882812),
  place('Enemy_E1', -481.664154052734, -390.299163818359),
  place('Enemy_E1', 1.02797520160675, 316.169921875),
);

export const level2_1 = stage(
  ...walls.level2_1,
  place('hero', -6.79585647583008, -310.275543212891),
  place('Enemy_A1', 455.447967529297, 205.768646240234),
);

/**
 * These walls are more than a shifted copy of level2_1's: the top one is 0.55 higher and the
 * bottom one 4.82 lower, so the field is 5.37 taller. Swapping one set for the other would move
 * its edges.
 */
export const level2_2 = stage(
  ...walls.level2_2,
  place('Enemy_E1', -140.487777709961, -423.307067871094),
  place('Enemy_A1', 681.889404296875, 21.8692359924316),
  place('Enemy_A1', 635.857055664062, -160.128875732422),
);

export const level2_3 = stage(
  ...walls.level2_2,
  place('Enemy_A1', 344.222320556641, -417.913055419922),
  place('Enemy_A1', 502.431793212891, 373.410888671875),
  place('Enemy_A1', -611.692016601562, 242.207489013672),
);

/**
 * Each of level 5's three records has a wall set of its own. From this one to level3_2 all four
 * walls move by 3.87 in x and 1.56 in y, so distances to a wall have to be worked out with the
 * record's own set.
 */
export const level3_1 = stage(
  ...walls.level3_1,
  place('hero', 2.20843505859375, -297.129455566406),
  place('Enemy_E10', 298.24609375, 22.3736400604248),
);

export const level3_2 = stage(
  ...walls.level3_2,
  place('Enemy_E1', 254.510543823242, 208.013168334961),
  place('Enemy_E1', 537.975708007812, -90.5449981689453),
  place('Enemy_E10', 676.789916992188, 22.6517581939697),
);

/**
 * The lowest enemy is at y 436.07, about 82 above the bottom wall's inner edge at 568.01 - 50 =
 * 518.01.
 */
export const level3_3 = stage(
  ...walls.level3_3,
  place('Enemy_E10', 186.241729736328, 140.68391418457),
  place('Enemy_A1', -145.54817199707, -284.551055908203),
  place('Enemy_A1', -3.26848483085632, 436.068420410156),
);
