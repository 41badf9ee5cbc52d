import { wallClock } from '../../engine';

/** The promise's outcome, or a rejection once the limit has passed on the wall clock (which ignores the engine pause). */
export function withTimeLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = wallClock.setTimeout(() => reject(new Error(`${what}：${limitMs / 1000} 秒内没有结果`)), limitMs);
    work.then(
      (value) => {
        wallClock.clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        wallClock.clearTimeout(timer);
        reject(err);
      },
    );
  });
}
