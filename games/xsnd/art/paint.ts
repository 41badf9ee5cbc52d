/*
 * Draws map scenery as flat vector shapes on one Graphics object. Each figure is built from calls
 * to `shape`, which fills a path and then, given an outline colour, strokes the same path over it.
 * Later shapes paint over earlier ones, so the order of calls inside a figure decides what hides
 * what. Heights grow upwards from a base line, and the drawing methods return the painter so that
 * calls can be chained.
 */
import { toColor, type Graphics } from '../../../engine';

const OUTLINE_WIDTH = 4;

/** Flat vector painting in the house style: warm fills with a darker outline. */
export class Paint {
  constructor(private readonly g: Graphics) {}

  /** Fills the path the callback draws, outlined unless `outline` is null. */
  shape(fill: string, outline: string | null, path: (g: Graphics) => void, width = OUTLINE_WIDTH): this {
    // The callback runs once for the fill and again for the stroke, so it must draw the same
    // figure both times and change nothing else.
    path(this.g);
    this.g.fillColor = toColor(fill);
    this.g.fill();
    if (outline) {
      path(this.g);
      this.g.strokeColor = toColor(outline);
      this.g.lineWidth = width;
      this.g.lineJoin = 'round';
      this.g.stroke();
    }
    return this;
  }

  /** A rounded hill top from x0 to x1 over a base line, peaking at `top`. */
  hill(x0: number, x1: number, base: number, top: number, fill: string, outline: string | null): this {
    // `top` is the height of the two control points, and the curve itself climbs three quarters of
    // the way there: base 0 and top 100 give a crest at 75.
    const mid = (x0 + x1) / 2;
    return this.shape(fill, outline, (g) => {
      g.moveTo(x0, base);
      g.bezierCurveTo(x0 + (mid - x0) * 0.4, top, x1 - (x1 - mid) * 0.4, top, x1, base);
      g.close();
    });
  }

  /** A pointed mountain with a snow cap. */
  mountain(x: number, base: number, half: number, height: number, fill: string, outline: string, cap: string | null): this {
    this.shape(fill, outline, (g) => {
      g.moveTo(x - half, base);
      g.lineTo(x - half * 0.12, base + height);
      g.quadraticCurveTo(x, base + height + 12, x + half * 0.12, base + height);
      g.lineTo(x + half, base);
      g.close();
    });
    if (cap) {
      // With base 0, half 100 and height 200 the snow starts at 144 and reaches 34 to each side,
      // where the slope is about 36.6 wide, so the cap stays inside the mountain.
      const capBase = base + height * 0.72;
      this.shape(cap, null, (g) => {
        g.moveTo(x - half * 0.34, capBase);
        g.lineTo(x - half * 0.12, base + height);
        g.quadraticCurveTo(x, base + height + 12, x + half * 0.12, base + height);
        g.lineTo(x + half * 0.34, capBase);
        g.lineTo(x + half * 0.14, capBase - 16);
        g.lineTo(x, capBase + 2);
        g.lineTo(x - half * 0.14, capBase - 16);
        g.close();
      });
    }
    return this;
  }

  cloud(x: number, y: number, size: number): this {
    return this.shape('#ffffff', '#bcdcef', (g) => {
      g.ellipse(x, y, size * 1.3, size * 0.55);
      g.circle(x - size * 0.45, y + size * 0.3, size * 0.5);
      g.circle(x + size * 0.35, y + size * 0.4, size * 0.62);
    }, 3);
  }

  tree(x: number, base: number, size: number, crown: string, crownOutline: string): this {
    // The trunk goes first because the crown hides its top: at size 100 the trunk ends 70 above
    // the base while the crown reaches down to 42.
    this.shape('#9a6a3f', '#6b4424', (g) => g.roundRect(x - size * 0.09, base, size * 0.18, size * 0.7, 4));
    return this.shape(crown, crownOutline, (g) => {
      g.circle(x, base + size * 0.95, size * 0.42);
      g.circle(x - size * 0.3, base + size * 0.72, size * 0.3);
      g.circle(x + size * 0.3, base + size * 0.72, size * 0.3);
    });
  }

  bamboo(x: number, base: number, height: number): this {
    for (const [dx, h] of [[0, height], [22, height * 0.8], [-20, height * 0.65]] as const) {
      this.shape('#7cc24a', '#3f7a23', (g) => g.roundRect(x + dx - 7, base, 14, h, 6), 3);
      // Joints sit every 40 and stop 10 short of the tip, so a stalk of 100 gets them at 40 and
      // 80.
      for (let y = base + 40; y < base + h - 10; y += 40) this.shape('#3f7a23', null, (g) => g.rect(x + dx - 7, y, 14, 3));
      this.shape('#9ad66a', '#3f7a23', (g) => g.ellipse(x + dx + 16, base + h - 16, 16, 6), 2);
    }
    return this;
  }

  flower(x: number, y: number, petals: string): this {
    // The point given is the blossom's centre, and the stem hangs 24 below it.
    this.shape('#4e9a2e', null, (g) => g.rect(x - 2, y - 24, 4, 24));
    this.shape(petals, '#b0503a', (g) => {
      for (let i = 0; i < 5; i++) g.circle(x + Math.cos((i * 2 * Math.PI) / 5) * 8, y + Math.sin((i * 2 * Math.PI) / 5) * 8, 6);
    }, 2);
    return this.shape('#f7d154', null, (g) => g.circle(x, y, 5));
  }

  tuft(x: number, y: number, fill: string, outline: string): this {
    return this.shape(fill, outline, (g) => {
      g.moveTo(x - 26, y);
      g.quadraticCurveTo(x - 20, y + 30, x - 30, y + 52);
      g.quadraticCurveTo(x - 8, y + 28, x - 4, y + 64);
      g.quadraticCurveTo(x + 6, y + 30, x + 26, y + 54);
      g.quadraticCurveTo(x + 16, y + 26, x + 26, y);
      g.close();
    }, 3);
  }

  stone(x: number, y: number, w: number): this {
    return this.shape('#e8d9b8', '#b39a6a', (g) => g.ellipse(x, y, w, w * 0.4), 3);
  }

  snowman(x: number, base: number): this {
    // Body and head just touch: the body's top is 34 + 34 = 68, and the head's underside is 92 -
    // 24 = 68.
    this.shape('#ffffff', '#9cc3d8', (g) => g.circle(x, base + 34, 34));
    this.shape('#ffffff', '#9cc3d8', (g) => g.circle(x, base + 92, 24));
    this.shape('#ff8a3d', null, (g) => {
      g.moveTo(x, base + 94);
      g.lineTo(x + 22, base + 90);
      g.lineTo(x, base + 88);
      g.close();
    });
    return this.shape('#2a2a2a', null, (g) => {
      g.circle(x - 8, base + 100, 3);
      g.circle(x + 8, base + 100, 3);
    });
  }
}
