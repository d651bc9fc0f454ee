/*
 * Recolours display objects through Pixi filters. Each method assigns the object's whole filter
 * list, so effects replace one another instead of stacking, and clearing also drops filters set
 * elsewhere. Gray and bright reuse one filter instance across objects, while red and glow build a
 * new one on every call.
 */
import { ColorMatrixFilter, type Container } from 'pixi.js';
import { registerClass } from '../platform/ClassRegistry';
import { GlowFilter } from './GlowFilter';

/** Rows red, green, blue, alpha out; columns red, green, blue, alpha in, then an offset on 0..255. */
type ColorMatrix = readonly number[];

const OFFSET_COLUMN = 4;

/** Pixi adds the offsets on the 0..1 scale. */
function matrixFilter(matrix: ColorMatrix): ColorMatrixFilter {
  const filter = new ColorMatrixFilter();
  // Indices 4, 9, 14 and 19 hold the offsets: 110 becomes about 0.43, while the factors pass
  // unchanged.
  filter.matrix = matrix.map((value, i) => (i % 5 === OFFSET_COLUMN ? value / 255 : value)) as ColorMatrixFilter['matrix'];
  return filter;
}

/** Colour filters for display objects. */
export class ColorTool {
  /**
   * Equal colour rows give all three channels 0.3 of red plus 0.6 of green, so white comes out at
   * 0.9. The matrices must stay above the filters built from them, since static fields initialise
   * in order.
   */
  static readonly colorMatrixGray: ColorMatrix = [
    0.3, 0.6, 0, 0, 0,
    0.3, 0.6, 0, 0, 0,
    0.3, 0.6, 0, 0, 0,
    0, 0, 0, 1, 0,
  ];
  static readonly colorMatrixBright: ColorMatrix = [
    1, 0, 0, 0, 110,
    0, 1, 0, 0, 110,
    0, 0, 1, 0, 110,
    0, 0, 0, 1, 0,
  ];
  static readonly colorMatrixRed: ColorMatrix = [
    1, 0, 0, 0, 100,
    0, 1, 0, 0, 0,
    0, 0, 1, 0, 0,
    0, 0, 0, 1, 0,
  ];

  /** Shared by every caller. */
  static readonly colorFlilter = matrixFilter(ColorTool.colorMatrixGray);
  static readonly colorFlilterBright = matrixFilter(ColorTool.colorMatrixBright);

  static colorGray(object: Container): void {
    object.filters = [ColorTool.colorFlilter];
  }

  static colorBright(object: Container): void {
    object.filters = [ColorTool.colorFlilterBright];
  }

  static colorRed(object: Container): void {
    object.filters = [matrixFilter(ColorTool.colorMatrixRed)];
  }

  static colorClear(object: Container): void {
    object.filters = null;
  }

  static colorGlow(object: Container, color: number, strength = 4, alpha = 1, blurX = 4, blurY = 4): void {
    object.filters = [new GlowFilter(color, strength, alpha, blurX, blurY)];
  }
}

registerClass(ColorTool, 'ColorTool');
