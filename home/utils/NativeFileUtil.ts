import { logger, resources, SpriteFrame } from '../../engine';

/** Pictures handed over as data rather than files. */
export class NativeFileUtil {
  /** A sprite frame of base64 picture data (with or without its data: prefix), or null when it is no picture. */
  static async base64ToSpriteFrame(base64: string): Promise<SpriteFrame | null> {
    const url = base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
    try {
      return await resources.loadRemoteAsync(url, SpriteFrame);
    } catch (err) {
      logger.warn('base64 图片解析失败：', err instanceof Error ? err.message : String(err));
      return null;
    }
  }
}
