// Plays the first mission level with the pointer as a player would, looking at each screenshot:
// drive onto the tutorial marker, shoot every target, and drive over the coins each one drops.
import { gameSeconds, Patience, type Pixels } from './harness';
import { coinsOn, distance, nearestTo, tankAt, targetsOn, type Point } from './battlefield';
import { css, type DesignBox, isColourful, isGreen, isLike, type Player, shareOf } from './player';

const MISSION_CARD: Point = { x: -479, y: -71 };
const LEVEL1_BADGE: Point = { x: -594, y: -97 };
/** The sea left of the level-select map, from the top of the screen to the bottom. */
const SEA: DesignBox = { x: -1300, y: -620, w: 450, h: 1240 };
const SEA_BLUE = isLike([50, 145, 190]);
/** Grass along the top and the bottom wall of the mission field, where the cover's panels close. */
const FIELD_EDGES: DesignBox[] = [
  { x: -900, y: -470, w: 1800, h: 40 },
  { x: -900, y: 440, w: 1800, h: 60 },
];

/** The title's mode cards. */
export const MODE_CARDS: [name: string, box: DesignBox][] = [
  ['mission', { x: -657, y: -261, w: 356, h: 380 }],
  ['two-player', { x: -207, y: -264, w: 356, h: 380 }],
  ['arena', { x: 243, y: -264, w: 356, h: 380 }],
];

/** The dark plate along the top of each card: grass or sand on a battle field is colourful too. */
const CARD_HEADERS: DesignBox[] = MODE_CARDS.map(([, box]) => ({ x: box.x + 29, y: -231, w: 40, h: 40 }));
const HEADER_NAVY = isLike([50, 64, 80]);

export function titleShown(player: Player, name: string): Promise<Pixels> {
  return player.waitForScreen(
    'the title',
    (shot) => MODE_CARDS.every(([, box]) => shareOf(shot, box, isColourful) > 0.5) && CARD_HEADERS.every((box) => shareOf(shot, box, HEADER_NAVY) > 0.8),
    name,
  );
}

/** Whether the level-select map shows, with the cover gone. */
export const onLevelSelect = (shot: Pixels) => shareOf(shot, SEA, SEA_BLUE) > 0.8;
/** Whether the mission field shows, with the cover gone. */
export const onMission = (shot: Pixels) => FIELD_EDGES.every((box) => shareOf(shot, box, isGreen) > 0.6) && tankAt(shot) !== null;

/** From the title: the mission card, then level 1's badge on the map, which it gives back as it was. */
export async function enterLevel1(player: Player): Promise<Pixels> {
  await player.tap(MISSION_CARD.x, MISSION_CARD.y);
  const map = await player.waitForScreen('the level-select map', onLevelSelect, 'level-select');
  await player.tap(LEVEL1_BADGE.x, LEVEL1_BADGE.y);
  await player.waitForScreen('the mission field', onMission, 'mission');
  return map;
}

/** Where the floating sticks are put down: low on each half, clear of the HUD and the hints. */
export const LEFT_STICK: Point = { x: -900, y: 250 };
const RIGHT_STICK: Point = { x: 900, y: 250 };
/** Knob travel: beyond the knob's own radius the stick has strength, full at the plate's rim. */
const KNOB = 60;
const RIM = 125;
/** The appear clips of the targets: the wave has started. */
const APPEAR_CYAN = isLike([60, 220, 235]);
const RIGHT_FIELD = { x: 0, y: -500, w: 1200, h: 1000 };

/** How the stick should lean now (a direction and 0 to 1), or null when the job is done. */
type Lean = (shot: Pixels) => { toward: Point; strength: number } | null;

/** Holds one stick, leaning it as told after each screenshot, until told it is done. */
async function hold(player: Player, stick: Point, lean: Lean, what: string, ticks = gameSeconds(20)): Promise<void> {
  const patience = await Patience.of(player.page, ticks);
  await player.press([stick.x, stick.y]);
  try {
    for (;;) {
      const order = lean(await player.shot());
      if (!order) return;
      await patience.hold(what);
      const length = Math.hypot(order.toward.x, order.toward.y) || 1;
      const reach = KNOB + (RIM - KNOB) * Math.min(1, Math.max(0.15, order.strength));
      await player.page.mouse.move(...css(stick.x + (order.toward.x / length) * reach, stick.y + (order.toward.y / length) * reach), {
        steps: 2,
      });
    }
  } finally {
    await player.page.mouse.up();
  }
}

const toward = (from: Point, to: Point) => ({ x: to.x - from.x, y: to.y - from.y });

/** Whether the targets have begun to appear, which the tutorial marker starts. */
export const targetsAppearing = (shot: Pixels) => shareOf(shot, RIGHT_FIELD, APPEAR_CYAN) > 0.002;

/** Drives left from the start until the targets begin to appear. */
export function driveOntoMarker(player: Player): Promise<void> {
  return hold(
    player,
    LEFT_STICK,
    (shot) => (targetsAppearing(shot) ? null : { toward: { x: -1, y: 0 }, strength: 0.6 }),
    'the marker is reached',
  );
}

/** Aims at one target and fires until it is gone, following it as the camera moves. */
async function shootTarget(player: Player, target: Point): Promise<void> {
  let last = target;
  await hold(
    player,
    RIGHT_STICK,
    (shot) => {
      const tank = tankAt(shot);
      const still = tank && nearestTo(last, targetsOn(shot, tank));
      if (!tank || !still || distance(still, last) > 150) return null;
      last = still;
      return { toward: toward(tank, still), strength: 1 };
    },
    'the target falls',
  );
}

/** Drives to the nearest coin until none is left (the ones out of reach fade after ten seconds). */
async function collectCoins(player: Player): Promise<void> {
  await hold(
    player,
    LEFT_STICK,
    (shot) => {
      const tank = tankAt(shot);
      const nearest = tank && nearestTo(tank, coinsOn(shot, tank));
      if (!tank || !nearest) return null;
      return { toward: toward(tank, nearest), strength: distance(nearest, tank) / 600 };
    },
    'the coins are picked up',
    gameSeconds(15),
  );
}

/** The whole level: the marker, then the nearest target with its coins, until none is left. */
export async function playLevel1(player: Player): Promise<void> {
  await driveOntoMarker(player);
  await player.waitForScreen('three targets', (shot) => targetsOn(shot, tankAt(shot)).length === 3, 'targets');
  for (;;) {
    const shot = await player.shot();
    const tank = tankAt(shot);
    const target = tank && nearestTo(tank, targetsOn(shot, tank));
    if (!target) return;
    await shootTarget(player, target);
    await collectCoins(player);
  }
}
