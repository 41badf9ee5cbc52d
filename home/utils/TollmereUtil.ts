import { logger, sys } from '../../engine';
import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import type { PageOpenOptions } from '../records/PageOpenOptions';
import type { PageOpenRequest } from '../records/PageOpenRequest';

const DEFAULT_STORE_PACKAGE = 'com.tollmere.kinderloom';

function hasPlayBg(param: unknown): boolean {
  return typeof param === 'object' && param !== null && !!(param as { isPlayBg?: unknown }).isPlayBg;
}

/** Host pages and app services of the home app. */
export class TollmereUtil {
  /** Opens a host page by path; refused while a host page is in front already. */
  static openNewPageV2(url: string, options: PageOpenOptions = {}): void {
    if (Config.isWeexPageFront) {
      logger.log('已经切到后台,不重复打开页面');
      return;
    }
    NativeHelper.setVariate('page-can-playBackground', hasPlayBg(options.param) ? 'true' : 'false');
    NativeHelper.openPage(this.pageOpenRequest(url, options));
  }

  /** The store page of another app: on Android by its package, elsewhere this app's store page. */
  static jumpToUpdateOthers(packageName = DEFAULT_STORE_PACKAGE): void {
    if (sys.os === sys.OS_ANDROID) NativeHelper.jumpToOtherStore(packageName);
    else NativeHelper.jumpToStore(packageName);
  }

  private static pageOpenRequest(url: string, options: PageOpenOptions): PageOpenRequest {
    const screenOrientation = options.screenOrientation === 0 ? 0 : 1;
    const request: PageOpenRequest = {
      url,
      pageType: 'app',
      statusBarType: screenOrientation === 0 ? 'immersion' : 'fullscreen',
      softInputMode: 'resize',
      swipeBack: false,
      swipeFullBack: false,
      params: options.param ?? {},
      loading: true,
      animated: true,
      animatedType: options.animatedType ?? 'push',
      backgroundColor: options.backgroundColor ?? '#FFFFFF',
      screenOrientation,
      statusBarColor: '#000000ff',
      translucent: false,
      hideBottomUIMenu: true,
      closeWhenSkipNextPage: options.nextPage ?? false,
    };
    if (sys.os !== sys.OS_ANDROID) request.statusBarStyle = options.statusBarStyle === true ? '0' : '1';
    else if (options.statusBarStyle !== undefined) request.statusBarStyle = options.statusBarStyle;
    return request;
  }
}
