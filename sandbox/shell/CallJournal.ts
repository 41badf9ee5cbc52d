import type { HostPlatform } from './HostPlatform';

/** One static call the shell received. */
export interface ShellCall {
  platform: HostPlatform;
  className: string;
  method: string;
  /** Android only: the type signature the call named. */
  signature?: string;
  args: unknown[];
  result?: unknown;
  /** Why the shell turned the call down, when it did. */
  rejected?: string;
}

/** Every call the shell received, in order; tests read it. */
export class CallJournal {
  private readonly entries: ShellCall[] = [];

  record(call: ShellCall): void {
    this.entries.push(call);
  }

  get calls(): readonly ShellCall[] {
    return this.entries;
  }

  /** The calls of one method (Android name or iOS selector). */
  callsOf(method: string): ShellCall[] {
    return this.entries.filter((call) => call.method === method);
  }

  get rejected(): ShellCall[] {
    return this.entries.filter((call) => call.rejected !== undefined);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
