import { Sprite, Texture, TilingSprite } from 'pixi.js';
import { platform } from '../registry';
import { DisplayNode } from './DisplayNode';

/**
 * A texture looked up by resource key; a missing one shows nothing and measures 0 x 0. A tiled
 * picture repeats its texture over the size it is filled to, any other stretches it.
 */
export class Picture extends DisplayNode {
  private readonly sprite: Sprite | TilingSprite;
  private resourceKey = '';
  private filled = false;

  constructor(key?: string, tiled = false) {
    super();
    this.sprite = tiled ? new TilingSprite() : new Sprite();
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
    // A tiled picture not yet filled to a size shows its texture once.
    if (this.sprite instanceof TilingSprite && !this.filled) this.sprite.setSize(this.sprite.texture.width, this.sprite.texture.height);
    // An empty texture still measures 1 x 1; hidden, the sprite measures nothing.
    this.sprite.visible = texture !== null;
  }

  get texture(): Texture | null {
    return this.sprite.visible ? this.sprite.texture : null;
  }

  /** Shows the texture over width x height, at the picture's own scale. */
  fillTo(width: number, height: number): void {
    this.filled = true;
    this.sprite.setSize(width, height);
  }
}
