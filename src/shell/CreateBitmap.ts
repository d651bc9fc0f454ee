import { Picture } from '../platform/display/Picture';
import { registerClass } from './ClassRegistry';

/** Makes pictures from resource keys. */
export class CreateBitmap {
  /**
   * A new picture of the texture under `name`, completed with "_png" when the name holds none.
   * With `center` the picture is placed by its middle, otherwise by its top-left corner.
   */
  static createByName(name: string, center = false): Picture {
    const picture = new Picture(name.includes('_png') ? name : `${name}_png`);
    // The texture's own size: measuring the picture's bounds cost more than making it.
    const texture = picture.texture;
    if (center && texture) picture.pivot.set(texture.width / 2, texture.height / 2);
    return picture;
  }
}

registerClass(CreateBitmap, 'CreateBitmap');
