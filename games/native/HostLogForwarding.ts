import { Config } from '../Config';
import { GameLog } from '../utils/GameLog';
import { HostBridge } from './HostBridge';

const PRODUCTION_PREFIX = '/prod';

/** Log lines go to the host page as {log} too, except in production and in web tests. Installed at boot. */
export function installHostLogForwarding(): void {
  GameLog.setForwarder((line) => {
    if (Config.isWebTest || Config.prefix === PRODUCTION_PREFIX) return;
    HostBridge.sendMessage({ log: line });
  });
}
