import assert from 'node:assert/strict';
import { colourAt, colourNearest, distance, isPlayer1Red, isPlayer2Purple, type Point } from './battlefield';
import type { Pixels } from './harness';
import { browserTest, gameSeconds, Patience } from './harness';
import { titleShown } from './pilot';
import { changedShare, css, Player, shareOf, type DesignBox, type RGB } from './player';

const VERSUS_CARD: Point = { x: -29, y: -74 };
const ARENA_CARD: Point = { x: 421, y: -74 };
const HOME_BUTTON: Point = { x: -1162, y: -89 };
/** The middle of the stage, where the widest maze and the arena's walls lie, clear of the HUD. */
const FIELD: DesignBox = { x: -620, y: -600, w: 1240, h: 1200 };

/** The two-player tanks are small: a dozen or two samples of their colour. */
const TANK_SAMPLES = 6;

interface Side {
  name: string;
  looks: (rgb: RGB) => boolean;
  driveStick: Point;
  aimStick: Point;
  fireButton: Point;
  /** The digit of this player's score on each of the two boards. */
  scores: DesignBox[];
}

/** A square box around a point. */
const box = ({ x, y }: Point, half: number): DesignBox => ({ x: x - half, y: y - half, w: 2 * half, h: 2 * half });
const digit = (x: number, y: number): DesignBox => ({ x: x - 40, y: y - 24, w: 80, h: 48 });

const PLAYER1: Side = {
  name: 'player 1',
  looks: isPlayer1Red,
  driveStick: { x: -1096, y: 399 },
  aimStick: { x: 1096, y: 399 },
  fireButton: { x: 926, y: 469 },
  scores: [digit(936, 49), digit(-934, -49)],
};
const PLAYER2: Side = {
  name: 'player 2',
  looks: isPlayer2Purple,
  driveStick: { x: 1096, y: -401 },
  aimStick: { x: -1096, y: -401 },
  fireButton: { x: -926, y: -471 },
  scores: [digit(936, 131), digit(-934, -131)],
};
const SIDES = [PLAYER1, PLAYER2];

/** The two score boards, player 2's turned at the left edge and player 1's at the right. */
const BOARDS: DesignBox[] = [
  { x: -1008, y: -251, w: 144, h: 324 },
  { x: 866, y: -71, w: 140, h: 320 },
];
/** Each board carries both players' tank icons in their tanks' colours. */
function assertBoardsShown(shot: Pixels): void {
  for (const [i, board] of BOARDS.entries()) {
    for (const side of SIDES) assert.ok(colourAt(shot, side.looks, board, 3), `board ${i + 1} shows ${side.name}'s icon`);
  }
}

const tankOf = (shot: Pixels, side: Side, within = FIELD) => colourAt(shot, side.looks, within, TANK_SAMPLES);
const bothTanks = (shot: Pixels) => SIDES.every((side) => tankOf(shot, side) !== null);
const isKnobWhite = ([r, g, b]: RGB) => Math.min(r, g, b) > 180;
/** The sticks' knobs in the corners, which the cover hides until it has opened. */
const sticksShown = (shot: Pixels) =>
  SIDES.every((side) => [side.driveStick, side.aimStick].every((stick) => shareOf(shot, box(stick, 30), isKnobWhite) > 0.5));
const onField = (shot: Pixels) => sticksShown(shot) && bothTanks(shot);

/** Bands along the top and the bottom edge, where the cover's panels show last. */
const EDGES: DesignBox[] = [
  { x: -1344, y: -621, w: 2688, h: 40 },
  { x: -1344, y: 581, w: 2688, h: 40 },
];

/** Waits for a screen that passes the test with the cover gone: its edges still since the last shot. */
function settledScreen(player: Player, what: string, test: (shot: Pixels) => boolean, name: string): Promise<Pixels> {
  let last: Pixels | null = null;
  return player.waitForScreen(
    what,
    (shot) => {
      const still = last !== null && EDGES.every((box) => changedShare(last as Pixels, shot, box) < 0.01);
      last = shot;
      return still && test(shot);
    },
    name,
  );
}

