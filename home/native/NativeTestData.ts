import { logger } from '../../engine';
import { isRecord } from '../../engine/core/isRecord';
import type { ServerReply } from '../records/ServerReply';
import { NativeTestReplies, type RandomSource } from './NativeTestReplies';
import { setTestModeNotices, testModeNotices, type TestModeNotices } from '../../contracts/shell/TestModeNotices';

/** Placeholder of three digits for the seeded login and version entries. */
const PLACEHOLDER = '100';

/** Shows what a device would show for a call the double takes (a toast, a page opening): its text and a smaller note. */


const TEST_MODE = '测试模式';

/**
 * The host in memory, for runs on neither Android nor iOS. One table serves as
 * host store and host variables. It holds texts: `NativeHelper` converts what it
 * writes and reads exactly as on a device, so a value read back has the type it
 * would have there. Operations the double takes and drops (sounds,
 * timers, downloads, update checks and the like) are not handed to it; toasts
 * and pages a device would show are logged and, where a page has set a sink,
 * shown as the sandbox's notice. The network is the browser's. Server
 * requests get canned replies at once, inside the call.
 */
/** What the test device answers for its id. */
export const TEST_DEVICE_ID = '09274418360725';

export class NativeTestData {
  private static instance: NativeTestData | null = null;

  private readonly table = new Map<string, string>([
    ['userInfo', JSON.stringify({ childId: PLACEHOLDER, token: PLACEHOLDER })],
    ['token', PLACEHOLDER],
    ['weexVersion', PLACEHOLDER],
    ['getDeviceId', PLACEHOLDER],
  ]);

  /** The random source of the canned lists' stars and states. */
  private constructor(private readonly random: RandomSource) {}

  static getIns(): NativeTestData {
    this.instance ??= new NativeTestData(Math.random);
    return this.instance;
  }

  /** Where toasts and page openings show from now on (the page's own notice); null: only the log. */
  static showNoticesWith(notices: TestModeNotices | null): void {
    setTestModeNotices(notices);
  }

  /** Starts over with a fresh double, drawing its canned lists from the random source given; for tests. */
  static reset(random: RandomSource = Math.random): void {
    this.instance = new NativeTestData(random);
  }

  getValue(key: string): string | undefined {
    return this.table.get(key);
  }

  getValueOfString(key: string): string | undefined {
    return this.table.get(key);
  }

  setValue(key: string, value: string): void {
    this.table.set(key, value);
  }

  setValueOfString(key: string, value: string): void {
    this.table.set(key, value);
  }

  setVariate(key: string, value: string): void {
    this.table.set(key, value);
  }

  /** The stored value, or the default when it is absent or empty. */
  getVariate(key: string, defaultValue: string): string {
    const value = this.table.get(key);
    return value === undefined || value === '' ? defaultValue : value;
  }

  /** Online ("1") unless the browser says it is offline ("3"). */
  getNetworkStatus(): string {
    return globalThis.navigator?.onLine === false ? '3' : '1';
  }

  getAppType(): string {
    return 'kindpy';
  }

  getLocalVersionCode(): number {
    return 1;
  }

  getLocalVersionName(): string {
    return '1.1.1';
  }

  getWeexVersion(): string {
    return '1.7.0';
  }

  getBaseUrl(): string {
    return '';
  }

  getSafeWidth(): number {
    return 0;
  }

  getPageInfo(): { content: null } {
    return { content: null };
  }

  cacheById(_lessonId: string, _version: number): { content: number } {
    return { content: 2 };
  }

  getGatewayNetworkRequestSwitch(): string {
    return 'test';
  }

  checkForbiddenTime(): boolean {
    return false;
  }

  isInstallWeixin(): boolean {
    return false;
  }

  /** The device id a test device reports; no host operation of the app asks for it. */
  getDeviceId(): string {
    return TEST_DEVICE_ID;
  }

  toast(text: string): void {
    logger.log(text);
    testModeNotices()?.(text, TEST_MODE);
  }

  /** A host page a device would open over the app, from its open request. */
  openPage(request: unknown): void {
    const url = isRecord(request) && typeof request.url === 'string' ? request.url : JSON.stringify(request) ?? String(request);
    this.notePage(url.slice(url.lastIndexOf('/') + 1).split('.')[0] || url, url);
  }

  openNativePage(page: string): void {
    this.notePage(page, page);
  }

  /** The host's page of the rhyme lessons. */
  jumpToTraditionalpage(): void {
    this.notePage('声律启蒙', 'jumpToTraditionalpage');
  }

  private notePage(name: string, detail: string): void {
    logger.log(`${TEST_MODE}：设备上会打开页面 ${detail}`);
    testModeNotices()?.(`设备上会打开页面「${name}」`, `${TEST_MODE} · ${detail}`);
  }

  goDesktop(): void {
    logger.log('退出');
  }

  removeLanuchImage(): void {
    logger.log('移出闪屏页面');
  }

  /** A canned server reply for the address (an endpoint path or a full address), handed to the callback at once. */
  startRequest(address: string, fields: Record<string, unknown>, callback?: (reply: ServerReply) => void): void {
    logger.log('NativeTestData.startRequest', address);
    callback?.(NativeTestReplies.replyTo(address, fields, this.random));
  }
}
