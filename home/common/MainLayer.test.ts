/*
 * Drives the home layer through a rig and checks what a child or the host would notice: the arrow
 * to the lesson, banner requests and pictures, review mode, the bamboo count and the pages behind
 * the buttons. Tests that show a layer store their rig in one shared variable, which the hook
 * after each test tears down. Spies on the host double and the utility classes stand between the
 * layer and the host. They must be in place before the layer is shown when its load is under test,
 * because loading already requests both banners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalEvents, SpriteFrame, Texture2D, view } from '../../engine';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { NativeTestData } from '../native/NativeTestData';
import type { ServerReply } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { TollmereUtil } from '../utils/TollmereUtil';
import { LayerName } from './LayerName';
import { HomePage, skipTipSide, type MainLayer } from './MainLayer';
import { HomeLayerRig } from './testing/HomeLayerRig';

const PINYIN_HOME = 'pinyin/prefab/PinyinMainLayer';
const BANNER_PATH = '/children/switch/getHighestPriorityBannerStrategy';

/**
 * Set by the tests that show a layer and left undefined by the pure `skipTipSide` cases, hence the
 * optional call in the teardown.
 */
let rig: HomeLayerRig | undefined;
afterEach(() => {
  // Spies are undone after each test; otherwise a later `bannerServer` could bind an earlier
  // test's spy as its real `startRequest`.
  vi.restoreAllMocks();
  rig?.dispose();
  // Cleared so that a following test which builds no rig does not dispose this one a second time.
  rig = undefined;
});

/** Banner requests as the host double sees them; each answers with the reply `answer` gives for its place. */
function bannerServer(answer: (place: string) => unknown = () => '') {
  // The caller gets this same array, so it keeps growing as later requests come in; tests read it
  // again after advancing time.
  const places: string[] = [];
  const double = NativeTestData.getIns();
  // Bound before the spy replaces the method; taken afterwards, passing on an unrelated path would
  // call the spy again without end.
  const real = double.startRequest.bind(double);
  // The callback runs inside the request itself, so no waiting is needed before a banner's effect
  // is checked. The default answer '' counts as no answer in `firstBanner`, which leaves the
  // layer's banners as they are.
  vi.spyOn(double, 'startRequest').mockImplementation((path, fields, callback) => {
    if (path !== BANNER_PATH) return real(path, fields, callback);
    const place = String(fields.displayLocation);
    places.push(place);
    callback?.({ code: '0', returnValue: answer(place), message: '' } as ServerReply);
  });
  return places;
}

/**
 * Preloads the map's cell and move map before showing the layer, for the arrow tests, which take
 * their map from the rig. Tests that need no map show the layer directly.
 */
async function pinyinHome(config: Partial<typeof Config> = {}): Promise<MainLayer> {
  rig = new HomeLayerRig('py', config);
  await rig!.preload(['pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap']);
  return rig!.show<MainLayer>(PINYIN_HOME);
}

describe('the arrow to the current lesson', () => {
  // Both edges count as on screen: 0 and 1334 give null, and only a value beyond them, such as
  // 1334.5, brings the arrow up.
  it.each([
    [-1, 'left'],
    [0, null],
    [667, null],
    [1334, null],
    [1334.5, 'right'],
  ])('a cell at world x %d on a 1334 wide window: %s', (x, side) => {
    expect(skipTipSide(x, 1334)).toBe(side);
  });

  it('stands at the edge the lesson is off, clear of the insets, mirrored on the right, and hides while the lesson is on screen or there is no map', async () => {
    const layer = await pinyinHome({ leftBtnStyle: 40, rightBtnStyle: 30 });
    const winW = view.getVisibleSize().width;
    const arrow = layer.eNodeSkip!;
    const map = rig!.maps()[0]!;
    const seen: unknown[] = [];
    // The two off-screen places come first, so the arrow is already visible when x = 0 has to hide
    // it. With insets 40 and 30 the right edge gives winW / 2 - 30 and the left one -winW / 2 +
    // 40.
    for (const x of [winW + 200, -10, 0, winW, 300]) {
      map.cellX = x;
      rig!.frame();
      seen.push(arrow.active ? [arrow.x, arrow.scaleX, arrow.scaleY] : 'hidden');
    }
    expect(seen).toEqual([[winW / 2 - 30, -1, 1], [-winW / 2 + 40, 1, 1], 'hidden', 'hidden', 'hidden']);

    // At -10 a live map would show the left arrow, so a hidden arrow here can only come from the
    // missing map.
    map.cellX = -10;
    layer.mMap = null;
    rig!.frame();
    expect(arrow.active).toBe(false);
  });

  it('a tap on the arrow scrolls the map to the current pinyin lesson', async () => {
    await pinyinHome();
    const map = rig!.maps()[0]!;
    // Puts the lesson off the left edge, and the frame lets `update` show the arrow before it is
    // tapped.
    map.cellX = -50;
    rig!.frame();
    // Drops what the map recorded while it was set up, so the check sees the tap's call alone.
    map.calls.length = 0;
    rig!.tap('uiRoot/skip/picture');
    expect(map.calls).toEqual(['moveToCellByID 12']);
  });
});