/** Presses a stick and leans it towards a direction, holding it there. */
async function lean(player: Player, stick: Point, toward: Point, reach = 110): Promise<void> {
  const length = Math.hypot(toward.x, toward.y);
  await player.press([stick.x, stick.y]);
  await player.page.mouse.move(...css(stick.x + (toward.x / length) * reach, stick.y + (toward.y / length) * reach), { steps: 5 });
}

async function enterVersus(player: Player): Promise<Pixels> {
  await titleShown(player, 'two-player-title');
  await player.tap(VERSUS_CARD.x, VERSUS_CARD.y);
  return settledScreen(player, 'the versus maze with both tanks and the sticks', onField, 'versus-start');
}

/** The tank a shell hit: the one gone from the field while the other shows. */
function hitSide(shot: Pixels): Side | undefined {
  const gone = SIDES.filter((side) => tankOf(shot, side) === null);
  return gone.length === 1 ? gone[0] : undefined;
}

/**
 * The round's hit, from every screenshot taken in it: a machine that draws few frames a second
 * leaves many ticks between two of them, and the round may end while the test waits for something
 * else. A muzzle flash can hide a tank for a moment; a hit tank stays gone until the next round.
 */
class HitWatch {
  private last: Side | undefined;
  hit: Side | undefined;

  /** The tank hit so far, once it has been seen gone in two screenshots running. */
  see(shot: Pixels): Side | undefined {
    const gone = hitSide(shot);
    if (!this.hit && gone && gone === this.last) this.hit = gone;
    this.last = gone;
    return this.hit;
  }
}

const FOUR_WAYS: Point[] = [
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
  { x: 0, y: -1 },
];

/**
 * Player 1 fires as the round starts, then along each axis in turn: in a maze cell a wall lies
 * close on most sides, and a shell fired at it bounces straight back into the tank.
 */
async function fireUntilHit(player: Player, round: HitWatch): Promise<Side> {
  // The balls are slow, so each shot is watched for a while, and the round of four ways is tried
  // again before giving up.
  const ways = [null, ...FOUR_WAYS, ...FOUR_WAYS, ...FOUR_WAYS];
  for (const [i, way] of ways.entries()) {
    if (round.hit) return round.hit;
    if (way) {
      await lean(player, PLAYER1.aimStick, way);
      await player.runTicks(5);
      await player.page.mouse.up();
    }
    await player.tap(PLAYER1.fireButton.x, PLAYER1.fireButton.y);
    const watch = await Patience.of(player.page, gameSeconds(i === ways.length - 1 ? 5 : 2.5));
    while (!(await watch.spent())) {
      const hit = round.see(await player.shot());
      if (hit) return hit;
      await watch.nextTick();
    }
  }
  assert.fail('no shell hit a tank');
}

/** On how many boards a player's digit differs from the one before. */
const boardsChanged = (before: Pixels, side: Side, shot: Pixels) => side.scores.filter((box) => changedShare(before, shot, box) > 0.1).length;

