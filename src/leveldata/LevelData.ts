// The built-in level and map tables, looked up by composed names ("level" + n, a stage-record
// name, "groundArena" + n, "groundVS" + n); the typed index signatures give each name family its shape.
import { groundArena1, groundArena2, groundArena3, groundArena4 } from './arenaMaps';
import {
  level10_background,
  level1_background,
  level2_background,
  level3_background,
  level4_background,
} from './grids';
import * as levels from './levelLists';
import * as stages1to5 from './stages/stages1to5';
import * as stages6to10 from './stages/stages6to10';
import * as stages11to15 from './stages/stages11to15';
import * as stages16to20 from './stages/stages16to20';
import type {
  ArenaGroundMap,
  LevelList,
  LevelTable,
  StageRecord,
  TileGrid,
  VersusGroundMap,
} from './types';
import { groundVS1, groundVS2, groundVS3, groundVS4 } from './versusMaps';
import { registerClass } from '../platform/ClassRegistry';

export class LevelData {
  static [name: string]: LevelTable;
  static [name: `level${number}`]: LevelList;
  static [name: `level${number}_${number}`]: StageRecord;
  static [name: `level${number}_background`]: TileGrid;
  static [name: `groundArena${number}`]: ArenaGroundMap;
  static [name: `groundVS${number}`]: VersusGroundMap;

  static readonly level1 = levels.level1;
  static readonly level2 = levels.level2;
  static readonly level3 = levels.level3;
  static readonly level4 = levels.level4;
  static readonly level5 = levels.level5;
  static readonly level6 = levels.level6;
  static readonly level7 = levels.level7;
  static readonly level8 = levels.level8;
  static readonly level9 = levels.level9;
  static readonly level10 = levels.level10;
  static readonly level11 = levels.level11;
  static readonly level12 = levels.level12;
  static readonly level13 = levels.level13;
  static readonly level14 = levels.level14;
  static readonly level15 = levels.level15;
  static readonly level16 = levels.level16;
  static readonly level17 = levels.level17;
  static readonly level18 = levels.level18;
  static readonly level19 = levels.level19;
  static readonly level20 = levels.level20;

  static readonly level1_1 = stages1to5.level1_1;
  static readonly level1_2 = stages1to5.level1_2;
  static readonly level1_5 = stages1to5.level1_5;
  static readonly level1_3 = stages1to5.level1_3;
  static readonly level1_4 = stages1to5.level1_4;
  static readonly level1_6 = stages1to5.level1_6;
  static readonly level1_7 = stages1to5.level1_7;
  static readonly level1_8 = stages1to5.level1_8;
  static readonly level2_1 = stages1to5.level2_1;
  static readonly level2_2 = stages1to5.level2_2;
  static readonly level2_3 = stages1to5.level2_3;
  static readonly level3_1 = stages1to5.level3_1;
  static readonly level3_2 = stages1to5.level3_2;
  static readonly level3_3 = stages1to5.level3_3;
  static readonly level6_1 = stages6to10.level6_1;
  static readonly level6_2 = stages6to10.level6_2;
  static readonly level6_3 = stages6to10.level6_3;
  static readonly level7_1 = stages6to10.level7_1;
  static readonly level7_2 = stages6to10.level7_2;
  static readonly level7_3 = stages6to10.level7_3;
  static readonly level8_1 = stages6to10.level8_1;
  static readonly level8_2 = stages6to10.level8_2;
  static readonly level8_3 = stages6to10.level8_3;
  static readonly level9_1 = stages6to10.level9_1;
  static readonly level9_2 = stages6to10.level9_2;
  static readonly level9_3 = stages6to10.level9_3;
  static readonly level10_1 = stages6to10.level10_1;
  static readonly level11_1 = stages11to15.level11_1;
  static readonly level11_2 = stages11to15.level11_2;
  static readonly level11_3 = stages11to15.level11_3;
  static readonly level12_1 = stages11to15.level12_1;
  static readonly level12_2 = stages11to15.level12_2;
  static readonly level12_3 = stages11to15.level12_3;
  static readonly level13_1 = stages11to15.level13_1;
  static readonly level13_2 = stages11to15.level13_2;
  static readonly level13_3 = stages11to15.level13_3;
  static readonly level14_1 = stages11to15.level14_1;
  static readonly level14_2 = stages11to15.level14_2;
  static readonly level14_3 = stages11to15.level14_3;
  static readonly level15_1 = stages11to15.level15_1;
  static readonly level16_1 = stages16to20.level16_1;
  static readonly level16_2 = stages16to20.level16_2;
  static readonly level16_3 = stages16to20.level16_3;
  static readonly level17_1 = stages16to20.level17_1;
  static readonly level17_2 = stages16to20.level17_2;
  static readonly level17_3 = stages16to20.level17_3;
  static readonly level18_1 = stages16to20.level18_1;
  static readonly level18_2 = stages16to20.level18_2;
  static readonly level18_3 = stages16to20.level18_3;
  static readonly level19_1 = stages16to20.level19_1;
  static readonly level19_2 = stages16to20.level19_2;
  static readonly level19_3 = stages16to20.level19_3;
  static readonly level20_1 = stages16to20.level20_1;

  static readonly level1_background = level1_background;
  static readonly level2_background = level2_background;
  static readonly level10_background = level10_background;
  static readonly level3_background = level3_background;
  static readonly level4_background = level4_background;

  static readonly groundArena1 = groundArena1;
  static readonly groundArena2 = groundArena2;
  static readonly groundArena3 = groundArena3;
  static readonly groundArena4 = groundArena4;
  static readonly groundVS1 = groundVS1;
  static readonly groundVS2 = groundVS2;
  static readonly groundVS3 = groundVS3;
  static readonly groundVS4 = groundVS4;
}

registerClass(LevelData, 'LevelData');
