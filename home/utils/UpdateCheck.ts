/*
 * Asks the native host for app and page-bundle updates, with the address and parameters picked by
 * deployment prefix and app edition. The Android checks and the iOS store check pass the caller's
 * callback straight to the host. The iOS page-bundle check handles the answer itself as a chain of
 * check, download, unzip and saving the version. Each step starts inside the previous step's
 * callback, so a failed step ends the chain and leaves the stored version as it was.
 */
import { logger } from '../../engine';
import { Config } from '../Config';
import { HomeSettings } from '../HomeSettings';
import type { HostCallback } from '../ListenerMgr';
import { HOST_DONE, HostResultReader } from '../native/HostResultReader';
import { NativeHelper } from '../native/NativeHelper';
import { HostValues } from './HostValues';
import { isRecord } from '../../engine/core/isRecord';
import { LogRedactor } from '../native/LogRedactor';

type Check = 'androidWeex' | 'iosWeex' | 'iosApp';

/** `packageName` and `channelNo` per check and edition. */
const CHANNELS: Record<Check, Record<'py' | 'sz', [string, string]>> = {
  androidWeex: { py: ['com.tollmere.kinderloompy', 'NNPinYinWEEX'], sz: ['com.tollmere.kinderloom', 'channel_h5'] },
  iosWeex: { py: ['com.tollmere.kinderloompy', 'NNPinYinWEEXiOS'], sz: ['com.tollmere.kinderloom', 'channel_iosh5'] },
  iosApp: { py: ['com.tollmere.kinderloompy', 'NNPinYinIOS'], sz: ['com.tollmere.kinderLoom', 'channel_ios'] },
};
const RELEASE = 'release';
const IOS_APP_CHECK = '/sdk-release/sdk/checkiOSAppVersion';
const IOS_BUNDLE_CHECK_RELEASE = '/sdk-release/sdk/checkAppVersion';
const IOS_BUNDLE_ZIP = 'EEUI/aa.zip';
const IOS_BUNDLE_FOLDER = 'EEUI';

/**
 * The match is exact: any prefix other than '/test' counts as release.
 */
function isPreRelease(): boolean {
  return Config.prefix === '/test';
}

/**
 * Any `appType` other than 'sz' falls back to the 'py' pair. With 'sz', the 'androidWeex' check
 * gives 'com.tollmere.kinderloom' and 'channel_h5'.
 */
function channel(check: Check): { packageName: string; channelNo: string } {
  const [packageName, channelNo] = CHANNELS[check][Config.appType === 'sz' ? 'sz' : 'py'];
  return { packageName, channelNo };
}

/** The update checks against the host's version-check service. */
export class UpdateCheck {
  static android(callback: HostCallback): void {
    if (isPreRelease()) NativeHelper.checkUpdate(HomeSettings.versionCheck.preRelease, 'test', callback);
    else NativeHelper.checkUpdate(RELEASE, RELEASE, callback);
  }

  static androidWeex(callback: HostCallback): void {
    const params = JSON.stringify({ ...channel('androidWeex'), version: Config.weexVersion });
    NativeHelper.checkVersionUpdate(isPreRelease() ? HomeSettings.versionCheck.preRelease : RELEASE, params, callback);
  }

  static iosStore(callback: HostCallback): void {
    // The version is a JSON string inside the JSON, so it is encoded twice; `androidWeex` puts it
    // at the top level instead.
    const params = JSON.stringify({ ...channel('iosApp'), userFeildJson: JSON.stringify({ version: Config.appVersionName }) });
    const base = isPreRelease() ? HomeSettings.versionCheck.preRelease : HomeSettings.versionCheck.release;
    NativeHelper.checkUpdate(base + IOS_APP_CHECK, params, callback);
  }

  /** Downloads and unzips an offered iOS page bundle, then keeps its version so that the next start does not fetch it again. */
  static iosWeex(): void {
    const preRelease = isPreRelease();
    const params = JSON.stringify({ ...channel('iosWeex'), userFeildJson: JSON.stringify({ version: Config.weexVersion }) });
    const address = preRelease ? HomeSettings.versionCheck.preRelease + IOS_APP_CHECK : HomeSettings.versionCheck.release + IOS_BUNDLE_CHECK_RELEASE;
    NativeHelper.checkVersionUpdate(address, params, (payload) => {
      const result = HostResultReader.read(payload);
      const data = isRecord(result?.content) ? result.content.data : null;
      // An unreadable answer, another status or content without a `data` record ends the check
      // silently; only a missing address is logged.
      if (result?.statusCode !== HOST_DONE || !isRecord(data)) return;
      // The field name depends on which address was asked, so this choice must stay in step with
      // the one for `address`.
      const download = preRelease ? data.packagePath : data.downloadPath;
      if (typeof download !== 'string' || download === '') {
        logger.warn('iOS 页面包更新没有下载地址：', LogRedactor.json(data));
        return;
      }
      this.downloadIosBundle(download, data.newVersion);
    });
  }

  /**
   * `version` comes unchecked from the host's answer and is tested only once the unzip has
   * succeeded.
   */
  private static downloadIosBundle(address: string, version: unknown): void {
    NativeHelper.fileDownload(address, IOS_BUNDLE_ZIP, (payload) => {
      const result = HostResultReader.read(payload);
      if (result?.statusCode !== HOST_DONE) return;
      const file = isRecord(result.content) ? result.content.response : undefined;
      if (typeof file !== 'string' || file === '') return;
      NativeHelper.unZipFile(file, IOS_BUNDLE_FOLDER, (answer) => {
        const unzipped = HostValues.toJson(answer);
        if (unzipped === '' || unzipped === false || unzipped === null) {
          logger.warn('iOS 页面包解压失败');
          return;
        }
        logger.log('解压完成');
        // Saving comes last so that a bundle that failed to unpack is never recorded as installed.
        // The host's store and `Config` change together, so a later check in this session also
        // sends the new version.
        if (typeof version === 'string' && version !== '') {
          NativeHelper.setValue('weexVersion', version);
          Config.weexVersion = version;
        }
      });
    });
  }
}
