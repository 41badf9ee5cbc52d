import type { ServerReply } from './ServerReply';

/** One request the server answered, for tests and the developer. */
export interface ServerJournalEntry {
  /** The address as it came, environment prefix included. */
  address: string;
  /** The endpoint path it named. */
  path: string;
  /** The request's params, or null when the body had none. */
  params: Record<string, unknown> | null;
  reply: ServerReply;
}
