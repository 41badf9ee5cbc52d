import { WEEX_EVENT } from '../homeEvents';
import { installReceiveNativeData } from '../native/receiveNativeData';
import { CommonUtils } from '../utils/CommonUtils';
import { BackKey } from './BackKey';

declare global {
  /** A host page's way into the home app. */
  var receiveWeexData: ((data: unknown) => void) | undefined;
  /** The device's back key. */
  var onBackPressed: (() => void) | undefined;
}

/** The three global functions through which the host reaches the home app. */
export class HostHooks {
  static install(): void {
    installReceiveNativeData();
    globalThis.receiveWeexData = (data: unknown) => CommonUtils.sendEventData(WEEX_EVENT, data);
    globalThis.onBackPressed = () => BackKey.onBackPressed();
  }
}
