/** What the server answers: `code` "0" on success, the endpoint's record and a text for the user. */
export interface ServerReply {
  code: string;
  returnValue: unknown;
  message: string;
}
