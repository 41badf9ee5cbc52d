import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../core/logger';

/**
 * What the engine warns or errs about during each test of the calling suite,
 * one joined line a call; the console is the sink again after each test.
 */
export function useLoggedWarnings(): string[] {
  const warnings: string[] = [];
  const push = (...a: unknown[]) => warnings.push(a.join(' '));
  beforeEach(() => {
    warnings.length = 0;
    setLogSink({ log: () => {}, warn: push, error: push });
  });
  afterEach(() => setLogSink(console));
  return warnings;
}
