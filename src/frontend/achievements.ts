import { APIManager } from '../services/APIManager';

/** The achievements by number, 1 to `APIManager.achievenmentTotal`. */
const NAMES: readonly string[] = [APIManager.achievenment1, APIManager.achievenment2, APIManager.achievenment3];

export function achievementName(k: number): string {
  return NAMES[k - 1] ?? '';
}

/** The icon picture of achievement k. */
export function achievementIcon(k: number): string {
  return `award${k}_png`;
}
