// Buttons shared by several screens (navigation, result panels, sound switch, reward video).
import { coin, icon, type IconName } from '../icons';
import { picture, type PictureSpec } from '../picture';
import { buttonFace, inset, RAMPS, roundButtonFace, type Ramp } from '../style';

// Room for the outline and the drop shadow around the face.
const MARGIN = 8;

/**
 * The face is drawn first because its returned top area places the symbol: centred on it, at 62%
 * of its height. Both scale with size, so one function serves the 150 and the 180 buttons.
 */
export function iconButton(name: string, size: number, ramp: Ramp, symbol: IconName): PictureSpec {
  return picture(name, size, size, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w: size, h: size }, MARGIN), ramp);
    icon(ctx, symbol, top.x + top.w / 2, top.y + top.h / 2, top.h * 0.62);
  });
}

/**
 * Both states share one geometry, so switching the sound does not shift the button. The face has
 * radius 66 - 10 = 56 around y 64, leaving 8 above and 12 below.
 */
export function soundButton(name: string, on: boolean): PictureSpec {
  const size = 132;
  return picture(name, size, size, (ctx) => {
    const face = roundButtonFace(ctx, size / 2, size / 2 - 2, size / 2 - 10, on ? RAMPS.green : RAMPS.stone);
    icon(ctx, on ? 'speaker' : 'mute', face.cx, face.cy, face.r * 1.35);
  });
}

/** The reward-video button: a coin beside a play symbol on gold. */
function goldButton(): PictureSpec {
  const w = 240;
  const h = 130;
  return picture('ButtonGold', w, h, (ctx) => {
    const top = buttonFace(ctx, inset({ x: 0, y: 0, w, h }, MARGIN), RAMPS.gold);
    // Coin and play symbol share this centre line and are placed by fractions of the top's width,
    // 0.32 and 0.7, to sit side by side.
    const cy = top.y + top.h / 2;
    coin(ctx, top.x + top.w * 0.32, cy, top.h * 0.3);
    icon(ctx, 'play', top.x + top.w * 0.7, cy, top.h * 0.75);
  });
}

export function sharedButtons(): PictureSpec[] {
  // The "levels" symbol appears under two names because the two buttons differ in size and colour.
  return [
    soundButton('button_sound_on', true),
    soundButton('button_sound_off', false),
    iconButton('ButtonHome', 150, RAMPS.blue, 'home'),
    iconButton('ButtonSelect', 150, RAMPS.orange, 'levels'),
    iconButton('ButtonAgain', 180, RAMPS.orange, 'retry'),
    iconButton('ButtonPlayNext', 180, RAMPS.green, 'play'),
    iconButton('ButtonSelect2', 180, RAMPS.blue, 'levels'),
    goldButton(),
  ];
}
