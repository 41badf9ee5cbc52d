import type { AccountState } from './AccountState';
import type { ChildState } from './ChildState';
import type { Params } from './Params';
import type { SandboxWorld } from './SandboxWorld';

/** What a route gets: the endpoint path (without the environment prefix), the request's params and the run's state. */
export interface ServerCall {
  path: string;
  params: Params;
  world: SandboxWorld;
}

/** A call whose token holds: the signed-in account. */
export interface AccountCall extends ServerCall {
  account: AccountState;
}

/** A call whose token holds and whose child belongs to the account. */
export interface ChildCall extends AccountCall {
  child: ChildState;
}
