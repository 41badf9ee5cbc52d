import { loadBase64SpriteFrame, type SpriteFrame } from '../../engine';

/** Files the host hands over as base64 text. */
export class NativeFileUtil {
  /** A sprite frame of the host's base64 picture; null when it is no picture. */
  static base64ToSpriteFrame(base64: string, callback: (frame: SpriteFrame | null) => void): void {
    loadBase64SpriteFrame(base64, (err, frame) => callback(err ? null : frame));
  }
}
