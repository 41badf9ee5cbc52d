import { resources, SpriteFrame } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';

/**
 * The picture at the path, or null with `logLine` and the reason when it does
 * not exist (the shared resources would show a placeholder) or fails to load.
 */
export function existingPicture(path: string, logLine: string): Promise<SpriteFrame | null> {
  if (!resources.has(path, SpriteFrame)) {
    CommonUtils.warn(logLine, `没有这张图：${path}`);
    return Promise.resolve(null);
  }
  return resources.loadAsync(path, SpriteFrame).then(
    (frame) => frame,
    (err: unknown) => {
      CommonUtils.warn(logLine, err);
      return null;
    },
  );
}
