/**
 * Failures of one server request over a whole stage: below the limit the
 * request is sent again at once, at the limit the retry pop-up shows and the
 * count starts over. A success does not reset it.
 */
export class RetryCounter {
  count = 0;

  constructor(readonly limit: number) {}

  fail(): 'repeat' | 'pop' {
    this.count += 1;
    if (this.count < this.limit) return 'repeat';
    this.count = 0;
    return 'pop';
  }
}
