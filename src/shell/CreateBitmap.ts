import { Picture } from '../platform/display/Picture';
import { registerClass } from '../platform/ClassRegistry';

/** Makes pictures from resource keys. */
export class CreateBitmap {
  /**
   * A new picture of the texture under `name`, completed with "_png" when the name holds none.
   * With `center` the picture is placed by its middle, otherwise by its top-left corner. With
   * `modeRepeat` it tiles its texture when it is filled to a larger size.
   */
  static createByName(name: string, center = false, modeRepeat = false): Picture {
    return CreateBitmap.showByName(new Picture(undefined, modeRepeat), name, center);
  }

  /** Shows the texture under `name` in an existing picture, placed as `createByName` places it. */
  static showByName(picture: Picture, name: string, center = false): Picture {
    picture.key = name.includes('_png') ? name : `${name}_png`;
    // The texture's own size: measuring the picture's bounds cost more than making it.
    const texture = picture.texture;
    if (center) picture.pivot.set(texture ? texture.width / 2 : 0, texture ? texture.height / 2 : 0);
    return picture;
  }
}

registerClass(CreateBitmap, 'CreateBitmap');
