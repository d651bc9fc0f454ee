// The mission HUD's texts over the floors of the four level sets, started from the map with the
// pointer: each text shows both a light rim and dark ink, so it stands out from any floor.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { browserTest } from './harness';
import { titleShown } from './pilot';
import { type DesignBox, isColourful, isLike, Player, type RGB, shareOf } from './player';

const MISSION_CARD = { x: -479, y: -71 };
const MAP = { x: -1292.45, y: -505.45, xMax: -760, xMin: -2760 };
/** Where the target marker sits on a badge, and the middle of a badge, from its corner. */
const MARKER_ON_BADGE = 65;
const BADGE_MIDDLE = { x: 64, y: 59 };
/** The map's upgrade button, which stays in the middle however far the map has scrolled. */
const UPGRADE_FACE: DesignBox = { x: -250, y: 240, w: 100, h: 25 };
const UPGRADE_ORANGE = isLike([235, 120, 35]);
/** The health bar along the top left: drawn once the mission shows and the cover has gone. */
const HEALTH_BAR: DesignBox = { x: -1150, y: -555, w: 640, h: 40 };

/** The middle of level n's badge on a map that has scrolled its marker to the middle of the screen. */
function badgeOf(level: number): { x: number; y: number } {
  const layout = JSON.parse(readFileSync('resource/assets/MCLevelSelect/MCLevelSelect.json', 'utf8'));
  const maps = layout.mclist.find((item: { name: string }) => item.name === 'MCMaps');
  const place = maps.mclist.find((item: { name: string }) => item.name === `mclevels${level}`);
  const x = Number(place.x);
  const mapX = Math.min(MAP.xMax, Math.max(MAP.xMin, -(x + MARKER_ON_BADGE)));
  return { x: mapX + x + BADGE_MIDDLE.x, y: MAP.y + Number(place.y) + BADGE_MIDDLE.y };
}

/** The HUD texts' boxes on the reference stage, where the edge layout has put them. */
const TEXTS: [name: string, box: DesignBox][] = [
  ['level and gold', { x: -1239, y: -505, w: 300, h: 55 }],
  ['enemies left', { x: -1164, y: -444, w: 90, h: 55 }],
  ['repair kits', { x: 1172, y: -150, w: 60, h: 45 }],
];
const luminance = ([r, g, b]: RGB) => 0.3 * r + 0.59 * g + 0.11 * b;
const isLight = (rgb: RGB) => luminance(rgb) > 190;
const isDark = (rgb: RGB) => luminance(rgb) < 60;

for (const level of [1, 9, 11, 18]) {
  browserTest(`the HUD texts of level ${level} show a light rim and dark ink over its floor`, async () => {
    const player = await Player.start();
    await player.returnWith({ levelUnlocked: 20, levelPlayLasttime: level - 1, levelStar: Array(21).fill(3) });
    await titleShown(player, `hud-${level}-title`);
    await player.tap(MISSION_CARD.x, MISSION_CARD.y);
    // A tap while the cover still opens over the map is not taken.
    await player.waitForSettled('the map', (shot) => shareOf(shot, UPGRADE_FACE, UPGRADE_ORANGE) > 0.5);
    const badge = badgeOf(level);
    await player.tap(badge.x, badge.y);
    // The cover's stripes are colourful too: the bar counts once the cover has gone.
    const shot = await player.waitForSettled(`level ${level}`, (s) => shareOf(s, HEALTH_BAR, isColourful) > 0.3, `hud-level-${level}`);
    for (const [name, box] of TEXTS) {
      const light = shareOf(shot, box, isLight);
      const dark = shareOf(shot, box, isDark);
      assert.ok(light > 0.04 && dark > 0.04, `level ${level}, ${name}: light ${light.toFixed(3)}, dark ${dark.toFixed(3)}`);
    }
    assert.deepEqual(player.errors, []);
  });
}
