import { logger, sys } from '../../engine';
import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import { HostValues } from '../utils/HostValues';

/** Environments the iOS store may name; each becomes the path segment of every request. */
const ENVIRONMENTS = ['dev', 'test', 'prod'];
const DEFAULT_PREFIX = '/test';

/** The prefix for the Android host's environment switch. */
function androidPrefix(gateway: unknown): string {
  if (gateway === 'develop') return '/dev';
  if (gateway === 'product' || gateway === '' || gateway === null || gateway === undefined) return '/prod';
  return '/test';
}

/** The server environment every request address starts with. */
export class ServerEnvironment {
  /** Sets and returns the environment prefix: from the Android host's switch, elsewhere from the stored "environment". */
  static prefix(): string {
    if (sys.os === sys.OS_ANDROID) {
      Config.prefix = androidPrefix(NativeHelper.getGatewayNetworkRequestSwitch());
      return Config.prefix;
    }
    const stored = HostValues.toStr(NativeHelper.getValue('environment')) ?? '';
    if (stored === 'dis') Config.prefix = '/prod';
    else if (ENVIRONMENTS.includes(stored)) Config.prefix = `/${stored}`;
    else if (stored !== '') {
      // An unknown word would send every request to a path that does not exist.
      logger.warn(`getEnv: 存储的环境 ${stored} 不认识，使用 ${DEFAULT_PREFIX}`);
      Config.prefix = DEFAULT_PREFIX;
    }
    return Config.prefix;
  }
}
