/** What the server answers every request with: a code ("0" success), the endpoint's record and a text for the user. */
export interface ServerReply {
  code: string;
  returnValue: unknown;
  message: string;
}
