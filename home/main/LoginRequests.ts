import { logger } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { HostFlag } from '../native/HostFlag';
import { NativeHelper } from '../native/NativeHelper';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { PageUtil } from '../PageUtil';
import type { AppInfoRecord } from '../records/AppInfoRecord';
import type { BannerRecord } from '../records/BannerRecord';
import type { ChildInfoRecord, ChildListReply } from '../records/ChildInfoRecord';
import type { NightModeRecord } from '../records/NightModeRecord';
import type { ServerReply } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import { ChildChoice } from './ChildChoice';
import { MusicSwitches } from './MusicSwitches';
import type { StartupLogin } from './StartupLogin';
import { LogRedactor } from '../native/LogRedactor';

const ONLINE = ['1', '2'];

const textOf = (value: unknown): string => CommonUtils.toStr(value) ?? '';
const hasChild = () => textOf(Config.mUserInfo?.childId) !== '';

/** The night mode with its defaults: closed, 21:00 to 9:00, no end date. */
function nightModeOf(value: unknown): { open: boolean; startTime: string; endTime: string; terminalDate: string } {
  const record = isRecord(value) ? (value as NightModeRecord) : {};
  return {
    open: record.open === true || record.open === 'true',
    startTime: typeof record.startTime === 'string' && record.startTime !== '' ? record.startTime : '21:00',
    endTime: typeof record.endTime === 'string' && record.endTime !== '' ? record.endTime : '9:00',
    terminalDate: typeof record.terminalDate === 'string' ? record.terminalDate : '',
  };
}

/**
 * What the home app asks the server for each time it comes to the front: the
 * account's children and the child's points, switches and lesson list, and
 * once per login the night mode, the operation pop-up and the configuration.
 */
export class LoginRequests {
  /** The night-mode request is on its way; a resume meanwhile sends no second one. */
  private nightModePending = false;
  /** A child refresh is on its way; refreshes asked meanwhile make one more when it is answered. */
  private refreshPending = false;
  private refreshAgain = false;

  constructor(private readonly login: StartupLogin) {}

  onGetNickName(isSave = false, onlyRefreshData = false): void {
    if (ONLINE.includes(NativeHelper.getNetworkStatus())) {
      PageUtil.netError = false;
      PageUtil.closeNetError();
    } else if (!PageUtil.netError) {
      PageUtil.showNetError(() => this.onGetNickName(isSave, onlyRefreshData));
      return;
    }
    const token = textOf(NativeHelper.getValue('token'));
    Config.mUserInfo = { ...Config.mUserInfo, token, index: 1 };
    logger.log('onGetNickName', JSON.stringify({ isSave, onlyRefreshData }));
    if (token === '') {
      this.login.onGetStorageToken();
      return;
    }
    if (onlyRefreshData) {
      this.refreshChild(token);
      return;
    }
    NetWorkInterface.queryAllChildInfoV30(
      { token, clientType: Config.clientType },
      (reply) => this.onChildList(reply, isSave, onlyRefreshData),
      () => this.login.onGetStorageToken(),
    );
  }

  /** The child stored again; a flood of refreshes sends one request at a time. */
  private refreshChild(token: string): void {
    if (this.refreshPending) {
      this.refreshAgain = true;
      return;
    }
    this.refreshPending = true;
    const settled = () => {
      this.refreshPending = false;
      if (!this.refreshAgain) return;
      this.refreshAgain = false;
      this.onGetNickName(false, true);
    };
    NetWorkInterface.queryAllChildInfoV30(
      { token, clientType: Config.clientType },
      (reply) => {
        try {
          this.onChildList(reply, false, true);
        } finally {
          settled();
        }
      },
      () => {
        try {
          this.login.onGetStorageToken();
        } finally {
          settled();
        }
      },
    );
  }

  /** The child's bamboo points, then the feature switches. */
  onGetAchievements(): void {
    if (!hasChild()) return;
    NetWorkInterface.getAchievements(
      (reply) => {
        if (reply.code !== '0') {
          NativeHelper.toast(reply.message);
          return;
        }
        const points = Number(isRecord(reply.returnValue) ? (reply.returnValue.points ?? 0) : 0);
        Config.points = Number.isFinite(points) ? points : 0;
        NativeHelper.setVariate('bamboo-num', String(Config.points));
        CommonUtils.sendEventData(EventTypeName.REFRESH_BAMBOONUM);
        this.onGetSwitchForFunction();
      },
      (reason) => logger.log('获取后端数据失败', reason),
    );
  }

  onGetSwitchForFunction(): void {
    NetWorkInterface.getSwitchForFunction(
      (reply) => {
        if (reply.code === '0') NativeHelper.setValue('getSwitchForFunction', reply.returnValue);
      },
      (reason) => logger.log('获取功能开关失败：', reason),
    );
  }

  startUserRequest(): void {
    if (!hasChild()) return;
    this.checkRemoteNightTime();
    this.getBannerData();
    this.onGetSoundMusic();
    this.getGamePackageConfig();
  }

