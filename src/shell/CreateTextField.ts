import { BitmapLabel } from '../platform/display/BitmapLabel';
import { SystemLabel } from '../platform/display/SystemLabel';
import { registerClass } from '../platform/ClassRegistry';

/** Makes system-font and bitmap-font texts in a box. */
export class CreateTextField {
  /** A word-wrapped system-font text; centred ones are placed by the middle of their box. */
  static getTextField(
    s: string,
    width: number,
    height: number,
    size = 22,
    color = 0xffffff,
    bold = true,
    center = true,
    stick = 2,
    stickcolor = 0x000000,
  ): SystemLabel {
    const label = new SystemLabel();
    label.wordWrap = true;
    label.boxWidth = width;
    label.boxHeight = height;
    label.text = s;
    label.bold = bold;
    label.textColor = color;
    label.size = size;
    label.textAlign = center ? 'center' : 'left';
    if (center) label.pivot.set(width / 2, height / 2);
    label.strokeColor = stickcolor;
    label.stroke = stick;
    return label;
  }

  /** A bitmap-font text; "center" centres the text and places it by the middle of its box. */
  static getBitmapTextField(s: string, width: number, height: number, align: string, font: string): BitmapLabel {
    const label = new BitmapLabel();
    label.font = font;
    label.boxWidth = width;
    label.boxHeight = height;
    label.text = s;
    const center = align === 'center';
    label.textAlign = center ? 'center' : 'left';
    if (center) label.pivot.set(width / 2, height / 2);
    return label;
  }
}

registerClass(CreateTextField, 'CreateTextField');
