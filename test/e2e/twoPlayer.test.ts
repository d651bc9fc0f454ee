import assert from 'node:assert/strict';
import { colourAt, colourNearest, distance, isPlayer1Red, isPlayer2Purple, type Point } from './battlefield';
import type { Pixels } from './harness';
import { browserTest, gameSeconds, Patience } from './harness';
import { titleShown } from './pilot';
import { changedShare, css, PHONE_VIEW, Player, shareOf, type DesignBox, type RGB } from './player';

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

/** Presses a stick and leans it towards a direction, holding it there. */
async function lean(player: Player, stick: Point, toward: Point, reach = 110): Promise<void> {
  const length = Math.hypot(toward.x, toward.y);
  await player.press([stick.x, stick.y]);
  await player.page.mouse.move(...css(stick.x + (toward.x / length) * reach, stick.y + (toward.y / length) * reach), { steps: 5 });
}

async function enterVersus(player: Player): Promise<Pixels> {
  await titleShown(player, 'two-player-title');
  await player.tap(VERSUS_CARD.x, VERSUS_CARD.y);
  return player.waitForSettled('the versus maze with both tanks and the sticks', onField, 'versus-start');
}

/** How far a tank seen from where it stood may be and still be that tank: nobody drives in the versus test. */
const STILL = 40;

/** A tank of this side's colour near the place, or null. */
const tankNear = (shot: Pixels, side: Side, place: Point) => colourNearest(shot, side.looks, place, box(place, STILL), TANK_SAMPLES);

/**
 * A versus round followed through every screenshot taken in it: a machine that draws few frames a
 * second leaves many ticks between two of them, and the round may end while the test waits for
 * something else, even end and give way to the next maze between two looks.
 */
class RoundWatch {
  /** The tank last seen gone while the other stood at its place, until both are seen again. */
  private sighted: Side | undefined;
  private sightings = 0;
  private places = new Map<Side, Point>();
  /** The tank hit, once the test can tell. */
  hit: Side | undefined;
  /** The round ended with no hit told: the tanks show away from their places, in the next round's cover or maze. */
  missed = false;
  /** The screen the round started on, for reading the boards. */
  before!: Pixels;

  constructor(start: Pixels) {
    this.begin(start);
  }

  /** Starts watching a round from its first settled screen. */
  begin(start: Pixels): void {
    this.before = start;
    this.places = new Map(SIDES.map((side) => [side, tankOf(start, side) as Point]));
    this.sighted = this.hit = undefined;
    this.sightings = 0;
    this.missed = false;
  }

  private place(side: Side): Point {
    return this.places.get(side) as Point;
  }

  /**
   * The tank hit so far. A hit tank stays gone until the round ends while the other stands where it
   * stood; a muzzle flash hides a tank only for a moment, until the next look finds both again. So
   * a tank seen gone twice with no look at both between, or seen gone when the round then ends, is
   * the one hit.
   */
  see(shot: Pixels): Side | undefined {
    if (this.hit) return this.hit;
    const near = SIDES.filter((side) => tankNear(shot, side, this.place(side)) !== null);
    const away = SIDES.filter((side) => tankOf(shot, side) !== null && !near.includes(side));
    if (away.length === SIDES.length) {
      if (this.sighted) this.hit = this.sighted;
      else this.missed = true;
      return this.hit;
    }
    if (near.length === SIDES.length) {
      this.sighted = undefined;
      this.sightings = 0;
      return undefined;
    }
    const gone = SIDES.filter((side) => tankOf(shot, side) === null);
    if (gone.length === 1 && near.length === 1 && near[0] !== gone[0]) {
      this.sightings = this.sighted === gone[0] ? this.sightings + 1 : 1;
      this.sighted = gone[0];
      if (this.sightings >= 2) this.hit = this.sighted;
    }
    return this.hit;
  }
}

const FOUR_WAYS: Point[] = [
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
  { x: 0, y: -1 },
];

/** One look at the round; a round that ended unseen gives way to the next, watched from its settled start. */
async function look(player: Player, round: RoundWatch): Promise<Side | undefined> {
  const hit = round.see(await player.shot());
  if (round.missed) round.begin(await player.waitForSettled('the next round after one that ended unseen', onField, 'versus-missed'));
  return hit;
}

