// The stage-record names of each mission level, in the order of its stages and waves.
// Levels 2 to 5 use records named after levels 1 to 3; no record is named after level 4 or 5.
import type { LevelList } from './types';

export const level1: LevelList = ['level1_1', 'level1_2'];
export const level2: LevelList = ['level1_5', 'level1_3', 'level1_4'];
export const level3: LevelList = ['level1_6', 'level1_7', 'level1_8'];
export const level4: LevelList = ['level2_1', 'level2_2', 'level2_3'];
export const level5: LevelList = ['level3_1', 'level3_2', 'level3_3'];
export const level6: LevelList = ['level6_1', 'level6_2', 'level6_3'];
export const level7: LevelList = ['level7_1', 'level7_2', 'level7_3'];
export const level8: LevelList = ['level8_1', 'level8_2', 'level8_3'];
export const level9: LevelList = ['level9_1', 'level9_2', 'level9_3'];
export const level10: LevelList = ['level10_1'];
export const level11: LevelList = ['level11_1', 'level11_2', 'level11_3'];
export const level12: LevelList = ['level12_1', 'level12_2', 'level12_3'];
export const level13: LevelList = ['level13_1', 'level13_2', 'level13_3'];
export const level14: LevelList = ['level14_1', 'level14_2'];
export const level15: LevelList = ['level15_1'];
export const level16: LevelList = ['level16_1', 'level16_2', 'level16_3'];
export const level17: LevelList = ['level17_1', 'level17_2', 'level17_3'];
export const level18: LevelList = ['level18_1', 'level18_2', 'level18_3'];
export const level19: LevelList = ['level19_1', 'level19_2', 'level19_3'];
export const level20: LevelList = ['level20_1'];
