import type { RouteModule } from './RouteModule';
import type { SandboxFixtures } from './SandboxFixtures';

export interface SandboxServerOptions {
  /** The clock in milliseconds; tests pass a manual one. */
  now?: () => number;
  /** How long a token holds; default two hours. Short in tests. */
  tokenLifetimeMs?: number;
  /** How long a refresh token holds; default 30 days. */
  refreshLifetimeMs?: number;
  /** A new login signs the account's other devices out; default off. */
  singleDevice?: boolean;
  /** Default: the fixture files. */
  fixtures?: () => SandboxFixtures;
  /** Default: every module of `routeModules`. */
  routes?: readonly RouteModule[];
  /** Where a failing route is reported; default the console. */
  logError?: (text: string, err: unknown) => void;
}
