import type { HostJournal, JournalEntry } from '../HostJournal';

/** How much of a message a row shows; the row's tooltip has all of it. */
const SHOWN_CHARS = 240;
const ARROWS: Record<JournalEntry['kind'], string> = { toGame: '→ game', fromGame: '← game', host: 'host' };

function textOf(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

/** The run's page messages and host calls, newest at the bottom, as the journal has them (masked). */
export class JournalPanel {
  constructor(private readonly list: HTMLOListElement) {}

  show(journal: HostJournal): void {
    this.list.replaceChildren();
    for (const entry of journal.entries) this.add(entry);
    journal.onEntry((entry) => this.add(entry));
  }

  private add(entry: JournalEntry): void {
    const text = textOf(entry.data);
    const row = document.createElement('li');
    row.className = entry.kind;
    row.title = text;
    const dir = document.createElement('span');
    dir.className = 'dir';
    dir.textContent = ARROWS[entry.kind];
    const name = document.createElement('span');
    name.className = 'name';
    name.textContent = entry.what;
    row.append(dir, name, text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS)}…` : text);
    const atBottom = this.list.scrollTop + this.list.clientHeight >= this.list.scrollHeight - 4;
    this.list.appendChild(row);
    if (atBottom) this.list.scrollTop = this.list.scrollHeight;
  }
}
