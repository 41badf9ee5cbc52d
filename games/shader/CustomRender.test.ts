/*
 * Checks the flat strip's vertices and indices, the uniforms handed over through init, and the
 * rebuild for another vertex format. Each case starts from a strip that the helper has already
 * initialised once, so a further init here works on an existing assembler.
 */
import { describe, expect, it } from 'vitest';
import { Material, Node, VertexFormat } from '../../engine';
import { CustomRender } from './CustomRender';

function strip(width = 300, height = 100, points = 4) {
  const node = new Node('strip');
  node.setContentSize(width, height);
  node.setAnchorPoint(0, 0);
  const render = node.addComponent(CustomRender);
  // Set before init, which builds the mesh from it: 4 points give 3 segments, hence 12 vertices
  // and 18 indices.
  render.pointsCount = points;
  render.init({});
  return render;
}

describe('CustomRender', () => {
  it('lays a flat strip in equal segments across the node: u = x / W, v 1 at the bottom, 0 at the top', () => {
    const mesh = strip().mesh!;
    expect([mesh.vertexCount, mesh.indexCount]).toEqual([12, 18]);
    const stride = mesh.format.wordsPerVertex;
    // Two words of position, two of uv, one packed colour and one for time.
    expect(stride).toBe(6);
    const vertex = (i: number) => Array.from(mesh.floats.slice(i * stride, i * stride + 4));
    // Segment 1 runs from x 100 to 200.
    expect([4, 5, 6, 7].map(vertex)).toEqual([
      [100, 0, 1 / 3, 1],
      [200, 0, 2 / 3, 1],
      [100, 100, 1 / 3, 0],
      [200, 100, 2 / 3, 0],
    ].map((v) => v.map((x) => Math.fround(x))));
    expect(Array.from(mesh.indices.slice(6, 12))).toEqual([4, 5, 6, 5, 7, 6]);
  });

  it('sets every property of the init data, the first one included', () => {
    const render = strip();
    // Both uniforms start at 0, so a property that init passed over would show.
    render.material = new Material({ fragment: 'uniform float u_a; uniform float u_b; void main() { gl_FragColor = vec4(u_a, u_b, 0.0, 1.0); }' }, { uniforms: { u_a: 0, u_b: 0 } });
    render.init({ propData: [{ key: 'u_a', value: 0.25 }, { key: 'u_b', value: 0.75 }] });
    expect([render.material.getUniform('u_a'), render.material.getUniform('u_b')]).toEqual([0.25, 0.75]);
  });

  it('rebuilds its arrays for a new vertex format', () => {
    const render = strip();
    const format = new VertexFormat([
      { name: 'a_position', type: 'float', size: 2 },
      { name: 'a_uv', type: 'float', size: 2 },
    ]);
    // Without a_color in the format the assembler writes no colour. Vertex 4 begins at word 4 * 4
    // and is the bottom left of segment 1, at x = 300 / 3 = 100.
    render.init({ vfmt: format, countPerVert: 4 });
    expect(render.mesh!.format).toBe(format);
    expect(render.mesh!.floats.length).toBe(12 * 4);
    expect(render.mesh!.floats[4 * 4]).toBe(100);
  });
});
