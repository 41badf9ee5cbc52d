import { Rect, Size, SpriteFrame, Vec2 } from '../../../engine';
import { paintedFrame, type Paint } from './paintedFrame';

/** The colours of the pictures, for pages that check pixels. */
export const pictureColours = {
  arrow: [74, 123, 255] as Paint,
  sun: [255, 196, 40] as Paint,
  trimmed: [233, 79, 100] as Paint,
  swatches: [
    [233, 79, 100],
    [60, 179, 113],
    [74, 123, 255],
  ] as Paint[],
};

/** A right-pointing arrow with a sun in the top-left corner: every flip shows. */
export function arrowFrame(): SpriteFrame {
  return paintedFrame(32, 32, (x, y) => {
    if (Math.hypot(x - 6.5, y - 25.5) <= 4) return pictureColours.sun;
    const shaft = x >= 4 && x < 20 && y >= 10 && y < 16;
    const head = x >= 18 && x < 30 && Math.abs(y - 12.5) <= (30 - x) * 0.75;
    return shaft || head ? pictureColours.arrow : null;
  });
}

/** A white dot fading out to the rim, to tint and blend. */
export function glowFrame(): SpriteFrame {
  return paintedFrame(32, 32, (x, y) => {
    const d = Math.hypot(x - 15.5, y - 15.5) / 16;
    return d < 1 ? [255, 255, 255, Math.round(255 * (1 - d) ** 1.5)] : null;
  });
}

/** Grey and white bars, for a multiplied picture to darken. */
export function stripesFrame(): SpriteFrame {
  return paintedFrame(16, 16, (x) => (x % 8 < 4 ? [255, 255, 255] : [160, 160, 160]));
}

/**
 * A 60×40 picture of which only a 24×14 patch, right of and above its centre,
 * holds anything: packed trimmed, with the offset that puts it back.
 */
export function trimmedFrame(): SpriteFrame {
  const texture = paintedFrame(24, 14, () => pictureColours.trimmed).texture;
  return new SpriteFrame(texture, new Rect(0, 0, 24, 14), new Size(60, 40), new Vec2(12, 8), 'trimmed');
}

/** Plain squares of the swatch colours, one frame each, to swap between. */
export function swatchFrames(): SpriteFrame[] {
  return pictureColours.swatches.map((c) => paintedFrame(8, 8, () => c));
}
