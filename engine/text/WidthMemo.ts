/**
 * Text widths already measured, per CSS font string. A label lays itself out
 * again on every setter and a shrinking one tries size after size, and the
 * same strings come back on every copy of a prefab: a canvas measures slowly
 * (tens of microseconds a call in a page font). Forget everything when a font
 * face arrives, as widths taken with the fallback face are wrong from then on.
 */
export class WidthMemo {
  private readonly byFont = new Map<string, Map<string, number>>();
  private size = 0;

  /** At most this many widths are kept; past it the memo starts again. */
  constructor(private readonly limit = 20_000) {}

  get count(): number {
    return this.size;
  }

  /** The width of `text` in `css`, measured by `measure` only the first time. */
  width(css: string, text: string, measure: () => number): number {
    let widths = this.byFont.get(css);
    const known = widths?.get(text);
    if (known !== undefined) return known;
    if (this.size >= this.limit) {
      this.forget();
      widths = undefined;
    }
    if (!widths) this.byFont.set(css, (widths = new Map()));
    const measured = measure();
    widths.set(text, measured);
    this.size++;
    return measured;
  }

  forget(): void {
    this.byFont.clear();
    this.size = 0;
  }
}