browserTest('versus: the maze and both tanks show, each fire button shoots, a hit scores and a new maze follows', async () => {
  const player = await Player.start();
  const start = await enterVersus(player);
  assertBoardsShown(start);
  // Both players fire at once. A shell fired at a wall close ahead comes back and ends the round
  // within a few frames; on a busy machine that may come before the second tap, which then finds
  // the fire buttons no longer answering.
  for (const side of SIDES) await player.tap(side.fireButton.x, side.fireButton.y);
  // The ball is only a few pixels across, and nothing else on the field moves.
  const around = new Map(SIDES.map((side) => [side, box(tankOf(start, side) as Point, 200)]));
  const changed = (side: Side, from: Pixels, shot: Pixels) => changedShare(from, shot, around.get(side) as DesignBox) > 0.0003;
  const firstSeen = new Map<Side, Pixels>();
  const round = new HitWatch();
  const fired = (shot: Pixels) => {
    round.see(shot);
    for (const side of SIDES) if (!firstSeen.has(side) && changed(side, start, shot)) firstSeen.set(side, shot);
    return firstSeen.size === SIDES.length || hitSide(shot) !== undefined;
  };
  await player.waitForScreen("a shell from each player's tank, or the round over", fired, 'versus-fired', gameSeconds(3));
  for (const [side, seen] of firstSeen) {
    const flying = (shot: Pixels) => (round.see(shot), changed(side, seen, shot));
    await player.waitForScreen(`${side.name}'s shell flying on`, flying, undefined, gameSeconds(2));
  }

  const hit = await fireUntilHit(player, round);
  const scorer = SIDES.find((side) => side !== hit) as Side;
  // The "+1" pop-ups slide over the other digits, so those are read once the next round shows.
  const point = (shot: Pixels) => boardsChanged(start, scorer, shot) === BOARDS.length;
  await player.waitForScreen(`a point for ${scorer.name} on both boards`, point, 'versus-point', gameSeconds(5));
  const next = await settledScreen(player, 'the next round in a new maze', (shot) => onField(shot) && changedShare(start, shot, FIELD) > 0.03, 'versus-next');
  assert.ok(point(next) && boardsChanged(start, hit, next) === 0, `the boards show a point for ${scorer.name}, none for ${hit.name}`);

  await player.tap(HOME_BUTTON.x, HOME_BUTTON.y);
  await titleShown(player, 'versus-home');
  assert.deepEqual(player.errors, []);
});

/** Where the arena puts the tanks, facing each other across the middle. */
const ARENA_STARTS: [Side, Point][] = [
  [PLAYER1, { x: 0, y: 256 }],
  [PLAYER2, { x: 0, y: -256 }],
];

browserTest("arena: both tanks start facing each other, and each player's move stick drives that player's tank alone", async () => {
  const player = await Player.start();
  await titleShown(player, 'arena-title');
  await player.tap(ARENA_CARD.x, ARENA_CARD.y);
  const start = await settledScreen(player, 'the arena with both tanks and the sticks', onField, 'arena-start');
  assertBoardsShown(start);
  for (const [side, at] of ARENA_STARTS) assert.ok(distance(tankOf(start, side) as Point, at) < 40, `${side.name}'s tank starts at its place`);

  // Hazards and items appear in the tanks' colours, some in rings drawn over them. So each tank is
  // followed through every screenshot, along its own row, as the patch of its colour nearest where
  // it was last seen; where it is not seen, it is where it was last seen.
  const seen = new Map(SIDES.map((side) => [side, tankOf(start, side) as Point]));
  const at = (side: Side) => seen.get(side) as Point;
  const row = (y: number): DesignBox => ({ x: FIELD.x, y: y - 40, w: FIELD.w, h: 80 });
  const follow = (shot: Pixels) => {
    for (const side of SIDES) {
      const last = at(side);
      seen.set(side, colourNearest(shot, side.looks, last, row(last.y), TANK_SAMPLES) ?? last);
    }
  };
  for (const [side] of ARENA_STARTS) {
    const other = SIDES.find((s) => s !== side) as Side;
    follow(await player.shot());
    const from = at(side);
    const otherFrom = at(other);
    await lean(player, side.driveStick, { x: 1, y: 0 });
    await player.waitForScreen(
      `${side.name}'s tank driving right`,
      // A turret or item that has just appeared may stand in the way: a short drive is enough.
      (shot) => (follow(shot), at(side).x > from.x + 50),
      `arena-${side.name.replace(' ', '')}-driven`,
      gameSeconds(8),
    );
    await player.page.mouse.up();
    // A hazard may nudge the other tank a little, but it does not drive along.
    const [shift, otherShift] = [at(side).x - from.x, at(other).x - otherFrom.x];
    assert.ok(otherShift < shift / 2, `${other.name}'s tank does not drive along (it moved ${otherShift}, ${side.name}'s ${shift})`);
    // The released tank stops before the next player drives.
    await player.runTicks(3);
  }
  assert.deepEqual(player.errors, []);
});
