/*
 * Drives a scroll view with simulated fingers, wheel steps and calls from code, then checks its
 * offset, its events and which node a point hits. A builder lays out the same view for each test,
 * a strip or a column of cells, and records the view's events in order. Pointer and wheel input
 * goes through the input manager, while glides, inertia and spring-backs move on only when the
 * test kit advances the engine clock. Tests that need an exact offset after a drag mostly switch
 * inertia off, since a quick release would otherwise carry the content on.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../core/Director';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import type { TouchEvent } from '../input/TouchEvent';
import type { EngineTestKit } from '../testing/EngineTestKit';
import { dragPointer, worldBox } from '../testing/uiFixtures';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

const T = Node.EventType;
const E = ScrollView.EventType;

interface Fixture {
  scroll: Node;
  view: ScrollView;
  content: Node;
  cells: Node[];
  /**
   * Event types in the order the view's node emitted them, filled by listeners that keep hold of
   * this same array.
   */
  events: string[];
}

/**
 * A 400×200 view at world (100, 100) over a 1200×200 strip (or a 400×1000
 * column of 400×1200) of 100×100 cells, 150 apart. The strip's cell i covers world
 * x 120 + 150 i .. 220 + 150 i, y 150..250 before scrolling.
 */
function build(kit: EngineTestKit, axis: 'horizontal' | 'vertical' = 'horizontal'): Fixture {
  const scroll = worldBox(kit.canvas, 'scroll', 100, 100, 400, 200);
  const view = scroll.addComponent(ScrollView);
  view.horizontal = axis === 'horizontal';
  view.vertical = axis === 'vertical';
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  // Leaves a scroll range of 1200 - 400 = 800 across for the strip, or 1200 - 200 = 1000 down for
  // the column.
  content.setContentSize(axis === 'horizontal' ? 1200 : 400, axis === 'horizontal' ? 200 : 1200);
  // Puts the content's top left corner on the view's top left corner, so both offsets start at 0.
  content.setPosition(0, 200);
  scroll.addChild(content);
  // Comes after the content has a parent: the setter puts the Mask on that parent and would find
  // none before.
  view.content = content;
  const cells: Node[] = [];
  for (let i = 0; i < 8; i++) {
    const cell = new Node(`cell${i}`);
    cell.setAnchorPoint(0, 0);
    cell.setContentSize(100, 100);
    // Positions are relative to the content's top left corner. In the column, cell i has its
    // bottom at world y 300 - 120 - 150 i, so cell 0 covers 180..280.
    cell.setPosition(axis === 'horizontal' ? { x: 20 + 150 * i, y: -150 } : { x: 150, y: -120 - 150 * i });
    content.addChild(cell);
    cells.push(cell);
  }
  const events: string[] = [];
  for (const type of Object.values(E)) scroll.on(type, () => events.push(type));
  return { scroll, view, content, cells, events };
}

/** The distinct events in order, runs of `scrolling` folded into one. */
function story(events: string[]): string[] {
  // Keeps a `scrolling` only if the event before it was something else, so the result does not
  // depend on how many frames a movement took.
  return events.filter((e, i) => e !== E.SCROLLING || events[i - 1] !== E.SCROLLING);
}

