/*
 * Checks that each endpoint wrapper of the request client picks the right path, request layer and
 * fields, and that its answer reaches the caller. A table of wrappers is crossed with edition and
 * tablet, and every combination runs on the test path and both device paths. In test mode the
 * reply is there as soon as the wrapper returns; on a device the rig must first be settled. A
 * second suite follows the store-review check through its fixed listener id. Both build a new rig
 * per test, because the client reads its edition, user and prefix from the shared Config.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { NativeCallfuncID } from '../GameEnum';
import { ListenerMgr } from '../ListenerMgr';
import type { ServerReply } from '../records/ServerReply';
import { NetWorkInterface, type FailCallback, type ReplyCallback } from './NetWorkInterface';
import { ACCOUNT, CHILD, CLIENT_PATHS, ServerClientRig } from './testing/ServerClientRig';

/**
 * 'py' selects the pinyin paths and app name; the client treats any other value as literacy, for
 * which 'sz' stands here.
 */
type Edition = 'py' | 'sz';

/** One endpoint wrapper: how to call it, where it goes, by which layer, and the fields it sends of its own. */
interface WrapperRow {
  name: string;
  /**
   * Builds its fields object anew on each call, since on a device the request layer writes the
   * common fields into the object it is given.
   */
  run: (call: ReplyCallback, fail: FailCallback) => void;
  /**
   * A plain string means both editions share the path; a record gives one path per edition.
   */
  path: string | Record<Edition, string>;
  /**
   * 'token' requests carry the child's token and id, 'plain' ones carry childAppCode instead.
   */
  layer: 'token' | 'plain';
  /**
   * A function, so that values from Config are read while the test runs, after sign-in, and not
   * when the table is built.
   */
  fields: (isPad: boolean) => Record<string, unknown>;
}

const none = () => ({});

