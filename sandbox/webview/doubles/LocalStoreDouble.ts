/*
 * Reads and writes the shell's store for the game, journaling each call and answering through the
 * callback.
 */
import type { HostAnswer, TollmereLocalStore } from '../../../contracts/webview/Tollmere';
import { webviewRedaction } from '../webviewRedaction';
import type { HostContext } from '../HostContext';

/** The host's persistent store: the app shell's own, so what the home app stores the game reads. */
export class LocalStoreDouble implements TollmereLocalStore {
  constructor(private readonly context: HostContext) {}

  getValue(key: string, callback: HostAnswer): void {
    this.context.note('LocalStoreModule.getValue', key);
    this.context.answerText(callback, this.context.shell.store.get(String(key)));
  }

  setValue(key: string, value: string, callback: HostAnswer): void {
    // The store is given text: an object {a: 1} goes in as {"a":1}, while a string is kept without
    // added quotes.
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // Only the journal gets the value as storedValue returns it; the store below receives the text
    // itself.
    this.context.note('LocalStoreModule.setValue', { key, value: webviewRedaction.storedValue(key, text) });
    this.context.shell.store.set(String(key), text);
    this.context.answerText(callback, '');
  }
}
