/*
 * Checks a text field against a fake keyboard installed as the platform's text entry. Taps and
 * `focus` open an editing session, the fake types into it, and the box answers by filtering the
 * text, updating its label and emitting events on its node. Those events are logged with the text
 * at that moment, so one list shows both their order and the content. The text host is global, so
 * each test installs its own and removes it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { EngineTestKit } from '../testing/EngineTestKit';
import { FakeTextInput } from '../testing/FakeTextInput';
import { dragPointer, worldBox } from '../testing/uiFixtures';
import { EditBox } from './EditBox';
import { ScrollView } from './ScrollView';
import { setTextInputHost, type InputMode } from './TextInputHost';

const E = EditBox.EventType;

/**
 * Works out the middle from the node's own size and converts it to world space, so the tap follows
 * the node wherever it is.
 */
function tap(node: Node): void {
  const at = node.convertToWorldSpace({ x: node.width / 2, y: node.height / 2 });
  input.pointerDown(1, at.x, at.y);
  input.pointerUp(1, at.x, at.y);
}

describe('EditBox', () => {
  let kit: EngineTestKit;
  let keyboard: FakeTextInput;
  let box: EditBox;
  let events: string[];
  // A function, since the box is replaced before each test and its label changes during one; every
  // call reads the current state.
  const shown = () => ({ text: box.textLabel!.string, colour: box.textLabel!.node.color.toHex(), visible: box.textLabel!.node.active });

  beforeEach(() => {
    kit = new EngineTestKit();
    keyboard = new FakeTextInput();
    setTextInputHost(keyboard);
    const node = worldBox(kit.canvas, 'name', 100, 100, 300, 60);
    box = node.addComponent(EditBox);
    box.placeholder = '你的名字';
    events = [];
    // Subscribes to every event type, so an unexpected event also shows up in the log and fails an
    // exact comparison.
    for (const type of Object.values(E)) node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  });
  afterEach(() => {
    setTextInputHost(null);
    setLogSink(console);
    kit.dispose();
  });

  it('shows the placeholder greyed while empty, and its text in the font colour', () => {
    expect(shown()).toEqual({ text: '你的名字', colour: box.placeholderColor.toHex(), visible: true });
    box.setString('小明');
    expect(shown()).toEqual({ text: '小明', colour: box.fontColor.toHex(), visible: true });
    // Text set from code does not count as an edit and emits nothing.
    expect(events).toEqual([]);
  });

  it('keeps its label over the box, inside the padding, whatever the anchor', () => {
    // Moving the anchor shifts the box itself, so its bounds are read afterwards. The label must
    // sit 8 in from either side: 300 - 2 × 8 = 284 wide, at full height.
    box.node.setAnchorPoint(1, 0.25);
    const { x, y } = box.node.getBoundingBoxToWorld();
    expect(box.textLabel!.node.getBoundingBoxToWorld()).toMatchObject({ x: x + 8, width: 284, y, height: 60 });
  });

  it('a tap starts editing over the box; typing, Return and the end come as events', () => {
    tap(box.node);
    expect(box.isEditing).toBe(true);
    expect(keyboard.isOpen).toBe(true);
    const { layout, placeholder } = keyboard.opened[0];
    // `layout` is a function, so the text entry can ask for the box's place whenever it needs it.
    expect(layout().box).toMatchObject({ x: 100, y: 100, width: 300, height: 60 });
    expect(placeholder).toBe('你的名字');
    // The label is hidden while editing, when the text entry lies over the box.
    expect(shown().visible).toBe(false);

    keyboard.type('小明');
    keyboard.pressReturn();
    // Each typed character is a change of its own, and Return is reported before the end of
    // editing that it causes.
    expect(events).toEqual([`${E.EDITING_DID_BEGAN}:`, `${E.TEXT_CHANGED}:小`, `${E.TEXT_CHANGED}:小明`, `${E.EDITING_RETURN}:小明`, `${E.EDITING_DID_ENDED}:小明`]);
    expect(keyboard.isOpen).toBe(false);
    expect(shown()).toMatchObject({ text: '小明', visible: true });
  });

  it('ends editing when the text entry loses focus, when blurred and when disabled', () => {
    // Three ways to end a session. Disabling comes last and leaves the box off, and each pass
    // first enables it again, as a disabled box refuses focus.
    for (const end of [() => keyboard.blur(), () => box.blur(), () => (box.enabled = false)]) {
      box.enabled = true;
      box.focus();
      end();
      expect([box.isEditing, keyboard.isOpen]).toEqual([false, false]);
    }
    // Each way ends editing exactly once, and none of them passes for a Return.
    expect(events.filter((e) => e.startsWith(E.EDITING_DID_ENDED))).toHaveLength(3);
    expect(events.filter((e) => e.startsWith(E.EDITING_RETURN))).toHaveLength(0);
  });

  it('keeps at most maxLength characters, counting a character once whatever its UTF-16 length', () => {
    box.maxLength = 4;
    box.focus();
    // The first character takes two UTF-16 units. Counted by `length`, '𠀀abc' would be 5 and lose
    // its last letter at a limit of 4; counted by character it just fits.
    keyboard.type('𠀀ab');
    keyboard.type('cd');
    expect(box.string).toBe('𠀀abc');
    // The cut text is written back to the keyboard as well, so the two never disagree. The refused
    // 'd' emits no change event.
    expect(keyboard.value).toBe('𠀀abc');
    expect(events.filter((e) => e.startsWith(E.TEXT_CHANGED))).toEqual([`${E.TEXT_CHANGED}:𠀀`, `${E.TEXT_CHANGED}:𠀀a`, `${E.TEXT_CHANGED}:𠀀ab`, `${E.TEXT_CHANGED}:𠀀abc`]);
    box.blur();
    // Lowering the limit trims the text already there, and later `setString` calls obey it too.
    box.maxLength = 2;
    expect(box.string).toBe('𠀀a');
    box.setString('123456');
    expect(box.string).toBe('12');
  });

  // Unwanted characters are dropped one by one while the rest stays: 'any' loses only the line
  // break, 'numeric' keeps digits alone, without minus or point, and 'phone' keeps its punctuation
  // but loses the 'x'.
  it.each<[InputMode, string, string]>([
    ['any', '第 1 课\n好', '第 1 课好'],
    ['numeric', '12a3-4.5', '12345'],
    ['phone', '+86 (138) 0013-8000 #2x', '+86 (138) 0013-8000 #2'],
  ])('in %s mode keeps what it takes of %j', (mode, typed, kept) => {
    box.inputMode = mode;
    box.focus();
    // Swaps in the whole text at once, as a paste would, so the filter has to cope with more than
    // single keystrokes.
    keyboard.replace(typed);
    expect(box.string).toBe(kept);
    expect(keyboard.value).toBe(kept);
  });

  it('does not start editing on a drag of a scroll view around it, nor when disabled', () => {
    const view = worldBox(kit.canvas, 'view', 0, 0, 600, 400);
    const scroll = view.addComponent(ScrollView);
    // Twice the height of the view, so that the content can scroll vertically.
    const content = worldBox(view, 'content', 0, 0, 600, 800);
    scroll.content = content;
    box.node.transferTo(content);
    // A 100 unit vertical drag that starts on the box must go to the scroll view and not open the
    // editor.
    dragPointer(kit, { x: 200, y: 130 }, { x: 200, y: 230 });
    expect(box.isEditing).toBe(false);
    box.enabled = false;
    box.focus();
    expect(box.isEditing).toBe(false);
  });

  it('edits without a platform text entry too, through setString', () => {
    // With no host there is no typing, so the session consists of the focus, a text set from code
    // and the blur. `setString` stays silent even while editing.
    setTextInputHost(null);
    box.focus();
    box.setString('42');
    box.blur();
    expect(events).toEqual([`${E.EDITING_DID_BEGAN}:`, `${E.EDITING_DID_ENDED}:42`]);
  });

  // Covers values out of range, an unknown mode and wrong types. Each must leave all the settings
  // as they were and warn exactly once.
  it.each([
    ['maxLength', -1],
    ['maxLength', 2.5],
    ['inputMode', 'emoji'],
    ['fontSize', 0],
    ['fontColor', '#ff0000'],
    ['placeholderColor', null],
  ])('logs and ignores %s = %s', (key, bad) => {
    const warn = vi.fn();
    setLogSink({ log: () => {}, warn, error: () => {} });
    // Colours are compared as hex text, which is a snapshot by value, so a colour changed in place
    // would be noticed.
    const settings = () => ({ maxLength: box.maxLength, inputMode: box.inputMode, fontSize: box.fontSize, fontColor: box.fontColor.toHex(), placeholderColor: box.placeholderColor.toHex() });
    const before = settings();
    // Assigning by a computed key goes through the setters while getting past the compiler, which
    // would reject several of these values.
    Object.assign(box, { [key]: bad });
    expect(settings()).toEqual(before);
    expect(warn).toHaveBeenCalledOnce();
  });
});
