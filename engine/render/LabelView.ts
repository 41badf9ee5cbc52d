import { Container, Graphics as PixiGraphics, Text } from 'pixi.js';
import type { Label } from '../components/Label';
import type { Node } from '../core/Node';
import { contentBox } from './contentBox';
import { fontStyleOptions } from './fontStyle';
import { placeLabel } from './placeLabel';
import type { RenderContext, RenderView } from './RenderView';

/**
 * Draws a label's laid-out lines. Pixi never wraps: the core already broke the
 * lines with the same font metrics. The fill is white so the node's colour,
 * applied as a tint, is the text colour.
 */
export class LabelView implements RenderView<Label> {
  readonly display = new Container();
  private readonly text = new Text({ text: '', style: { fill: 0xffffff, wordWrap: false } });
  private clip: PixiGraphics | null = null;
  private fontEpoch = 0;

  constructor() {
    this.display.addChild(this.text);
  }

  sync(label: Label, node: Node, context: RenderContext): void {
    const { text } = this;
    if (this.fontEpoch !== context.fontEpoch) {
      this.fontEpoch = context.fontEpoch;
      // Same text and style, new glyphs: drop the texture rasterised with the fallback face.
      text.unload();
    }
    Object.assign(text.style, fontStyleOptions(label.font()), { align: label.horizontalAlign, lineHeight: label.lineHeight });
    text.resolution = context.textResolution;
    text.text = label.lines.join('\n');
    const place = placeLabel(label, node);
    text.anchor.set(place.anchorX, 0);
    text.position.set(place.x, place.y);
    this.clipTo(label.overflow === 'clamp' ? node : null);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private clipTo(node: Node | null): void {
    if (!node) {
      this.text.mask = null;
      this.clip?.destroy();
      this.clip = null;
      return;
    }
    const box = contentBox(node);
    this.clip ??= this.display.addChild(new PixiGraphics());
    this.clip.clear().rect(box.left, box.top, box.width, box.height).fill(0xffffff);
    this.text.mask = this.clip;
  }
}
