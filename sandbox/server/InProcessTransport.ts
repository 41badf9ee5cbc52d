import { HostResults } from '../shell/HostResults';
import type { ServerTransport } from '../shell/ServerTransport';
import type { SandboxServer } from './SandboxServer';

/** Connects a shell straight to a server in the same process: no HTTP, for Node tests. */
export function inProcessTransport(server: SandboxServer): ServerTransport {
  return (address, body) => ({ statusCode: HostResults.DONE, content: JSON.stringify(server.handle(address, body)) });
}
