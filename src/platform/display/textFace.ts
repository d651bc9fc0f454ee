/** The family of the game's own text face: every system-font text is drawn in it. */
export const TEXT_FACE = 'TextFace';

export type FaceWeight = 'normal' | 'bold';

/** The file of each weight of the text face, as the start-up group ships them. */
export const TEXT_FACE_FILES: Readonly<Record<FaceWeight, string>> = {
  normal: 'TextFace.woff2',
  bold: 'TextFaceBold.woff2',
};

/** The weight a face file of the text face draws; fails on a file that is not one of them. */
export function faceWeightOf(location: string): FaceWeight {
  const file = location.slice(location.lastIndexOf('/') + 1);
  const weight = (Object.keys(TEXT_FACE_FILES) as FaceWeight[]).find((w) => TEXT_FACE_FILES[w] === file);
  if (weight === undefined) throw new Error(`${file} is not a file of the text face`);
  return weight;
}
