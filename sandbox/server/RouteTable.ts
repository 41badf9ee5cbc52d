import type { AccountCall, ChildCall, ServerCall } from './ServerCall';
import type { ServerReply } from './ServerReply';

/** Who may call an endpoint: anybody, a signed-in account (token), or a signed-in account for one of its children (token and child id). */
export type Route =
  | { access: 'public'; handle: (call: ServerCall) => ServerReply }
  | { access: 'account'; handle: (call: AccountCall) => ServerReply }
  | { access: 'child'; handle: (call: ChildCall) => ServerReply };

/** The server's endpoints by path. Route modules add theirs; a path can be taken only once. */
export class RouteTable {
  private readonly routes = new Map<string, Route>();

  public(path: string, handle: (call: ServerCall) => ServerReply): void {
    this.add(path, { access: 'public', handle });
  }

  account(path: string, handle: (call: AccountCall) => ServerReply): void {
    this.add(path, { access: 'account', handle });
  }

  child(path: string, handle: (call: ChildCall) => ServerReply): void {
    this.add(path, { access: 'child', handle });
  }

  find(path: string): Route | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  private add(path: string, route: Route): void {
    if (this.routes.has(path)) throw new Error(`sandbox server: ${path} is routed twice`);
    this.routes.set(path, route);
  }
}
