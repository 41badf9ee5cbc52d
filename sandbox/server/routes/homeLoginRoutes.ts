/*
 * Takes an account from login to its list of children. Code login checks the mobile number and its
 * verification code, then has the world's token store issue a token pair; the refresh endpoint
 * trades such a pair for a new one. Those routes and the status checks are public, while the child
 * list is registered as an account route and receives the account from the table.
 */
import { BadRequest } from '../BadRequest';
import type { RouteModule } from '../RouteModule';
import { ServerCode } from '../ServerCode';
import { ServerReplies } from '../ServerReplies';

const LOGIN_TYPE = 'mobile_code';

/** "13712345678" -> "137****5678", as the child list shows it. */
function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** Review status, login by mobile code, token renewal and the account's children. */
export const homeLoginRoutes: RouteModule = (table, world) => {
  for (const path of ['/children/login/checkStatus', '/children/login/checkPyStatus']) {
    table.public(path, ({ params }) => {
      // "0": the store is reviewing this version.
      const underReview = world.home.reviewVersion !== null && params.optionalText('version') === world.home.reviewVersion;
      return ServerReplies.ok({ status: underReview ? '0' : '1', updateUrl: world.home.updateUrl });
    });
  }

  table.public('/usercenter/v3/codeLogin', ({ params }) => {
    const mobile = params.text('account');
    const code = params.text('code');
    const type = params.optionalText('type');
    // A request may leave the type out; one that names another login type is refused before the
    // account is looked up.
    if (type !== undefined && type !== LOGIN_TYPE) throw new BadRequest(`不支持的登录方式 ${type}`);
    const account = world.accountByMobile(mobile);
    if (!account) return ServerReplies.fail(ServerCode.LOGIN_FAILED, '账号不存在，请先注册');
    if (account.verificationCode !== code) return ServerReplies.fail(ServerCode.LOGIN_FAILED, '验证码错误，请重新输入');
    // Tokens are issued only after both checks above, so a failed login leaves no session behind.
    const { token, refreshToken } = world.tokens.issue(account.userId);
    return ServerReplies.ok({ token, refreshToken, userId: account.userId }, '登录成功');
  });

  table.public('/usercenter/v3/token/refresh', ({ params }) => {
    const renewed = world.tokens.refresh(params.text('refreshToken'), params.text('token'));
    // The token store decides why a renewal fails; its code and message go out unchanged.
    if (!renewed.ok) return ServerReplies.fail(renewed.code, renewed.message);
    const { token, refreshToken } = renewed.session;
    return ServerReplies.ok({ token, refreshToken });
  });

  // Fields are picked one by one because a child also holds play state, such as points and
  // answers, that does not belong in this list.
  table.account('/children/account/queryAllChildInfoV30', ({ account }) =>
    ServerReplies.ok({
      userId: account.userId,
      mobile: maskedMobile(account.mobile),
      source: account.source,
      childInfoVoList: account.children.map(({ childId, nickName, defaultShow, sex, birthday, headIndex }) => ({
        childId,
        nickName,
        defaultShow,
        sex,
        birthday,
        headIndex,
      })),
    }),
  );
};
