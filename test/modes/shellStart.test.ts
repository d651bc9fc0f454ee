/*
 * Fires tank 1 point-blank into walls of the versus mazes and arena maps and checks where the
 * shell begins. Each test builds a screen on the shared headless stage, reads the wall boxes back
 * from the physics bodies, picks a middle wall per side and hands each one to the firing check.
 * The random source is seeded before a screen is built, so a maze can be repeated, and is restored
 * afterwards even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { Body, Box } from 'p2-es';
import { P2Object } from '../../src/battle/P2Object';
import { TankBullet } from '../../src/battle/TankBullet';
import { TankGameArena } from '../../src/modes/TankGameArena';
import type { TankGameVS } from '../../src/modes/TankGameVS';
import type { HeadlessPlatform } from '../../src/platform/headless';
import { seedRandom, useMathRandom } from '../../src/platform/random';
import { GameData } from '../../src/services/GameData';
import { startArena } from './arenaFixture';
import { bootVersus, startVersus } from './versusFixture';

let h: HeadlessPlatform;
before(async () => {
  // Both fixtures boot the same resource list, so this one boot also serves the arena tests.
  h = await bootVersus();
});
beforeEach(() => {
  GameData.restdate();
});

const TANK_RADIUS = 23.75;

interface Wall {
  x: number;
  y: number;
  width: number;
  height: number;
}

type TwoPlayerScreen = TankGameVS | TankGameArena;

/**
 * Physics bodies count in units 50 times larger than the display, so centres and sizes are
 * multiplied by 50 to compare with node positions.
 */
function walls(screen: TwoPlayerScreen): Wall[] {
  return screen.game.children
    .filter((c): c is P2Object => c instanceof P2Object && c.p2body?.type === Body.STATIC && c.p2body.shapes[0] instanceof Box)
    .map((c) => {
      const box = c.p2body!.shapes[0] as Box;
      return { x: c.p2body!.position[0] * 50, y: c.p2body!.position[1] * 50, width: box.width * 50, height: box.height * 50 };
    });
}

/**
 * An even count takes the later of the two middles: four walls give index 2. An empty list gives
 * undefined despite the return type.
 */
const middleOf = <T>(list: T[]): T => list[Math.floor(list.length / 2)];
const vertical = (w: Wall) => w.height > w.width;

/** The walls to fire at, each with the direction from the tank into it. */
function targets(all: Wall[], inner: boolean): Array<[string, Wall, number]> {
  // Sorting by the second coordinate within a column keeps each border in order along its length,
  // so its middle entry lies mid-border.
  const uprights = all.filter(vertical).sort((a, b) => a.x - b.x || a.y - b.y);
  const flats = all.filter((w) => !vertical(w)).sort((a, b) => a.y - b.y || a.x - b.x);
  const left = Math.min(...uprights.map((w) => w.x));
  const right = Math.max(...uprights.map((w) => w.x));
  const top = Math.min(...flats.map((w) => w.y));
  const bottom = Math.max(...flats.map((w) => w.y));
  const rows: Array<[string, Wall, number]> = [
    ['left border', middleOf(uprights.filter((w) => w.x === left)), Math.PI],
    ['right border', middleOf(uprights.filter((w) => w.x === right)), 0],
    ['top border', middleOf(flats.filter((w) => w.y === top)), -Math.PI / 2],
    ['bottom border', middleOf(flats.filter((w) => w.y === bottom)), Math.PI / 2],
  ];
  // Inner walls must exist when asked for, or the row would hold undefined instead of a wall.
  if (inner) {
    rows.push(['inner upright', middleOf(uprights.filter((w) => w.x !== left && w.x !== right)), 0]);
    rows.push(['inner flat', middleOf(flats.filter((w) => w.y !== top && w.y !== bottom)), Math.PI / 2]);
  }
  return rows;
}

/**
 * Tank 1 `gap` units off the wall's near face, on the wall's middle, fires into it. A versus ball
 * must start at that face and never cross the wall's middle line, where it would come out beyond;
 * an arena shell ends at the wall at once, so none starts at all.
 */
function fireAt(screen: TwoPlayerScreen, wall: Wall, direction: number, gap: number, label: string): void {
  // Rounding turns the tiny remainder of cos(π/2) into 0, so the test for a horizontal shot below
  // works.
  const n = { x: Math.round(Math.cos(direction)), y: Math.round(Math.sin(direction)) };
  const half = n.x !== 0 ? wall.width / 2 : wall.height / 2;
  // For a wall 10 thick and a gap of 16, the tank's centre stands 5 + 23.75 + 16 = 44.75 from the
  // wall's middle.
  const back = half + TANK_RADIUS + gap;
  const { tank1, tank2 } = screen;
  // 100 physics units is 5000 on the display, which keeps tank 2 out of the line of fire.
  tank2.p2body!.position[0] = 100;
  tank2.p2body!.position[1] = 100;
  tank1.p2body!.position[0] = (wall.x - n.x * back) / 50;
  tank1.p2body!.position[1] = (wall.y - n.y * back) / 50;
  // No frame runs before the shot, so body and node are both placed by hand to agree.
  tank1.position.set(wall.x - n.x * back, wall.y - n.y * back);
  tank1.head.rotationDeg = (direction * 180) / Math.PI;
  tank1.rotationDeg = tank1.head.rotationDeg;
  const fired = screen.bulletList.length;
  screen.heroshoot1();
  const shell = screen.bulletList[fired];
  if (screen instanceof TankGameArena) {
    assert.equal(shell, undefined, `${label}: no shell starts`);
    return;
  }
  // Signed distance along the shot: negative on the tank's side, zero on the wall's middle line.
  const past = () => (shell.x - wall.x) * n.x + (shell.y - wall.y) * n.y;
  assert.ok(past() <= -half - TankBullet.BALL_RADIUS + 0.01, `${label}: starts ${past()} from the wall's middle`);
  for (let frame = 0; frame < 20 && shell.parent; frame++) {
    h.step();
    // The step may have removed the shell, so its parent is checked again before its position is
    // judged.
    if (shell.parent) assert.ok(past() < 0, `${label}: frame ${frame + 1} at ${past()} past the wall's middle`);
  }
}

describe('a ball fired into a wall never starts beyond it', () => {
  for (const seed of [3, 4, 5, 8]) {
    it(`versus maze of seed ${seed}: border walls on every side and inner walls`, () => {
      try {
        for (const gap of [0, 16]) {
          seedRandom(seed);
          const { screen } = startVersus(h);
          for (const [side, wall, direction] of targets(walls(screen), true)) fireAt(screen, wall, direction, gap, `${side}, gap ${gap}`);
          h.root.removeChildren();
        }
      } finally {
        useMathRandom();
      }
    });
  }

  for (const map of [1, 2, 3, 4]) {
    it(`arena map ${map}: its four walls`, () => {
      try {
        let seed = 1;
        let screen = startArena(h).screen;
        // Tries seeds 1, 2, 3 and so on, rebuilding the screen until the wanted map comes up.
        while (screen.backgroundID !== map) {
          seedRandom(seed++);
          screen = startArena(h).screen;
        }
        for (const [side, wall, direction] of targets(walls(screen), false)) {
          for (const gap of [0, 16]) fireAt(screen, wall, direction, gap, `${side}, gap ${gap}`);
        }
        h.root.removeChildren();
      } finally {
        useMathRandom();
      }
    });
  }
});
