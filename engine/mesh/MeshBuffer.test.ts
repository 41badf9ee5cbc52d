/*
 * Checks the vertex layout, the writes into a mesh buffer and the redraw signals that a mesh
 * renderer takes from its mesh and material. Most tests use the LEAF layout of 11 words per
 * vertex, so expected positions are worked out as vertex times 11 words or 44 bytes. Refused input
 * is checked through a silent log sink that counts errors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Material } from '../material/Material';
import { MeshBuffer } from './MeshBuffer';
import { MeshRenderer } from './MeshRenderer';
import { VertexFormat, type VertexAttributeSpec } from './VertexFormat';

/** A leaf of the picture book: 11 words per vertex. */
const LEAF: VertexAttributeSpec[] = [
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
  { name: 'a_color', type: 'color' },
  { name: 'a_isFront', type: 'float', size: 1 },
  { name: 'a_front_grey', type: 'float', size: 1 },
  { name: 'cut_x0', type: 'float', size: 1 },
  { name: 'cut_y0', type: 'float', size: 1 },
  { name: 'cut_x1', type: 'float', size: 1 },
  { name: 'cut_y1', type: 'float', size: 1 },
];

/**
 * Replaces the global log sink with a silent one and returns the mock that collects the errors.
 */
function quietLog() {
  const error = vi.fn();
  setLogSink({ log: () => {}, warn: () => {}, error });
  return error;
}

afterEach(() => setLogSink(console));

