/*
 * Feeds raw pointer events into the input manager and checks what a button makes of them: clicks,
 * the press scale, the disabled tint and the shared touch hook. Clicks are reported synchronously,
 * so those tests need no time to pass, whereas the scale changes are tweens and need `kit.advance`
 * before they can be read. The last group puts the button into a scroll view, where the two
 * compete for the same touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { Color } from '../math/Color';
import { EngineTestKit } from '../testing/EngineTestKit';
import { dragPointer, worldBox } from '../testing/uiFixtures';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

const T = Node.EventType;

/** A 100×100 button covering world (100..200, 100..200), and a log of its clicks. */
function makeButton(parent: Node): { button: Button; clicks: string[] } {
  const node = worldBox(parent, 'button', 100, 100, 100, 100);
  const button = node.addComponent(Button);
  const clicks: string[] = [];
  button.onClick(() => clicks.push('handler'));
  // The emitted event must carry the very button that was clicked; any other value shows up in the
  // log as a wrong entry. As handlers run before the event is emitted, one click logs 'handler'
  // and then 'event'.
  node.on(Button.EVENT_CLICK, (b: Button) => clicks.push(b === button ? 'event' : 'wrong button'));
  return { button, clicks };
}

/**
 * Presses and releases at one point with no time in between, so a press scale gets no chance to
 * play.
 */
function tap(x: number, y: number, id = 1): void {
  input.pointerDown(id, x, y);
  input.pointerUp(id, x, y);
}

