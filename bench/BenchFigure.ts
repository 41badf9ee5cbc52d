/** One measured figure of a benchmark, with the target it should meet. */
export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
  /** The figure passes when it is at most this. */
  target?: number;
  /** The figure passes when it is at least this. */
  floor?: number;
}

/** What a benchmark module exports for bench/run.mjs. */
export type Bench = (context: { baseUrl: string }) => Promise<BenchFigure[]>;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
