import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import { GameData } from './GameData';

const send = (message: string) => platform.host.call(message, '');

/** The advert calls of the host bridge; the host answers none of them. */
export class AdMob {
  /** The child banner until the age gate has sorted the user as an adult. */
  static initbanner(): void {
    send(GameData.isChild === 2 ? 'InitBanner' : 'InitBannerChild');
  }

  static showbanner(): void {
    send('ShowBanner');
  }

  static hidebanner(): void {
    send('HideBanner');
  }

  static initfullbanner(): void {
    send('InitFullBanner');
  }

  static showfullbanner(): void {
    send('ShowFullBanner');
  }

  static showConsentForm(): void {
    send('ShowConsentForm');
  }
}

registerClass(AdMob, 'AdMob');
