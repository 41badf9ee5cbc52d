import { logger } from '../../engine';
import { NATIVE_EVENT } from '../homeEvents';
import { CommonUtils } from '../utils/CommonUtils';

export { NATIVE_EVENT };

declare global {
  /** The shell's way into the home app; installed before any scene runs. */
  var receiveNativeData: ((data: unknown) => void) | undefined;
}

/** Installs the host hook `receiveNativeData`, which raises every host message as the engine event "native". */
export function installReceiveNativeData(): void {
  globalThis.receiveNativeData = (data: unknown) => {
    logger.log('receiveNativeData');
    CommonUtils.sendEventData(NATIVE_EVENT, data);
  };
}
