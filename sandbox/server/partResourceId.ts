/** The id the server gives a lesson part's resource; the quiz saves its answers under it. */
export function partResourceId(periodId: number, part: number): number {
  return periodId * 10 + part;
}

/** Whether an id is that of one of the lesson's part resources. */
export function isPartResourceOf(id: number, periodId: number): boolean {
  return Math.floor(id / 10) === periodId && id % 10 > 0;
}
