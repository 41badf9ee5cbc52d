/*
 * Starts the home app on a test rig and checks the requests that a start or a resume sends: the
 * child list first, then what depends on the child. A test replaces single replies by path, lets
 * the app settle, and reads the outcome from Config, the stored values, the host's variables, the
 * raised events and the pushed layers. Request counts tell what is asked once per login from what
 * is asked on every resume. Replies must be replaced before the start or resume that is to receive
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalEvents, SpriteFrame, Texture2D } from '../../engine';
import { LayerName } from '../common/LayerName';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { CLIENT_PATHS, DEVICE_PATHS } from '../network/testing/ServerClientRig';
import { PageUtil } from '../PageUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';
import { HomeTestRig } from './testing/HomeTestRig';

const CHILD_LIST = '/children/account/queryAllChildInfoV30';
const NIGHT_MODE = '/children/parentCenter/getChildNightModeData';
const POP_UP = '/children/switch/volcenginePopupStrategy';
const CONFIG_CENTRE = '/children/configCenter/getOssConfigFromConfigCenter';
const MUSIC = '/children/parentCenter/getBgMusicSwitch';
const POINTS = '/children/achievement/getAchievements';
const SWITCHES = '/children/switch/getSwitchForFunction';
const USER = '800231';

let rig: HomeTestRig;
afterEach(() => rig.dispose());

/**
 * The login has to be in place before the start, which already sends the per-login requests; the
 * test platform is started without signing in.
 */
async function startSignedIn(platform: 'test' | 'android' | 'ios'): Promise<void> {
  rig = new HomeTestRig(platform);
  if (platform !== 'test') rig.client.signIn();
  await rig.start();
}

/**
 * Compares the whole path, so a longer path that merely contains this one is not counted.
 */
const count = (path: string) => rig.paths().filter((p) => p === path).length;

/**
 * Waits until the replies have been handled, so a caller can check their effects straight away.
 * Tests of overlapping resumes call pageResume directly instead.
 */
async function resume(): Promise<void> {
  rig.main.pageResume();
  await rig.settle();
}

describe.each(DEVICE_PATHS)('the child on %s', (platform) => {
  it('the default child is chosen and stored for the host and the game app', async () => {
    await startSignedIn(platform);
    expect(Config.mUserInfo).toMatchObject({ childId: '520301', index: 1 });
    // The child is stored in several forms: id and nickname under their own keys, its record as
    // childInfo, and its id again within userInfo.
    expect(rig.stored('childId')).toBe('520301');
    expect(rig.stored('nickName')).toBe('小雨');
    expect(JSON.parse(rig.stored('childInfo'))).toMatchObject({ childId: '520301', nickName: '小雨', defaultShow: 1 });
    expect(JSON.parse(rig.stored('userInfo'))).toMatchObject({ childId: '520301', index: 1 });
    expect(rig.stored('source')).toBe('1');
    // Unlike toMatchObject above, toEqual also fails on an additional field, so this pins the
    // exact record.
    expect(JSON.parse(rig.stored('appInfo'))).toEqual({ source: '1', app_code: 'nubnub', child_app_code: 'vpkpy', user_id: USER });
  });

  it('a child chosen on the host pages is taken with its avatar; a change asks the pinyin map for its anchor again', async () => {
    await startSignedIn(platform);
    // Set by hand. The first resume keeps the same child and must leave the flag alone, which
    // shows that the change of child clears it below, not the resume.
    Config.lastClickPyClass!.isGot = true;
    await resume();
    expect(Config.lastClickPyClass!.isGot).toBe(true);

    // The choice of the host's pages lies under the user's id as its key; its index is taken over
    // along with the child.
    rig.store(USER, JSON.stringify({ childId: '520302', index: 5 }));
    await resume();
    expect(Config.mUserInfo).toMatchObject({ childId: '520302', index: 5 });
    expect(Config.lastClickPyClass!.isGot).toBe(false);
    // The latest points request already names the new child, so the change is in force before the
    // requests that depend on it go out.
    expect(rig.requestsTo(POINTS).at(-1)?.fields.childId).toBe('520302');
  });

  it('an account without children: nothing runs under the child of before, and the child page opens', async () => {
    await startSignedIn(platform);
    const before = rig.paths().length;
    rig.client.replyTo(CHILD_LIST, { returnValue: { userId: USER, mobile: '137****5678', source: '1', childInfoVoList: [] } });
    vi.spyOn(TollmereUtil, 'openNewPageV2');
    await resume();
    // Only the paths sent after the mark are compared: the child list went out, and no points,
    // switches or music request followed it.
    expect(rig.paths().slice(before)).toEqual([CHILD_LIST]);
    expect(Config.mUserInfo.childId).toBeUndefined();
    expect(rig.pagesOpened()).toEqual(['root://pages/loginFlow/BabyInfo/BabyInfo.js']);
  });

  it('a child list that is no list: logged, and taken as no children', async () => {
    await startSignedIn(platform);
    rig.client.replyTo(CHILD_LIST, { returnValue: { userId: USER, childInfoVoList: 'none' } });
    await resume();
    expect(rig.client.bridge.logged('孩子列表不是列表')).toBe(true);
    expect(Config.mUserInfo.childId).toBeUndefined();
  });
});