describe('ScrollView', () => {
  const kit = useEngineTestKit(() => setLogSink(console));

  describe('dragging', () => {
    it('scrolls while the cell under the finger gets its own start, moves and end with the whole movement', () => {
      const { view, cells, events } = build(kit());
      const seen: string[] = [];
      let end: TouchEvent | null = null;
      for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
        cells[1].on(type, (e: TouchEvent) => {
          seen.push(type);
          if (type === T.TOUCH_END) end = e;
          // The view listens in the capture phase, so it has already handled the touch when the
          // cell stops it.
          e.stopPropagation(); // as a button does: must not stop the scroll view
        });
      }
      // Without inertia the release settles at once, so the offset stays at the finger's 200 and
      // the end event is already there.
      view.inertia = false;
      dragPointer(kit(), { x: 320, y: 200 }, { x: 120, y: 230 }, { steps: 4 });

      expect(seen).toEqual([T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_MOVE, T.TOUCH_MOVE, T.TOUCH_MOVE, T.TOUCH_END]);
      expect(end!.getStartLocation()).toMatchObject({ x: 320, y: 200 });
      expect(end!.getLocation()).toMatchObject({ x: 120, y: 230 });
      expect(view.getScrollOffset()).toMatchObject({ x: 200, y: 0 });
      // Cell 1 began at x 270 and went 200 left; its y stays 150 although the finger rose by 30,
      // because this view does not scroll vertically.
      expect(cells[1].convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 70, y: 150 });
      expect(story(events)).toEqual([E.DRAG_BEGAN, E.SCROLLING, E.SCROLL_ENDED]);
    });

    it('drags from the empty area between cells, and keeps the touch from bubbling further', () => {
      const { view, scroll } = build(kit());
      const parentHeard = vi.fn();
      kit().canvas.on(T.TOUCH_START, parentHeard);
      view.inertia = false;
      dragPointer(kit(), { x: 240, y: 120 }, { x: 140, y: 120 });
      // The row of cells begins at y 150, so a point at y 120 is on the view itself, whose own
      // handler stops the touch from bubbling.
      expect(input.hitTest(240, 120)).toBe(scroll);
      expect(view.getScrollOffset().x).toBe(100);
      expect(parentHeard).not.toHaveBeenCalled();
    });

    it('scrolls a vertical view by the finger going up, and ignores the other axis', () => {
      const { view } = build(kit(), 'vertical');
      view.inertia = false;
      dragPointer(kit(), { x: 300, y: 150 }, { x: 100, y: 270 });
      // The finger rises 120 and also goes 200 to the left; the second part is dropped because
      // `horizontal` is off.
      expect(view.getScrollOffset()).toMatchObject({ x: 0, y: 120 });
      expect(view.getMaxScrollOffset()).toMatchObject({ x: 0, y: 1000 });
    });

    it('follows only the first finger', () => {
      const { view } = build(kit());
      view.inertia = false;
      input.pointerDown(1, 300, 200);
      input.pointerDown(2, 400, 200);
      // The second finger's 200 counts for nothing: a drag is already held by finger 1, and moves
      // with another id are skipped.
      input.pointerMove(2, 200, 200);
      input.pointerMove(1, 250, 200);
      expect(view.getScrollOffset().x).toBe(50);
    });

    it('lets go of a drag whose touch was lost with its node', () => {
      const { view, cells, events } = build(kit());
      // The listener makes the cell the touch's target, which is what the view watches to learn
      // that a touch is lost.
      cells[1].on(T.TOUCH_START, () => {});
      dragPointer(kit(), { x: 320, y: 200 }, { x: 270, y: 200 }, { hold: true });
      cells[1].destroy();
      // No end or cancel reaches the view here; its update sees that the target is no longer valid
      // and releases the drag itself.
      kit().advance(1);
      expect(view.isScrolling()).toBe(false);
      expect(events.at(-1)).toBe(E.SCROLL_ENDED);
      dragPointer(kit(), { x: 400, y: 200 }, { x: 300, y: 200 });
      // The first drag left the offset at 50 and this one adds 100. It would add nothing if the
      // lost drag were still held, since a new one is refused meanwhile.
      expect(view.getScrollOffset().x).toBeGreaterThanOrEqual(150);
    });
  });

  describe('ends', () => {
    it('with bounce off stops hard at the end, however far the finger goes', () => {
      const { view, events } = build(kit());
      view.bounce = false;
      dragPointer(kit(), { x: 200, y: 200 }, { x: 450, y: 200 });
      expect(view.getScrollOffset().x).toBe(0);
      kit().advance(1);
      expect(view.getScrollOffset().x).toBe(0);
      // There is no `scrolling` because each clamped move leaves the content where it was, yet the
      // finger's movement still opens a scroll that must be closed.
      expect(story(events)).toEqual([E.DRAG_BEGAN, E.SCROLL_ENDED]);
    });

    it('with bounce on gives way past the end under the finger, then springs back', () => {
      const { view, events } = build(kit());
      view.inertia = false;
      dragPointer(kit(), { x: 200, y: 200 }, { x: 300, y: 200 }, { hold: true });
      const stretched = view.getScrollOffset().x;
      expect(stretched).toBeLessThan(0);
      // Past the end the content follows at half the finger's way, so 100 of finger movement
      // stretches it by about 50.
      expect(stretched).toBeGreaterThan(-100); // resisted
      input.pointerUp(1, 300, 200);
      kit().advance(view.bounceDuration / 2);
      expect(view.getScrollOffset().x).toBeGreaterThan(stretched);
      expect(view.getScrollOffset().x).toBeLessThan(0);
      // The extra 0.02 s makes sure the last frame of the spring-back has run.
      kit().advance(view.bounceDuration / 2 + 0.02);
      expect(view.getScrollOffset().x).toBeCloseTo(0, 6);
      // The spring-back belongs to the same scroll as the drag: its moves fold into one run and
      // the end is told once, after it.
      expect(story(events)).toEqual([E.DRAG_BEGAN, E.SCROLLING, E.SCROLL_ENDED]);
    });

    it('springs back from the far end too', () => {
      const { view } = build(kit());
      view.inertia = false;
      view.scrollToRight();
      dragPointer(kit(), { x: 400, y: 200 }, { x: 200, y: 200 });
      // From 800 the finger asks for 200 more and gets about half of it.
      expect(view.getScrollOffset().x).toBeGreaterThan(800);
      kit().advance(view.bounceDuration + 0.05);
      expect(view.getScrollOffset().x).toBeCloseTo(800, 6);
    });
  });

  describe('inertia', () => {
    const flick = (kit: EngineTestKit) => dragPointer(kit, { x: 400, y: 200 }, { x: 300, y: 200 }, { steps: 5 });

    it('carries the content on after a quick release, slowing down until it stops', () => {
      const { view, events } = build(kit());
      flick(kit());
      const released = view.getScrollOffset().x;
      // Under the finger the content moves one to one; the carrying on starts with the frames
      // after the release.
      expect(released).toBe(100);
      kit().advance(0.1);
      const early = view.getScrollOffset().x - released;
      kit().advance(0.1);
      const later = view.getScrollOffset().x - released - early;
      expect(early).toBeGreaterThan(0);
      expect(later).toBeGreaterThan(0);
      // Speed falls as e^(-4t), so a tenth of a second covers about 0.67 of the distance of the
      // tenth before it.
      expect(later).toBeLessThan(early);
      expect(events.at(-1)).not.toBe(E.SCROLL_ENDED);
      // Long enough for the speed to fall below the minimum, where inertia is cut off instead of
      // creeping on.
      kit().advance(3);
      const rest = view.getScrollOffset().x;
      kit().advance(0.5);
      expect(view.getScrollOffset().x).toBe(rest);
      expect(view.isScrolling()).toBe(false);
      expect(story(events)).toEqual([E.DRAG_BEGAN, E.SCROLLING, E.SCROLL_ENDED]);
    });

    it.each([
      { case: 'inertia is off', setup: (v: ScrollView) => (v.inertia = false), rest: false },
      { case: 'the finger rested before letting go', setup: () => {}, rest: true },
    ])('does not carry on when $case', ({ setup, rest }) => {
      const { view, events } = build(kit());
      setup(view);
      dragPointer(kit(), { x: 400, y: 200 }, { x: 300, y: 200 }, { steps: 5, hold: true });
      // The finger stays down without moving, so the speed measured at release no longer reflects
      // the earlier flick.
      if (rest) kit().advance(0.3);
      input.pointerUp(1, 300, 200);
      kit().advance(0.5);
      expect(view.getScrollOffset().x).toBe(100);
      expect(events.at(-1)).toBe(E.SCROLL_ENDED);
    });

    it.each([
      { bounce: false, passesEnd: false },
      { bounce: true, passesEnd: true },
    ])('into an end with bounce $bounce: past it is $passesEnd, resting at the end', ({ bounce, passesEnd }) => {
      const { view } = build(kit());
      view.bounce = bounce;
      // Starts 100 short of the end at 800, while the finger pulls by 150, so the end is crossed
      // during the drag itself. With bounce the content is then outside at release and springs
      // back; without it the content is held at 800.
      view.scrollToOffset({ x: 700, y: 0 });
      let furthest = 0;
      // The resting offset is 800 in both cases, so the furthest point reached is what tells them
      // apart.
      view.node.on(E.SCROLLING, () => (furthest = Math.max(furthest, view.getScrollOffset().x)));
      dragPointer(kit(), { x: 400, y: 200 }, { x: 250, y: 200 }, { steps: 3 });
      kit().advance(3);
      expect(furthest > 800).toBe(passesEnd);
      expect(view.getScrollOffset().x).toBeCloseTo(800, 6);
      expect(view.isScrolling()).toBe(false);
    });

    it('is stopped by a finger landing on the moving content', () => {
      const { view } = build(kit());
      flick(kit());
      kit().advance(0.05);
      // A landing finger begins a drag, and that drops the running motion before anything has
      // moved.
      input.pointerDown(2, 300, 200);
      const caught = view.getScrollOffset().x;
      kit().advance(0.5);
      expect(view.getScrollOffset().x).toBe(caught);
      // This finger never moved, so its release cannot start a new flick.
      input.pointerUp(2, 300, 200);
      kit().advance(0.5);
      expect(view.getScrollOffset().x).toBe(caught);
    });
  });

  describe('scrolling by code', () => {
    it('scrollToPercentHorizontal reaches its offset in the given time, easing out', () => {
      const { view, events } = build(kit());
      view.scrollToPercentHorizontal(0.5, 1);
      expect(view.isAutoScrolling()).toBe(true);
      kit().advance(0.5);
      const half = view.getScrollOffset().x;
      // Cubic easing out has covered 1 - 0.5³ = 0.875 of the way at half time, about 350 of the
      // 400.
      expect(half).toBeGreaterThan(200); // past half way at half time
      expect(half).toBeLessThan(400);
      expect(events).not.toContain(E.SCROLL_ENDED);
      kit().advance(0.5);
      expect(view.getScrollOffset().x).toBeCloseTo(400, 6);
      expect(view.isAutoScrolling()).toBe(false);
      expect(story(events)).toEqual([E.SCROLLING, E.SCROLL_ENDED]);
      // One event goes out for each update that moves the content, so a second of scrolling yields
      // many of them.
      expect(events.filter((e) => e === E.SCROLLING).length).toBeGreaterThan(30);
    });

    // The strip is exactly as tall as the view, so its vertical range is 0 and a y of 50 ends up
    // as 0. Percentages are clamped to 0..1 and offsets to 0..800.
    it.each([
      { name: 'percent 0', call: (v: ScrollView) => v.scrollToPercentHorizontal(0), x: 0, y: 0 },
      { name: 'percent 1', call: (v: ScrollView) => v.scrollToPercentHorizontal(1), x: 800, y: 0 },
      { name: 'percent 0.25', call: (v: ScrollView) => v.scrollToPercentHorizontal(0.25), x: 200, y: 0 },
      { name: 'percent below 0', call: (v: ScrollView) => v.scrollToPercentHorizontal(-3), x: 0, y: 0 },
      { name: 'percent above 1', call: (v: ScrollView) => v.scrollToPercentHorizontal(7), x: 800, y: 0 },
      { name: 'right end', call: (v: ScrollView) => v.scrollToRight(), x: 800, y: 0 },
      { name: 'left end', call: (v: ScrollView) => v.scrollToLeft(), x: 0, y: 0 },
      { name: 'offset on the fixed axis too', call: (v: ScrollView) => v.scrollToOffset({ x: 333, y: 50 }), x: 333, y: 0 },
      { name: 'offset past the end', call: (v: ScrollView) => v.scrollToOffset({ x: 5000, y: 0 }), x: 800, y: 0 },
      { name: 'where it already is', call: (v: ScrollView) => v.scrollToOffset({ x: 100, y: 0 }), x: 100, y: 0 },
    ])('jumps at once without a duration: $name', ({ call, x, y }) => {
      const { view, events } = build(kit());
      // Starting at 100 makes the jumps to 0 real movements that must tell of their end.
      view.scrollToOffset({ x: 100, y: 0 });
      // Empties the array in place, because the listeners go on pushing to this one.
      events.length = 0;
      call(view);
      expect(view.getScrollOffset()).toMatchObject({ x, y });
      // A jump to the current offset neither moves the content nor opens a scroll, so no event
      // follows.
      expect(events.at(-1)).toBe(x === 100 ? undefined : E.SCROLL_ENDED);
    });

    it('scrolls a column to its top, bottom and a percentage from the top', () => {
      const { view, cells } = build(kit(), 'vertical');
      view.scrollToBottom();
      expect(view.getScrollOffset().y).toBe(1000);
      // Cell 7's bottom lies 1170 below the content's top: 300 - 1170 + 1000 = 130.
      expect(cells[7].convertToWorldSpace({ x: 0, y: 0 }).y).toBe(130);
      view.scrollToPercentVertical(0.5);
      expect(view.getScrollOffset().y).toBe(500);
      view.scrollToTop(0.2);
      kit().advance(0.2);
      expect(view.getScrollOffset().y).toBeCloseTo(0, 6);
    });

    it('stopAutoScroll leaves the content where it is and ends the scroll', () => {
      const { view, events } = build(kit());
      view.scrollToRight(1);
      kit().advance(0.3);
      view.stopAutoScroll();
      const stopped = view.getScrollOffset().x;
      // The end is told by the stop call itself, with no frame in between.
      expect(events.at(-1)).toBe(E.SCROLL_ENDED);
      kit().advance(1);
      expect(view.getScrollOffset().x).toBe(stopped);
      expect(stopped).toBeGreaterThan(0);
      expect(stopped).toBeLessThan(800);
    });

    it('stands still while the engine is paused', () => {
      const { view } = build(kit());
      view.scrollToRight(1);
      kit().advance(0.2);
      const before = view.getScrollOffset().x;
      director.pause();
      kit().advance(2);
      expect(view.getScrollOffset().x).toBe(before);
      director.resume();
      // 0.2 s before the pause and 0.8 s after it make up the full second; the two paused seconds
      // do not count towards the animation.
      kit().advance(0.8);
      expect(view.getScrollOffset().x).toBeCloseTo(800, 6);
    });

    it('logs and ignores percentages and offsets that are not numbers', () => {
      const warn = vi.fn();
      setLogSink({ log: () => {}, warn, error: () => {} });
      const { view } = build(kit());
      view.scrollToOffset({ x: 100, y: 0 });
      view.scrollToPercentHorizontal(Number.NaN, 1);
      view.scrollToOffset({ x: 'far' as unknown as number, y: 0 });
      kit().advance(1);
      expect(view.getScrollOffset().x).toBe(100);
      // One warning for each refused call, and neither call started a motion, so the content is
      // still at 100.
      expect(warn).toHaveBeenCalledTimes(2);
    });
  });

  describe('clipping', () => {
    it('puts a Mask on the view node, so cells scrolled out of view cannot be touched', () => {
      const { scroll, view, cells } = build(kit());
      // Gives the cells a listener so that a hit test can return them.
      for (const c of cells) c.on(T.TOUCH_START, () => {});
      expect(scroll.getComponent(Mask)).not.toBeNull();
      // Cell 3 spans x 570..670, while the view ends at 500.
      expect(input.hitTest(570, 200)).toBeNull(); // cell 3 lies right of the view
      view.scrollToOffset({ x: 300, y: 0 });
      // Scrolled by 300, the same cell spans x 270..370 and lies within the view.
      expect(input.hitTest(270, 200)).toBe(cells[3]);
    });
  });

  describe('wheel', () => {
    /** Lets a wheel step glide to its end. */
    const glide = () => kit().advance(0.2);

    // A strip takes whichever delta is larger in size: 120 from (0, 120), but 90 from (90, 10). A
    // column reads the vertical delta alone.
    it.each([
      ['a strip takes the wheel down as right', 'horizontal', 0, 120, { x: 120, y: 0 }],
      ['a strip takes a trackpad swipe across as it is', 'horizontal', 90, 10, { x: 90, y: 0 }],
      ['a column takes the wheel down as down', 'vertical', 0, 120, { x: 0, y: 120 }],
      ['a column ignores a swipe across', 'vertical', 200, 0, { x: 0, y: 0 }],
    ] as const)('%s', (_name, axis, dx, dy, offset) => {
      const { view } = build(kit(), axis);
      input.wheel(300, 200, dx, dy);
      glide();
      expect(view.getScrollOffset()).toMatchObject(offset);
    });

    it('adds quick notches up into one glide, stops hard at the end, and tells of one scroll', () => {
      const { view, events } = build(kit());
      for (let i = 0; i < 3; i++) {
        expect(input.wheel(300, 200, 0, 100)).toBe(true);
        // One frame is far shorter than a 0.12 s glide, so the next notch arrives while the last
        // is still running. It must add to that glide's target (100, 200, 300), not to the offset
        // reached so far.
        kit().advance(1 / 60);
      }
      expect(view.getScrollOffset().x).toBeLessThan(300);
      glide();
      expect(view.getScrollOffset().x).toBeCloseTo(300);
      expect(story(events)).toEqual([E.SCROLLING, E.SCROLL_ENDED]);

      // The target is clamped to the range before the glide starts, so the wheel never stretches
      // the content past its end, even with bounce on.
      input.wheel(300, 200, 0, 5000);
      glide();
      expect(view.getScrollOffset().x).toBe(view.getMaxScrollOffset().x);
    });

    it('passes the wheel on from an end it has reached, and leaves it to whatever covers the view', () => {
      const { view, scroll } = build(kit());
      const outer = vi.fn();
      kit().canvas.on('mouse-wheel', outer);
      // At offset 0 a wheel up leaves the target unchanged, so the view does not stop the event
      // and the canvas hears it.
      expect(input.wheel(300, 200, 0, -100)).toBe(false);
      expect(outer).toHaveBeenCalledTimes(1);

      const cover = worldBox(kit().canvas, 'cover', 0, 0, 600, 400);
      // The listener makes the cover the node that is hit, and the view is not among its parents.
      cover.on(T.TOUCH_START, () => {});
      input.wheel(300, 200, 0, 100);
      glide();
      expect(view.getScrollOffset().x).toBe(0);
      // Removed so that the inactive view alone accounts for the last result.
      cover.destroy();
      scroll.active = false;
      expect(input.wheel(300, 200, 0, 100)).toBe(false);
    });

    it('leaves a dragged content to the finger', () => {
      const { view } = build(kit());
      dragPointer(kit(), { x: 300, y: 200 }, { x: 250, y: 200 }, { hold: true });
      input.wheel(300, 200, 0, 300);
      glide();
      // The 50 comes from the finger; the wheel's 300 is ignored for as long as a drag is held.
      expect(view.getScrollOffset().x).toBeCloseTo(50);
    });
  });
});
