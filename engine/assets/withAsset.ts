import { logger } from '../core/logger';
import type { Asset, AssetClass } from './Asset';
import { resources as sharedResources, type Resources } from './Resources';

/** The cached asset at once, else once it has loaded; a failed load is logged and `use` is not called. */
export function withAsset<T extends Asset>(path: string, type: AssetClass<T>, use: (asset: T) => void, from: Resources = sharedResources): void {
  const cached = from.get(path, type);
  if (cached) {
    use(cached);
    return;
  }
  from.load(path, type, (error, asset) => {
    if (error || !asset) logger.warn(`资源加载失败：${path}`, error?.message ?? '');
    else use(asset);
  });
}
