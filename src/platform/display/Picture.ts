import { Sprite, Texture } from 'pixi.js';
import { platform } from '../registry';
import { DisplayNode } from './DisplayNode';

/** A texture looked up by resource key; a missing one shows nothing and measures 0 x 0. */
export class Picture extends DisplayNode {
  private readonly sprite = new Sprite();
  private resourceKey = '';

  constructor(key?: string) {
    super();
    this.sprite.visible = false;
    this.addChild(this.sprite);
    if (key !== undefined) this.key = key;
  }

  get key(): string {
    return this.resourceKey;
  }

  /** Looks the key up now; the resource manager reports a key it cannot give. */
  set key(key: string) {
    this.resourceKey = key;
    const res = key === '' ? undefined : platform.resources.getRes(key);
    const texture = res instanceof Texture ? res : null;
    this.sprite.texture = texture ?? Texture.EMPTY;
    // An empty texture still measures 1 x 1; hidden, the sprite measures nothing.
    this.sprite.visible = texture !== null;
  }

  get texture(): Texture | null {
    return this.sprite.visible ? this.sprite.texture : null;
  }
}