describe('vertex format', () => {
  it('lays attributes out in order on 32-bit words, a colour taking one word', () => {
    const format = new VertexFormat(LEAF);
    // offset is in bytes and wordOffset is a quarter of it. The colour has size 4 because it has
    // four one-byte channels, yet it fills a single word, so a_isFront follows at 16 + 4 = 20.
    expect(format.attributes.map((a) => [a.name, a.offset, a.wordOffset, a.size])).toEqual([
      ['a_position', 0, 0, 2],
      ['a_uv', 8, 2, 2],
      ['a_color', 16, 4, 4],
      ['a_isFront', 20, 5, 1],
      ['a_front_grey', 24, 6, 1],
      ['cut_x0', 28, 7, 1],
      ['cut_y0', 32, 8, 1],
      ['cut_x1', 36, 9, 1],
      ['cut_y1', 40, 10, 1],
    ]);
    // Two pairs of floats, one colour word and six single floats make 11 words, or 44 bytes.
    expect([format.stride, format.wordsPerVertex]).toEqual([44, 11]);
  });

  it.each([
    ['a float of 5 components', { name: 'a_big', type: 'float', size: 5 }],
    ['an unknown type', { name: 'a_half', type: 'half' }],
    ['a name that is no GLSL identifier', { name: '2uv', type: 'float', size: 2 }],
    ['a repeated name', { name: 'a_position', type: 'float', size: 2 }],
    ['not a record', 7],
  ])('leaves out %s with a log and lays out the rest', (_what, bad) => {
    const error = quietLog();
    // The bad entry sits between two good ones, so any space wrongly kept for it would push
    // a_color past byte 8. The stride is then 8 + 4 = 12.
    const format = new VertexFormat([{ name: 'a_position', type: 'float', size: 2 }, bad as VertexAttributeSpec, { name: 'a_color', type: 'color' }]);
    expect(format.attributes.map((a) => [a.name, a.offset])).toEqual([
      ['a_position', 0],
      ['a_color', 8],
    ]);
    expect(format.stride).toBe(12);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('mesh buffer', () => {
  it('writes floats at their word and a colour as R, G, B, A bytes of one word', () => {
    const mesh = new MeshBuffer(new VertexFormat(LEAF), 4, 6);
    // Numbers that a 32-bit float holds exactly, so they can be compared without tolerance.
    mesh.setFloats(2, 'a_position', 10.5, -3);
    mesh.setFloats(2, 'a_front_grey', -1);
    mesh.setColor(2, 'a_color', new Color(0x11, 0x22, 0x33, 0x44));
    // Vertex 2 begins at word 22; each attribute is found by adding its wordOffset.
    const base = 2 * 11;
    expect([...mesh.floats.subarray(base, base + 2)]).toEqual([10.5, -3]);
    expect(mesh.floats[base + 6]).toBe(-1);
    // Read as one little-endian word, the first byte, red, is the lowest and alpha the highest.
    expect(mesh.words[base + 4]).toBe(0x44332211);
    // The same colour seen as bytes: vertex 2 starts at byte 88 and the colour 16 further on, so
    // bytes 104 to 107.
    expect([...mesh.bytes.subarray(2 * 44 + 16, 2 * 44 + 20)]).toEqual([0x11, 0x22, 0x33, 0x44]);
    expect(mesh.bytes.length).toBe(4 * 44);
  });

  it('refuses writes to attributes, vertices and indices it does not have, with one log each', () => {
    const error = quietLog();
    const mesh = new MeshBuffer(new VertexFormat(LEAF), 4, 6);
    mesh.setFloats(0, 'a_colour', 1);
    mesh.setFloats(0, 'a_color', 1); // a colour is not a float
    // Valid vertices are 0 to 3. The write to vertex 5 below fails in the same way but adds no
    // second log, which is why seven calls leave only five errors.
    mesh.setColor(4, 'a_color', Color.WHITE);
    mesh.setColor(5, 'a_color', Color.WHITE);
    mesh.setIndices([0, 1, 2, 1, 3, 2]);
    // The triangle names vertex 4 of a 4-vertex mesh, so it is refused and the earlier indices
    // stay.
    mesh.setIndices([0, 1, 4]);
    // Three indices from slot 4 would need 7 slots where there are 6; nothing is written, not even
    // the two that would fit.
    mesh.setIndices([0, 1, 2], 4);
    expect([...mesh.indices]).toEqual([0, 1, 2, 1, 3, 2]);
    // Not one of the refused writes touched the vertex data.
    expect(mesh.words.every((w) => w === 0)).toBe(true);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/no float attribute "a_colour"/),
      expect.stringMatching(/no float attribute "a_color"/),
      expect.stringMatching(/vertex 4 is outside this 4-vertex mesh/),
      expect.stringMatching(/index 4 is not a vertex/),
      expect.stringMatching(/3 indices from 4 do not fit a mesh of 6/),
    ]);
  });

  it('tells the mesh renderer showing it about changes, and stops when it is swapped out', () => {
    const node = new Node();
    const renderer = node.addComponent(MeshRenderer);
    const first = new MeshBuffer(new VertexFormat(LEAF), 4, 6);
    renderer.mesh = first;
    // Taken once the mesh is attached, so that only the two marks below are counted.
    const v = renderer.renderVersion;
    first.markVerticesChanged();
    first.markIndicesChanged();
    expect(renderer.renderVersion).toBe(v + 2);
    // The counters are separate: one mark of each kind leaves both at 2.
    expect([first.vertexVersion, first.indexVersion]).toEqual([2, 2]);

    renderer.mesh = new MeshBuffer(new VertexFormat(LEAF), 4, 6);
    // Read after the swap, so the comparison shows only whether the old mesh still reaches the
    // renderer.
    const w = renderer.renderVersion;
    first.markVerticesChanged();
    expect(renderer.renderVersion).toBe(w);
  });

  it('makes a usable empty mesh of bad counts', () => {
    const error = quietLog();
    const mesh = new MeshBuffer(new VertexFormat(LEAF), -3, 2.5);
    // The negative count becomes 0 and 2.5 is cut to 2, with one error for each; no vertices means
    // no float storage.
    expect([mesh.vertexCount, mesh.indexCount, mesh.floats.length]).toEqual([0, 2, 0]);
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('mesh renderer and material', () => {
  it('redraws when its material changes, until the material is replaced', () => {
    const renderer = new Node().addComponent(MeshRenderer);
    // The sources only need to declare a uniform to set. An empty fragment is still a string, so
    // the material does not log it as absent.
    const a = new Material({ vertex: 'uniform float u_a;', fragment: '' });
    const b = new Material({ vertex: 'uniform float u_b;', fragment: '' });
    renderer.material = a;
    let v = renderer.renderVersion;
    a.setUniform('u_a', 2);
    // Raises v first, so exactly one more redraw is expected.
    expect(renderer.renderVersion).toBe(++v);
    renderer.material = b;
    // Read again so that a change caused by the swap itself is not counted.
    v = renderer.renderVersion;
    // The old material still reports its change, but the renderer must no longer be listening.
    a.setUniform('u_a', 3);
    expect(renderer.renderVersion).toBe(v);
  });
});