/**
 * Player 1 fires as the round starts, then along each axis in turn: in a maze cell a wall lies
 * close on most sides, and a shell fired at it bounces straight back into the tank.
 */
async function fireUntilHit(player: Player, round: RoundWatch): Promise<Side> {
  // The balls are slow, so each shot is watched for a while, and the round of four ways is tried
  // again before giving up.
  const ways = [null, ...FOUR_WAYS, ...FOUR_WAYS, ...FOUR_WAYS];
  for (const [i, way] of ways.entries()) {
    if (round.hit) return round.hit;
    if (way) {
      await lean(player, PLAYER1.aimStick, way);
      await look(player, round);
      await player.page.mouse.up();
    }
    await player.tap(PLAYER1.fireButton.x, PLAYER1.fireButton.y);
    const watch = await Patience.of(player.page, gameSeconds(i === ways.length - 1 ? 5 : 2.5));
    while (!(await watch.spent())) {
      const hit = await look(player, round);
      if (hit) return hit;
      await watch.nextTick();
    }
  }
  assert.fail('no shell hit a tank');
}

/** Tries at both players firing in one round: a round may end unseen before either shell is. */
const FIRING_ROUNDS = 3;

/**
 * Both players fire at once, and a shell from each shows by its tank and flies on; or the round
 * ends on a hit seen. A shell fired at a wall close ahead comes back and ends the round within a
 * few frames; on a busy machine that may come before the second tap, which then finds the fire
 * buttons no longer answering.
 */
async function fireBoth(player: Player, round: RoundWatch): Promise<void> {
  for (let attempt = 1; attempt <= FIRING_ROUNDS; attempt++) {
    const start = round.before;
    // The ball is only a few pixels across, and nothing else on the field moves.
    const around = new Map(SIDES.map((side) => [side, box(tankOf(start, side) as Point, 200)]));
    const changed = (side: Side, from: Pixels, shot: Pixels) => changedShare(from, shot, around.get(side) as DesignBox) > 0.0003;
    const firstSeen = new Map<Side, Pixels>();
    const fired = (shot: Pixels) => {
      // Once the round is over, the field changes for other reasons; under the cover the sticks dim.
      if (round.see(shot) || round.missed) return true;
      if (!sticksShown(shot)) return false;
      for (const side of SIDES) if (!firstSeen.has(side) && changed(side, start, shot)) firstSeen.set(side, shot);
      return firstSeen.size === SIDES.length;
    };
    for (const side of SIDES) {
      await player.tap(side.fireButton.x, side.fireButton.y);
      // A look after each tap, before a shell can fly out of sight.
      fired(await player.shot());
    }
    await player.waitForScreen("a shell from each player's tank, or the round over", fired, 'versus-fired', gameSeconds(5));
    if (round.missed) {
      round.begin(await player.waitForSettled('the next round after one that ended unseen', onField, 'versus-missed'));
      continue;
    }
    if (round.hit) return;
    for (const [side, seen] of firstSeen) {
      const flying = (shot: Pixels) => round.see(shot) !== undefined || changed(side, seen, shot);
      await player.waitForScreen(`${side.name}'s shell flying on`, flying, undefined, gameSeconds(2));
    }
    return;
  }
  assert.fail(`${FIRING_ROUNDS} rounds ended unseen before a shell from each player or a hit showed`);
}

/** On how many boards a player's digit differs from the one before. */
const boardsChanged = (before: Pixels, side: Side, shot: Pixels) => side.scores.filter((box) => changedShare(before, shot, box) > 0.1).length;