describe('the banners', () => {
  it.each([
    [false, ['indexPyJumpAppTop', 'indexPyJumpAppDoor']],
    [true, ['indexPyJumpAppTopPad', 'indexPyJumpAppDoorPad']],
  ])('are fetched at load and again at 10, 20, … 110 s, then no more (tablet %s)', async (isPad, pair) => {
    rig = new HomeLayerRig('py', { isPad });
    const places = bannerServer();
    rig!.show(PINYIN_HOME);
    const counts: number[] = [];
    // The running times are 9.8, 10.1, 19.8, 119.8 and 179.8 s. One fetch at load, a second at 10
    // s, none new by 19.8 s, and all eleven repeats by 119.8 s make 12; the last minute adds
    // nothing.
    for (const seconds of [9.8, 0.3, 9.7, 100, 60]) {
      rig!.advance(seconds);
      // Each refresh asks for two places, top and door, so half the requests is the number of
      // refreshes.
      counts.push(places.length / 2);
    }
    expect(counts).toEqual([1, 2, 2, 12, 12]);
    // The phone layout is shown in both rows, so the tablet setting alone decides which pair of
    // names reaches the host.
    expect(new Set(places)).toEqual(new Set(pair));
  });

  it('loads the top picture only when its address changes, and keeps it through empty and missing answers', async () => {
    const answers: unknown[] = [
      { banners: [{ bannerPictureUrl: '/pic/a.svg', remark: 'A' }] },
      { banners: [{ bannerPictureUrl: '/pic/a.svg', remark: 'A again' }] },
      { banners: [{ bannerPictureUrl: '/pic/b.svg' }] },
      '',
      { banners: 'no list' },
      { banners: [] },
    ];
    // Read by the server's closure at each request, so assigning it changes what the next
    // `refreshBanner` receives.
    let top: unknown = answers[0];
    rig = new HomeLayerRig('py');
    bannerServer((place) => (place === 'indexPyJumpAppTop' ? top : ''));
    const frames = new Map<string, SpriteFrame>();
    // Hands over a new frame at once and keeps it by address, so the sprite's frame can be
    // compared by identity.
    const loads = vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation((url, done) => {
      frames.set(url, new SpriteFrame(Texture2D.fromPixels(1, 1, new Uint8Array(4))));
      done(frames.get(url)!);
    });
    const layer = rig!.show<MainLayer>(PINYIN_HOME);
    const seen: unknown[] = [[layer.jumpAppTop?.remark, layer.eSpTopBanner!.spriteFrame === frames.get('/pic/a.svg')]];
    for (const answer of answers.slice(1)) {
      top = answer;
      layer.refreshBanner();
      // Compared with picture b from here on, so 'A again' gives false: its address is unchanged
      // and b has not been loaded yet.
      seen.push([layer.jumpAppTop?.remark ?? null, layer.eSpTopBanner!.spriteFrame === frames.get('/pic/b.svg')]);
    }
    expect(loads.mock.calls.map(([url]) => url)).toEqual(['/pic/a.svg', '/pic/b.svg']);
    // A null remark has two causes. Banner b has none and survives the '' answer, while the last
    // two replies set `jumpAppTop` to null; the sprite keeps b throughout because `setTopBanner`
    // returns before touching it.
    expect(seen).toEqual([
      ['A', true],
      ['A again', false],
      [null, true],
      [null, true],
      [null, true],
      [null, true],
    ]);
  });

  it('a failed picture leaves the layout picture in place', async () => {
    rig = new HomeLayerRig('py');
    bannerServer((place) => (place === 'indexPyJumpAppTop' ? { banners: [{ bannerPictureUrl: '/pic/missing.svg' }] } : ''));
    // Never calls back, as when a picture does not arrive. The second refresh brings the same
    // address and so asks for no new load.
    vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation(() => {});
    const layer = rig!.show<MainLayer>(PINYIN_HOME);
    const layoutFrame = layer.eSpTopBanner!.spriteFrame;
    layer.refreshBanner();
    expect([layer.eSpTopBanner!.spriteFrame, layer.eSpTopBanner!.node.active]).toEqual([layoutFrame, true]);
  });

  it.each([
    ['the door with its remark', 'door', { remark: '去识字乐园认更多的字', jumpType: 3 }, '去识字乐园认更多的字'],
    ['the door without a remark', 'door', { jumpType: 3 }, '即将打开QuorinNubboApp'],
    ['the top banner with its remark', 'top', { remark: '绘本故事会上新啦', jumpType: 3 }, '绘本故事会上新啦'],
    ['the top banner with an empty remark', 'top', { remark: '', jumpType: 3 }, '即将打开QuorinNubboApp'],
  ])('%s asks before leaving the app, and the sure action follows the banner', async (_case, which, banner, desc) => {
    rig = new HomeLayerRig('py');
    // Both places get the same remark and jump type; only the top one has a picture address, which
    // is what lets the final check tell the two banners apart.
    bannerServer((place) => ({ banners: [{ ...banner, bannerPictureUrl: place.includes('Top') ? '/pic/top.svg' : undefined }] }));
    vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation(() => {});
    const jump = vi.spyOn(CommonUtils, 'displayLocationJump').mockImplementation(() => {});
    const layer = rig!.show<MainLayer>(PINYIN_HOME);
    // The door has no button in the layer itself; its click reaches `onClickMapDoor` as an event.
    if (which === 'door') globalEvents.emit(EventTypeName.ON_CLICK_MAP_DOOR);
    else rig!.tap('uiRoot/topBanner');
    rig!.arrive(LayerName.CONFIRM_BOX);
    const params = rig!.layer(LayerName.CONFIRM_BOX)!.mLayerData as { desc: string; clickAndClose: boolean; onSure: () => void };
    expect([params.desc, params.clickAndClose, rig!.drawnOrder().includes(LayerName.CONFIRM_BOX)]).toEqual([desc, true, true]);
    expect(rig!.layer(LayerName.CONFIRM_BOX)!.node.zIndex).toBe(100);
    params.onSure();
    expect(jump).toHaveBeenCalledWith(which === 'door' ? layer.jumpAppDoor : layer.jumpAppTop);
  });

  it('without banners from the server neither the door nor the top banner opens a confirm box', async () => {
    rig = new HomeLayerRig('py');
    bannerServer(() => ({ banners: [] }));
    rig!.show(PINYIN_HOME);
    globalEvents.emit(EventTypeName.ON_CLICK_MAP_DOOR);
    rig!.tap('uiRoot/topBanner');
    // Looks at the requested layers, so a box that was asked for but never arrived would fail the
    // test too.
    expect(rig!.requested).not.toContain(LayerName.CONFIRM_BOX);
  });
});