const rows: WrapperRow[] = [
  {
    name: 'getResourceListV3',
    run: (call, fail) => NetWorkInterface.getResourceListV3({ type: 0, stage: '2', pageNum: 1, pageSize: 40 }, call, fail),
    path: '/children/hz/getHzMapByPageV33',
    layer: 'token',
    fields: () => ({ type: 0, stage: '2', pageNum: 1, pageSize: 40 }),
  },
  {
    name: 'getResourceListnubnubpy',
    run: (call, fail) => NetWorkInterface.getResourceListnubnubpy({ pageNum: 1, pageSize: 24 }, call, fail),
    path: { py: '/children/nubnubpy/getPyMapByPage', sz: '/children/py/getPyMapByPageV28' },
    layer: 'token',
    fields: () => ({ pageNum: 1, pageSize: 24 }),
  },
  {
    name: 'getAnchor',
    run: (call, fail) => NetWorkInterface.getAnchor({ lessonType: 'py' }, call, fail),
    path: '/children/py/getAnchor',
    layer: 'token',
    fields: () => ({ lessonType: 'py' }),
  },
  {
    name: 'saveAnchor',
    run: (call, fail) => NetWorkInterface.saveAnchor({ lessonType: 'py', lessonSort: 3 }, call, fail),
    path: { py: '/children/nubnubpy/saveAnchor', sz: '/children/py/saveAnchor' },
    layer: 'token',
    fields: () => ({ lessonType: 'py', lessonSort: 3 }),
  },
  { name: 'getAchievements', run: (c, f) => NetWorkInterface.getAchievements(c, f), path: '/children/achievement/getAchievements', layer: 'token', fields: none },
  {
    name: 'checkStatus',
    run: (call, fail) => NetWorkInterface.checkStatus({ version: '2.3.0', clientType: Config.clientType }, call, fail),
    path: { py: '/children/login/checkPyStatus', sz: '/children/login/checkStatus' },
    layer: 'plain',
    fields: () => ({ version: '2.3.0', clientType: Config.clientType }),
  },
  {
    name: 'codeLogin',
    run: (call, fail) =>
      NetWorkInterface.codeLogin(
        { account: ACCOUNT.mobile, code: ACCOUNT.code, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: Config.clientType },
        call,
        fail,
      ),
    path: '/usercenter/v3/codeLogin',
    layer: 'plain',
    fields: () => ({ account: ACCOUNT.mobile, code: ACCOUNT.code, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: Config.clientType }),
  },
  {
    name: 'queryAllChildInfoV30',
    // This endpoint uses the plain layer, which adds no token, so the caller has to pass it among
    // the fields.
    run: (call, fail) => NetWorkInterface.queryAllChildInfoV30({ token: Config.mUserInfo.token, clientType: Config.clientType }, call, fail),
    path: '/children/account/queryAllChildInfoV30',
    layer: 'plain',
    fields: () => ({ token: Config.mUserInfo.token, clientType: Config.clientType }),
  },
  { name: 'getSwitchForFunction', run: (c, f) => NetWorkInterface.getSwitchForFunction(c, f), path: '/children/switch/getSwitchForFunction', layer: 'plain', fields: none },
  {
    name: 'getGamePackageConfig',
    run: (c, f) => NetWorkInterface.getGamePackageConfig(c, f),
    path: '/children/configCenter/getOssConfigFromConfigCenter',
    layer: 'token',
    fields: none,
  },
  {
    name: 'getOssConfigFromConfigCenter',
    run: (c, f) => NetWorkInterface.getOssConfigFromConfigCenter(c, f),
    path: '/children/configCenter/getOssConfigFromConfigCenter',
    layer: 'token',
    fields: none,
  },
  {
    name: 'getChildNightModeData',
    run: (c, f) => NetWorkInterface.getChildNightModeData(c, f),
    path: '/children/parentCenter/getChildNightModeData',
    layer: 'token',
    fields: none,
  },
  {
    name: 'volcenginePopupStrategy',
    run: (c, f) => NetWorkInterface.volcenginePopupStrategy(c, f),
    path: '/children/switch/volcenginePopupStrategy',
    layer: 'token',
    fields: (isPad) => ({ displayLocation: isPad ? 'indexPyPad' : 'indexPy' }),
  },
  {
    name: 'getHighestPriorityBannerStrategy (top)',
    run: (c, f) => NetWorkInterface.getHighestPriorityBannerStrategy('indexPyJumpAppTop', c, f),
    path: '/children/switch/getHighestPriorityBannerStrategy',
    layer: 'token',
    fields: (isPad) => ({ displayLocation: isPad ? 'indexPyJumpAppTopPad' : 'indexPyJumpAppTop' }),
  },
  {
    name: 'getHighestPriorityBannerStrategy (door)',
    run: (c, f) => NetWorkInterface.getHighestPriorityBannerStrategy('indexPyJumpAppDoor', c, f),
    path: '/children/switch/getHighestPriorityBannerStrategy',
    layer: 'token',
    fields: (isPad) => ({ displayLocation: isPad ? 'indexPyJumpAppDoorPad' : 'indexPyJumpAppDoor' }),
  },
  { name: 'getBgMusicSwitch', run: (c, f) => NetWorkInterface.getBgMusicSwitch(c, f), path: '/children/parentCenter/getBgMusicSwitch', layer: 'token', fields: none },
];

const variants: [Edition, boolean][] = [
  ['py', false],
  ['py', true],
  ['sz', false],
  ['sz', true],
];
/**
 * 16 rows times 4 variants give 64 cases, run once for each of the three client paths.
 */
const cases = rows.flatMap((row) => variants.map(([edition, isPad]) => ({ ...row, edition, isPad })));

