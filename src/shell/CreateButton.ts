/*
 * Turns a resource key or a ready display node into a MyButton; a key first becomes a picture
 * placed by its top-left corner, then takes the same path as a node.
 */
import type { DisplayNode } from '../platform/display/DisplayNode';
import { CreateBitmap } from './CreateBitmap';
import { registerClass } from '../platform/ClassRegistry';
import { MyButton } from './MyButton';

/** Wraps pictures in press-scaling buttons. */
export class CreateButton {
  static createButton(key: string): MyButton {
    return CreateButton.createButtonByBitmap(CreateBitmap.createByName(key));
  }

  static createButtonByBitmap(picture: DisplayNode): MyButton {
    const button = new MyButton();
    button.init(picture);
    return button;
  }
}

registerClass(CreateButton, 'CreateButton');
