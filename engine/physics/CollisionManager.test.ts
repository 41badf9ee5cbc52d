/*
 * Drives the shared collision manager through whole engine frames and checks which enter, stay and
 * exit callbacks reach the nodes. Boxes built by one helper carry a recording component that
 * appends each callback to a shared list; a frame helper empties that list, runs one frame and
 * hands back the sorted entries. Because the manager and its matrix outlive a single test, setup
 * and teardown put both into a known state around each one. The cases cover pairing by group,
 * world-space geometry, detection switched off and on, and colliders that go away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EngineTestKit } from '../testing/EngineTestKit';
import { BoxCollider } from './BoxCollider';
import { collisionManager } from './CollisionManager';

const heard: string[] = [];

/**
 * Entries read "phase self<-other", with both names taken from the callback's arguments, not from
 * the component's own node.
 */
class Recorder extends Component {
  onCollisionEnter(other: BoxCollider, self: BoxCollider) {
    heard.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: BoxCollider, self: BoxCollider) {
    heard.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: BoxCollider, self: BoxCollider) {
    heard.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

let kit: EngineTestKit;

function box(name: string, x: number, y: number, options: { group?: string; size?: number; parent?: Node } = {}): BoxCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(100, 100);
  (options.parent ?? kit.canvas).addChild(node);
  // The recorder goes on before the collider, and the exit expectations for a deactivated or
  // destroyed node depend on that order.
  node.addComponent(Recorder);
  const collider = node.addComponent(BoxCollider);
  collider.group = options.group ?? 'default';
  // Without a size the collider follows the 100x100 content size, so it reaches 50 to each side of
  // the node's position.
  if (options.size !== undefined) collider.size = new Size(options.size, options.size);
  return collider;
}

/** Runs one frame and returns what the components heard in it. */
function frame(): string[] {
  // Also drops whatever was heard between frames, such as the exit sent at once when a collider is
  // disabled.
  heard.length = 0;
  kit.frame();
  // Sorting keeps the expectations independent of callback order; the copy keeps the result apart
  // from the list that the next call empties.
  return [...heard].sort();
}

beforeEach(() => {
  kit = new EngineTestKit();
  // `move` is listed without partners: it is a known group, so it causes no warning, yet it
  // collides with nothing.
  collisionManager.matrix.set({ default: ['default'], move: [] });
  collisionManager.enabled = true;
  heard.length = 0;
});

afterEach(() => {
  collisionManager.enabled = false;
  collisionManager.matrix.set({ default: ['default'] });
  kit.dispose();
  // Some tests swap the log sink for mocks; this puts the console back for the next one.
  setLogSink(console);
});

describe('collision callbacks', () => {
  it('reports enter once, stay while overlapping and exit when apart, to both nodes with (other, self)', () => {
    const panda = box('panda', 0, 0);
    box('meet', 300, 0);
    expect(frame()).toEqual([]);

    // The panda now spans x 200..300 and meet spans 250..350, so they overlap by 50.
    panda.node.x = 250;
    expect(frame()).toEqual(['enter meet<-panda', 'enter panda<-meet']);
    expect(frame()).toEqual(['stay meet<-panda', 'stay panda<-meet']);
    expect(collisionManager.getContacts(panda).map((c) => c.node.name)).toEqual(['meet']);

    panda.node.x = 200; // edges touch: not an overlap
    expect(frame()).toEqual(['exit meet<-panda', 'exit panda<-meet']);
    expect(frame()).toEqual([]);
  });

  it.each([
    ['default', 'default', true],
    ['default', 'move', false],
    ['move', 'move', false],
    ['default', 'ghost', false],
  ])('pairs %s with %s: %s', (g1, g2, collides) => {
    const warn = vi.fn();
    setLogSink({ log: () => {}, warn, error: () => {} });
    box('a', 0, 0, { group: g1 });
    box('b', 50, 0, { group: g2 });
    expect(frame().length > 0).toBe(collides);
    if (g2 === 'ghost') expect(warn.mock.calls.join(' ')).toMatch(/"ghost" is not in the collision matrix/);
  });

  it('takes group pairs from either side of the matrix and ignores a malformed entry with a log', () => {
    const error = vi.fn();
    setLogSink({ log: () => {}, warn: () => {}, error });
    collisionManager.matrix.set({ player: ['wall'], wall: [], junk: 'wall' as unknown as string[] });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/"junk" must list group names/));
    box('p', 0, 0, { group: 'player' });
    box('w', 50, 0, { group: 'wall' });
    // This box overlaps both others, so only its group keeps it out of the expected callbacks.
    box('j', 0, 50, { group: 'junk' });
    expect(frame()).toEqual(['enter p<-w', 'enter w<-p']);
  });

  it('tests turned, scaled and nested boxes in world space, not their bounding boxes', () => {
    // A 45° diamond whose bounding box overlaps the square's corner region but whose sides do not.
    const square = box('square', 0, 0);
    // Turned by 45°, its half diagonal is about 70.7, so its bounds start near 39.3 and reach
    // under the square's corner at 50. Along x + y the square ends at 100 and the diamond starts
    // near 149.3, which separates them.
    const diamond = box('diamond', 110, 110);
    diamond.node.angle = 45;
    expect(frame()).toEqual([]);

    // The left corner lies at about 105 - 70.7 = 34.3, inside the square's right side at 50.
    diamond.node.setPosition(105, 0); // a corner of the diamond pokes into the square's right side
    expect(frame()).toEqual(['enter diamond<-square', 'enter square<-diamond']);

    const holder = new Node('holder');
    holder.setPosition(0, 400);
    kit.canvas.addChild(holder);
    const small = box('small', 0, 0, { parent: holder, size: 10 });
    small.offset = new Vec2(0, -360); // the box sits 360 below its node: 40 above the square's centre
    frame();
    expect(collisionManager.getContacts(square).map((c) => c.node.name).sort()).toEqual(['diamond', 'small']);

    holder.setScale(1, 0.5); // the offset shrinks with the parent: now 220 above the square's centre
    frame();
    expect(collisionManager.getContacts(small)).toEqual([]);
  });