describe('review mode', () => {
  it.each([
    [true, { btnStore: false, btnWelfare: false, btnAgreement: true, topBanner: false }],
    [false, { btnStore: true, btnWelfare: true, btnAgreement: false, topBanner: true }],
  ])('review mode %s: shown buttons', async (isIosRule, shown) => {
    rig = new HomeLayerRig('py', { isIosRule });
    // A banner with a picture is served in both rows, because `setTopBanner` shows the node for
    // such a banner outside review mode and must leave it hidden within it.
    bannerServer(() => ({ banners: [{ bannerPictureUrl: '/pic/top.svg', remark: 'x' }] }));
    vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation(() => {});
    rig!.show(PINYIN_HOME);
    const part = (name: string) => rig!.part(name.startsWith('btn') ? `uiRoot/topRight/${name}` : `uiRoot/${name}`).active;
    expect(Object.fromEntries(Object.keys(shown).map((name) => [name, part(name)]))).toEqual(shown);
  });

  it.each([false, true])('the store, welfare and top banner do nothing; the agreement opens its page (tablet %s)', async (isPad) => {
    rig = new HomeLayerRig('py', { isIosRule: true, isPad });
    bannerServer(() => ({ banners: [{ bannerPictureUrl: '/pic/top.svg', remark: 'x' }] }));
    vi.spyOn(CommonUtils, 'loadRemoteTexture').mockImplementation(() => {});
    const open = vi.spyOn(TollmereUtil, 'openNewPageV2').mockImplementation(() => {});
    const wx = vi.spyOn(TollmereUtil, 'toWxMiniProgram').mockImplementation(() => {});
    const layer = rig!.show<MainLayer>(isPad ? 'pinyin/prefab/PinyinMainLayerPad' : PINYIN_HOME);
    // These handlers are called directly since their buttons are hidden in review mode; this tests
    // their own guards. The banner served above is set, so only the review check keeps the confirm
    // box away.
    layer.onClickStore();
    layer.onClickToWxMiniProgram();
    layer.onClickShiziLayer();
    rig!.tap('uiRoot/topRight/btnAgreement');
    expect([open.mock.calls, wx.mock.calls.length, rig!.requested.includes(LayerName.CONFIRM_BOX)]).toEqual([
      [[isPad ? HomePage.agreementPad : HomePage.agreementPhone, { param: 'user' }]],
      0,
      false,
    ]);
  });
});

