/*
 * Runs a fixed round of `NativeHelper` calls when the component starts and writes each answer to
 * the label of its operation. `onLoad` sets up the receiving side and the two buttons first, then
 * `start` makes the calls. Direct answers are written at once, while request, timer and download
 * answers arrive in callbacks, and host notices come over `NATIVE_EVENT` and are sorted by
 * `HostMessageRouter`. All text ends up in `line`, which replaces what the label showed before.
 */
import { Button, Component, globalEvents, sys, type Label } from '../../../engine';
import { ShellPage } from '../../../contracts/shell/ShellPage';
import { Config } from '../../../home/Config';
import { HostMessageRouter } from '../../../home/native/HostMessageRouter';
import { HOST_DONE } from '../../../home/native/HostResultReader';
import { LogRedactor } from '../../../home/native/LogRedactor';
import { NativeHelper } from '../../../home/native/NativeHelper';
import { installReceiveNativeData, NATIVE_EVENT } from '../../../home/native/receiveNativeData';
import { CommonUtils } from '../../../home/utils/CommonUtils';
import { TollmereUtil } from '../../../home/utils/TollmereUtil';

/** The operations whose answers the smoke shows, one line each. */
export const SMOKE_LINES = [
  'getAppType',
  'getLocalVersionName',
  'getLocalVersionCode',
  'getNetworkStatus',
  'getBaseUrl',
  'cacheById',
  'getValue',
  'getPageInfo',
  'startRequest',
  'fileDownload',
  'setTimerCallback',
  'notice',
] as const;
export type SmokeLine = (typeof SMOKE_LINES)[number];

const VISITS_KEY = 'smokeVisits';
const STATUS_ADDRESS = '/test/children/login/checkStatus';

/**
 * Quotes strings, so that "3" can be told from the number 3. `JSON.stringify` gives undefined for
 * undefined itself, and then `String(value)` supplies the text.
 */
function shown(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : (JSON.stringify(LogRedactor.redact(value)) ?? String(value));
}

/**
 * A quick check of the host bridge on a posed device: calls a few operations
 * through NativeHelper and shows each answer, those that come at once and
 * those that come later through receiveNativeData.
 */
export class BridgeSmoke extends Component {
  /** One label per line, set by the scene. */
  eLines!: Record<SmokeLine, Label>;
  /**
   * `onLoad` attaches the click handlers, so both buttons must be assigned before it runs.
   */
  eBtnOpenPage!: Button;
  eBtnDownload!: Button;
  private downloadAnswers: string[] = [];

  onLoad(): void {
    Config.isTest = !sys.isDevice;
    Config.clientType = sys.os === sys.OS_ANDROID ? 'android' : 'ios';
    installReceiveNativeData();
    globalEvents.on(NATIVE_EVENT, this.onNative, this);
    this.eBtnOpenPage.onClick(() => TollmereUtil.openNewPageV2(ShellPage.LOGIN));
    this.eBtnDownload.onClick(() => this.download());
  }

  start(): void {
    this.show('getAppType', NativeHelper.getAppType());
    this.show('getLocalVersionName', NativeHelper.getLocalVersionName());
    this.show('getLocalVersionCode', NativeHelper.getLocalVersionCode());
    this.show('getNetworkStatus', NativeHelper.getNetworkStatus());
    this.show('getBaseUrl', NativeHelper.getBaseUrl());
    this.show('cacheById', NativeHelper.cacheById('12', 3));
    // A missing or non-numeric value counts as 0. With 4 stored, 5 is written and then read back,
    // which shows that the store took the new value.
    const visits = Number(NativeHelper.getValue(VISITS_KEY)) || 0;
    NativeHelper.setValue(VISITS_KEY, visits + 1);
    this.show('getValue', NativeHelper.getValue(VISITS_KEY));
    this.show('getPageInfo', NativeHelper.getPageInfo());
    // The waiting text goes in before the call: written after it, it could cover an answer that
    // came back straight away.
    this.line('startRequest', '等待回答…');
    NativeHelper.startRequest(STATUS_ADDRESS, JSON.stringify({ params: {} }), (payload) => this.show('startRequest', payload));
    this.line('setTimerCallback', '等待计时器…');
    NativeHelper.setTimerCallback((payload) => this.show('setTimerCallback', CommonUtils.toJson(payload)));
    this.line('notice', '还没有通知');
    this.download();
  }

  onDestroy(): void {
    // Passes the same function and target as `onLoad` did, which is what identifies the listener
    // to remove.
    globalEvents.off(NATIVE_EVENT, this.onNative, this);
  }

  private download(): void {
    // Each download starts with an empty list, so its line does not mix in answers collected
    // before the click.
    this.downloadAnswers = [];
    this.line('fileDownload', '下载中…');
    NativeHelper.fileDownload('http://127.0.0.1/smoke/assets.zip', '/jscache/assets.zip', (payload) => {
      const { statusCode, content } = payload as { statusCode?: string; content?: string };
      this.downloadAnswers.push(`${statusCode} ${shown(CommonUtils.toJson(content))}`);
      // The callback can run several times for one download. After three answers the line shows
      // the second and third, which keeps it short while the last step stays visible.
      this.line('fileDownload', this.downloadAnswers.slice(-2).join('  '));
      if (statusCode === HOST_DONE) NativeHelper.toast('下载完成');
    });
  }

  private onNative(data: unknown): void {
    HostMessageRouter.route(data, {
      onNightSwitch: (payload) => this.show('notice', payload),
      onNotice: (payload) => {
        this.show('notice', payload);
        // Page info is read again on a notice, so its line does not stay at the value `start`
        // found.
        this.show('getPageInfo', NativeHelper.getPageInfo());
      },
    });
  }

  private show(line: SmokeLine, value: unknown): void {
    this.line(line, shown(value));
  }

  private line(line: SmokeLine, text: string): void {
    this.eLines[line].string = `${line} → ${text}`;
  }
}
