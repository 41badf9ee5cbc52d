import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { ListenerMgr } from '../ListenerMgr';
import { NativeTestData } from '../native/NativeTestData';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { PageUtil } from '../PageUtil';
import { ResourceMgr } from '../ResourceMgr';
import { TollmereUtil } from '../utils/TollmereUtil';

// Taken when the first rig imports this, before any test has changed Config.
const CONFIG_DEFAULTS = { ...Config };
const LOADER = PageUtil.loadPrefab;

/**
 * Puts the home app's statics back as the app finds them at start: Config, the
 * layer stack and its prefab loader, the data and resource managers, the host
 * listeners and double, the page opener, the login switch and the host hook.
 */
export function resetHome(): void {
  PageUtil.reset();
  PageUtil.loadPrefab = LOADER;
  DataManager.reset();
  ResourceMgr.getIns().mLoadedPrefabs.length = 0;
  ResourceMgr.getIns().mMainLayer = null;
  ListenerMgr.clear();
  NativeTestData.reset();
  TollmereUtil.reset();
  NetWorkInterface.GotoLogin = true;
  globalThis.receiveNativeData = undefined;
  Object.assign(Config, CONFIG_DEFAULTS, { mUserInfo: {} });
}
