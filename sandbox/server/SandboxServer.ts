import { BadRequest } from './BadRequest';
import { Params } from './Params';
import { RecordingStore } from './RecordingStore';
import type { RouteModule } from './RouteModule';
import { RouteTable, type Route } from './RouteTable';
import { routeModules } from './routeModules';
import { loadFixtures, type SandboxFixtures } from './SandboxFixtures';
import type { SandboxServerOptions } from './SandboxServerOptions';
import { SandboxWorld } from './SandboxWorld';
import type { ServerCall } from './ServerCall';
import { ServerCode } from './ServerCode';
import type { ServerJournalEntry } from './ServerJournalEntry';
import { ServerReplies } from './ServerReplies';
import type { ServerReply } from './ServerReply';
import type { TokenSettings } from './TokenSettings';
import { isRecord } from '../../engine/core/isRecord';

const HOUR_MS = 3_600_000;
/** The environment prefixes the apps put before every path. */
const ENVIRONMENT = /^\/(dev|test|prod)(?=\/)/;
/** The journal keeps the latest requests only, so a long session does not grow without end. */
const JOURNAL_SIZE = 200;


/**
 * The maker's server, in memory: it answers an endpoint address and a request
 * body ({"params": {...}}) with a `ServerReply`, from state seeded by the
 * fixtures. It never throws: a bad body, an unknown endpoint or a failing
 * route each get an error reply.
 */
export class SandboxServer {
  readonly settings: TokenSettings;
  private readonly fixtures: () => SandboxFixtures;
  private readonly modules: readonly RouteModule[];
  private readonly logError: (text: string, err: unknown) => void;
  private readonly entries: ServerJournalEntry[] = [];
  private table!: RouteTable;
  private store!: RecordingStore;
  private state!: SandboxWorld;

  constructor(options: SandboxServerOptions = {}) {
    this.settings = {
      now: options.now ?? Date.now,
      tokenLifetimeMs: options.tokenLifetimeMs ?? 2 * HOUR_MS,
      refreshLifetimeMs: options.refreshLifetimeMs ?? 30 * 24 * HOUR_MS,
      singleDevice: options.singleDevice ?? false,
    };
    this.fixtures = options.fixtures ?? loadFixtures;
    this.modules = options.routes ?? routeModules;
    this.logError = options.logError ?? ((text, err) => console.error(text, err));
    this.reset();
  }

  /** The run's state: accounts, children and their progress, tokens. */
  get world(): SandboxWorld {
    return this.state;
  }

  /** The recordings the game uploaded during the run. */
  get recordings(): RecordingStore {
    return this.store;
  }

  /** The latest requests, oldest first. */
  get journal(): readonly ServerJournalEntry[] {
    return this.entries;
  }

  /** Starts over from the fixtures: progress, anchors, tokens and recordings are forgotten. */
  reset(): void {
    this.state = new SandboxWorld(this.fixtures(), this.settings);
    this.store = new RecordingStore();
    this.table = new RouteTable();
    for (const install of this.modules) install(this.table, this.state);
    this.entries.length = 0;
  }

  paths(): string[] {
    return this.table.paths();
  }

  handle(address: string, body: string): ServerReply {
    const path = address.split('?')[0].replace(ENVIRONMENT, '');
    let params: Record<string, unknown> | null = null;
    let reply: ServerReply;
    try {
      params = this.paramsOf(body);
      reply = this.dispatch(path, params);
    } catch (err) {
      reply = this.failureReply(path, err);
    }
    this.entries.push({ address, path, params, reply });
    if (this.entries.length > JOURNAL_SIZE) this.entries.shift();
    return reply;
  }

  private paramsOf(body: string): Record<string, unknown> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      throw new BadRequest('请求体不是 JSON');
    }
    if (!isRecord(parsed) || !isRecord(parsed.params)) throw new BadRequest('请求体应为 {"params": {...}}');
    return parsed.params;
  }

  private dispatch(path: string, record: Record<string, unknown>): ServerReply {
    const route: Route | undefined = this.table.find(path);
    if (!route) return ServerReplies.fail(ServerCode.NOT_FOUND, `没有这个接口：${path}`);
    const call: ServerCall = { path, params: new Params(record), world: this.state };
    if (route.access === 'public') return route.handle(call);

    const check = this.state.tokens.check(call.params.text('token'));
    if (!check.ok) return ServerReplies.fail(check.code, check.message);
    const account = this.state.account(check.session.userId);
    if (!account) return ServerReplies.fail(ServerCode.TOKEN_EXPIRED, '登录已过期，请重新登录');
    if (route.access === 'account') return route.handle({ ...call, account });

    const child = this.state.child(account.userId, call.params.text('childId'));
    if (!child) return ServerReplies.fail(ServerCode.FORBIDDEN, '这个孩子不在当前账号下');
    return route.handle({ ...call, account, child });
  }

  private failureReply(path: string, err: unknown): ServerReply {
    if (err instanceof BadRequest) return ServerReplies.fail(ServerCode.BAD_REQUEST, err.message);
    this.logError(`sandbox server: ${path} failed`, err);
    return ServerReplies.fail(ServerCode.SERVER_ERROR, '服务器开小差了，请稍后再试');
  }
}
