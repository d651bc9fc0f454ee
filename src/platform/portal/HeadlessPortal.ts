import type { PortalAdResult, PortalVideo } from '../services';

/** No portal, unless a test says a video can play; the test then plays the portal's part. */
export class HeadlessPortal implements PortalVideo {
  available = false;
  /** The callbacks of every playAd, oldest first. */
  readonly requests: ((result: PortalAdResult) => void)[] = [];

  canPlayAd(): boolean {
    return this.available;
  }

  playAd(cb: (result: PortalAdResult) => void): void {
    this.requests.push(cb);
  }

  /** Reports a code (10000 started, 10001 ended) to the latest request, as the portal would. */
  report(code: number): void {
    const cb = this.requests.at(-1);
    if (!cb) throw new Error('no video was asked for');
    cb({ code });
  }
}
