import type { LoadedAtlas } from './atlas';
import type { LoadedResource } from './GroupLoader';

interface Held {
  readonly atlas: Promise<LoadedAtlas>;
  /** Frames taken and not yet released, including those still waiting for the page. */
  users: number;
}

/**
 * Atlas pages shared by the keys framed on them: a page loads once for all its frames and is
 * released with the last frame that anyone holds.
 */
export class SharedAtlases {
  private readonly held = new Map<string, Held>();

  constructor(private readonly load: (location: string) => Promise<LoadedAtlas>) {}

  /** One frame of the page at location; rejects when the page fails or lacks the frame. */
  async take(location: string, frame: string): Promise<LoadedResource> {
    let held = this.held.get(location);
    if (!held) {
      const entry: Held = { atlas: this.load(location), users: 0 };
      // A page that failed is asked for again by the next load.
      entry.atlas.catch(() => this.forget(location, entry));
      this.held.set(location, (held = entry));
    }
    held.users++;
    let atlas: LoadedAtlas;
    try {
      atlas = await held.atlas;
    } catch (err) {
      held.users--;
      throw err;
    }
    const value = atlas.frame(frame);
    const page = held;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      if (--page.users > 0) return;
      this.forget(location, page);
      atlas.release();
    };
    if (value === undefined) {
      release();
      throw new Error(`the atlas has no frame ${frame}`);
    }
    return { value, release };
  }

  private forget(location: string, entry: Held): void {
    if (this.held.get(location) === entry) this.held.delete(location);
  }
}
