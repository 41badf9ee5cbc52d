import { CanvasTextMetrics } from 'pixi.js';

interface MetricsCaches {
  _measurementCache: { clear(): void };
}

/**
 * Pixi keeps text measurements per text and style; ones taken while a web font
 * was still loading are the fallback face's and would stay wrong.
 */
export function forgetTextMetrics(): void {
  CanvasTextMetrics.clearMetrics();
  (CanvasTextMetrics as unknown as MetricsCaches)._measurementCache.clear();
}
