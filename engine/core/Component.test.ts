/*
 * Builds real node trees, runs frames through the test kit and compares the order of life-cycle
 * calls. Probe appends each call to one shared array, which is emptied before every test and again
 * after a setup frame, so an expectation covers only what the tested step caused. Destruction is
 * checked in two stages: what changes at once, and what waits for the end of the frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineTestKit } from '../testing/EngineTestKit';
import { Component } from './Component';
import { Node } from './Node';

const calls: string[] = [];

class Probe extends Component {
  label = '';
  onLoad() {
    calls.push(`${this.label}:onLoad`);
  }
  onEnable() {
    calls.push(`${this.label}:onEnable`);
  }
  start() {
    calls.push(`${this.label}:start`);
  }
  update() {
    calls.push(`${this.label}:update`);
  }
  lateUpdate() {
    calls.push(`${this.label}:lateUpdate`);
  }
  onDisable() {
    calls.push(`${this.label}:onDisable`);
  }
  onDestroy() {
    calls.push(`${this.label}:onDestroy`);
  }
}

class SpecialProbe extends Probe {}

function probeOn(node: Node, label: string): Probe {
  const p = node.addComponent(Probe);
  // On a node already in the scene, onLoad and onEnable run inside addComponent, before this label
  // is set. Tests that compare labelled load calls therefore add the probe to a detached node.
  p.label = label;
  return p;
}

describe('component life cycle', () => {
  let kit: EngineTestKit;
  beforeEach(() => {
    kit = new EngineTestKit();
    calls.length = 0;
  });
  afterEach(() => kit.dispose());

  it('loads a detached tree only when it joins the scene, parent before child, then starts and updates', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    probeOn(parent, 'p');
    probeOn(child, 'c');
    expect(calls).toEqual([]);

    kit.canvas.addChild(parent);
    expect(calls).toEqual(['p:onLoad', 'p:onEnable', 'c:onLoad', 'c:onEnable']);

    calls.length = 0;
    // Each phase runs for both components before the next begins, and a component joins the update
    // lists right after its start, so one frame yields start, update and lateUpdate.
    kit.frame();
    expect(calls).toEqual(['p:start', 'c:start', 'p:update', 'c:update', 'p:lateUpdate', 'c:lateUpdate']);
  });

  it('disables and re-enables with the node, loading only once', () => {
    const node = new Node();
    kit.canvas.addChild(node);
    probeOn(node, 'n');
    kit.frame();
    calls.length = 0;

    // The frame spent inactive logs nothing after onDisable. On return the scheduler remembers the
    // component as started, so it updates again without a second start.
    node.active = false;
    kit.frame();
    node.active = true;
    kit.frame();
    expect(calls).toEqual(['n:onDisable', 'n:onEnable', 'n:update', 'n:lateUpdate']);
  });

  it('a component disabled before its node loads gets onLoad but no onEnable or start', () => {
    const node = new Node();
    const p = probeOn(node, 'n');
    // The node is still detached, so the setter only stores the flag; activation later runs onLoad
    // and then stops at that flag.
    p.enabled = false;
    kit.canvas.addChild(node);
    kit.frame();
    expect(calls).toEqual(['n:onLoad']);
  });

  it('destroys at the end of the frame: invalid at once, torn down after', () => {
    const node = new Node();
    kit.canvas.addChild(node);
    const p = probeOn(node, 'n');
    kit.frame();
    calls.length = 0;

    node.destroy();
    expect(node.isValid).toBe(false);
    expect(p.isValid).toBe(false);
    expect(node.parent).toBe(kit.canvas);
    kit.frame();
    expect(calls).toEqual(['n:onDisable', 'n:onDestroy']);
    expect(node.parent).toBeNull();
    expect(kit.canvas.children).not.toContain(node);
  });

  describe('a component destroyed mid-frame gets no more updates, in this frame or after', () => {
    class Destroyer extends Component {
      act: () => void = () => {};
      update() {
        this.act();
      }
    }
    const cases: [string, (victim: Probe, node: Node) => void][] = [
      ['the component destroyed', (victim) => victim.destroy()],
      ['its node destroyed', (_victim, node) => node.destroy()],
      ['its parent destroyed', (_victim, node) => node.parent!.destroy()],
      ['destroyed, then switched off and on again', (victim) => {
        // Switching on again reaches the scheduler's enable, which refuses a component that is no
        // longer valid.
        victim.destroy();
        victim.enabled = false;
        victim.enabled = true;
      }],
    ];
    it.each(cases)('%s', (_name, destroy) => {
      const parent = new Node('parent');
      const node = new Node('victim');
      parent.addChild(node);
      kit.canvas.addChild(parent);
      const killer = new Node('killer');
      kit.canvas.addChild(killer);
      // The killer updates first: it was enabled before the victim.
      const destroyer = killer.addComponent(Destroyer);
      const victim = probeOn(node, 'v');
      // Starts both components, so the victim is already in the update lists when the killer
      // strikes.
      kit.frame();
      calls.length = 0;

      destroyer.act = () => {
        // Disarmed first, so the second frame does not repeat the destruction on torn-down nodes.
        destroyer.act = () => {};
        destroy(victim, node);
      };
      kit.frame();
      kit.frame();
      // Two suffixes are needed because the match is case-sensitive: "lateUpdate" does not end
      // with "update".
      expect(calls.filter((c) => c.endsWith('update') || c.endsWith('Update'))).toEqual([]);
    });
  });

  it('finds components by class, including a base class', () => {
    const node = new Node();
    const special = node.addComponent(SpecialProbe);
    expect(node.getComponent(Probe)).toBe(special);
    expect(node.getComponent(SpecialProbe)).toBe(special);
    expect(node.getComponents(Probe)).toHaveLength(1);
  });
});
