import { Config } from '../Config';

// Taken when the first test file imports this, before any test has changed Config.
const initial = Object.entries(Config).map(([field, value]) => [field, structuredClone(value)] as const);

/** Puts every field of Config back to its start value. */
export function resetConfig(): void {
  for (const [field, value] of initial) (Config as unknown as Record<string, unknown>)[field] = structuredClone(value);
}
