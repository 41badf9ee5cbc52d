/*
 * Places cloth points by hand, without stepping the simulation, and reads the resulting vertices
 * back from the mesh to check offset, height, front flag and colour.
 */
import { describe, expect, it } from 'vitest';
import { Color, Node, packColor } from '../../engine';
import { VerletAssembler } from './VerletAssembler';
import { VerletCloth } from './VerletCloth';

describe('VerletAssembler', () => {
  it('sweeps the cloth points up by the height, with the colour and a front flag per segment', () => {
    const node = new Node('leaf');
    node.setContentSize(300, 100);
    node.setAnchorPoint(0, 0.5);
    node.color = new Color(10, 20, 30, 255);
    const cloth = new VerletCloth(300, 4);
    // A page folded back over itself: the last segment runs toward -x.
    cloth.xs.set([0, 100, 200, 150]);
    cloth.ys.set([0, 0, 0, 40]);
    const assembler = new VerletAssembler();
    const mesh = assembler.initStrip(4);
    assembler.updateFromCloth(node, cloth);
    const stride = mesh.format.wordsPerVertex;
    expect(stride).toBe(6);
    const at = (v: number, w: number) => mesh.floats[v * stride + w];
    // Vertices 8 to 11 belong to the last segment. The anchor shifts y by −50, so the point at 40
    // lands at −10 on the bottom edge and at 40 + 100 − 50 = 90 on the top.
    expect([at(8, 0), at(8, 1), at(9, 0), at(9, 1), at(11, 1)]).toEqual([200, -50, 150, -10, 90]);
    expect([0, 4, 8].map((v) => at(v, 5))).toEqual([1, 1, 0]);
    expect(mesh.words[7 * stride + 4]).toBe(packColor(node.color));
  });
});
