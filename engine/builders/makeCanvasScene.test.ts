/*
 * Checks the order in which a canvas scene is put together, and that canvasOf finds the root or
 * throws with the scene's name.
 */
import { describe, expect, it } from 'vitest';
import { Canvas } from '../components/Canvas';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { addCanvas, canvasOf, makeCanvasScene } from './makeCanvasScene';

class Root extends Component {}
class Second extends Component {}

describe('canvas scenes', () => {
  it('hold one Canvas root carrying the root components, then the children, then what build adds', () => {
    const order: string[] = [];
    const scene = makeCanvasScene('s', {
      components: [Root, Second],
      children: [new Node('a'), new Node('b')],
      // Logs the names at the moment build runs, so 'a,b' shows that both children were in before
      // c was added.
      build: (canvas) => {
        order.push(canvas.children.map((n) => n.name).join(','));
        canvas.addChild(new Node('c'));
      },
    });
    const canvas = canvasOf(scene);
    expect([scene.name, scene.children.length, canvas.name]).toEqual(['s', 1, 'Canvas']);
    // Asking for the base class also returns its subclasses, so this lists the components in the
    // order they were added, Canvas first.
    expect(canvas.getComponents(Component).map((c) => c.constructor)).toEqual([Canvas, Root, Second]);
    expect([order, canvas.children.map((n) => n.name)]).toEqual([['a,b'], ['a', 'b', 'c']]);
  });

  it('give a Scene subclass its root, and canvasOf names a scene without one', () => {
    const scene = new Scene('own');
    expect(addCanvas(scene).getComponent(Canvas)).not.toBeNull();
    expect(canvasOf(scene)).toBe(scene.children[0]);
    expect(() => canvasOf(new Scene('bare'))).toThrow('scene bare has no Canvas');
  });
});
