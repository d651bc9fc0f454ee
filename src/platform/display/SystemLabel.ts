import { Text, type PointData } from 'pixi.js';
import { DisplayNode } from './DisplayNode';
import { TEXT_FACE } from './textFace';
import { alignedStart, boxContains, type TextAlign, type VerticalAlign } from './textBox';

/**
 * Text in the game's own text face, placed inside its box (boxWidth/boxHeight; 0 lets the text
 * set that side). Word wrap breaks lines at the box width. The face must have been loaded (it is
 * in the start-up group) before a text is made: a text is measured with the faces there are when
 * it is set.
 */
export class SystemLabel extends DisplayNode {
  private readonly view = new Text({ text: '' });
  private content = '';
  private fontSize = 30;
  private color = 0xffffff;
  private isBold = false;
  private outlineColor = 0x000000;
  private outlineWidth = 0;
  private wraps = false;
  private boxW = 0;
  private boxH = 0;
  private align: TextAlign = 'left';
  private vAlign: VerticalAlign = 'top';

  constructor(text = '') {
    super();
    this.addChild(this.view);
    this.content = text;
    this.layout();
  }

  get text(): string { return this.content; }
  set text(v: string) { this.content = v; this.layout(); }
  get size(): number { return this.fontSize; }
  set size(v: number) { this.fontSize = v; this.layout(); }
  get textColor(): number { return this.color; }
  set textColor(v: number) { this.color = v; this.layout(); }
  get bold(): boolean { return this.isBold; }
  set bold(v: boolean) { this.isBold = v; this.layout(); }
  get strokeColor(): number { return this.outlineColor; }
  set strokeColor(v: number) { this.outlineColor = v; this.layout(); }
  /** Outline width; 0 draws none. */
  get stroke(): number { return this.outlineWidth; }
  set stroke(v: number) { this.outlineWidth = v; this.layout(); }
  get wordWrap(): boolean { return this.wraps; }
  set wordWrap(v: boolean) { this.wraps = v; this.layout(); }
  get boxWidth(): number { return this.boxW; }
  set boxWidth(v: number) { this.boxW = v; this.layout(); }
  get boxHeight(): number { return this.boxH; }
  set boxHeight(v: number) { this.boxH = v; this.layout(); }
  get textAlign(): TextAlign { return this.align; }
  set textAlign(v: TextAlign) { this.align = v; this.layout(); }
  get verticalAlign(): VerticalAlign { return this.vAlign; }
  set verticalAlign(v: VerticalAlign) { this.vAlign = v; this.layout(); }

  /** Width of the text itself, which may be narrower or wider than the box. */
  get textWidth(): number {
    return this.content === '' ? 0 : this.view.width;
  }

  get textHeight(): number {
    return this.content === '' ? 0 : this.view.height;
  }

  override get measuredWidth(): number {
    return this.boxW > 0 ? this.boxW : this.textWidth;
  }

  override get measuredHeight(): number {
    return this.boxH > 0 ? this.boxH : this.textHeight;
  }

  /** The whole box takes touches, not only the strokes of the letters. */
  containsPoint(point: PointData): boolean {
    return boxContains(point, this.measuredWidth, this.measuredHeight);
  }

  private layout(): void {
    const wrapWidth = this.wraps && this.boxW > 0 ? this.boxW : 0;
    this.view.style = {
      fontFamily: TEXT_FACE,
      fontSize: this.fontSize,
      fill: this.color,
      fontWeight: this.isBold ? 'bold' : 'normal',
      stroke: this.outlineWidth > 0 ? { color: this.outlineColor, width: this.outlineWidth } : undefined,
      align: this.align,
      wordWrap: wrapWidth > 0,
      wordWrapWidth: wrapWidth,
      // A word longer than the box (or a run of CJK text without spaces) still breaks.
      breakWords: true,
    };
    this.view.text = this.content;
    this.view.visible = this.content !== '';
    this.view.position.set(
      alignedStart(this.boxW, this.textWidth, this.align),
      alignedStart(this.boxH, this.textHeight, this.vAlign),
    );
  }
}
