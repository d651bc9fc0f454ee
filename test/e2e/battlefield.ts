// What a player sees on the mission field, read from screenshot colours: the player's tank (the
// only dark red on the field), the bullseyes of the training targets and the coins.
import type { Pixels } from './harness';
import type { DesignBox, RGB } from './player';
import { css, design } from './player';

export interface Point {
  x: number;
  y: number;
}

/** The lower edge of the HUD band at the top, left out of every search (design units). */
const HUD_BOTTOM = -441;
const STEP = 3;

/** The player's tank, and player 1's in the two-player modes. */
export const isTankRed = ([r, g, b]: RGB) => r >= 70 && r <= 190 && g < 0.45 * r && b < 0.45 * r;
/** The two-player tanks, drawn small: player 1's red and player 2's purple. */
export const isPlayer1Red = ([r, g, b]: RGB) => r > 100 && g < 0.5 * r && b < 0.5 * r;
export const isPlayer2Purple = ([r, g, b]: RGB) => b > r + 30 && b > g + 60 && r > g;
const isBullseyeRed = ([r, g, b]: RGB) => r > 200 && g < 90 && b < 90;
// The coins' darker gold rim: the yellow of the flowers on the grass is lighter.
const isCoinGold = ([r, g, b]: RGB) => r > 224 && g > 150 && g < 200 && b < 60;

/** The points of a colour, in the box when one is given, otherwise below the HUD band. */
function matching(shot: Pixels, test: (rgb: RGB) => boolean, box?: DesignBox): Point[] {
  const [left, top] = box ? css(box.x, box.y, shot) : [0, css(0, HUD_BOTTOM, shot)[1]];
  const [right, bottom] = box ? css(box.x + box.w, box.y + box.h, shot) : [shot.width, shot.height];
  const found: Point[] = [];
  for (let y = Math.max(0, top); y < Math.min(shot.height, bottom); y += STEP) {
    for (let x = Math.max(0, left); x < Math.min(shot.width, right); x += STEP) if (test(shot.at(x, y))) found.push(design(x, y, shot));
  }
  return found;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export const nearestTo = (p: Point, among: Point[]): Point | undefined =>
  among.reduce<Point | undefined>((best, q) => (!best || distance(q, p) < distance(best, p) ? q : best), undefined);

/** Groups points that lie within `reach` of one another; the centres of groups of at least `least`. */
function clusters(points: Point[], reach: number, least: number): Point[] {
  const groups: Point[][] = [];
  for (const p of points) {
    const near = groups.filter((g) => g.some((q) => distance(p, q) < reach));
    const merged = [p, ...near.flat()];
    for (const g of near) groups.splice(groups.indexOf(g), 1);
    groups.push(merged);
  }
  return groups
    .filter((g) => g.length >= least)
    .map((g) => ({ x: g.reduce((s, p) => s + p.x, 0) / g.length, y: g.reduce((s, p) => s + p.y, 0) / g.length }));
}

/** The middle of the pixels of a colour, in design units; null when fewer than `least` of them show. */
export function colourAt(shot: Pixels, test: (rgb: RGB) => boolean, box?: DesignBox, least = 40): Point | null {
  const found = matching(shot, test, box);
  if (found.length < least) return null;
  return { x: median(found.map((p) => p.x)), y: median(found.map((p) => p.y)) };
}

/**
 * The centre of the patch of a colour nearest to a point, in design units; null when no patch of
 * at least `least` pixels shows in the box. Other things of that colour further off do not pull it.
 */
export function colourNearest(shot: Pixels, test: (rgb: RGB) => boolean, near: Point, box: DesignBox, least: number): Point | null {
  return nearestTo(near, clusters(matching(shot, test, box), 20, least)) ?? null;
}

/** The middle of the player's tank, in design units; null when it is not on the screen. */
export const tankAt = (shot: Pixels): Point | null => colourAt(shot, isTankRed);

/** The training targets standing on the field. */
export function targetsOn(shot: Pixels, tank: Point | null): Point[] {
  const away = matching(shot, isBullseyeRed).filter((p) => !tank || distance(p, tank) > 150);
  return clusters(away, 30, 10);
}

/** The coins lying on the field away from the tank (what it covers, it picks up; its flash is not gold). */
export function coinsOn(shot: Pixels, tank: Point): Point[] {
  return clusters(matching(shot, isCoinGold).filter((p) => distance(p, tank) > 90), 20, 3);
}
