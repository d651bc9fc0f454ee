// The start-up group: everything that stays loaded for the whole run.
import { FONT_LOOKS } from '../fonts';
import type { GroupAssets } from '../group';
import { icon } from '../icons';
import { picture } from '../picture';
import { SOUNDS } from '../sound/catalogue';
import { RAMPS, roundButtonFace } from '../style';

const SOUND_BUTTON = 132;

function soundButton(name: string, on: boolean) {
  return picture(name, SOUND_BUTTON, SOUND_BUTTON, (ctx) => {
    const face = roundButtonFace(ctx, SOUND_BUTTON / 2, SOUND_BUTTON / 2 - 2, SOUND_BUTTON / 2 - 10, on ? RAMPS.green : RAMPS.stone);
    icon(ctx, on ? 'speaker' : 'mute', face.cx, face.cy, face.r * 1.35);
  });
}

export default function Perload(): GroupAssets {
  return {
    fonts: FONT_LOOKS,
    sounds: SOUNDS,
    pictures: [soundButton('button_sound_on', true), soundButton('button_sound_off', false)],
  };
}
