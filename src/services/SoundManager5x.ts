import { platform } from '../platform/registry';
import { registerClass } from '../platform/ClassRegistry';
import { APIManager } from './APIManager';
import { RepeatingTrack } from './RepeatingTrack';

/** Music on one repeating channel, one-shot effects and the desktop loop, under one switch. */
export class SoundManager5x {
  /** The global sound switch: gates music, effects and the loop alike. */
  static musicon = true;

  // Keys that no asset carries: the clicks that use them stay silent.
  static readonly music_bgm1 = 'music2_mp3';
  static readonly music_bgm2 = 'music1_mp3';
  static readonly sound_click = 'effect_click_mp3';
  static readonly sound_page = 'effect_page_mp3';
  static readonly sound_shuashua = 'effect_shuashua_mp3';
  static readonly sound_wrong = 'effect_wrong_mp3';
  static readonly sound_right = 'effect_right_mp3';
  static readonly sound_woo = 'effect_woo_mp3';
  static readonly sound_opp = 'effect_opp_mp3';

  private static readonly musicTrack = new RepeatingTrack(() => SoundManager5x.musicon);
  private static readonly loopTrack = new RepeatingTrack(() => SoundManager5x.musicon);

  static get musicNow(): string {
    return SoundManager5x.musicTrack.key;
  }

  static get musicChannel() {
    return SoundManager5x.musicTrack.channel;
  }

  static get soundLoopNow(): string {
    return SoundManager5x.loopTrack.key;
  }

  static get soundLoopChannel() {
    return SoundManager5x.loopTrack.channel;
  }

  /** Plays an effect n times in a row; effects already playing ignore later switch changes. */
  static playSound(key: string, n = 1): void {
    if (SoundManager5x.musicon && platform.sound.has(key)) playInARow(key, n);
  }

  /** Makes key the current music; the current key again changes nothing. */
  static playMusic(key: string, _ignored?: unknown): void {
    SoundManager5x.musicTrack.request(key);
  }

  /** Ends the music and forgets its key, so the next request of any key starts anew. */
  static musicStop(): void {
    SoundManager5x.musicTrack.forget();
  }

  /** Applies the switch to the music and, on the desktop, to the loop. */
  static changeSoundTransform(): void {
    SoundManager5x.musicTrack.restart();
    if (!APIManager.isMobile()) SoundManager5x.loopTrack.restart();
  }

  static playSoundLoop(key: string): void {
    if (!APIManager.isMobile()) SoundManager5x.loopTrack.request(key);
  }

  static stopSoundLoop(_key?: string): void {
    if (!APIManager.isMobile()) SoundManager5x.loopTrack.forget();
  }
}

function playInARow(key: string, times: number): void {
  if (times > 0) platform.sound.play(key)?.onComplete(() => playInARow(key, times - 1));
}

registerClass(SoundManager5x, 'SoundManager5x');
