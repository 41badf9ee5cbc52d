/** The counter after one `AddCount`: it never passes the server's total, except in the browser test. */
export function countedAfterAdd(startTotal: number, counted: number, remoteTotal: number, webTest: boolean): number {
  return webTest || startTotal + counted + 1 <= remoteTotal ? counted + 1 : counted;
}

/** How far along the walk is: the ground's scroll over the meet layer's width plus the run-out. */
export function walkProgress(groundX: number, meetWidth: number, isPad: boolean): number {
  const length = meetWidth + (isPad ? 2000 : 1100);
  return length > 0 ? Math.abs(groundX) / length : 1;
}
