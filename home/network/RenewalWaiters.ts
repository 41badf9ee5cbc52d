/** A request that expired during a token renewal: replayed with the token it brings, or failed. */
interface Waiter {
  replay: (token: string) => void;
  fail: (reason: string) => void;
}

/** Requests waiting for the token renewal under way; each hears once, and the list is empty again after. */
export class RenewalWaiters {
  private waiting: Waiter[] = [];

  add(replay: Waiter['replay'], fail: Waiter['fail']): void {
    this.waiting.push({ replay, fail });
  }

  /** The renewal brought a token: every waiting request is replayed with it. */
  release(token: string): void {
    for (const waiter of this.take()) waiter.replay(token);
  }

  /** The renewal went unanswered: every waiting request fails. */
  fail(reason: string): void {
    for (const waiter of this.take()) waiter.fail(reason);
  }

  /** The renewal was refused, which logs out: the waiting requests hear nothing; how many they were. */
  drop(): number {
    return this.take().length;
  }

  private take(): Waiter[] {
    const waiting = this.waiting;
    this.waiting = [];
    return waiting;
  }
}
