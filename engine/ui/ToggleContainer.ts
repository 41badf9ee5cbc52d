import { Component } from '../core/Component';
import { Toggle } from './Toggle';

/**
 * Makes the Toggles on its node's children a radio group: at most one is
 * checked. Unless `allowSwitchOff`, one always is: when the group comes on
 * with none checked the first gets checked, and tapping the checked one again
 * leaves it checked.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  /** The toggles of the group, in sibling order. */
  get toggleItems(): Toggle[] {
    return this.node.children.map((child) => child.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  /** The checked toggle, or null. */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  onEnable(): void {
    const items = this.toggleItems;
    const checked = items.find((t) => t.isChecked);
    if (checked) this.uncheckOthers(checked);
    else if (!this.allowSwitchOff && items.length > 0) items[0].isChecked = true;
  }

  /** Unchecks every toggle of the group but `keep`, quietly. */
  uncheckOthers(keep: Toggle): void {
    for (const t of this.toggleItems) if (t !== keep && t.isChecked) t.isChecked = false;
  }
}
