import { Size, view } from '../../engine';

const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;

/** The window's shape against the design's. */
export class ScreenRate {
  /** Window width / window height. */
  static screen(): number {
    const frame = view.getFrameSize();
    return frame.height > 0 ? frame.width / frame.height : 0;
  }

  static design(): number {
    return DESIGN_WIDTH / DESIGN_HEIGHT;
  }

  /** The size that covers the window at the ratio w / h (the design ratio when not given). */
  static coveringSize(w?: number, h?: number): Size {
    const frame = view.getFrameSize();
    const ratio = w && h ? w / h : this.design();
    const r = this.screen() / ratio;
    return r >= 1 ? new Size(frame.width, frame.height * r) : new Size(frame.width / r, frame.height);
  }
}
