/*
 * Runs the child page's model against a bridge rig and an in-process sandbox server, without
 * drawing anything. openBabyInfo() gets a token through a real login request, stores it and opens
 * the page; each test then changes the store, the profile or the server before it calls load(),
 * and checks the state, the list and what choose() stored. Where possible the stored choice is
 * read back through the app's own helpers, so both sides have to agree on the format.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BridgeTestRig } from '../../../home/native/testing/BridgeTestRig';
import { NativeHelper } from '../../../home/native/NativeHelper';
import { TollmereUtil } from '../../../home/utils/TollmereUtil';
import { demoLogin } from '../../server/demoLogin';
import { inProcessTransport } from '../../server/InProcessTransport';
import { SandboxServer } from '../../server/SandboxServer';
import { HostErrorCode, HostResults } from '../HostResults';
import type { HostPlatform } from '../HostPlatform';
import { BabyInfo } from './BabyInfo';
import { RequestProblem } from './PageRequest';

/**
 * The user id the server gives for the demo login, and the store key under which that account's
 * current child is kept.
 */
const USER = '800231';
const NO_CHILD_ACCOUNT = { account: '13900001111', code: '135790' };

describe('the host child page', () => {
  // Both are set by openBabyInfo(), so every test has to call it first; the cleanup after each
  // test relies on the rig being there.
  let rig: BridgeTestRig;
  let server: SandboxServer;

  afterEach(() => rig.dispose());

  /** Signed in as an account (stored as the login page leaves it), the child page in front. */
  const openBabyInfo = (platform: HostPlatform = 'android', login: { account: string; code: string } = demoLogin) => {
    rig = new BridgeTestRig(platform);
    server = new SandboxServer({ logError: () => {} });
    rig.host.server = inProcessTransport(server);
    // Asked of the server directly, past the shell, because the login page is not under test; the
    // token is still one this server knows.
    const reply = server.handle('/test/usercenter/v3/codeLogin', JSON.stringify({ params: login }));
    const { token } = reply.returnValue as { token: string };
    rig.host.store.set('token', token);
    rig.host.store.set('userInfo', JSON.stringify({ token }));
    // The page has to be opened for real: choose() closes it only while it is in front, and the
    // app's notices come from that opening and closing.
    rig.host.pages.open(JSON.stringify({ url: BabyInfo.URL, params: { index: { type: 'noChild' } } }));
    return { page: new BabyInfo(rig.host, rig.host.pages.front!), token };
  };

  it.each<HostPlatform>(['android', 'ios'])('on %s lists the children, stores the one picked as the app reads it, and closes', async (platform) => {
    const { page, token } = openBabyInfo(platform);
    await page.load();
    expect(page.state).toEqual({ kind: 'ready' });
    expect(page.children).toEqual([
      { childId: '520301', nickName: '小雨', headIndex: 3 },
      { childId: '520302', nickName: '乐乐', headIndex: 5 },
    ]);
    // No choice has been stored for this account yet, so none is marked.
    expect(page.currentChildId).toBe('');

    expect(page.choose('520302')).toBe(true);
    expect(TollmereUtil.getCurrentChild(USER)).toEqual({ childId: '520302', index: 5 });
    expect(NativeHelper.getValue('userInfo')).toEqual({ token, childId: '520302', index: 5 });
    expect(rig.host.pages.count).toBe(0);
    // The notices are read after a frame has run; opening the page and closing it leave one each,
    // in that order.
    rig.frame();
    expect(rig.notices.map((n) => (n as { content?: string }).content)).toEqual(['toBackPage', 'toForePage']);
  });

  it('marks the child chosen last time for the account', async () => {
    const { page } = openBabyInfo();
    // Stored before load(), which reads the record once the reply has told it the user id.
    rig.host.store.set(USER, JSON.stringify({ childId: '520302', index: 5 }));
    await page.load();
    expect(page.currentChildId).toBe('520302');
  });

  it('an account without children lists none and picks nothing', async () => {
    const { page } = openBabyInfo('ios', NO_CHILD_ACCOUNT);
    await page.load();
    expect([page.state, page.children]).toEqual([{ kind: 'ready' }, []]);
    // An id that exists in another account is still refused, because only the loaded list counts,
    // and the page stays open.
    expect(page.choose('520301')).toBe(false);
    expect(rig.host.pages.front?.url).toBe(BabyInfo.URL);
  });

  it('reads what it can from a child list with odd entries, and logs the ones it skips', async () => {
    const { page } = openBabyInfo();
    // Entry by entry: the number 7 becomes the text '7', with a made-up nickname and avatar 1
    // since 'x' is no number; the second has no id and the third is no record, so both are
    // skipped; in the last, avatar 9 is out of range and becomes 1. Four entries less two kept
    // gives the 2 in the log line.
    const list = [{ childId: 7, nickName: '', headIndex: 'x' }, { nickName: '无名' }, 'junk', { childId: '8', nickName: '豆豆', headIndex: 9 }];
    rig.host.server = () => HostResults.done({ code: '0', returnValue: { userId: 800231, childInfoVoList: list }, message: '' });
    await page.load();
    expect(page.children).toEqual([
      { childId: '7', nickName: '宝贝 7', headIndex: 1 },
      { childId: '8', nickName: '豆豆', headIndex: 1 },
    ]);
    expect(rig.logged('skipped 2 children without an id')).toBe(true);
    expect(page.choose('7')).toBe(true);
    expect(TollmereUtil.getCurrentChild(USER)).toEqual({ childId: '7', index: 1 });
  });

  // Each row holds a name, a step that breaks one thing, and the message expected. The steps are
  // functions because the rig and the server do not exist yet when the table is built.
  it.each<[string, () => void, string]>([
    ['no stored login', () => rig.host.store.set('token', ''), '还没有登录，请先登录'],
    ['no network', () => (rig.host.profile.network = 'offline'), RequestProblem.OFFLINE],
    ['an unreachable server', () => (rig.host.server = () => HostResults.failed(HostErrorCode.UNREACHABLE, 'timeout')), RequestProblem.UNREACHABLE],
    ['an expired token', () => server.world.tokens.expireAll(), '登录已过期'],
    ['a reply without a list', () => (rig.host.server = () => HostResults.done({ code: '0', returnValue: { userId: USER } })), '孩子列表读不出来，请稍后重试'],
    ['a reply without user id', () => (rig.host.server = () => HostResults.done({ code: '0', returnValue: { childInfoVoList: [] } })), '孩子列表读不出来，请稍后重试'],
  ])('shows %s and stores nothing', async (_what, arrange, message) => {
    const { page } = openBabyInfo();
    // Runs after the login has succeeded, so the failure hits the child list request alone.
    arrange();
    await page.load();
    // Matches part of the message, so a server text may say more than the row does.
    expect(page.state).toMatchObject({ kind: 'failed', message: expect.stringContaining(message) });
    expect(page.choose('520301')).toBe(false);
    // Neither the failed load nor the refused choice may leave a record under the user id.
    expect(rig.host.store.get(USER)).toBe('');
    expect(rig.host.pages.front?.url).toBe(BabyInfo.URL);
  });

  it('keeps a stored user record that is no JSON from breaking the choice', async () => {
    const { page, token } = openBabyInfo();
    rig.host.store.set('userInfo', '{broken');
    await page.load();
    page.choose('520301');
    // The broken text counts as an empty record, so exactly the three fields that choose() writes
    // remain.
    expect(JSON.parse(rig.host.store.get('userInfo'))).toEqual({ token, childId: '520301', index: 3 });
  });
});
