// A player at the built game: starts it with a recording host, taps and drags with the real pointer
// at design coordinates, and waits for what shows on the screen.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { gameSeconds, openSite, Patience, pixelsOf, runTicks, waitForHostCall, type Pixels, type Site } from './harness';

/** A page size in CSS pixels; a screenshot's size is its page's. */
export interface View {
  width: number;
  height: number;
}

/** Half the reference window: a design unit is half a CSS pixel, the stage centre is the page centre. */
export const VIEW: View = { width: 1344, height: 621 };
/** A phone held sideways, with the reference window's shape. */
export const PHONE_VIEW: View = { width: 844, height: 390 };
const DESIGN_HEIGHT = 1242;

export type RGB = [number, number, number];
/** A box in design units around the stage centre. */
export interface DesignBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The CSS pixel of a design point on a page of the view's size. */
export function css(x: number, y: number, view: View = VIEW): [number, number] {
  const unit = view.height / DESIGN_HEIGHT;
  return [view.width / 2 + x * unit, view.height / 2 + y * unit];
}

/** The design point of a CSS pixel on a page of the view's size. */
export function design(x: number, y: number, view: View = VIEW): { x: number; y: number } {
  const unit = view.height / DESIGN_HEIGHT;
  return { x: (x - view.width / 2) / unit, y: (y - view.height / 2) / unit };
}

/** The screenshot pixels of a design box, sampled every other CSS pixel. */
function* pixelsIn(shot: Pixels, box: DesignBox): Generator<RGB> {
  const [left, top] = css(box.x, box.y, shot);
  const [right, bottom] = css(box.x + box.w, box.y + box.h, shot);
  for (let y = Math.max(0, top); y < Math.min(shot.height, bottom); y += 2) {
    for (let x = Math.max(0, left); x < Math.min(shot.width, right); x += 2) yield shot.at(x, y);
  }
}

/** The share of a box's pixels that pass a test. */
export function shareOf(shot: Pixels, box: DesignBox, test: (rgb: RGB) => boolean): number {
  let passed = 0;
  let all = 0;
  for (const rgb of pixelsIn(shot, box)) {
    all++;
    if (test(rgb)) passed++;
  }
  return all === 0 ? 0 : passed / all;
}

/** Average brightness (0 to 255) of a box. */
export function brightness(shot: Pixels, box: DesignBox): number {
  let sum = 0;
  let all = 0;
  for (const [r, g, b] of pixelsIn(shot, box)) {
    sum += (r + g + b) / 3;
    all++;
  }
  return all === 0 ? 0 : sum / all;
}

export const isColourful = ([r, g, b]: RGB) => Math.max(r, g, b) - Math.min(r, g, b) > 60;
export const isGreen = ([r, g, b]: RGB) => g > r + 40 && g > b + 40;
export const isGrey = ([r, g, b]: RGB) => Math.max(r, g, b) - Math.min(r, g, b) < 24;
export const isLike = (colour: RGB) => (rgb: RGB) => rgb.every((c, i) => Math.abs(c - colour[i]) <= 40);

/** The share of a box's pixels that two screenshots show clearly differently. */
export function changedShare(before: Pixels, after: Pixels, box: DesignBox): number {
  const a = [...pixelsIn(before, box)];
  const b = [...pixelsIn(after, box)];
  let changed = 0;
  a.forEach((rgb, i) => {
    if (rgb.reduce((sum, c, k) => sum + Math.abs(c - b[i][k]), 0) > 60) changed++;
  });
  return a.length === 0 ? 0 : changed / a.length;
}

/** Bands along the top and the bottom edge, where the cover's panels show last. */
const COVER_EDGES: DesignBox[] = [
  { x: -1344, y: -621, w: 2688, h: 40 },
  { x: -1344, y: 581, w: 2688, h: 40 },
];

const RECORD_KEY = 'game2018-05-20--2018-05-25+1';

/** Screenshots land here for a person to look at when E2E_SHOTS names a folder. */
const SHOT_FOLDER = process.env.E2E_SHOTS;

export class Player {
  private constructor(
    readonly page: Page,
    readonly errors: string[],
    readonly url: string,
    readonly view: View,
  ) {}

  /**
   * Opens the game (the touch variant unless told) with a host that records its calls, and waits
   * until the title has been built. `initScript` runs in the page before the game, on every load.
   */
  static async start(site: Site = 'game', initScript = '', view = VIEW): Promise<Player> {
    const { page, errors, url } = await openSite(site, view.width, view.height);
    await page.addInitScript(`window.hostCalls = []; window.gameHost = { call(name) { window.hostCalls.push(name); } };${initScript}`);
    const player = new Player(page, errors, url, view);
    await player.load(() => page.goto(url));
    return player;
  }

  /** Loads the page again, as a player coming back later; the storage stays. */
  reload(): Promise<void> {
    return this.load(() => this.page.reload());
  }