/** The fields each layer adds on a device. */
function commonFields(layer: 'token' | 'plain', edition: Edition): Record<string, unknown> {
  const appName = edition === 'py' ? 'vpkpy' : 'vpksz';
  // 230 is the version code the rig puts into Config.
  const shared = { ksAppName: appName, clientType: Config.clientType, ver: 230 };
  return layer === 'token' ? { ...shared, token: Config.mUserInfo.token, childId: CHILD } : { ...shared, childAppCode: appName };
}

describe.each(CLIENT_PATHS)('every endpoint wrapper on the %s path', (platform) => {
  let rig: ServerClientRig;
  beforeEach(() => {
    rig = new ServerClientRig(platform);
    // Without a token and child id, token-layer requests on a device are rejected before anything
    // is sent.
    rig.signIn();
  });
  afterEach(() => rig.dispose());

  it.each(cases)('$name, edition $edition, tablet $isPad: path, layer and fields, and its answer reaches the caller', async ({ run, path, layer, fields, edition, isPad }) => {
    // Must be set before the wrapper runs: edition and tablet are read at call time, to choose the
    // path, app name and display location.
    Config.appType = edition;
    Config.isPad = isPad;
    const endpoint = typeof path === 'string' ? path : path[edition];
    const replies: ServerReply[] = [];
    const failures: string[] = [];
    run((reply) => replies.push(reply), (reason) => failures.push(reason));

    if (!rig.isDevice) {
      // The double answers inside the call, with the wrapper's own fields only.
      expect(replies).toHaveLength(1);
      // The address has no environment prefix here, because test mode branches off before the
      // request layer adds it.
      expect(rig.sent()).toEqual([{ address: endpoint, fields: fields(isPad) }]);
      return;
    }
    // A device answer arrives between frames, so nothing may have reached the caller yet.
    expect(replies).toHaveLength(0);
    await rig.settle();
    // Checked before the replies, so a failed request shows its reason instead of just an empty
    // reply list.
    expect(failures).toEqual([]);
    expect(replies.map((r) => r.code)).toEqual(['0']);
    const sent = rig.lastSent();
    // The prefix comes first: getAnchor, for example, goes to /test/children/py/getAnchor.
    expect(sent.address).toBe(`/test${endpoint}`);
    // An exact match, so a token-layer field added to a plain request, such as childId, fails the
    // case too.
    expect(sent.fields).toEqual({ ...fields(isPad), ...commonFields(layer, edition) });
  });
});

describe.each(CLIENT_PATHS)('the store-review check on the %s path', (platform) => {
  let rig: ServerClientRig;
  // No sign-in is needed, as the check goes through the plain layer.
  beforeEach(() => (rig = new ServerClientRig(platform)));
  afterEach(() => {
    // The listener registry is shared, so a callback left by a failed test would otherwise still
    // be registered in the next one.
    ListenerMgr.clear();
    rig.dispose();
  });

  it('waits under CHECK_STATUS until its reply, which reaches the caller once through it', async () => {
    const replies: ServerReply[] = [];
    NetWorkInterface.checkStatus({ version: '2.3.0', clientType: Config.clientType }, (reply) => replies.push(reply));
    // On a device the callback is still waiting; in test mode the double has already answered
    // inside the call and used it up, so false is expected.
    expect(ListenerMgr.checkFuncValid(NativeCallfuncID.CHECK_STATUS)).toBe(rig.isDevice);
    await rig.settle();
    expect(replies.map((r) => r.code)).toEqual(['0']);
    expect(ListenerMgr.checkFuncValid(NativeCallfuncID.CHECK_STATUS)).toBe(false);
  });

  it('without a callback registers none', async () => {
    NetWorkInterface.checkStatus({ version: '2.3.0', clientType: Config.clientType });
    // Checked before settling, while a device request is still unanswered and a registered
    // callback would show.
    expect(ListenerMgr.checkFuncValid(NativeCallfuncID.CHECK_STATUS)).toBe(false);
    // Lets the pending device answer arrive before the rig is disposed, which also runs the reply
    // path with no callback.
    await rig.settle();
  });
});