describe.each(CLIENT_PATHS)('per-login requests on the %s path', (platform) => {
  it('points are kept for the host, the bamboo counter hears of them, then the feature switches are stored', async () => {
    await startSignedIn(platform);
    // The in-memory answers of the test platform give 999 points, the server behind the device
    // platforms 268.
    const points = platform === 'test' ? 999 : 268;
    expect(Config.points).toBe(points);
    expect(rig.variable('bamboo-num')).toBe(String(points));
    expect(rig.events).toContain(EventTypeName.REFRESH_BAMBOONUM);
    expect(count(SWITCHES)).toBe(1);
  });

  it('points refused: the server message as a toast, and no switches', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.client.replyTo(POINTS, { code: '-500', message: '积分服务忙' });
    const toast = vi.spyOn(NativeHelper, 'toast');
    await rig.start();
    expect(toast).toHaveBeenCalledWith('积分服务忙');
    // The switches wait for a good points reply, so a refusal holds them back as well.
    expect(count(SWITCHES)).toBe(0);
    expect(rig.events).not.toContain(EventTypeName.REFRESH_BAMBOONUM);
  });

  it('night mode and configuration go once per login; points, switches, music and the list every time', async () => {
    await startSignedIn(platform);
    await resume();
    await resume();
    expect([NIGHT_MODE, CONFIG_CENTRE].map(count)).toEqual([1, 1]);
    // One start and two resumes make three rounds, while the two per-login requests stay at one.
    expect([CHILD_LIST, POINTS, SWITCHES, MUSIC].map(count)).toEqual([3, 3, 3, 3]);

    // Opening the login page ends the current login, so the next resume asks both again: 1 + 1 =
    // 2.
    rig.main.login.openLoginPage();
    await resume();
    expect([NIGHT_MODE, CONFIG_CENTRE].map(count)).toEqual([2, 2]);
  });

  it('offline: the network-error box and nothing else; its retry asks again once online', async () => {
    await startSignedIn(platform);
    const before = rig.paths().length;
    rig.setOnline(false);
    rig.main.onGetNickName();
    await rig.settle();
    expect(rig.paths().length).toBe(before);
    expect(rig.layers()).toContain(LayerName.NET_ERROR);
    // The text and the retry come from the last confirm box pushed, since earlier steps may have
    // pushed one too.
    const box = rig.pushed.filter((p) => p.path === LayerName.CONFIRM_BOX).at(-1)?.param as { desc: string; onSure(): void };
    expect(box.desc).toBe('网络连接异常，请重试');

    rig.setOnline(true);
    box.onSure();
    await rig.settle();
    expect(rig.paths().slice(before)).toContain(CHILD_LIST);
    expect(rig.layers()).not.toContain(LayerName.NET_ERROR);
  });

  it('a child list refused: the box with the server message, whose retry asks again', async () => {
    await startSignedIn(platform);
    rig.client.replyTo(CHILD_LIST, { code: '-500', message: '孩子列表获取失败' });
    await resume();
    const box = rig.pushed.filter((p) => p.path === LayerName.CONFIRM_BOX).at(-1)?.param as { desc: string; onSure(): void };
    expect(box.desc).toBe('孩子列表获取失败');
    // Counted after the refused request, so the difference of 1 below belongs to the retry alone.
    const before = count(CHILD_LIST);
    box.onSure();
    await rig.settle();
    expect(count(CHILD_LIST)).toBe(before + 1);
  });
});