describe('Button', () => {
  let kit: EngineTestKit;
  beforeEach(() => {
    kit = new EngineTestKit();
  });
  afterEach(() => {
    // The hook and the log sink live at module level and outlast the kit, so they are reset here
    // or they would carry over into the next test.
    Button.setGlobalTouchStartHook(null);
    setLogSink(console);
    kit.dispose();
  });

  describe('clicks', () => {
    // The button ends at x = 200, so the points at x = 250 lie outside it. Leaving does not give
    // up the touch: only the place of the release decides, which is why coming back still clicks.
    it.each([
      { name: 'a tap', path: [[150, 150]], clicks: ['handler', 'event'] },
      { name: 'a slide that stays on the button', path: [[110, 110], [190, 190]], clicks: ['handler', 'event'] },
      { name: 'a slide off the button', path: [[150, 150], [250, 150]], clicks: [] },
      { name: 'a slide off and back on', path: [[150, 150], [250, 150], [160, 150]], clicks: ['handler', 'event'] },
    ])('$name: $clicks.length click events', ({ path, clicks: expected }) => {
      const { clicks } = makeButton(kit.canvas);
      const [first, ...rest] = path;
      input.pointerDown(1, first[0], first[1]);
      for (const [x, y] of rest) input.pointerMove(1, x, y);
      // The finger lifts where the path ends; for a path of one point that is the place it went
      // down.
      const last = path[path.length - 1];
      input.pointerUp(1, last[0], last[1]);
      expect(clicks).toEqual(expected);
    });

    it('a cancelled touch does not click', () => {
      const { clicks } = makeButton(kit.canvas);
      input.pointerDown(1, 150, 150);
      input.pointerCancel(1);
      expect(clicks).toEqual([]);
    });

    it('a failing handler is logged and the others still run', () => {
      const error = vi.fn();
      setLogSink({ log: () => {}, warn: () => {}, error });
      const { button, clicks } = makeButton(kit.canvas);
      button.onClick(() => {
        throw new Error('boom');
      });
      button.onClick(() => clicks.push('after'));
      tap(150, 150);
      // The throwing handler sits between the two that log, so 'after' proves the loop went on
      // past the error, and 'event' that the emit still followed.
      expect(clicks).toEqual(['handler', 'after', 'event']);
      expect(error).toHaveBeenCalledOnce();
    });

    it('offClick removes a handler', () => {
      const { button, clicks } = makeButton(kit.canvas);
      // `onClick` returns the handler it was given, so an inline function can be removed later.
      const extra = button.onClick(() => clicks.push('extra'));
      button.offClick(extra);
      tap(150, 150);
      expect(clicks).toEqual(['handler', 'event']);
    });
  });

  describe('press transition', () => {
    it('scales the target up while pressed and back on release, over the transition time', () => {
      const { button } = makeButton(kit.canvas);
      const node = button.node;
      // An uneven rest scale shows that the press multiplies each axis by 1.1 (2 to 2.2 and 1 to
      // 1.1) rather than setting both to 1.1.
      node.setScale(2, 1);
      input.pointerDown(1, 150, 150);
      // Halfway through the 0.1 s transition, where quadOut has covered 0.75 of the way: about
      // 2.15.
      kit.advance(0.05);
      expect(node.scaleX).toBeGreaterThan(2);
      expect(node.scaleX).toBeLessThan(2.2);
      // Brings the total to 0.11 s, just past the end of the transition.
      kit.advance(0.06);
      expect([node.scaleX, node.scaleY]).toEqual([2.2, 1.1].map((v) => expect.closeTo(v, 6)));
      input.pointerUp(1, 150, 150);
      kit.advance(0.11);
      expect([node.scaleX, node.scaleY]).toEqual([2, 1].map((v) => expect.closeTo(v, 6)));
    });

    it.each([
      { name: 'cancel', finish: () => input.pointerCancel(1) },
      { name: 'sliding off', finish: () => input.pointerMove(1, 400, 400) },
    ])('goes back to rest on $name', ({ finish }) => {
      const { button } = makeButton(kit.canvas);
      input.pointerDown(1, 150, 150);
      kit.advance(0.2);
      // The press scale has fully played by now, so the return to 1 is a real transition back and
      // not a press that never showed.
      finish();
      kit.advance(0.2);
      expect(button.node.scale).toBeCloseTo(1, 6);
    });

    it('scales and greys a separate target node when given one', () => {
      const { button } = makeButton(kit.canvas);
      const face = new Node('face');
      face.color = new Color(255, 0, 0);
      button.node.addChild(face);
      // Only the looks move to the face. Touches are still heard and hit-tested on the button's
      // own node, whose scale and colour must stay as they were.
      button.target = face;
      input.pointerDown(1, 150, 150);
      kit.advance(0.2);
      expect(face.scale).toBeCloseTo(1.1, 6);
      expect(button.node.scale).toBe(1);
      button.interactable = false;
      expect(face.color.equals(button.disabledColor)).toBe(true);
      button.interactable = true;
      expect(face.color.equals(new Color(255, 0, 0))).toBe(true);
      expect(button.node.color.equals(Color.WHITE)).toBe(true);
    });
  });

  describe('interactable off', () => {
    it('greys the button, does not click or scale, and lets the touch bubble', () => {
      const { button, clicks } = makeButton(kit.canvas);
      const parentHeard = vi.fn();
      // Listens on the parent, which hears a touch start only if the button lets it bubble.
      kit.canvas.on(T.TOUCH_START, parentHeard);
      button.node.color = new Color(10, 200, 30);
      button.interactable = false;
      expect(button.node.color.equals(button.disabledColor)).toBe(true);

      input.pointerDown(1, 150, 150);
      kit.advance(0.2);
      expect(button.node.scale).toBe(1);
      input.pointerUp(1, 150, 150);
      expect(clicks).toEqual([]);
      // While disabled, the button returns before it claims the touch or stops its propagation, so
      // the canvas hears this one.
      expect(parentHeard).toHaveBeenCalledOnce();

      button.interactable = true;
      expect(button.node.color.equals(new Color(10, 200, 30))).toBe(true);
      tap(150, 150);
      expect(clicks).toEqual(['handler', 'event']);
      expect(parentHeard).toHaveBeenCalledOnce(); // an interactable button keeps its touches
    });

    it('turning it off while pressed drops the press and the click', () => {
      const { button, clicks } = makeButton(kit.canvas);
      input.pointerDown(1, 150, 150);
      kit.advance(0.2);
      // The setter releases the press scale at once. The button still owns the touch, so the
      // release does reach it, but the click is refused because it is no longer interactable.
      button.interactable = false;
      kit.advance(0.2);
      input.pointerUp(1, 150, 150);
      expect(button.node.scale).toBeCloseTo(1, 6);
      expect(clicks).toEqual([]);
    });
  });

  describe('global touch start hook', () => {
    it('runs on the touch start of every button, disabled ones included, before the button reacts', () => {
      const heard: string[] = [];
      const { button } = makeButton(kit.canvas);
      const other = worldBox(kit.canvas, 'other', 300, 100, 100, 100).addComponent(Button);
      other.interactable = false;
      Button.setGlobalTouchStartHook((b) => heard.push(`${b.node.name} scale ${b.node.scale}`));
      button.onClick(() => heard.push('click'));

      tap(150, 150);
      tap(350, 150);
      // Pressed on the button but released far away at 600: this adds a hook entry and no click,
      // which is why the expected list ends with 'button scale 1'.
      input.pointerDown(1, 150, 150);
      input.pointerMove(1, 160, 160); // moves do not run it again
      input.pointerUp(1, 600, 600);
      tap(600, 600); // no button there
      expect(heard).toEqual(['button scale 1', 'click', 'other scale 1', 'button scale 1']);
    });

    it('a failing hook is logged and the button still works', () => {
      const error = vi.fn();
      setLogSink({ log: () => {}, warn: () => {}, error });
      const { clicks } = makeButton(kit.canvas);
      // The hook runs in its own try block ahead of the press handling, so its error is logged
      // once and the tap goes on to click.
      Button.setGlobalTouchStartHook(() => {
        throw new Error('no sound');
      });
      tap(150, 150);
      expect(clicks).toEqual(['handler', 'event']);
      expect(error).toHaveBeenCalledOnce();
    });
  });

  describe('inside a scroll view', () => {
    function scrollingButton(): { view: ScrollView; clicks: string[] } {
      const scroll = worldBox(kit.canvas, 'scroll', 0, 0, 600, 400);
      const view = scroll.addComponent(ScrollView);
      const content = new Node('content');
      content.setAnchorPoint(0, 0);
      // Three times as wide as the 600 view, which gives the content room to scroll sideways.
      content.setContentSize(1800, 400);
      scroll.addChild(content);
      view.content = content;
      // Without inertia the content stays where the finger left it, so the offset equals the drag
      // distance exactly.
      view.inertia = false;
      return { view, clicks: makeButton(content).clicks };
    }

    it('does not click when the finger dragged the content, though it ends on the button', () => {
      const { view, clicks } = scrollingButton();
      // The finger ends at x = 120, still within the button's 100..200, so the hit test alone
      // would allow a click. It is the scroll view having taken the touch for a drag that prevents
      // it.
      dragPointer(kit, { x: 150, y: 150 }, { x: 120, y: 150 });
      expect(view.getScrollOffset().x).toBe(30);
      expect(clicks).toEqual([]);
    });

    it('still clicks for a touch that moved less than the drag threshold', () => {
      const { view, clicks } = scrollingButton();
      // One unit short of the threshold, taken from the view itself so that the test follows a
      // changed default.
      dragPointer(kit, { x: 150, y: 150 }, { x: 150 - view.dragThreshold + 1, y: 150 });
      expect(clicks).toEqual(['handler', 'event']);
    });
  });
});
