// Pixi's shader set-up without eval, so the game runs under a content security policy that forbids it.
import 'pixi.js/unsafe-eval';
import { Application } from 'pixi.js';
import { FramePacer } from './FramePacer';
import type { DisplayNode } from './display/DisplayNode';
import { BrowserHost } from './host/BrowserHost';
import { KeyboardState } from './input/KeyboardState';
import { TouchDispatcher } from './input/TouchDispatcher';
import { BrowserPortal, type PortalWindow } from './portal/BrowserPortal';
import { installPlatform } from './registry';
import { BrowserBackend } from './resources/BrowserBackend';
import { GroupLoader } from './resources/GroupLoader';
import { HowlerSound } from './sound/HowlerSound';
import { GameStage } from './Stage';
import { LocalStorage } from './storage/LocalStorage';
import { GameClock } from './time/GameClock';

/** The facilities of the game in a browser window. */
export interface BrowserPlatform {
  readonly app: Application;
  readonly clock: GameClock;
  readonly stage: GameStage;
  /** The stage root: what is below it is on the stage. */
  readonly root: DisplayNode;
  readonly touch: TouchDispatcher;
  readonly keyboard: KeyboardState;
  readonly resources: GroupLoader;
  readonly sound: HowlerSound;
}

/**
 * Fills the window with a WebGL canvas drawn at the device's pixel size, installs the browser
 * backends into `platform` and starts the clock on animation frames: each frame runs the ticks
 * that are due, then draws once.
 */
export async function bootBrowser(canvasParent: HTMLElement = document.body): Promise<BrowserPlatform> {
  const app = new Application();
  await app.init({
    preference: 'webgl',
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    background: 0x000000,
    autoStart: false,
  });
  // Touches are ours, not Pixi's: keep its event system from hit-testing the tree on every move.
  app.stage.eventMode = 'none';
  canvasParent.appendChild(app.canvas);

  const stage = new GameStage(window.innerWidth, window.innerHeight);
  app.stage.addChild(stage.root);
  const clock = new GameClock();
  const resources = new GroupLoader(new BrowserBackend());
  const sound = new HowlerSound(resources);
  const keyboard = new KeyboardState();
  const touch = new TouchDispatcher(stage);
  installPlatform({
    clock,
    stage,
    keyboard,
    resources,
    sound,
    storage: new LocalStorage(),
    host: new BrowserHost(window),
    portal: new BrowserPortal(window as PortalWindow),
    log: console,
  });

  window.addEventListener('resize', () => {
    app.renderer.resize(window.innerWidth, window.innerHeight);
    stage.resize(window.innerWidth, window.innerHeight);
  });
  keyboard.bindTo(window);
  // A hidden page gets no key-up either: a key held while the tab is switched away stays down otherwise.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') keyboard.releaseAll();
  });
  bindPointers(app.canvas, stage, touch);
  runFrames(app, clock);
  return { app, clock, stage, root: stage.root, touch, keyboard, resources, sound };
}

/** Pointer events (fingers and the mouse alike) become touches in stage coordinates. */
function bindPointers(canvas: HTMLCanvasElement, stage: GameStage, touch: TouchDispatcher): void {
  canvas.style.touchAction = 'none';
  const at = (e: PointerEvent) => {
    const rect = canvas.getBoundingClientRect();
    return [(e.clientX - rect.left) / stage.scale, (e.clientY - rect.top) / stage.scale] as const;
  };
  canvas.addEventListener('pointerdown', (e) => {
    // Captured, the move and the lift arrive even when the finger leaves the canvas.
    if (touch.begin(e.pointerId, ...at(e))) canvas.setPointerCapture(e.pointerId);
  });
  canvas.addEventListener('pointermove', (e) => touch.move(e.pointerId, ...at(e)));
  canvas.addEventListener('pointerup', (e) => touch.end(e.pointerId, ...at(e)));
  canvas.addEventListener('pointercancel', (e) => touch.cancel(e.pointerId));
}

/** The clock's tick count, readable by an embedding page or a browser test as `window.gameTicks`. */
export interface TickWindow {
  readonly gameTicks?: number;
}

function runFrames(app: Application, clock: GameClock): void {
  // How far the game has run, not how long the wall clock says: a busy machine runs fewer ticks a second.
  Object.defineProperty(window, 'gameTicks', { get: () => clock.ticks, configurable: true });
  const pacer = new FramePacer();
  const frame = (now: number) => {
    // Asked for first: a fault in one tick costs that frame, not the game loop.
    requestAnimationFrame(frame);
    for (let n = pacer.ticksFor(now); n > 0; n--) clock.tick();
    app.render();
  };
  requestAnimationFrame(frame);
}