describe.each(CLIENT_PATHS)('night mode on the %s path', (platform) => {
  // Each row gives the reply's returnValue and then the four arguments the host is told: open
  // flag, start time, end time and terminal date.
  it.each([
    ['missing fields take the defaults', {}, [false, '21:00', '9:00', '']],
    ['the parents’ settings', { open: true, startTime: '20:30', endTime: '7:00', terminalDate: '2099-12-31' }, [true, '20:30', '7:00', '2099-12-31']],
    ['an open flag as text', { open: 'true', startTime: '22:00', endTime: '6:00' }, [true, '22:00', '6:00', '']],
  ])('%s go to the host', async (_name, returnValue, expected) => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    // Set before the start, because a good answer there would settle the night mode for the whole
    // login.
    rig.client.replyTo(NIGHT_MODE, { returnValue });
    const told = vi.spyOn(NativeHelper, 'onForceOfflineChanged');
    await rig.start();
    expect(told).toHaveBeenCalledWith(...expected);
    expect(Config.nightTimeIsSend).toBe(true);
  });

  it('inside the window the night lock shows at once', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    // The window spans nearly the whole day, so the result hardly depends on the hour at which the
    // test runs.
    rig.client.replyTo(NIGHT_MODE, { returnValue: { open: true, startTime: '0:00', endTime: '23:59' } });
    await rig.start();
    expect(rig.layers()).toContain(LayerName.NIGHT_ALERT);
  });

  it('a failed request is asked again on the next resume, not given up for the login', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.client.replyTo(NIGHT_MODE, { code: '-500', message: '忙' });
    await rig.start();
    // The flag stays false after an error reply, and that is what lets the next resume ask again.
    expect(Config.nightTimeIsSend).toBe(false);
    rig.client.replyTo(NIGHT_MODE, { returnValue: { open: false } });
    await resume();
    expect(count(NIGHT_MODE)).toBe(2);
    expect(Config.nightTimeIsSend).toBe(true);
  });

  it('with the parents’ consent to night use it is not asked at all', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.setVariable('agreeForbidden', 'true');
    await rig.start();
    expect(count(NIGHT_MODE)).toBe(0);
  });
});

describe.each(DEVICE_PATHS)('the night request in flight on %s', (platform) => {
  it('a resume while it is on its way sends no second one', async () => {
    rig = new HomeTestRig(platform);
    rig.client.signIn();
    await rig.start();
    rig.main.login.openLoginPage();
    rig.main.pageResume();
    rig.main.pageResume();
    await rig.settle();
    // The start sent one request and the login page made another due. Both resumes run before any
    // reply is handled, so the second finds that request in flight: 2 in all, not 3.
    expect(count(NIGHT_MODE)).toBe(2);
  });
});

describe.each(CLIENT_PATHS)('sound switches on the %s path', (platform) => {
  // In these rows code 1 is the click sounds and code 2 the music; 0 turns off, 1 and '3' turn on.
  // Despite "mute" in their names, the keys hold 'true' when the sound is on.
  it.each([
    ['click sounds off', [{ code: 1, value: 0 }], { app_global_mute_sound_session: 'false' }, { app_global_mute_sound_local: 'false' }, []],
    ['click sounds on', [{ code: 1, value: 1 }], { app_global_mute_sound_session: 'true' }, { app_global_mute_sound_local: 'true' }, []],
    ['music off', [{ code: 2, value: 0 }], { app_global_mute_background_session: 'false' }, { app_global_mute_background_local: 'false' }, ['stop', 'stop']],
    ['music on', [{ code: 2, value: 1 }], { app_global_mute_background_session: 'true' }, { app_global_mute_background_local: 'true' }, ['play']],
    ['both, numbers as text', [{ code: '1', value: '0' }, { code: '2', value: '3' }], { app_global_mute_sound_session: 'false', app_global_mute_background_session: 'true' }, {}, ['play']],
    ['an unknown code and a bad item', [{ code: 9, value: 0 }, 'loud'], {}, {}, []],
  ])('%s', async (_name, returnValue, variables, stored, music) => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.client.replyTo(MUSIC, { returnValue });
    await rig.start();
    // The home music that the start played has ended.
    rig.setVariable('kszw-isPlayLocalBackground', 'false');
    const calls: string[] = [];
    // Replaced only after the start, so the music calls of the start itself are not recorded.
    vi.spyOn(TollmereUtil, 'stopBgMusic').mockImplementation(() => void calls.push('stop'));
    vi.spyOn(TollmereUtil, 'playBgMusic').mockImplementation(() => void calls.push('play'));
    rig.main.requests.onGetSoundMusic();
    await rig.settle();
    // Only the keys a row names are compared; a row with empty records rests on the recorded music
    // calls.
    for (const [key, value] of Object.entries(variables)) expect(rig.variable(key)).toBe(value);
    for (const [key, value] of Object.entries(stored)) expect(rig.stored(key)).toBe(value);
    // Number and order both count: switching the music off is expected to give two stops, an
    // unknown code no call.
    expect(calls).toEqual(music);
  });

  it('music on does not start the music again while it plays', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.client.replyTo(MUSIC, { returnValue: [{ code: 2, value: 1 }] });
    await rig.start();
    // With this variable at 'true' the home music counts as playing, so a switch that says "on"
    // has nothing to start.
    rig.setVariable('kszw-isPlayLocalBackground', 'true');
    const play = vi.spyOn(TollmereUtil, 'playBgMusic');
    rig.main.requests.onGetSoundMusic();
    await rig.settle();
    expect(play).not.toHaveBeenCalled();
  });
});

