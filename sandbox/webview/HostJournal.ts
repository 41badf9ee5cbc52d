import { webviewRedaction } from './webviewRedaction';

/** Page messages to and from the game, and calls the game made on the host object. */
export type JournalKind = 'toGame' | 'fromGame' | 'host';

export interface JournalEntry {
  kind: JournalKind;
  /** The message name ("loadScene", "log", …) or the host call ("LocalStoreModule.setValue"). */
  what: string;
  /** What was sent, with tokens and keys masked. */
  data: unknown;
  /** Milliseconds since the run began. */
  at: number;
}

type JournalListener = (entry: JournalEntry) => void;

/** Everything that went between the game and its host in one run, masked, in order; the page shows it and tests read it. */
export class HostJournal {
  readonly entries: JournalEntry[] = [];
  private readonly listeners: JournalListener[] = [];
  private readonly started = Date.now();

  add(kind: JournalKind, what: string, data: unknown): JournalEntry {
    const entry = { kind, what, data: webviewRedaction.redact(data), at: Date.now() - this.started };
    this.entries.push(entry);
    for (const listener of this.listeners) listener(entry);
    return entry;
  }

  onEntry(listener: JournalListener): void {
    this.listeners.push(listener);
  }

  /** The entries of one kind, optionally of one name. */
  of(kind: JournalKind, what?: string): JournalEntry[] {
    return this.entries.filter((e) => e.kind === kind && (what === undefined || e.what === what));
  }
}
