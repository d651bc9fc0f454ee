// What a resource group module declares. Declaring is cheap (draw and render functions run only
// when the group is written), so the build can list every group's keys while writing just one.
import type { FontLook } from './bitmapFont';
import type { ClipDoc } from './clip';
import type { LayoutDoc } from './layout';
import type { PictureSpec } from './picture';
import type { SoundEntry } from './sound/catalogue';
import type { TextFaceSpec } from './textFace';

/** A plain JSON resource (particle configuration and the like): `<name>.json`, key `<name>_json`. */
export interface DataSpec {
  name: string;
  value: unknown;
}

export interface GroupAssets {
  pictures?: PictureSpec[];
  layouts?: LayoutDoc[];
  clips?: ClipDoc[];
  data?: DataSpec[];
  sounds?: SoundEntry[];
  /** Bitmap fonts; the build gives them every glyph that any group's texts need. */
  fonts?: readonly FontLook[];
  /** The files of the game's text face, cut down to the same glyphs. */
  faces?: readonly TextFaceSpec[];
}

/** The default export of `tools/assets/groups/<Group>.ts`. */
export type GroupModule = () => GroupAssets;
