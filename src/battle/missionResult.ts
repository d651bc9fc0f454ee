import { GameData } from '../services/GameData';
import type { MissionRecord } from './GameTankState';

/** Life shares that earn one, two and three stars. */
const STAR_SHARES = [0.3, 0.6, 0.9] as const;

/** 0 to 3 stars by the share of the life left. */
export function starsForLife(playerHP: number, playerHPMax: number): number {
  const share = playerHP / playerHPMax;
  return STAR_SHARES.filter((needed) => share >= needed).length;
}

/** The battle as the game values hold it while its screen is on the stage. */
export function liveRecord(): MissionRecord {
  return {
    level: GameData.levelCurrent,
    goldCurrent: GameData.goldCurrent,
    playerHP: GameData.playerHP,
    playerHPMax: GameData.playerHPMax,
  };
}

/**
 * What a won level adds to the save: its gold and, when better, its stars. Saved at once, so a
 * game closed on the result panel keeps them. Answers the stars earned.
 */
export function creditCompletion(record: MissionRecord): number {
  GameData.gold += record.goldCurrent;
  const stars = starsForLife(record.playerHP, record.playerHPMax);
  if (stars > (GameData.levelStar[record.level] ?? 0)) GameData.setLevelStar(record.level, stars);
  GameData.savedate();
  return stars;
}

/** A lost level still keeps the gold picked up. */
export function creditLoss(record: MissionRecord): void {
  GameData.gold += record.goldCurrent;
  GameData.savedate();
}