  it('ignores two colliders on the same node', () => {
    const a = box('a', 0, 0);
    // Both boxes cover the same area, so only the same-node check in update() keeps them from
    // pairing.
    a.node.addComponent(BoxCollider);
    expect(frame()).toEqual([]);
  });
});

describe('switching detection off and on', () => {
  it('keeps a contact across the break: no second enter while still overlapping, stay resumes', () => {
    const panda = box('panda', 0, 0);
    box('meet', 50, 0);
    expect(frame()).toEqual(['enter meet<-panda', 'enter panda<-meet']);

    // update() returns before it advances its frame number or looks at contacts, so the pair stays
    // stored and is found again as a known contact.
    collisionManager.enabled = false;
    expect(frame()).toEqual([]);
    kit.advance(3);
    collisionManager.enabled = true;
    expect(frame()).toEqual(['stay meet<-panda', 'stay panda<-meet']);
    expect(collisionManager.getContacts(panda)).toHaveLength(1);
  });

  it('reports the exit of a pair that came apart while detection was off on the first frame back', () => {
    const panda = box('panda', 0, 0);
    box('meet', 50, 0);
    frame();
    collisionManager.enabled = false;
    // The stored contact is not marked as seen by the next test that runs, and that is what turns
    // it into an exit.
    panda.node.x = -500;
    expect(frame()).toEqual([]);
    collisionManager.enabled = true;
    expect(frame()).toEqual(['exit meet<-panda', 'exit panda<-meet']);
  });

  it('lets an enter callback switch detection off, as the quiz does when the panda meets a point', () => {
    class StopOnMeet extends Component {
      onCollisionEnter() {
        collisionManager.enabled = false;
      }
    }
    const panda = box('panda', -300, 0);
    // Added after the recorder, so the panda's enter is logged before detection goes off. Meet
    // still gets its enter too, since update() does not look at `enabled` again while it notifies.
    panda.node.addComponent(StopOnMeet);
    box('meet', 0, 0);
    box('end', 400, 0);
    // Moved before the first frame, so the first test already sees x -110..-10 against meet's
    // -50..50.
    panda.node.x = -60;
    expect(frame()).toEqual(['enter meet<-panda', 'enter panda<-meet']);
    expect(collisionManager.enabled).toBe(false);
    panda.node.x = 330; // jumps onto the end node while detection is off
    expect(frame()).toEqual([]);
    collisionManager.enabled = true;
    // One test yields both an exit and an enter, because the panda at 280..380 has left meet and
    // reached end at 350..450. The manager sends exits first; the order here comes from sorting.
    expect(frame()).toEqual(['enter end<-panda', 'enter panda<-end', 'exit meet<-panda', 'exit panda<-meet']);
  });

  it('stands still while the engine is paused', () => {
    const panda = box('panda', 0, 0);
    box('meet', 300, 0);
    // `enabled` stays true here: the pause alone must hold back the test until resume.
    director.pause();
    panda.node.x = 250;
    expect(frame()).toEqual([]);
    director.resume();
    expect(frame()).toEqual(['enter meet<-panda', 'enter panda<-meet']);
  });
});

describe('colliders going away', () => {
  // A node going inactive switches its components off in order: the recorder, added first, is off by the time the collider ends its contacts.
  const both = ['exit meet<-panda', 'exit panda<-meet'];
  it.each([
    ['disabled', (c: BoxCollider) => (c.enabled = false), both],
    ['deactivated with its node', (c: BoxCollider) => (c.node.active = false), ['exit panda<-meet']],
    ['destroyed with its node', (c: BoxCollider) => c.node.destroy(), ['exit panda<-meet']],
    ['removed from its node', (c: BoxCollider) => c.destroy(), both],
  ])('a collider %s ends its contacts with an exit, even with detection off', (_what, goAway, exits) => {
    box('panda', 0, 0);
    const meet = box('meet', 50, 0);
    frame();
    // With detection off update() ends no contacts, so the exits must come from the collider's
    // removal.
    collisionManager.enabled = false;
    heard.length = 0;
    goAway(meet);
    // Steps the kit directly because the frame() helper would first erase exits already heard
    // during goAway().
    kit.frame();
    expect(heard.sort()).toEqual(exits);
    // The removed pair must be forgotten as well as reported, or this first test back would send a
    // second exit.
    collisionManager.enabled = true;
    expect(frame()).toEqual([]);
  });

  it('enters again when a disabled collider comes back over its partner', () => {
    box('panda', 0, 0);
    const meet = box('meet', 50, 0);
    frame();
    meet.enabled = false;
    // Removal has dropped the stored contact, so the overlap found after re-enabling counts as new
    // and gives enter, not stay.
    frame();
    meet.enabled = true;
    expect(frame()).toEqual(['enter meet<-panda', 'enter panda<-meet']);
  });
});
