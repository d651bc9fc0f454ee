import { DisplayNode } from '../platform/display/DisplayNode';
import type { Picture } from '../platform/display/Picture';
import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import { CreateBitmap } from './CreateBitmap';

/** One picture of a frame; numbers may be written as texts with two decimals. */
interface ClipLayer {
  libn: string;
  n: string;
  id: number;
  ox: string | number;
  oy: string | number;
  x: string | number;
  y: string | number;
  sx: string | number;
  sy: string | number;
  r: string | number;
}

interface ClipFrame {
  ls: ClipLayer[];
  fn: string[];
}

/** A movie-clip document: `totalFrames` and the frames under "frame0" ... "frame<N-1>". */
export interface MovieClipDocument {
  totalFrames: number;
  [frame: `frame${number}`]: ClipFrame | undefined;
}

function isMovieClipDocument(value: unknown): value is MovieClipDocument {
  if (typeof value !== 'object' || value === null) return false;
  const total = (value as { totalFrames?: unknown }).totalFrames;
  return typeof total === 'number' && Number.isInteger(total) && total >= 1;
}

/** Plays a movie-clip document, one frame per clock tick while it is on the stage. */
export class tumiMovieClip extends DisplayNode {
  /** Sent on every tick that shows the last frame. */
  static readonly COMPLETE = 'complete';

  jsondate: MovieClipDocument | null = null;
  _jsonstring = '';
  /** One picture per (libn, id), reused by every frame that lists the pair. */
  readonly items = new Map<string, Picture>();
  sp: DisplayNode | null = null;
  remove = false;
  totalFrame = 1;
  currentFrame = 0;
  /** Further passes: -1 endless, 0 stop on the last frame, n that many more. */
  loop = -1;
  /** Playing: it advances while it is on the stage, from the moment it reaches it. */
  private running = false;

  /** `_loop` is accepted as callers pass it; the repeat count stays what it was. */
  init(jsonString: string, _loop = -1, _remove = false): void {
    this.remove = _remove;
    this._jsonstring = jsonString;
    const document = platform.resources.getRes(jsonString);
    if (!isMovieClipDocument(document)) {
      this.jsondate = null;
      this.stop();
      return;
    }
    this.jsondate = document;
    this.totalFrame = document.totalFrames;
    if (!this.sp) {
      this.sp = new DisplayNode();
      this.addChild(this.sp);
    }
    this.showFrame(1);
    this.run();
  }

  play(n = -1): void {
    if (!this.hasDocument()) return;
    this.loop = n === -1 ? -1 : n === 0 ? 0 : n - 1;
    this.run();
  }

  stop(): void {
    this.running = false;
    platform.clock.removeFrameHandler(this.onFrame, this);
  }

  gotoAndStop(n: number): void {
    if (!this.hasDocument()) return;
    this.showFrame(n);
    this.stop();
  }

  gotoAndPlay(n: number): void {
    if (!this.hasDocument()) return;
    this.showFrame(n);
    this.run();
  }

  nextFrame(): void {
    if (this.hasDocument()) this.showFrame(this.currentFrame + 1);
  }

  setScale(s: number): void {
    this.scale.set(s);
  }

  private onFrame(): void {
    if (this.currentFrame === this.totalFrame) {
      // Leaving the stage stops the clip.
      if (this.remove && this.parent) this.parent.removeChild(this);
      if (this.loop === -1) {
        this.currentFrame = 0;
      } else if (this.loop > 0) {
        this.loop -= 1;
        this.currentFrame = 0;
      }
    }
    this.showFrame(this.currentFrame + 1);
    if (this.currentFrame === this.totalFrame) {
      if (this.loop === 0) this.stop();
      this.dispatch(tumiMovieClip.COMPLETE);
    }
  }

  private onAddedToStage(): void {
    if (this.running) platform.clock.addFrameHandler(this.onFrame, this);
  }

  /** A clip that leaves the stage stays stopped, also when it comes back, until it is played again. */
  private onRemovedFromStage(): void {
    this.stop();
    this.unlisten(DisplayNode.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.unlisten(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  /** Off the stage a clip only waits: a clip that never reaches it runs nothing. */
  private run(): void {
    this.running = true;
    if (this.isOnStage) platform.clock.addFrameHandler(this.onFrame, this);
    // Registered with every start, so a clip played again after re-adding still stops on leaving.
    this.listen(DisplayNode.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.listen(DisplayNode.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  private hasDocument(): boolean {
    if (this.jsondate) return true;
    platform.log.log(`tumiMovieClip: no movie-clip document "${this._jsonstring}"`);
    return false;
  }

  private showFrame(n: number): void {
    const sp = this.sp as DisplayNode;
    sp.removeChildren();
    this.currentFrame = Math.min(Math.max(n, 1), this.totalFrame);
    const frame = (this.jsondate as MovieClipDocument)[`frame${this.currentFrame - 1}`];
    for (const layer of frame?.ls ?? []) sp.addChild(this.placedLayer(layer));
    for (const name of frame?.fn ?? []) {
      if (name) this.dispatch(name);
    }
  }

  private placedLayer(layer: ClipLayer): Picture {
    const cacheKey = `${layer.libn}_${layer.id}`;
    let picture = this.items.get(cacheKey);
    if (!picture) {
      picture = CreateBitmap.createByName(`${layer.libn}_png`);
      this.items.set(cacheKey, picture);
    }
    picture.pivot.set(-Number(layer.ox), -Number(layer.oy));
    picture.scale.set(Number(layer.sx), Number(layer.sy));
    picture.rotationDeg = Number(layer.r);
    picture.label = layer.n || layer.libn;
    picture.position.set(Number(layer.x), Number(layer.y));
    return picture;
  }
}

registerClass(tumiMovieClip, 'tumiMovieClip');
