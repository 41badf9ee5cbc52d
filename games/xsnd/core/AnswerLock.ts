/** One question, one upload: the lock holds from the tap until that question's upload has answered or failed. */
export class AnswerLock {
  private locked = false;

  /** True when this tap may answer; the lock is then set. */
  take(): boolean {
    if (this.locked) return false;
    this.locked = true;
    return true;
  }

  release(): void {
    this.locked = false;
  }

  get isLocked(): boolean {
    return this.locked;
  }
}
