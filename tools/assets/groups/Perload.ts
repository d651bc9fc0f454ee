// The start-up group: everything that stays loaded for the whole run.
import { sharedButtons } from '../art/buttons';
import { OVERLAY_SCALE, overlayPictures } from '../art/overlays';
import { sparkConfig, sparkPicture } from '../art/particle';
import { promoIcons } from '../art/promo';
import { stickPictures } from '../art/sticks';
import { SHUTTER, shutter } from '../art/transition';
import { FONT_LOOKS } from '../fonts';
import type { GroupAssets } from '../group';
import { layout, pic, type LayoutDoc, type PictureItem } from '../layout';
import { LANGUAGES } from '../style';
import { SOUNDS } from '../sound/catalogue';
import { TEXT_FACES } from '../textFace';

// The two panels of the transition cover, at the rest places the cover reads from the layout.
function changeLayout(): LayoutDoc {
  const panel = { offx: 3.65, offy: -12.4, width: SHUTTER.width, height: SHUTTER.height };
  return layout('MCChangeing', [
    pic('ui_screen_change', { x: -1379.9, y: -63.1 }, { ...panel, name: 'imagechange2' }),
    pic('ui_screen_change', { x: 1368.75, y: 12.9 }, { ...panel, name: 'imagechange1', rotation: 180 }),
  ]);
}

// The overlays' 800 x 600 frame is shown 2.2 times larger around the screen centre; the shade
// reaches far past it so that it also covers a very wide stage.
const FRAME = { width: 800, height: 600 };
const SHADE = { x: -1200, y: -300, width: 3200, height: 1200 };

function shade(): PictureItem {
  return pic('ImgBlack', SHADE, { layer: 'shade', scalex: SHADE.width / 8, scaley: SHADE.height / 8 });
}

/** A picture drawn at overlay resolution, centred on a point of the frame. */
function centred(libname: string, size: { width: number; height: number }, cx: number, cy: number, name = ''): PictureItem {
  const w = size.width * OVERLAY_SCALE;
  const h = size.height * OVERLAY_SCALE;
  return pic(libname, { x: cx - w / 2, y: cy - h / 2 }, { name, scale: OVERLAY_SCALE });
}

function overlayLayouts(sizes: Map<string, { width: number; height: number }>): LayoutDoc[] {
  const at = (name: string) => sizes.get(name)!;
  const cx = FRAME.width / 2;
  const cy = FRAME.height / 2;
  const spinner = at('ImgWaitR');
  return [
    layout('MCLevelCompleteNew', [
      shade(),
      ...LANGUAGES.map((language) => centred(`ImgLevelComplete_${language}`, at(`ImgLevelComplete_${language}`), cx, cy)),
    ]),
    layout('MCLevelCompleteWait', [
      shade(),
      centred('ImgPleaseWait', at('ImgPleaseWait'), cx, cy - 40),
      // at scale 1, so that turning it about half its size keeps it in place
      pic('ImgWaitR', { x: cx - spinner.width / 2, y: cy + 40 }, { name: 'ImgWaitR' }),
    ]),
    layout('NextTurn', [shade(), shade(), centred('ImgNextTurn', at('ImgNextTurn'), cx, cy)]),
  ];
}

export default function Perload(): GroupAssets {
  const pictures = [
    shutter(),
    ...sharedButtons(),
    ...stickPictures(),
    ...promoIcons(),
    ...overlayPictures(),
    sparkPicture(),
  ];
  const sizes = new Map(pictures.map((p) => [p.name, { width: p.width, height: p.height }]));
  return {
    fonts: FONT_LOOKS,
    faces: TEXT_FACES,
    sounds: SOUNDS,
    pictures,
    layouts: [changeLayout(), ...overlayLayouts(sizes)],
    data: [sparkConfig()],
  };
}
