import { ShellPage } from '../../../contracts/shell/ShellPage';
import { logger } from '../../../engine';
import { isRecord } from '../../../engine/core/isRecord';
import type { HostPage } from '../HostPages';
import type { NativeShell } from '../NativeShell';
import { PageRequest } from './PageRequest';
import type { PageState } from './PageState';

const CHILDREN_PATH = '/children/account/queryAllChildInfoV30';

/** A child of the account, as the page lists it. */
export interface ChildChoice {
  childId: string;
  nickName: string;
  /** Avatar number, 1-6. */
  headIndex: number;
}

/** Ids come as texts or numbers; anything else is no id. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function storedRecord(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function childOf(entry: unknown): ChildChoice | null {
  if (!isRecord(entry)) return null;
  const childId = idText(entry.childId);
  if (!childId) return null;
  const head = Number(entry.headIndex);
  return {
    childId,
    nickName: typeof entry.nickName === 'string' && entry.nickName ? entry.nickName : `宝贝 ${childId}`,
    headIndex: Number.isInteger(head) && head >= 1 && head <= 6 ? head : 1,
  };
}

/**
 * The host's child page: lists the signed-in account's children from the
 * server and picks one. The choice is stored as the host does — the
 * current-child record {childId, index} under the user id, and the child id
 * with the token in "userInfo" — and the page closes, so the app hears "toForePage".
 */
export class BabyInfo {
  static readonly URL = ShellPage.BABY_INFO;

  state: PageState = { kind: 'busy' };
  children: ChildChoice[] = [];
  /** The child chosen last time for this account, if any. */
  currentChildId = '';
  private userId = '';
  private token = '';

  constructor(
    private readonly shell: NativeShell,
    private readonly page: HostPage,
  ) {}

  /** Fetches the account's children; the state says whether they came. */
  async load(): Promise<void> {
    const token = this.shell.store.get('token');
    if (!token) {
      this.fail('还没有登录，请先登录');
      return;
    }
    this.state = { kind: 'busy' };
    const outcome = await PageRequest.send(this.shell, CHILDREN_PATH, { token, clientType: this.shell.platform });
    if (!outcome.ok) return this.fail(outcome.problem);
    const { reply } = outcome;
    if (reply.code !== '0') return this.fail(reply.message || `读取孩子失败（${reply.code}）`);
    const value = reply.returnValue;
    const userId = isRecord(value) ? idText(value.userId) : '';
    if (!isRecord(value) || !userId || !Array.isArray(value.childInfoVoList)) {
      logger.warn('[shell] the child list reply has no user id or no list');
      return this.fail('孩子列表读不出来，请稍后重试');
    }
    const entries: unknown[] = value.childInfoVoList;
    this.children = entries.map(childOf).filter((child): child is ChildChoice => child !== null);
    if (this.children.length < entries.length) logger.warn(`[shell] skipped ${entries.length - this.children.length} children without an id`);
    this.userId = userId;
    this.token = token;
    this.currentChildId = idText(storedRecord(this.shell.store.get(userId)).childId);
    this.state = { kind: 'ready' };
  }

  /** Stores the child as the current one and closes the page; false for a child not on the list. */
  choose(childId: string): boolean {
    const child = this.children.find((c) => c.childId === childId);
    if (this.state.kind !== 'ready' || !child) return false;
    const { store } = this.shell;
    store.set(this.userId, JSON.stringify({ childId: child.childId, index: child.headIndex }));
    const userInfo = { ...storedRecord(store.get('userInfo')), token: this.token, childId: child.childId, index: child.headIndex };
    store.set('userInfo', JSON.stringify(userInfo));
    logger.log(`[shell] child ${child.childId} chosen`);
    this.state = { kind: 'done' };
    this.shell.pages.closeIfFront(this.page);
    return true;
  }

  /** Back to the app without a choice. */
  close(): void {
    this.shell.pages.closeIfFront(this.page);
  }

  private fail(message: string): void {
    this.state = { kind: 'failed', message };
  }
}
