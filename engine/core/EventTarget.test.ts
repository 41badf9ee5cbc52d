import { describe, expect, it } from 'vitest';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from '../ui/Button';
import { EventTarget } from './EventTarget';
import { Node } from './Node';

interface ScoreEvents {
  scored: [points: number, by: string];
  reset: [];
}

describe('EventTarget with an event map', () => {
  it('hands each listener the arguments the map names for its event', () => {
    const events = new EventTarget<ScoreEvents>();
    const heard: string[] = [];
    events.on('scored', (points, by) => heard.push(`${by} +${points.toFixed(0)}`));
    events.once('reset', () => heard.push('reset'));
    events.emit('scored', 3, 'Ann');
    events.emit('reset');
    events.emit('reset');
    expect(heard).toEqual(['Ann +3', 'reset']);
  });

  it('hands its listeners over to another target, their targets and once-ness kept', () => {
    const from = new EventTarget<ScoreEvents>();
    const to = new EventTarget<ScoreEvents>();
    const heard: string[] = [];
    const owner = { name: 'owner' };
    to.on('scored', (points) => heard.push(`own ${points}`));
    from.on('scored', function (this: typeof owner, points) {
      heard.push(`${this.name} ${points}`);
    }, owner);
    from.once('reset', () => heard.push('reset once'));
    from.moveTo(to);
    from.emit('scored', 1, 'x');
    to.emit('scored', 2, 'x');
    to.emit('reset');
    to.emit('reset');
    expect(heard).toEqual(['own 2', 'owner 2', 'reset once']);
  });

  // The type-checker runs these; the function is never called.
  it('lets the type-checker refuse wrong payloads, unrelated listeners and unknown names', () => {
    const checkedOnly = (events: EventTarget<ScoreEvents>, node: Node): void => {
      // @ts-expect-error points must be a number
      events.emit('scored', '3', 'Ann');
      // @ts-expect-error the scorer is missing
      events.emit('scored', 3);
      // @ts-expect-error a listener cannot expect text where a number comes
      events.on('scored', (points: string) => points);
      // @ts-expect-error not an event of this map
      events.emit('cleared');

      // @ts-expect-error a node's child events carry the child
      node.emit(Node.EventType.CHILD_ADDED, true);
      // @ts-expect-error touch listeners get a touch event, not a node
      node.on(Node.EventType.TOUCH_END, (n: Node) => n);
      // @ts-expect-error a click carries the button and the touch end
      node.emit(Button.EVENT_CLICK, node);

      // A listener may expect a subtype of what comes; names a map leaves open take any listener.
      node.on(Button.EVENT_CLICK, (button: Button, end: TouchEvent) => button.interactable && end.getLocation());
      node.on('my-event', (count: number) => count);
      new EventTarget().on('anything', (text: string) => text);
    };
    expect(checkedOnly).toBeTypeOf('function');
  });
});
