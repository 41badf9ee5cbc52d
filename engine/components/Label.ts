import { logger } from '../core/logger';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { measureWidth, type FontSpec } from '../text/TextMeasurer';
import { wrapText } from '../text/wrapText';
import { RenderComponent } from './RenderComponent';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node takes the text's size; clamp: text is cut at the node's box;
 * shrink: the font shrinks until the text fits the box; resize-height: text wraps
 * at the node's width and the node's height follows.
 */
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export const DEFAULT_FONT_FAMILY = 'FZKTJW, sans-serif';

/** Text on a node; the laid-out lines and sizes are known as soon as a property changes. */
export class Label extends RenderComponent {
  private _string = '';
  private _fontSize = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lineHeight = 0;
  private _bold = false;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _enableWrap = false;
  private _outlineColor = new Color(0, 0, 0);
  private _outlineWidth = 0;

  private _lines: string[] = [''];
  private _measuredWidth = 0;
  private _renderFontSize = 40;
  private _sizing = false;
  /** The box set from outside; overflow "none" resizes the node but must not forget it. */
  private _box: { width: number; height: number } | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.relayout();
  }

  /** 0 means 1.2 × the font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._renderFontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markRenderDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.markRenderDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }

  /** Wrap at the node's width (clamp and shrink; resize-height always wraps). */
  get enableWrap(): boolean {
    return this._enableWrap;
  }
  set enableWrap(v: boolean) {
    this._enableWrap = v;
    this.relayout();
  }

  /** Colour of the outline round the glyphs; it keeps its own colour under the node's. */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color) {
    if (!(v instanceof Color)) {
      logger.warn(`Label outlineColor: expected a Color, got ${String(v)}; ignored`);
      return;
    }
    this._outlineColor = v.clone();
    this.markRenderDirty();
  }

  /** Thickness of the outline outside the glyphs, in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      logger.warn(`Label outlineWidth: expected a number of 0 or more, got ${String(v)}; ignored`);
      return;
    }
    this._outlineWidth = v;
    this.markRenderDirty();
  }

  /** The laid-out lines, as they are drawn. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** Width of the widest laid-out line at the drawn font size. */
  get measuredWidth(): number {
    return this._measuredWidth;
  }

  get measuredHeight(): number {
    return this._lines.length * this.lineHeight;
  }

  /** The font size actually drawn (smaller than fontSize when shrinking). */
  get renderFontSize(): number {
    return this._renderFontSize;
  }

  font(size = this._renderFontSize): FontSpec {
    return { family: this._fontFamily, size, bold: this._bold };
  }

  onLoad(): void {
    this.relayout();
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  /** Lays the text out again, e.g. after the platform's fonts finished loading. */
  relayout(): void {
    if (!this.node) return;
    this.watchBox();
    this._renderFontSize = this._fontSize;
    if (this._overflow === 'shrink') this.shrinkToFit();
    else this.layoutAt(this._fontSize);
    if (this._overflow === 'none' || this._overflow === 'resize-height') {
      this._sizing = true;
      if (this._overflow === 'none') this.node.setContentSize(this._measuredWidth, this.measuredHeight);
      else this.node.height = this.measuredHeight;
      this._sizing = false;
    }
    this.markRenderDirty();
  }

  private wrapWidth(): number {
    const wraps = this._overflow === 'resize-height' || ((this._overflow === 'clamp' || this._overflow === 'shrink') && this._enableWrap);
    return wraps ? this._box!.width : 0;
  }

  /** Starts following the node's size the first time there is a node to lay out on. */
  private watchBox(): void {
    if (this._box) return;
    this._box = { width: this.node.width, height: this.node.height };
    this.node.on(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  private layoutAt(size: number): void {
    this._renderFontSize = size;
    const font = this.font(size);
    this._lines = wrapText(this._string, font, this.wrapWidth());
    this._measuredWidth = Math.max(0, ...this._lines.map((l) => measureWidth(l, font)));
  }

  private shrinkToFit(): void {
    const box = this._box!;
    for (let size = this._fontSize; size >= 1; size--) {
      this.layoutAt(size);
      if (this._measuredWidth <= box.width + 0.5 && this.measuredHeight <= box.height + 0.5) return;
    }
  }

  private onNodeResized(): void {
    if (this._sizing) return;
    this._box = { width: this.node.width, height: this.node.height };
    this.relayout();
  }
}
