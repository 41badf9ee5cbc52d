/*
 * Checks the promotion pop-up from its opening to each way it can close: by countdown, by a tap on
 * the picture and by the skip control. The helper fills Config with a banner, pushes the layer and
 * delivers it, after which the rig's clock drives the countdown. Further cases look at the show
 * count written to the host store, the place of the mark and a banner whose picture is missing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture2D } from '../../engine';
import { Config } from '../Config';
import { PageUtil } from '../PageUtil';
import type { BannerRecord } from '../records/BannerRecord';
import { CommonUtils } from '../utils/CommonUtils';
import { LayerName, LayerZ } from './LayerName';
import { OperateAlert } from './OperateAlert';
import { DialogRig } from './testing/DialogRig';

const POP_UP = LayerName.OPERATE;
/** A wide promotion picture: it fits the box by its width. */
const PICTURE = new SpriteFrame(new Texture2D(1760, 800));

let rig: DialogRig;
beforeEach(() => {
  rig = new DialogRig('android');
});
afterEach(() => rig.dispose());

function showPopUp(banner: Partial<BannerRecord> = {}): OperateAlert {
  // Config must be filled before the push, since the pop-up reads the banner while it is being
  // pushed. A case overrides single banner fields through the spread at the end.
  Object.assign(Config, { isLoadingFinished: true, needShowBanner: true, bannerData: { clickTime: 3, jumpType: 3, picture_loaded: PICTURE, ...banner } });
  PageUtil.pushLayer(POP_UP, null, LayerZ.OPERATE);
  rig.arrive(POP_UP);
  return rig.dialog(POP_UP, OperateAlert);
}

function storedCount(): unknown {
  return JSON.parse(rig.shell.store.get('isOperateToday'));
}

describe('the operation pop-up', () => {
  it('shows the banner picture fitted in its frame and marks the pop-up shown for this login', () => {
    const popUp = showPopUp();
    // The scale is the smaller of 880 / 1760 = 0.5 and 540 / 800 = 0.675, so the picture becomes
    // 880 by 400. The frame adds 20 to both sides, giving 900 by 420.
    expect([popUp.node.zIndex, popUp.eSpBG!.spriteFrame, popUp.eSpBG!.node.width, popUp.eSpBG!.node.height, Config.bannerShowOver]).toEqual([LayerZ.OPERATE, PICTURE, 880, 400, true]);
    expect([popUp.eNodeFrame!.width, popUp.eNodeFrame!.height]).toEqual([900, 420]);
  });

  // The first tick comes after 1 s and writes 5, the sixth writes 0 and leaves the count at -1.
  // The seventh finds it below 0 and closes, so "跳过 0" stays up for a full second.
  it.each([
    [1, '跳过 5', true],
    [6, '跳过 0', true],
    [6.9, '跳过 0', true],
    [7, '跳过 0', false],
  ])('counts down to its skip: after %s s it reads "%s", up: %s', (seconds, text, up) => {
    const popUp = showPopUp();
    rig.advance(seconds);
    expect([popUp.eLabTime!.string, rig.names().includes(POP_UP)]).toEqual([text, up]);
  });

  it('closes for good when it closes by itself', () => {
    showPopUp();
    rig.advance(7.1);
    // A second request must not load the pop-up again, so the list of requested layers keeps a
    // single entry.
    PageUtil.showOperate();
    expect([rig.names(), Config.needShowBanner, rig.requested]).toEqual([[], false, [POP_UP]]);
  });

  it.each([
    ['nothing stored', '', 1],
    ['a count from today', { date: 'today', times: 2 }, 3],
    ['a count from today as text', { date: 'today', times: '2' }, 3],
    ['a count from another day', { date: '1999-12-31', times: 2 }, 1],
    ['a count that is no number', { date: 'today', times: 'many' }, 1],
    ['no record', 'garbage', 1],
  ])('counts itself into the store from %s', (_case, stored, times) => {
    const today = CommonUtils.getFormatDate();
    // The word "today" in the table stands for the current date, filled in here. Plain text goes
    // into the store as it is, to give a value that is no record.
    if (stored !== '') rig.shell.store.set('isOperateToday', typeof stored === 'string' ? stored : JSON.stringify({ ...stored, date: stored.date === 'today' ? today : stored.date }));
    showPopUp();
    expect(storedCount()).toEqual({ date: today, times });
  });

  it('a tap on the picture follows the banner and closes at once, countdown stopped', () => {
    const popUp = showPopUp({ jumpType: 2, jumpMiniApp: 'pages/activity' });
    rig.advance(2);
    rig.tapPart(POP_UP, 'picture');
    // Six more seconds would carry a running countdown past its end. The label still reading 4,
    // its text at 2 s, shows that no tick came after the tap.
    rig.advance(6);
    expect([rig.calls('openMiniProgramPage'), rig.names(), Config.needShowBanner, popUp.eLabTime!.string]).toEqual([1, [], false, '跳过 4']);
  });

  it('the skip control closes it', () => {
    showPopUp();
    rig.tapPart(POP_UP, 'rightTop/skip');
    expect([rig.names(), rig.calls('openMiniProgramPage')]).toEqual([[], 0]);
  });

  // Without an inset the mark keeps its laid-out x of 24; otherwise it stands 20 to the right of
  // the inset, 44 + 20 = 64.
  it.each([
    [0, 24],
    [44, 64],
  ])('with a left inset of %s the mark "广告" stands at x %s', (inset, x) => {
    Config.leftBtnStyle = inset;
    expect(showPopUp().eNodeTip!.x).toBe(x);
  });

  it('logs a banner without a loaded picture and still counts down', () => {
    // A string is no SpriteFrame, so the picture is skipped with a warning, but the countdown is
    // scheduled all the same.
    const popUp = showPopUp({ picture_loaded: 'not a picture' });
    rig.advance(1);
    expect([popUp.eSpBG!.spriteFrame, popUp.eLabTime!.string, rig.bridge.logged('运营弹窗没有加载好的图片')]).toEqual([null, '跳过 5', true]);
  });
});
