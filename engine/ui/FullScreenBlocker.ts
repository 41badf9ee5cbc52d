import { BlockInput } from '../components/BlockInput';
import { Widget } from './Widget';

/**
 * Makes its node cover its parent (the scene's Canvas: the whole visible area)
 * and swallow every touch that lands on it, for dialogs and overlays that must
 * keep touches from what lies below.
 */
export class FullScreenBlocker extends BlockInput {
  onLoad(): void {
    const widget = this.getComponent(Widget) ?? this.addComponent(Widget);
    widget.left = 0;
    widget.right = 0;
    widget.top = 0;
    widget.bottom = 0;
  }
}
