import { CanvasTextMetrics } from 'pixi.js';
import { forgetCanvasWidths } from './canvasTextMeasurer';

interface MetricsCaches {
  _measurementCache: { clear(): void };
}

/**
 * Pixi keeps text measurements per text and style, and so does our label
 * measurer; ones taken while a web font was still loading are the fallback
 * face's and would stay wrong.
 */
export function forgetTextMetrics(): void {
  forgetCanvasWidths();
  CanvasTextMetrics.clearMetrics();
  (CanvasTextMetrics as unknown as MetricsCaches)._measurementCache.clear();
}
