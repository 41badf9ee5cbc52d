import { HostErrorCode, HostResults, type HostResultPayload } from './HostResults';

/** Carries a server request for the shell and gives the host result to answer with. */
export type ServerTransport = (address: string, body: string) => HostResultPayload | Promise<HostResultPayload>;

/** Until a server is connected every request fails as unreachable. */
export const unconnectedServer: ServerTransport = () =>
  HostResults.failed(HostErrorCode.UNREACHABLE, 'the sandbox server is not connected');
