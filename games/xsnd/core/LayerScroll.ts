/** Layers this slow drift on while the panda stands. */
export const DRIFT_SPEED = 0.2;

/** How far a map layer moves left this frame (the walk is per frame, tablets twice as far). */
export function layerStep(speed: number, stopped: boolean, isPad: boolean): number {
  if (stopped && speed > DRIFT_SPEED) return 0;
  return isPad ? speed * 2 : speed;
}
