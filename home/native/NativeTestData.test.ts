import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeTestData } from './NativeTestData';

afterEach(() => {
  NativeTestData.showNoticesWith(null);
  vi.unstubAllGlobals();
});

describe('the host in memory', () => {
  it('shows what a device would show for a toast and the pages it opens, once a page has set where', () => {
    const shown: string[] = [];
    const double = NativeTestData.getIns();
    double.toast('before any sink');
    NativeTestData.showNoticesWith((text, note) => shown.push(`${text} | ${note}`));
    double.toast('网络异常，请重试');
    double.openPage({ url: 'root://pages/Pinyin/PinyinDetail/PinyinDetail.js', params: {} });
    double.openPage('no request');
    double.openNativePage('native/scan');
    double.jumpToTraditionalpage();
    expect(shown).toEqual([
      '网络异常，请重试 | 测试模式',
      '设备上会打开页面「PinyinDetail」 | 测试模式 · root://pages/Pinyin/PinyinDetail/PinyinDetail.js',
      '设备上会打开页面「"no request"」 | 测试模式 · "no request"',
      '设备上会打开页面「native/scan」 | 测试模式 · native/scan',
      '设备上会打开页面「声律启蒙」 | 测试模式 · jumpToTraditionalpage',
    ]);
  });

  it.each([
    [true, '1'],
    [false, '3'],
  ])('with the browser online %s reports network status %s', (onLine, status) => {
    vi.stubGlobal('navigator', { onLine });
    expect(NativeTestData.getIns().getNetworkStatus()).toBe(status);
  });

  it('answers its device id, apart from the three-digit placeholder seeded under the same key', () => {
    const double = NativeTestData.getIns();
    expect(double.getDeviceId()).toBe('09274418360725');
    expect(double.getValue('getDeviceId')).toMatch(/^\d{3}$/);
  });
});
