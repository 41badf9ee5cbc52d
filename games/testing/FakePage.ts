/** Who posts a page message, and from where. */
export interface MessageSender {
  source?: unknown;
  origin?: string;
}

/**
 * The game's window for unit tests: it is embedded by a host page (`parent`)
 * and takes page messages as the browser delivers them.
 */
export class FakePage extends EventTarget {
  readonly location = { origin: 'http://127.0.0.1:5173' };
  /** The embedding host page. */
  readonly parent: object = { page: 'host' };

  /** A message event from the host page unless told otherwise. */
  post(data: unknown, sender: MessageSender = {}): void {
    const event = Object.assign(new Event('message'), {
      data,
      source: 'source' in sender ? sender.source : this.parent,
      origin: sender.origin ?? this.location.origin,
    });
    this.dispatchEvent(event);
  }

  install(): this {
    (globalThis as { window?: unknown }).window = this;
    return this;
  }
}
