/*
 * Checks the shader text composed from a material: the order of its parts, what a sprite effect
 * receives without a vertex program of its own, and which materials are refused. The assertions
 * search the source strings, so no GLSL is compiled here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/logger';
import { Material } from '../../material/Material';
import { composeProgram } from './composeProgram';

// The log sink is shared by the whole module, so a mock left in place would swallow the logs of
// later tests.
afterEach(() => setLogSink(console));

describe('program sources handed to Pixi', () => {
  it('put the defines first, then the engine prelude, then the material code', () => {
    const m = new Material({ vertex: 'void main() { gl_Position = engine_position(vec2(0.0)); }', fragment: 'void main() {}' }, { defines: { CC_USE_MODEL: 1 } });
    const { vertex, fragment } = composeProgram(m, 'mesh')!;
    expect(vertex.indexOf('#define CC_USE_MODEL 1')).toBe(0);
    expect(vertex.indexOf('vec4 engine_position(vec2 p)')).toBeLessThan(vertex.indexOf('void main()'));
    // The precision line comes before the defines in the fragment program only; the vertex program
    // starts with the defines at index 0.
    expect(fragment.split('\n').slice(0, 2)).toEqual(['precision mediump float;', '#define CC_USE_MODEL 1']);
    expect(fragment).not.toMatch(/u_texture/);
  });

  it('give a sprite effect the engine sprite vertex program and its picture inputs', () => {
    const { vertex, fragment } = composeProgram(new Material({ fragment: 'void main() { gl_FragColor = texture2D(u_texture, v_uv) * v_color; }' }), 'sprite')!;
    expect(vertex).toMatch(/attribute vec2 a_uv;[\s\S]*v_uv = a_uv;/);
    expect(fragment).toMatch(/varying vec2 v_uv;[\s\S]*uniform sampler2D u_texture;[\s\S]*gl_FragColor/);
  });

  it.each([
    ['a mesh material without a vertex program', new Material({ fragment: 'void main() {}' }), /no vertex program/],
    ['GLSL 3.00 sources', new Material({ vertex: '#version 300 es\nvoid main() {}', fragment: 'void main() {}' }), /GLSL ES 1.00/],
  ])('refuse %s with a log', (_what, material, message) => {
    const error = vi.fn();
    setLogSink({ log: () => {}, warn: () => {}, error });
    // Refusal is a null result plus an error log, not an exception.
    expect(composeProgram(material, 'mesh')).toBeNull();
    expect(error.mock.calls[0][0]).toMatch(message);
  });
});
