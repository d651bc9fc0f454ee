/**
 * What the title, the panels it opens by itself (settings, age gate, date pickers) and the cover
 * that a tap on it closes draw from the start-up group: the entry loads these with the title's
 * group before the title shows, and the rest of the start-up group (music, effects, overlays)
 * while the title is up.
 */
export const TITLE_STARTUP_KEYS: readonly string[] = [
  // The version text is drawn in the game's own face.
  'TextFace_woff2',
  'TextFaceBold_woff2',
  'FontWrite_fnt',
  'FontWriteBlackEdge_fnt',
  'button_sound_on_png',
  'button_sound_off_png',
  // The cross-promotion pair is drawn at random.
  'icon_moregame_1_png',
  'icon_moregame_2_png',
  'icon_moregame_3_png',
  'icon_moregame_4_png',
  'icon_moregame_5_png',
  'icon_moregame_6_png',
  // A mode tapped while the rest still arrives closes the cover at once, with its sound.
  'MCChangeing_json',
  'ui_screen_change_png',
  'sound_scene_change_mp3',
];
