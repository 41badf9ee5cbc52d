import { LESSON_CACHE_PATH } from '../server/lessonCachePath';
import type { HostPlatform } from './HostPlatform';

export type NetworkKind = 'wifi' | 'cellular' | 'offline';

/** What the posed device says about itself; tests and pages change it freely. */
export interface DeviceProfile {
  /** "kindpy" the pinyin edition, "kindsz" the literacy edition. */
  appType: string;
  versionCode: number;
  versionName: string;
  /** The page bundle that came with the app (Android says; iOS does not). */
  weexVersion: string;
  statusBarHeight: number;
  /** Android's environment switch: "develop", "product", the empty text or another word. */
  gatewaySwitch: string;
  network: NetworkKind;
  weChatInstalled: boolean;
  /** Where downloaded lesson media sit; served by the dev server here. */
  lessonFolder: string;
  /** The update record (`upPolicy`, `memo`, `versionDesc`) the app check offers, or none. */
  appUpdate: Record<string, unknown> | null;
  /** The page bundle the bundle check offers, or none. */
  bundleUpdate: { newVersion: string; downloadPath: string } | null;
  /** Length of a play period before the timer says "arrive". */
  playPeriodSeconds: number;
}

export function defaultProfile(platform: HostPlatform): DeviceProfile {
  return {
    appType: 'kindpy',
    versionCode: 230,
    versionName: '2.3.0',
    weexVersion: '1.7.0',
    statusBarHeight: platform === 'android' ? 24 : 44,
    gatewaySwitch: 'test',
    network: 'wifi',
    weChatInstalled: false,
    lessonFolder: LESSON_CACHE_PATH,
    appUpdate: null,
    bundleUpdate: null,
    playPeriodSeconds: 20 * 60,
  };
}
