import { ShellPage } from '../../../contracts/shell/ShellPage';
import { logger } from '../../../engine';
import { isRecord } from '../../../engine/core/isRecord';
import { demoLogin } from '../../server/demoLogin';
import { SANDBOX_DOWNLOAD_KEY } from '../../server/downloadKey';
import type { HostPage } from '../HostPages';
import type { NativeShell } from '../NativeShell';
import { PageRequest } from './PageRequest';
import type { PageState } from './PageState';

const LOGIN_PATH = '/usercenter/v3/codeLogin';
const MOBILE = /^1\d{10}$/;
const CODE = /^\d{6}$/;

/**
 * The host's login page: a mobile number and verification code (the test
 * account's, filled in), one button. A login stores what the host keeps for
 * the app — "token", "refreshToken" and a fresh "userInfo" with the token —
 * and closes the page, so the app hears "toForePage" and starts over.
 */
export class LoginPage {
  static readonly URL = ShellPage.LOGIN;

  account: string = demoLogin.account;
  code: string = demoLogin.code;
  state: PageState = { kind: 'ready' };

  constructor(
    private readonly shell: NativeShell,
    private readonly page: HostPage,
  ) {}

  /** Logs in; true once the login is stored and the page closed. The state says why not. */
  async logIn(): Promise<boolean> {
    if (this.state.kind === 'busy' || this.state.kind === 'done') return false;
    const account = this.account.trim();
    const code = this.code.trim();
    if (!MOBILE.test(account)) return this.fail('请输入 11 位手机号');
    if (!CODE.test(code)) return this.fail('请输入 6 位验证码');

    this.state = { kind: 'busy' };
    const outcome = await PageRequest.send(this.shell, LOGIN_PATH, {
      account,
      code,
      type: 'mobile_code',
      appCode: 'nubnub',
      clientType: this.shell.platform,
    });
    if (!outcome.ok) return this.fail(outcome.problem);
    const { reply } = outcome;
    if (reply.code !== '0') return this.fail(reply.message || `登录失败（${reply.code}）`);
    const value = isRecord(reply.returnValue) ? reply.returnValue : {};
    const { token, refreshToken } = value;
    if (typeof token !== 'string' || !token || typeof refreshToken !== 'string' || !refreshToken) {
      logger.warn('[shell] the login reply carries no token pair');
      return this.fail('登录失败，请稍后重试');
    }

    const { store } = this.shell;
    store.set('token', token);
    store.set('refreshToken', refreshToken);
    // A new login starts without a child: the app chooses one from the account's list.
    store.set('userInfo', JSON.stringify({ token }));
    // The device is handed the key of the lesson files' signed addresses with the login; the games sign their downloads with it.
    store.set('urlEncriptKey', SANDBOX_DOWNLOAD_KEY);
    logger.log('[shell] logged in; login stored');
    this.state = { kind: 'done' };
    this.shell.pages.closeIfFront(this.page);
    return true;
  }

  private fail(message: string): false {
    this.state = { kind: 'failed', message };
    return false;
  }
}
