import type { TextInputHost, TextInputListener, TextInputRequest, TextInputSession } from '../ui/TextInputHost';

interface OpenEntry {
  readonly request: TextInputRequest;
  readonly listener: TextInputListener;
  value: string;
}

/**
 * The platform's text entry for tests: records what an edit box opened and
 * types into it as a keyboard would, one character per input event.
 */
export class FakeTextInput implements TextInputHost {
  /** Every session opened, in order. */
  readonly opened: TextInputRequest[] = [];
  private entry: OpenEntry | null = null;

  open(request: TextInputRequest, listener: TextInputListener): TextInputSession {
    const entry: OpenEntry = { request, listener, value: request.text };
    this.opened.push(request);
    this.entry = entry;
    return {
      setText: (text) => (entry.value = text),
      close: () => {
        if (this.entry === entry) this.entry = null;
      },
    };
  }

  get isOpen(): boolean {
    return this.entry !== null;
  }

  /** What the text entry shows. */
  get value(): string {
    return this.current().value;
  }

  /** Keys pressed one after another at the end of the text. */
  type(keys: string): void {
    for (const key of Array.from(keys)) this.replace(this.current().value + key);
  }

  /** The whole text replaced at once, as a paste over a selection does. */
  replace(text: string): void {
    const entry = this.current();
    entry.value = text;
    entry.listener.changed(text);
  }

  pressReturn(): void {
    this.current().listener.returned();
  }

  /** Focus went elsewhere. */
  blur(): void {
    this.current().listener.ended();
  }

  private current(): OpenEntry {
    if (!this.entry) throw new Error('no text entry is open');
    return this.entry;
  }
}
