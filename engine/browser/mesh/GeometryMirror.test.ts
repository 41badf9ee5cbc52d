/*
 * Checks that a mesh buffer's layout and contents reach a Pixi geometry. One test compares the
 * attribute table with offsets worked out by hand; the other counts buffer update events while the
 * mesh is written, marked and synced. Both use the same interleaved format, so the byte positions
 * in the second follow from the layout in the first.
 */
import { describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Color } from '../../math/Color';
import { MeshBuffer } from '../../mesh/MeshBuffer';
import { VertexFormat } from '../../mesh/VertexFormat';
import { GeometryMirror } from './GeometryMirror';

/**
 * Offsets add up in declaration order: two float pairs fill bytes 0 to 15, the colour packs into
 * 16 to 19, two single floats start at 20 and 24, and four floats from 28 end the vertex at 44.
 */
const format = new VertexFormat([
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
  { name: 'a_color', type: 'color' },
  { name: 'a_isFront', type: 'float', size: 1 },
  { name: 'a_front_grey', type: 'float', size: 1 },
  { name: 'a_cut', type: 'float', size: 4 },
]);

describe('geometry the mesh view submits to Pixi', () => {
  it('declares every attribute on one interleaved buffer at its byte offset, a colour as 4 normalised bytes', () => {
    const { geometry } = new GeometryMirror(new MeshBuffer(format, 76, 114));
    const layout = Object.fromEntries(Object.entries(geometry.attributes).map(([name, a]) => [name, [a.format, a.offset, a.stride]]));
    expect(layout).toEqual({
      a_position: ['float32x2', 0, 44],
      a_uv: ['float32x2', 8, 44],
      a_color: ['unorm8x4', 16, 44],
      a_isFront: ['float32', 20, 44],
      a_front_grey: ['float32', 24, 44],
      a_cut: ['float32x4', 28, 44],
    });
    expect(new Set(Object.values(geometry.attributes).map((a) => a.buffer)).size).toBe(1);
    expect(geometry.vertexCount).toBe(76);
    expect(geometry.indexBuffer.data).toBeInstanceOf(Uint16Array);
    expect(geometry.indexBuffer.data.length).toBe(114);
  });

  it('uploads the bytes the mesh holds, again only after a change is marked', () => {
    const mesh = new MeshBuffer(format, 4, 6);
    const mirror = new GeometryMirror(mesh);
    const vertices = mirror.geometry.attributes.a_color.buffer;
    const uploads = vi.fn();
    vertices.on('update', uploads);
    mirror.geometry.indexBuffer.on('update', uploads);

    mesh.setColor(3, 'a_color', new Color(10, 20, 30, 40));
    mesh.setFloats(3, 'a_front_grey', 0.45);
    mirror.sync();
    // Writing values does not count as a change: sync compares version numbers, so nothing is
    // uploaded until the mesh is marked.
    expect(uploads).not.toHaveBeenCalled();

    mesh.markVerticesChanged();
    mirror.sync();
    mirror.sync();
    expect(uploads).toHaveBeenCalledTimes(1);
    const bytes = new Uint8Array(vertices.data.buffer, vertices.data.byteOffset, vertices.data.byteLength);
    expect([...bytes.subarray(3 * 44 + 16, 3 * 44 + 20)]).toEqual([10, 20, 30, 40]);
    // The same vertex seen as floats: 44 bytes are 11 floats, and byte offset 24 is float 6, so
    // vertex 3 keeps its grey at float 39.
    expect(new Float32Array(vertices.data.buffer)[3 * 11 + 6]).toBeCloseTo(0.45);

    mesh.setIndices([0, 1, 2, 1, 3, 2]);
    mesh.markIndicesChanged();
    mirror.sync();
    expect(uploads).toHaveBeenCalledTimes(2);
    expect([...mirror.geometry.indexBuffer.data]).toEqual([0, 1, 2, 1, 3, 2]);
  });
});
