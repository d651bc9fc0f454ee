import { platform } from '../registry';
import type { PortalAdResult, PortalVideo } from '../services';

/**
 * The page object a game portal installs (window.gamePortal) to offer rewarded videos;
 * playAd reports code 10000 when a video starts and 10001 when it has ended.
 */
export interface PortalPage {
  canPlayAd(): boolean;
  playAd(cb: (result: PortalAdResult) => void): void;
}

export interface PortalWindow {
  gamePortal?: PortalPage;
}

/** The portal's page object, looked up at each use: the portal's script may install it late. */
export class BrowserPortal implements PortalVideo {
  constructor(private readonly win: PortalWindow) {}

  canPlayAd(): boolean {
    const page = this.win.gamePortal;
    if (!page) return false;
    try {
      return page.canPlayAd() === true;
    } catch (err) {
      platform.log.warn(`portal: canPlayAd failed: ${err instanceof Error ? err.message : String(err)}`);
      return false;
    }
  }

  playAd(cb: (result: PortalAdResult) => void): void {
    const page = this.win.gamePortal;
    if (!page) {
      platform.log.warn('portal: no portal page object, no video');
      return;
    }
    try {
      page.playAd(cb);
    } catch (err) {
      platform.log.warn(`portal: playAd failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
}
