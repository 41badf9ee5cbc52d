/** The id the server gives a lesson part's resource; the quiz saves its answers under it. */
export function partResourceId(periodId: number, part: number): number {
  return periodId * 10 + part;
}
