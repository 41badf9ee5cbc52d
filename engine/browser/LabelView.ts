import { Container, Graphics as PixiGraphics, Text, type StrokeInput } from 'pixi.js';
import type { Label } from '../components/Label';
import type { Node } from '../core/Node';
import { contentBox } from './contentBox';
import { fontStyleOptions } from './fontStyle';
import { placeLabel } from './placeLabel';
import type { RenderContext, RenderView } from './RenderView';

/** Pixi's own default: no stroke (its types leave null out). */
const NO_STROKE = null as unknown as StrokeInput;

/**
 * Draws a label's laid-out lines. Pixi never wraps: the core already broke the
 * lines with the same font metrics. Without an outline the fill is white and
 * the node's colour, applied as a tint, is the text colour (cheap to animate);
 * with one the glyphs are filled in the node's colour and stroked in the
 * outline's, so the outline keeps its own colour.
 */
export class LabelView implements RenderView<Label> {
  readonly display = new Container();
  readonly paintsNodeColor = true;
  private readonly text = new Text({ text: '', style: { fill: 0xffffff, wordWrap: false } });
  private clip: PixiGraphics | null = null;
  private fontEpoch = 0;
  private strokeKey = '';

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
    const outline = label.outlineWidth;
    text.anchor.set(place.anchorX, 0);
    // Pixi pads the block by half the stroke on every side: keep the glyphs where they are without one.
    text.position.set(place.x + outline * (2 * place.anchorX - 1), place.y - outline);
    this.paint(label, node);
    this.clipTo(label.overflow === 'clamp' ? node : null);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private paint(label: Label, node: Node): void {
    const { text } = this;
    const colour = node.color.toRGBNumber();
    const outline = label.outlineWidth > 0 ? label.outlineColor : null;
    this.display.tint = outline ? 0xffffff : colour;
    text.style.fill = outline ? colour : 0xffffff;
    const key = outline ? `${outline.toRGBNumber()}|${outline.a}|${label.outlineWidth}` : '';
    if (key === this.strokeKey) return;
    this.strokeKey = key;
    // The canvas strokes on the glyph edge, half inside under the fill: twice the width shows it all outside.
    text.style.stroke = outline ? { color: outline.toRGBNumber(), alpha: outline.a / 255, width: 2 * label.outlineWidth, join: 'round' } : NO_STROKE;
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