  /** The parents' night mode, once per login; a request that fails is sent again on the next resume. */
  checkRemoteNightTime(): void {
    if (Config.nightTimeIsSend || this.nightModePending || HostFlag.isSet('agreeForbidden')) return;
    this.nightModePending = true;
    NetWorkInterface.getChildNightModeData(
      (reply) => {
        this.nightModePending = false;
        if (reply.code !== '0') {
          logger.log('获取夜间模式失败：', reply.code, reply.message);
          return;
        }
        Config.nightTimeIsSend = true;
        const night = nightModeOf(reply.returnValue);
        NativeHelper.onForceOfflineChanged(night.open, night.startTime, night.endTime, night.terminalDate);
        if (CommonUtils.checkTimeInclude(night)) PageUtil.showNightAlert(true);
      },
      (reason) => {
        this.nightModePending = false;
        logger.log('获取夜间模式失败：', reason);
      },
    );
  }

  /** The operation pop-up, until this login has dealt with it. */
  getBannerData(): void {
    if (Config.bannerShowOver) return;
    NetWorkInterface.volcenginePopupStrategy((reply) => {
      const banner = reply.returnValue;
      if (!isRecord(banner) || typeof banner.popUpPicture !== 'string' || banner.popUpPicture === '') {
        Config.bannerShowOver = true;
        return;
      }
      // Kept only with its picture: a pop-up on its way up reads the record, and a resume asks again meanwhile.
      CommonUtils.loadRemoteTexture(banner.popUpPicture, (picture) => {
        Config.bannerData = { ...(banner as BannerRecord), picture_loaded: picture };
        Config.needShowBanner = true;
        PageUtil.showOperate();
      });
    });
  }

  onGetSoundMusic(): void {
    NetWorkInterface.getBgMusicSwitch((reply) => {
      if (reply.code !== '0') return;
      logger.log('前端获取背景音配置: ', LogRedactor.json(reply));
      MusicSwitches.apply(reply.returnValue);
    });
  }

  /** The configuration centre, once per login; an error reply keeps the configuration stored before. */
  getGamePackageConfig(): void {
    if (!Config.firstRequestConfig) return;
    Config.firstRequestConfig = false;
    NetWorkInterface.getOssConfigFromConfigCenter((reply) => {
      if (reply.code === '0') NativeHelper.setValue('ossConfig', reply.returnValue);
      else logger.log('获取配置中心失败：', reply.code, reply.message);
    });
  }

  private onChildList(reply: ServerReply, isSave: boolean, onlyRefreshData: boolean): void {
    if (reply.code !== '0') {
      PageUtil.showNetError(() => this.onGetNickName(isSave, onlyRefreshData), reply.message);
      return;
    }
    const list: ChildListReply = isRecord(reply.returnValue) ? reply.returnValue : {};
    NativeHelper.setValue('mobile', list.mobile ?? '');
    NativeHelper.setValue('source', list.source ?? '');
    const appInfo: AppInfoRecord = {
      source: list.source,
      app_code: 'nubnub',
      child_app_code: Config.appType === 'py' ? 'vpkpy' : 'vpksz',
      user_id: list.userId,
    };
    NativeHelper.setValue('appInfo', JSON.stringify(appInfo));
    const userId = textOf(list.userId);
    const current = userId === '' ? {} : TollmereUtil.getCurrentChild(userId);
    if (!Array.isArray(list.childInfoVoList)) logger.warn('孩子列表不是列表：', LogRedactor.json(list.childInfoVoList));
    const children = Array.isArray(list.childInfoVoList) ? (list.childInfoVoList.filter(isRecord) as ChildInfoRecord[]) : [];
    const child = ChildChoice.choose(children, current);
    if (!child) {
      this.forgetChild();
      if (!onlyRefreshData) this.login.onGetStorageToken();
      return;
    }
    this.storeChild(child, current.index);
    if (onlyRefreshData) {
      logger.log('只刷新数据，不刷新渲染');
      return;
    }
    this.onGetAchievements();
    this.startUserRequest();
    this.loadLessonList();
  }

  private storeChild(child: ChildInfoRecord, index: number | undefined): void {
    const childId = textOf(child.childId);
    if (childId !== textOf(Config.mUserInfo.childId) && Config.lastClickPyClass) Config.lastClickPyClass.isGot = false;
    Config.mUserInfo = { ...Config.mUserInfo, childId, index: index ?? 1 };
    NativeHelper.setValue('childId', childId);
    NativeHelper.setValue('nickName', child.nickName ?? '');
    NativeHelper.setValue('childInfo', child);
    NativeHelper.setValue('userInfo', Config.mUserInfo);
  }

  /** An account without children: nothing may go on under the child of an earlier login. */
  private forgetChild(): void {
    logger.log('账号下没有孩子');
    const { childId: _gone, ...rest } = Config.mUserInfo;
    Config.mUserInfo = rest;
    NativeHelper.setValue('childId', '');
    NativeHelper.setValue('userInfo', Config.mUserInfo);
  }

  /**
   * The lesson list of the running edition; the literacy edition reloads the
   * stage on screen and has it redrawn, or stars earned in a lesson would
   * never reach the map.
   */
  private loadLessonList(): void {
    const data = DataManager.getIns();
    if (Config.appType === 'py') data.getPyListDt();
    else data.getHzListDt(data.getStage(), () => CommonUtils.sendEventData(EventTypeName.ON_REFRESH_MAP));
  }
}