browserTest('versus: the maze and both tanks show, each fire button shoots, a hit scores and a new maze follows', async () => {
  const player = await Player.start();
  const start = await enterVersus(player);
  assertBoardsShown(start);
  const round = new RoundWatch(start);
  await fireBoth(player, round);

  const hit = await fireUntilHit(player, round);
  const scorer = SIDES.find((side) => side !== hit) as Side;
  // Scores are read against the start of the round that was hit: one before it may have ended unseen.
  const before = round.before;
  // The "+1" pop-ups slide over the other digits, so those are read once the next round shows.
  const point = (shot: Pixels) => boardsChanged(before, scorer, shot) === BOARDS.length;
  await player.waitForScreen(`a point for ${scorer.name} on both boards`, point, 'versus-point', gameSeconds(5));
  const next = await player.waitForSettled('the next round in a new maze', (shot) => onField(shot) && changedShare(before, shot, FIELD) > 0.03, 'versus-next');
  assert.ok(point(next) && boardsChanged(before, hit, next) === 0, `the boards show a point for ${scorer.name}, none for ${hit.name}`);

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
  const start = await player.waitForSettled('the arena with both tanks and the sticks', onField, 'arena-start');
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

/** The four sticks, each with the way its finger leans it: inwards, along the edge it sits at. */
const STICKS: Array<[name: string, at: Point, toward: Point]> = [
  ["player 1's drive stick", PLAYER1.driveStick, { x: 1, y: 0 }],
  ["player 1's aim stick", PLAYER1.aimStick, { x: -1, y: 0 }],
  ["player 2's drive stick", PLAYER2.driveStick, { x: -1, y: 0 }],
  ["player 2's aim stick", PLAYER2.aimStick, { x: 1, y: 0 }],
];
/** Beyond the plate's rim: the knob goes as far as the rim, its own width and more off the middle. */
const LEAN = 160;
const KNOB_TRAVEL = 130;

const knobAt = (shot: Pixels, at: Point) => shareOf(shot, box(at, 30), isKnobWhite) > 0.5;
const leaned = (at: Point, toward: Point, by: number): Point => ({ x: at.x + toward.x * by, y: at.y + toward.y * by });

browserTest('arena on a phone: four fingers held at once, one on each stick, and all four knobs follow their fingers', async () => {
  const player = await Player.start('game', '', PHONE_VIEW);
  await titleShown(player, 'phone-title');
  await player.tap(ARENA_CARD.x, ARENA_CARD.y);
  await player.waitForSettled('the arena with both tanks and the sticks', onField, 'phone-arena');

  const fingers = await player.touchScreen();
  // Each new finger goes down while the ones before it are still held.
  for (const [finger, [, at]] of STICKS.entries()) await fingers.press(finger, [at.x, at.y]);
  for (const [finger, [, at, toward]] of STICKS.entries()) {
    const to = leaned(at, toward, LEAN);
    await fingers.move(finger, [to.x, to.y]);
  }
  const following = (shot: Pixels) => STICKS.filter(([, at, toward]) => knobAt(shot, leaned(at, toward, KNOB_TRAVEL)) && !knobAt(shot, at));
  let last: string[] = [];
  await player
    .waitForScreen(
      'all four knobs off the middle of their plates',
      (shot) => (last = following(shot).map(([name]) => name)).length === STICKS.length,
      'phone-four-fingers',
      gameSeconds(5),
    )
    .catch((err: Error) => assert.fail(`${err.message}; following their fingers: ${last.join(', ') || 'none'}`));

  for (const finger of STICKS.keys()) await fingers.lift(finger);
  await player.waitForScreen('all four knobs back in the middle', sticksShown, 'phone-fingers-lifted', gameSeconds(5));
  assert.deepEqual(player.errors, []);
});

/** An item builds itself three seconds after it has begun to come in. */
const ITEM_APPEAR_TICKS = gameSeconds(3);

browserTest('arena: Home while an item comes in, and the title asks for no picture of the arena after', async () => {
  const player = await Player.start();
  const missing: string[] = [];
  player.page.on('console', (msg) => {
    if (msg.text().includes('is not loaded')) missing.push(msg.text());
  });
  await titleShown(player, 'item-title');
  await player.tap(ARENA_CARD.x, ARENA_CARD.y);
  const start = await player.waitForSettled('the arena with both tanks and the sticks', onField, 'item-arena');
  // Nothing else moves on the field while nobody plays: the first change is the first item coming in.
  await player.waitForScreen('an item coming in', (shot) => changedShare(start, shot, FIELD) > 0.002, 'item-coming', gameSeconds(10));
  await player.tap(HOME_BUTTON.x, HOME_BUTTON.y);
  await titleShown(player, 'item-home');
  await player.runTicks(2 * ITEM_APPEAR_TICKS);
  assert.deepEqual(missing, []);
  assert.deepEqual(player.errors, []);
});
