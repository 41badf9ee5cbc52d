import { ShellPage } from '../../contracts/shell/ShellPage';
import { logger, sys } from '../../engine';
import { Config } from '../Config';
import { HomeSettings } from '../HomeSettings';
import { NativeHelper } from '../native/NativeHelper';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { PageUtil } from '../PageUtil';
import type { ServerReply } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { TollmereUtil } from '../utils/TollmereUtil';
import type { HomeController } from './HomeController';

export const LOGIN_PAGE = ShellPage.LOGIN;
export const BABY_INFO_PAGE = ShellPage.BABY_INFO;
/** The store is reviewing this version. */
const UNDER_REVIEW = '0';
/** The failure the child already knows; its retry runs the step again. */
const RETRY_TEXT = '网络异常，请重试';

/** The tourist flags the host's pages and the game app read: all off in store-review mode. */
export interface TouristShowFlags {
  pyBtn: boolean;
  szBtn: boolean;
  gxBtn: boolean;
  ydBtn: boolean;
}

function hasText(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * How the home app signs in at start: the store-review check, the review
 * login on iOS, the stored token, or the host's login page.
 */
export class StartupLogin {
  constructor(private readonly home: HomeController) {}

  /** The store-review check, on both platforms; its answer picks the login path. */
  onCheckIosAutoLogin(): void {
    NetWorkInterface.checkStatus(
      { version: Config.appVersionName, clientType: Config.clientType },
      (reply) => this.onStatus(reply),
      () => this.openLoginPage(),
    );
  }

  onIostouristShow(flag: boolean): void {
    Config.isIosRule = flag;
    const shown: TouristShowFlags = { pyBtn: !flag, szBtn: !flag, gxBtn: !flag, ydBtn: !flag };
    NativeHelper.setVariate('IostouristShow', shown);
  }

  /** The store-review login with the built-in account, on iOS. */
  onSureIosAutoLogin(): void {
    const { account, code } = HomeSettings.reviewLogin;
    NetWorkInterface.codeLogin(
      { account, code, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: Config.clientType },
      (reply) => {
        if (reply.code !== '0') {
          NativeHelper.toast(reply.message);
          this.showRetry(() => this.onSureIosAutoLogin());
          return;
        }
        const value = isRecord(reply.returnValue) ? reply.returnValue : {};
        const token = CommonUtils.toStr(value.token) ?? '';
        Config.mUserInfo = { ...Config.mUserInfo, token };
        NativeHelper.setValue('token', token);
        NativeHelper.setValue('refreshToken', CommonUtils.toStr(value.refreshToken) ?? '');
        this.home.pageResume(true);
      },
      (reason) => {
        logger.log('审核账号登录失败：', reason);
        this.showRetry(() => this.onSureIosAutoLogin());
      },
    );
  }

  /** The login path for the stored user record. */
  onGetStorageToken(): void {
    const { token, childId } = Config.mUserInfo ?? {};
    if (hasText(token) && hasText(childId)) this.home.showLoadingLayer();
    else if (hasText(token)) TollmereUtil.openNewPageV2(BABY_INFO_PAGE, { param: { index: { type: 'noChild' } } });
    else this.openLoginPage();
  }

  /** The host's login page; a new login starts the once-per-login requests over. */
  openLoginPage(): void {
    TollmereUtil.openNewPageV2(LOGIN_PAGE);
    Config.nightTimeIsSend = false;
    Config.bannerShowOver = false;
    Config.firstRequestConfig = true;
    Config.needShowBanner = true;
    if (Config.lastClickPyClass) Config.lastClickPyClass.isGot = false;
    // The parents' consent to night use belongs to the login that gave it.
    NativeHelper.setVariate('agreeForbidden', '');
  }

  private onStatus(reply: ServerReply): void {
    if (reply.code !== '0') {
      logger.log('审核状态查询失败：', reply.code, reply.message);
      this.showRetry(() => this.onCheckIosAutoLogin());
      return;
    }
    const value = isRecord(reply.returnValue) ? reply.returnValue : {};
    const ios = sys.os === sys.OS_IOS;
    if (String(value.status) === UNDER_REVIEW) {
      this.onIostouristShow(ios);
      if (ios) this.onSureIosAutoLogin();
      else this.onGetStorageToken();
      return;
    }
    this.onIostouristShow(false);
    if (ios && typeof value.updateUrl === 'string' && value.updateUrl !== '') NativeHelper.setVariate('iosUpdateUrl', value.updateUrl);
    this.onGetStorageToken();
  }

  private showRetry(retry: () => void): void {
    PageUtil.showNetError(retry, RETRY_TEXT);
  }
}
