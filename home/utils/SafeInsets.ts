import { view } from '../../engine';

/** How far the screen's safe area keeps the home app's side buttons from the window's edges. */
export class SafeInsets {
  /** The left inset: the x of the engine's safe-area rectangle. */
  static left(): number {
    return view.getSafeAreaRect().x;
  }

  /** The right inset: what the safe-area rectangle leaves of the window on its right. */
  static right(): number {
    const safe = view.getSafeAreaRect();
    return view.getVisibleSize().width - safe.width - safe.x;
  }
}
