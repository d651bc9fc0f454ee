import type { DisplayNode } from '../platform/display/DisplayNode';
import { GameData } from '../services/GameData';
import { GoldAim } from '../shell/GoldAim';
import { PlaneTip } from '../shell/PlaneTip';
import { VoRoDada } from '../shell/VoRoDada';

const REWARD_GOLD = 100;
const STRIP_Y = -100;

/**
 * Credits a finished portal video once: 100 gold, saved at once, with a message strip and a coin
 * shower on `on`. Answers whether there was a reward to credit.
 */
export function creditVideoGold(on: DisplayNode): boolean {
  if (!VoRoDada.videoGold) return false;
  VoRoDada.videoGold = false;
  GameData.gold += REWARD_GOLD;
  GameData.savedate();
  const tip = new PlaneTip();
  on.addChild(tip);
  tip.init(`Gold + ${REWARD_GOLD}`);
  tip.y = STRIP_Y;
  const shower = new GoldAim();
  on.addChild(shower);
  shower.setup();
  return true;
}
