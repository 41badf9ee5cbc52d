/*
 * Taps toggles with simulated pointer input or calls their methods, then compares checked state,
 * mark visibility and the order of toggle events. The listener added by makeToggle writes to a log
 * that is new for each test, so a quiet change shows up as a missing entry. The first suite works
 * on toggles outside a radio group; the second puts three under one row with a ToggleContainer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Sprite } from '../components/Sprite';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { Color } from '../math/Color';
import { EngineTestKit } from '../testing/EngineTestKit';
import { worldBox } from '../testing/uiFixtures';
import { Button } from './Button';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

function tap(node: Node): void {
  // The offset counts from the anchor, so it lands on the centre of a node anchored at its
  // lower-left corner.
  const at = node.convertToWorldSpaceAR({ x: node.width / 2, y: node.height / 2 });
  input.pointerDown(1, at.x, at.y);
  input.pointerUp(1, at.x, at.y);
}

/** A 60×60 toggle at (x, 100) with a check mark child, logging its toggle events. */
function makeToggle(parent: Node, name: string, x: number, log: string[]): Toggle {
  const node = worldBox(parent, name, x, 100, 60, 60);
  const mark = new Node('mark');
  node.addChild(mark);
  const toggle = node.addComponent(Toggle);
  // Tests compare the node's colour right after changing `interactable`, without running a frame,
  // so the tint must not take time to fade.
  toggle.transitionDuration = 0;
  toggle.checkMark = mark;
  node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => log.push(`${name} ${t.isChecked ? 'on' : 'off'}`));
  return toggle;
}

describe('Toggle', () => {
  let kit: EngineTestKit;
  let log: string[];
  let toggle: Toggle;
  const mark = () => toggle.checkMark!;

  beforeEach(() => {
    kit = new EngineTestKit();
    log = [];
    toggle = makeToggle(kit.canvas, 'sound', 100, log);
  });
  afterEach(() => kit.dispose());

  it('starts checked, showing its mark', () => {
    expect(toggle.isChecked).toBe(true);
    expect(mark().active).toBe(true);
  });

  // The Toggle constructor registers its flip as the first click handler. Each tap therefore adds
  // two equal entries to `seen`, one from onClick and one from the click event, both already
  // holding the new state.
  it('flips on each tap, with the mark and a toggle event, before the click handlers run', () => {
    const seen: boolean[] = [];
    toggle.onClick((t) => seen.push((t as Toggle).isChecked));
    toggle.node.on(Button.EVENT_CLICK, (t: Toggle) => seen.push(t.isChecked));
    tap(toggle.node);
    expect([toggle.isChecked, mark().active]).toEqual([false, false]);
    tap(toggle.node);
    expect([toggle.isChecked, mark().active]).toEqual([true, true]);
    expect(log).toEqual(['sound off', 'sound on']);
    expect(seen).toEqual([false, false, true, true]);
  });

  // Each row gives the action, the resulting state and the expected log. check() on a checked
  // toggle stops at the equality test in change(), and setting isChecked bypasses change(), so
  // neither emits.
  it.each([
    ['check() when checked', (t: Toggle) => t.check(), true, []],
    ['uncheck()', (t: Toggle) => t.uncheck(), false, ['sound off']],
    ['toggle() twice', (t: Toggle) => (t.toggle(), t.toggle()), true, ['sound off', 'sound on']],
    ['setting isChecked', (t: Toggle) => (t.isChecked = false), false, []],
  ])('%s leaves it %s with events %j', (_what, act, checked, events) => {
    act(toggle);
    expect([toggle.isChecked, mark().active]).toEqual([checked, checked]);
    expect(log).toEqual(events);
  });

  it('disabled, ignores taps and shows the disabled tint, but script can still change it', () => {
    toggle.interactable = false;
    tap(toggle.node);
    expect(toggle.isChecked).toBe(true);
    expect(log).toEqual([]);
    expect(toggle.node.color.equals(toggle.disabledColor)).toBe(true);
    // `interactable` holds back taps only; change() never looks at it, so the script call still
    // flips the state and emits.
    toggle.uncheck();
    expect([toggle.isChecked, log]).toEqual([false, ['sound off']]);
    toggle.interactable = true;
    expect(toggle.node.color.equals(Color.WHITE)).toBe(true);
    tap(toggle.node);
    expect(toggle.isChecked).toBe(true);
  });

  it('shows its checked and unchecked frames on the sprite', () => {
    // The sprite may arrive after the toggle because show() looks it up again on each call.
    const sprite = toggle.node.addComponent(Sprite);
    const [on, off] = ['on', 'off'].map((n) => new SpriteFrame(Texture2D.fromPixels(4, 4), undefined, undefined, undefined, n));
    toggle.checkedFrame = on;
    toggle.uncheckedFrame = off;
    expect(sprite.spriteFrame).toBe(on);
    tap(toggle.node);
    expect(sprite.spriteFrame).toBe(off);
  });

  it('shows the state it was set up with once loaded', () => {
    const holder = new Node('holder');
    const late = makeToggle(holder, 'late', 300, log);
    // The holder is not under the Canvas yet. The setter hides the mark at once, and onLoad
    // applies the same stored state again.
    late.isChecked = false;
    kit.canvas.addChild(holder);
    expect(late.checkMark!.active).toBe(false);
  });
});

describe('ToggleContainer', () => {
  let kit: EngineTestKit;
  let log: string[];
  let group: ToggleContainer;
  let toggles: Toggle[];
  const checked = () => toggles.map((t) => t.isChecked);

  beforeEach(() => {
    kit = new EngineTestKit();
    log = [];
    const row = new Node('row');
    kit.canvas.addChild(row);
    toggles = ['a', 'b', 'c'].map((name, i) => makeToggle(row, name, 100 + i * 100, log));
    // Toggles start checked, so they are cleared before the group is added; its onEnable then
    // finds none checked and picks the first. Setting isChecked keeps the log empty.
    for (const t of toggles) t.isChecked = false;
    group = row.addComponent(ToggleContainer);
  });
  afterEach(() => kit.dispose());

  it('checks the first when it comes on with none checked', () => {
    expect(checked()).toEqual([true, false, false]);
    expect(group.checkedToggle).toBe(toggles[0]);
  });

  // Checking c unchecks a through the quiet setter, so only 'c on' is logged. The second tap asks
  // for change(false), which the group refuses, and a.uncheck() changes nothing because a is
  // already off.
  it('keeps one checked: a tap moves the check, a tap on the checked one keeps it', () => {
    tap(toggles[2].node);
    expect(checked()).toEqual([false, false, true]);
    expect(toggles[0].checkMark!.active).toBe(false);
    tap(toggles[2].node);
    expect(checked()).toEqual([false, false, true]);
    toggles[0].uncheck();
    expect(log).toEqual(['c on']);
  });

  it('with switching off allowed, can end with none checked', () => {
    group.allowSwitchOff = true;
    tap(toggles[0].node);
    // The group picks a first toggle only in onEnable, so nothing is checked again after the
    // switch-off.
    expect(checked()).toEqual([false, false, false]);
    expect(group.checkedToggle).toBeNull();
  });

  it('leaves its toggles alone once disabled', () => {
    group.enabled = false;
    tap(toggles[1].node);
    // A disabled container makes `group` null, so checking b no longer reaches a, which stays
    // checked from the setup.
    expect(checked()).toEqual([true, true, false]);
  });
});
