/*
 * Checks how many updates a driven stretch of time causes and which of its frames are drawn, by
 * recording director events as text in the order they arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineTestKit } from '../testing/EngineTestKit';
import { Component } from './Component';
import { Director, director } from './Director';
import { Node } from './Node';

class Counter extends Component {
  updates = 0;
  update(): void {
    this.updates++;
  }
}

describe('driven frames', () => {
  let kit: EngineTestKit;
  let counter: Counter;
  let seen: string[];
  // Reads seen at call time, so the same callbacks write to the fresh array each test assigns.
  const record = (name: string) => (...args: unknown[]) => seen.push(args.length ? `${name}(${args.join()})` : name);
  const listeners = {
    [Director.EVENT_FRAME_END]: record('end'),
    [Director.EVENT_BEFORE_DRAW]: record('before'),
    [Director.EVENT_DRAW]: record('draw'),
  };

  beforeEach(() => {
    kit = new EngineTestKit();
    counter = new Node('counted').addComponent(Counter);
    kit.canvas.addChild(counter.node);
    kit.frame();
    counter.updates = 0;
    seen = [];
    for (const [name, cb] of Object.entries(listeners)) director.on(name, cb);
  });
  afterEach(() => kit.dispose());

  it('advance runs every frame but draws only its last', () => {
    // At 1/60 s a frame, 0.05 s makes three frames, and only the third has no time left over.
    kit.advance(0.05);
    expect(counter.updates).toBe(3);
    expect(seen).toEqual(['end', 'before(false)', 'end', 'before(false)', 'end', 'before(true)', 'draw']);
  });

  it('a step is always drawn, paused or not', () => {
    director.pause();
    director.step(1 / 60);
    director.resume();
    director.step(1 / 60);
    // The paused step skips updates but still draws, hence one update against two draws.
    expect(counter.updates).toBe(1);
    expect(seen.filter((s) => s === 'draw')).toHaveLength(2);
  });
});
