// The game's text face: the simplified face of the assets in both weights, cut down to the
// characters the game can show, as woff2 for the start-up group.
import { readFileSync } from 'node:fs';
import { CanvasTextMetrics } from 'pixi.js';
import subsetFont from 'subset-font';
import { TEXT_FACE_FILES } from '../../src/platform/display/textFace';
import { checkGlyphs, loadFace, SIMPLIFIED_BOLD, SIMPLIFIED_REGULAR, type FaceFile } from './faces';

export interface TextFaceSpec {
  /** The file in the group folder; its key is the file name with "_" for the dot. */
  file: string;
  source: FaceFile;
}

export const TEXT_FACES: readonly TextFaceSpec[] = [
  { file: TEXT_FACE_FILES.normal, source: SIMPLIFIED_REGULAR },
  { file: TEXT_FACE_FILES.bold, source: SIMPLIFIED_BOLD },
];

/**
 * The face file holding the glyphs of chars and those Pixi measures a face's height with (a
 * glyph missing there would be taken from whatever face the system has); fails naming a
 * character its source lacks.
 */
export function buildTextFace(spec: TextFaceSpec, chars: string): Promise<Uint8Array> {
  const all = [...new Set(chars + CanvasTextMetrics.METRICS_STRING + CanvasTextMetrics.BASELINE_SYMBOL)].join('');
  checkGlyphs(spec.source, all);
  return subsetFont(readFileSync(loadFace(spec.source).path), all, { targetFormat: 'woff2' });
}