describe('the bamboo count', () => {
  it('shows the stored count at load and follows each new count; a count that is no number leaves it', async () => {
    rig = new HomeLayerRig('py', { points: 42 });
    const layer = rig!.show<MainLayer>(PINYIN_HOME);
    const seen = [layer.eLabBamboo!.string];
    // NaN and the string '99' are refused and leave 57 standing, while 0 is a valid count and must
    // be shown, which a plain truthiness check would miss.
    for (const points of [57, Number.NaN, '99' as unknown as number, 0]) {
      Config.points = points;
      globalEvents.emit(EventTypeName.REFRESH_BAMBOONUM);
      seen.push(layer.eLabBamboo!.string);
    }
    expect(seen).toEqual(['42', '57', '57', '57', '0']);
  });
});

describe('the buttons', () => {
  const GREEN = '#3ECE56';
  it.each([
    ['uiRoot/topRight/btnStore', [HomePage.store, { backgroundColor: GREEN }], false],
    ['uiRoot/topLeft/btnAvatar', [HomePage.babyCenter, { backgroundColor: GREEN, param: { isPlayBg: true } }], false],
    ['uiRoot/bottomLeft/btnExtend', [HomePage.funExpansion, { backgroundColor: '#E74F47', isStory: false, animatedType: 'push' }], true],
    ['uiRoot/bottomRight/btnPinyinku', ['root://pages/Pinyin/PinyinRoom/PinyinRoom.js', { backgroundColor: '#FFDF7E' }], true],
  ])('%s opens its page', async (button, page, stopsMusic) => {
    rig = new HomeLayerRig('py');
    const open = vi.spyOn(TollmereUtil, 'openNewPageV2').mockImplementation(() => {});
    // Only watched, not replaced: the real method still runs, and the test asks merely whether it
    // was called.
    const stop = vi.spyOn(TollmereUtil, 'stopBgMusic');
    rig!.show(PINYIN_HOME);
    rig!.tap(button);
    expect([open.mock.calls, stop.mock.calls.length > 0]).toEqual([[page], stopsMusic]);
  });

  it('the rhyme primer stops the music and jumps to its host page; welfare opens the mini program; parents go through the gate', async () => {
    rig = new HomeLayerRig('py');
    // One list for all three doubles, so it proves the sequence too: the music has to stop before
    // the host page opens. The parents' button adds nothing here; its result is read from the gate
    // layer.
    const order: string[] = [];
    vi.spyOn(TollmereUtil, 'stopBgMusic').mockImplementation(() => order.push('stop music'));
    vi.spyOn(NativeHelper, 'jumpToTraditionalpage').mockImplementation(() => order.push('traditional page'));
    vi.spyOn(TollmereUtil, 'toWxMiniProgram').mockImplementation((page) => order.push(`mini program ${page}`));
    rig!.show(PINYIN_HOME);
    for (const button of ['bottomLeft/btnRhyme', 'topRight/btnWelfare', 'topRight/btnParent']) rig!.tap(`uiRoot/${button}`);
    rig!.arrive(LayerName.PARENTS_CODE);
    const gate = rig!.layer(LayerName.PARENTS_CODE)!;
    expect([order, gate.mLayerData, gate.node.zIndex]).toEqual([['stop music', 'traditional page', 'mini program pages/appopera/getbook'], 'parentCenter', 200]);
  });

  it('the achievement page opens with the music going on', async () => {
    rig = new HomeLayerRig('py');
    const open = vi.spyOn(TollmereUtil, 'openNewPageV2').mockImplementation(() => {});
    rig!.show<MainLayer>(PINYIN_HOME).onClickAchievement();
    expect(open.mock.calls).toEqual([[HomePage.achievement, { backgroundColor: GREEN, param: { isPlayBg: true } }]]);
  });
});
