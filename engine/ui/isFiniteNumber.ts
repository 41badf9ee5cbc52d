import { logger } from '../core/logger';

/** True for a finite number; anything else is logged as bad input for `what`. */
export function isFiniteNumber(value: unknown, what: string): value is number {
  if (typeof value === 'number' && Number.isFinite(value)) return true;
  logger.warn(`${what}: expected a finite number, got ${String(value)}; ignored`);
  return false;
}
