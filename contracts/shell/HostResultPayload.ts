/**
 * A host result as the shell hands it over for an operation that answers
 * later: a status (one of `HostStatus`) and, mostly, JSON text. The home app
 * reads it as text or as a record (`HostResultReader`).
 */
export interface HostResultPayload {
  statusCode: string;
  content: string;
}
