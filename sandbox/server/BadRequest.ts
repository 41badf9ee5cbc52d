/** A request the server cannot take as it is; the server answers it with a bad-request reply carrying the message. */
export class BadRequest extends Error {}
