import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayerName } from '../common/LayerName';
import { NativeHelper } from '../native/NativeHelper';
import { TollmereUtil } from '../utils/TollmereUtil';
import { HomeTestRig } from './testing/HomeTestRig';

const PINYIN_FOLDER = '/storage/emulated/0/Android/data/com.tollmere.kinderloompy/files/kinder_loom_app_py/jscache/';
const LITERACY_FOLDER = '/storage/emulated/0/Android/data/com.tollmere.kinderloom/files/kinder_loom_app/jscache/';
const BUNDLE = { newVersion: '1.8.0', downloadPath: '/sandbox/bundles/1.8.0.zip' };

let rig: HomeTestRig;
afterEach(() => rig.dispose());

/** A signed-in start on a posed device whose version service offers what the profile says. */
async function startWith(platform: 'android' | 'ios', profile: Partial<typeof rig.shell.profile>, outcome?: 'fail-download' | 'fail-unzip'): Promise<void> {
  rig = new HomeTestRig(platform);
  Object.assign(rig.shell.profile, profile);
  if (outcome) rig.shell.transfers.outcome = outcome;
  rig.client.signIn();
  await rig.start();
  await rig.settle(4);
}

const prompt = () => rig.pushed.find((p) => p.path === LayerName.UPDATE)?.param;

describe('the Android update chain', () => {
  it.each([
    ['an update with its button', { upPolicy: 30, memo: '修复了一些问题' }, true],
    ['a notice without the button', { upPolicy: 10, memo: '新功能' }, true],
    ['no prompt wanted', { upPolicy: 20 }, false],
  ])('%s: %s', async (_name, appUpdate, prompted) => {
    const bundleCheck = vi.spyOn(NativeHelper, 'checkVersionUpdate');
    await startWith('android', { appUpdate, bundleUpdate: BUNDLE });
    expect(prompt()).toEqual(prompted ? appUpdate : undefined);
    expect(bundleCheck).not.toHaveBeenCalled();
  });

  it.each([
    ['the pinyin edition', 'kindpy', PINYIN_FOLDER],
    ['the literacy edition', 'kindsz', LITERACY_FOLDER],
  ])('no app update in %s: the page bundle is downloaded into its cache folder, unzipped there, and its version kept', async (_name, appType, folder) => {
    const download = vi.spyOn(NativeHelper, 'fileDownload');
    const unzip = vi.spyOn(NativeHelper, 'unZipFile');
    await startWith('android', { appType, appUpdate: null, bundleUpdate: BUNDLE });
    expect(prompt()).toBeUndefined();
    expect(download).toHaveBeenCalledWith(BUNDLE.downloadPath, folder + 'assets.zip', expect.any(Function));
    expect(unzip).toHaveBeenCalledWith(folder + 'assets.zip', folder, expect.any(Function));
    expect(rig.stored('weexVersion')).toBe('1.8.0');
    expect(rig.client.bridge.logged('下载进度：50')).toBe(true);
  });

  it.each([
    ['the download breaks off', 'fail-download' as const],
    ['the unzip fails', 'fail-unzip' as const],
  ])('%s: the bundle version is not kept, so the next start fetches it again', async (_name, outcome) => {
    await startWith('android', { appUpdate: null, bundleUpdate: BUNDLE }, outcome);
    expect(rig.stored('weexVersion')).toBe('');
  });

  it('no bundle on offer: nothing is downloaded', async () => {
    const download = vi.spyOn(NativeHelper, 'fileDownload');
    await startWith('android', { appUpdate: null, bundleUpdate: null });
    expect(download).not.toHaveBeenCalled();
  });

  it('in the browser the Android chain runs against the host double', async () => {
    rig = new HomeTestRig('test');
    const check = vi.spyOn(TollmereUtil, 'checkAndroidUpdate');
    const ios = vi.spyOn(TollmereUtil, 'checkUpdateIosStore');
    await rig.start();
    expect(check).toHaveBeenCalledOnce();
    expect(ios).not.toHaveBeenCalled();
  });
});

describe('the iOS update chain', () => {
  it.each([
    ['an update with its button', { upPolicy: 30, versionDesc: '修复了一些问题' }, true],
    ['a notice without the button', { upPolicy: 10, versionDesc: '新功能' }, true],
    ['no prompt wanted', { upPolicy: 20 }, false],
    ['no update', null, false],
  ])('%s', async (_name, appUpdate, prompted) => {
    const bundleCheck = vi.spyOn(TollmereUtil, 'checkUpdateIosWeex');
    await startWith('ios', { appUpdate });
    expect(prompt()).toEqual(prompted ? appUpdate : undefined);
    expect(bundleCheck).toHaveBeenCalledTimes(prompted ? 0 : 1);
  });

  it('an offered bundle is installed by the iOS bundle check and its version kept', async () => {
    await startWith('ios', { appUpdate: null, bundleUpdate: BUNDLE });
    expect(rig.stored('weexVersion')).toBe('1.8.0');
  });
});

describe('answers that make no sense', () => {
  it.each([
    ['an Android app check whose message is no JSON', 'android', { statusCode: '10001', content: JSON.stringify({ message: 'oops' }) }],
    ['an Android app check that failed', 'android', { statusCode: '10002', content: '{}' }],
    ['an iOS app check that is no JSON', 'ios', 'not json'],
  ])('%s ends the chain quietly', async (_name, platform, answer) => {
    rig = new HomeTestRig(platform as 'android' | 'ios');
    rig.client.signIn();
    const check = platform === 'android' ? 'checkAndroidUpdate' : 'checkUpdateIosStore';
    vi.spyOn(TollmereUtil, check).mockImplementation((callback) => callback(answer));
    const next = vi.spyOn(TollmereUtil, platform === 'android' ? 'checkUpdateAndriodWeex' : 'checkUpdateIosWeex');
    await rig.start();
    expect(prompt()).toBeUndefined();
    expect(next).not.toHaveBeenCalled();
  });
});