  private async load(go: () => Promise<unknown>): Promise<void> {
    await go();
    await this.waitForHostCall('systemLanguage');
  }

  hostCalls(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { hostCalls: string[] }).hostCalls);
  }

  waitForHostCall(name: string): Promise<void> {
    return waitForHostCall(this.page, name);
  }

  /** Lets the game run for a number of ticks. */
  runTicks(ticks: number): Promise<void> {
    return runTicks(this.page, ticks);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.page.mouse.click(...css(x, y, this.view));
  }

  /** Presses at one design point, moves to the other in small steps and lifts there. */
  async drag(from: [number, number], to: [number, number]): Promise<void> {
    await this.press(from);
    await this.page.mouse.move(...css(...to, this.view), { steps: 10 });
    await this.page.mouse.up();
  }

  /** Puts the finger down and leaves it there. */
  async press([x, y]: [number, number]): Promise<void> {
    await this.page.mouse.move(...css(x, y, this.view));
    await this.page.mouse.down();
  }

  /** Fingers on the touch screen, several at once, as a phone reports them. */
  async touchScreen(): Promise<TouchScreen> {
    return new TouchScreen(await this.page.context().newCDPSession(this.page), this.view);
  }

  /** The screen now; saved under the name when screenshots are being kept. */
  async shot(name?: string): Promise<Pixels> {
    const png = await this.page.screenshot();
    this.keep(png, name);
    return pixelsOf(png);
  }

  private keep(png: Buffer, name: string | undefined): void {
    if (SHOT_FOLDER && name) writeFileSync(`${SHOT_FOLDER}/${name}.png`, png);
  }

  /**
   * Takes a screenshot after each tick until one passes the test and keeps that one under the name;
   * fails, naming what was awaited, once the game has run the ticks without it.
   */
  async waitForScreen(what: string, test: (shot: Pixels) => boolean, name?: string, ticks = gameSeconds(15)): Promise<Pixels> {
    const patience = await Patience.of(this.page, ticks);
    for (;;) {
      const png = await this.page.screenshot();
      const shot = await pixelsOf(png);
      if (test(shot)) {
        this.keep(png, name);
        return shot;
      }
      await patience.hold(what);
      await patience.nextTick();
    }
  }

  /** Waits for a screen that passes the test with the cover gone: its edges still since the last shot. */
  waitForSettled(what: string, test: (shot: Pixels) => boolean, name?: string, ticks?: number): Promise<Pixels> {
    let last: Pixels | null = null;
    return this.waitForScreen(
      what,
      (shot) => {
        const still = last !== null && COVER_EDGES.every((box) => changedShare(last as Pixels, shot, box) < 0.01);
        last = shot;
        return still && test(shot);
      },
      name,
      ticks,
    );
  }

  /** Stores a save record and loads the page again, as a returning player with that progress. */
  async returnWith(record: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(([key, text]) => localStorage.setItem(key, text), [RECORD_KEY, JSON.stringify(record)]);
    await this.reload();
  }

  /** The stored save record. */
  async record(): Promise<Record<string, unknown>> {
    const text = await this.page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    assert.ok(text, 'a save record is stored');
    return JSON.parse(text) as Record<string, unknown>;
  }
}

/**
 * Real touch input through the browser's touch emulation: every fresh or moved point is reported
 * with all the fingers still down, and a lifted one on its own.
 */
export class TouchScreen {
  private readonly down = new Map<number, { x: number; y: number; id: number }>();

  constructor(
    private readonly session: CDPSession,
    private readonly view: View,
  ) {}

  /** Puts a finger down at a design point. */
  async press(finger: number, [x, y]: [number, number]): Promise<void> {
    this.down.set(finger, this.point(finger, x, y));
    await this.send('touchStart', [...this.down.values()]);
  }

  /** Moves a finger that is down to a design point in small steps; the others stay where they are. */
  async move(finger: number, [x, y]: [number, number], steps = 8): Promise<void> {
    const from = this.down.get(finger);
    assert.ok(from, `finger ${finger} is down`);
    const [toX, toY] = css(x, y, this.view);
    for (let i = 1; i <= steps; i++) {
      this.down.set(finger, { id: finger, x: from.x + ((toX - from.x) * i) / steps, y: from.y + ((toY - from.y) * i) / steps });
      await this.send('touchMove', [...this.down.values()]);
    }
  }

  /** Lifts a finger where it is. */
  async lift(finger: number): Promise<void> {
    const point = this.down.get(finger);
    assert.ok(point, `finger ${finger} is down`);
    this.down.delete(finger);
    await this.send('touchEnd', [point]);
  }

  private point(finger: number, x: number, y: number): { x: number; y: number; id: number } {
    const [cssX, cssY] = css(x, y, this.view);
    return { id: finger, x: cssX, y: cssY };
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number; id: number }[]): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
