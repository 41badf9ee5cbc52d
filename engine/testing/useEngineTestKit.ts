import { afterEach, beforeEach } from 'vitest';
import { EngineTestKit } from './EngineTestKit';

/**
 * A fresh EngineTestKit for each test of the calling suite, disposed after it;
 * `restore` then puts back what the tests change outside the engine.
 */
export function useEngineTestKit(restore?: () => void): () => EngineTestKit {
  let kit: EngineTestKit | null = null;
  beforeEach(() => {
    kit = new EngineTestKit();
  });
  afterEach(() => {
    kit!.dispose();
    restore?.();
  });
  return () => kit!;
}
