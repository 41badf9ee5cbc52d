/*
 * Shows its node for one round of an animation, then hides it and calls back the code that asked
 * for it.
 */
import { ArmatureDisplay, Component } from '../../../../engine';

/** A one-shot skeletal animation: shown for one round of "newAnimation", then hidden again. */
export class DragonBoneD extends Component {
  private display: ArmatureDisplay | null = null;
  private endAction: (() => void) | null = null;
  private showing = false;

  onLoad(): void {
    this.display = this.getComponent(ArmatureDisplay) ?? this.node.getComponentInChildren(ArmatureDisplay);
    this.display?.on(ArmatureDisplay.EventType.COMPLETE, () => this.ended(), this);
    // `show` sets the flag before activating the node, so a load triggered by that activation does
    // not hide it again.
    if (!this.showing) this.node.active = false;
  }

  show(end: () => void): void {
    this.endAction = end;
    this.showing = true;
    this.node.active = true;
    this.display?.playAnimation('newAnimation', 1);
  }

  private ended(): void {
    if (!this.showing) return;
    this.showing = false;
    this.display?.stop();
    this.node.active = false;
    // Cleared before the call, so the callback may call `show` again without losing its new end
    // action.
    const end = this.endAction;
    this.endAction = null;
    end?.();
  }
}