describe.each(CLIENT_PATHS)('the operation pop-up and the configuration on the %s path', (platform) => {
  it('a reply without a picture ends the pop-up for this login', async () => {
    await startSignedIn(platform);
    rig.client.replyTo(POP_UP, { returnValue: null });
    // Opens the pop-up question again by hand, so that the next resume asks for it and meets the
    // empty reply.
    Config.bannerShowOver = false;
    await resume();
    expect(Config.bannerShowOver).toBe(true);
    await resume();
    // One request from the start and one from the first resume; the second resume sends none,
    // because the pop-up is over by then.
    expect(count(POP_UP)).toBe(2);
  });

  it('a pop-up with a picture is kept, and offered once its picture has loaded', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.client.replyTo(POP_UP, { returnValue: { popUpPicture: '/pictures/pop.png', clickTime: 2, jumpType: 3 } });
    const picture = new SpriteFrame(new Texture2D(600, 400));
    // Hands over the picture at once, so the load is finished by the time the start has settled.
    vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation((_address, done) => done(picture));
    const offer = vi.spyOn(PageUtil, 'showOperate');
    await rig.start();
    expect(rig.requestsTo(POP_UP)[0]?.fields.displayLocation).toBe('indexPy');
    expect(Config.bannerData).toMatchObject({ popUpPicture: '/pictures/pop.png', clickTime: 2, picture_loaded: picture });
    expect(Config.needShowBanner).toBe(true);
    expect(offer).toHaveBeenCalled();
  });

  it('a resume while the next picture loads keeps the pop-up that is ready', async () => {
    rig = new HomeTestRig(platform);
    if (platform !== 'test') rig.client.signIn();
    rig.client.replyTo(POP_UP, { returnValue: { popUpPicture: '/pictures/pop.png', clickTime: 2 } });
    const picture = new SpriteFrame(new Texture2D(600, 400));
    const loads: ((frame: SpriteFrame) => void)[] = [];
    // Keeps the callbacks instead of calling them, so the test decides when each picture arrives.
    vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation((_address, done) => void loads.push(done));
    await rig.start();
    expect(Config.bannerData).toBeNull();
    // Completes the first load alone. The resume begins a second one that stays open, and until it
    // ends the first pop-up has to remain in place.
    loads[0]!(picture);
    await resume();
    expect(loads).toHaveLength(2);
    expect(Config.bannerData?.picture_loaded).toBe(picture);
  });

  it('the configuration is stored from a good reply; an error reply keeps what was stored', async () => {
    await startSignedIn(platform);
    const good = JSON.parse(rig.stored('ossConfig')) as Record<string, unknown>;
    expect(good).toHaveProperty('game.zip.file');

    rig.client.replyTo(CONFIG_CENTRE, { code: '-500', returnValue: null, message: '忙' });
    // The configuration is asked once per login, so without a new login the error reply would not
    // be fetched and the test would prove nothing.
    rig.main.login.openLoginPage();
    await resume();
    expect(count(CONFIG_CENTRE)).toBe(2);
    expect(JSON.parse(rig.stored('ossConfig'))).toEqual(good);
  });
});

describe.each(DEVICE_PATHS)('the literacy edition on %s', (platform) => {
  it('a resume reloads the stage on screen, not stage 1, and has the map redrawn with it', async () => {
    rig = new HomeTestRig(platform);
    // Set before the start, so that the app comes up as the literacy edition.
    rig.shell.profile.appType = 'kindsz';
    rig.client.signIn();
    await rig.start();
    expect(rig.requestsTo('/children/hz/getHzMapByPageV33').map((r) => String(r.fields.stage))).toEqual(['1']);

    // Brings stage 3 on screen. The resume then has to repeat 3, which makes the sequence 1, 3, 3;
    // falling back to the first stage would end it with 1.
    DataManager.getIns().getHzListDt(3);
    await rig.settle();
    const redraws: (number | null)[] = [];
    // The stage is read inside the listener, so the 3 shows what the map data held when the event
    // was raised. The array also serves as the listener's target, by which targetOff removes it.
    globalEvents.on(EventTypeName.ON_REFRESH_MAP, () => redraws.push(DataManager.getIns().getListMapId()), redraws);
    await resume();
    globalEvents.targetOff(redraws);
    expect(rig.requestsTo('/children/hz/getHzMapByPageV33').map((r) => String(r.fields.stage))).toEqual(['1', '3', '3']);
    expect(redraws).toEqual([3]);
    expect(JSON.parse(rig.stored('appInfo')).child_app_code).toBe('vpksz');
  });
});
