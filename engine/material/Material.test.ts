/*
 * Checks how uniform declarations are read from shader sources, how a material stores or refuses
 * uniforms and defines, and how its changes reach a sprite. The two page sources feed the parser
 * and most of the material tests. Tests that expect errors swap in a silent log sink and count its
 * calls; the real sink is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture2D } from '../assets/Texture2D';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { EffectSprite } from './EffectSprite';
import { Material } from './Material';
import { parseUniforms } from './parseUniforms';

/**
 * The mat3 is a type the parser leaves out; the next line puts a precision qualifier and two names
 * in one declaration, and both names must be found.
 */
const PAGE_VERTEX = `
attribute vec2 a_position;
uniform mat3 u_unused;
uniform highp vec2 u_offset, u_scale;
void main() { gl_Position = engine_position(a_position); }
`;
/**
 * Holds both comment styles: the declaration inside the block comment must not be found, and the
 * line comment must not disturb the declarations around it.
 */
const PAGE_FRAGMENT = `
precision mediump float;
uniform sampler2D texture0;
uniform sampler2D texture1; // the leaf's front
/* uniform float u_commented; */
uniform float cut_x0;
uniform vec4 u_tint;
void main() { gl_FragColor = texture2D(texture0, vec2(cut_x0)); }
`;

/**
 * Silences the log and returns the mock that receives error calls, with the message as first
 * argument.
 */
function quietLog() {
  const error = vi.fn();
  setLogSink({ log: () => {}, warn: () => {}, error });
  return error;
}

// The sink is global to the logger, so without this a later test would still write to an old mock.
afterEach(() => setLogSink(console));

describe('uniform declarations', () => {
  it('finds float, vector and texture uniforms of both sources, and leaves out other types and comments', () => {
    // Turned into a plain object, the map is compared without regard to the order of its names.
    expect(Object.fromEntries(parseUniforms(PAGE_VERTEX, PAGE_FRAGMENT))).toEqual({
      u_offset: 'vec2',
      u_scale: 'vec2',
      texture0: 'sampler2D',
      texture1: 'sampler2D',
      cut_x0: 'float',
      u_tint: 'vec4',
    });
  });

  it('keeps the first type of a uniform declared twice differently, with a log', () => {
    const error = quietLog();
    // Sources are read in argument order, so the float of the first one wins.
    expect(parseUniforms('uniform float u_t;', 'uniform vec2 u_t;').get('u_t')).toBe('float');
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/"u_t" is declared as float and as vec2/));
  });
});

describe('material', () => {
  it('starts uniforms at zero and takes values of their kind', () => {
    const front = Texture2D.fromPixels(1, 1);
    const m = new Material({ vertex: PAGE_VERTEX, fragment: PAGE_FRAGMENT }, { uniforms: { cut_x0: 0.75, texture1: front } });
    expect(m.getUniform('cut_x0')).toBe(0.75);
    expect(m.getUniform('texture1')).toBe(front);
    expect(m.getUniform('texture0')).toBeNull();
    // Vectors are kept as Float32Array, so they are spread before being compared with a plain
    // array.
    expect([...(m.getUniform('u_tint') as Float32Array)]).toEqual([0, 0, 0, 0]);
    expect(m.setUniform('u_tint', [1, 0.5, 0, 1])).toBe(true);
    // These numbers survive 32-bit storage exactly; a value such as 0.1 would come back slightly
    // different.
    expect([...(m.getUniform('u_tint') as Float32Array)]).toEqual([1, 0.5, 0, 1]);
  });

  // Each row is a name, a bad value and the expected message. u_unused is declared, but as a mat3,
  // so it is refused like an unknown name.
  it.each([
    ['u_missing', 1, /is not a float, vector or texture uniform/],
    ['u_unused', 1, /is not a float, vector or texture uniform/],
    ['cut_x0', Number.NaN, /takes a finite number/],
    ['cut_x0', '1', /takes a finite number/],
    ['u_offset', [1, 2, 3], /takes 2 finite numbers/],
    ['u_tint', { r: 1 }, /takes 4 finite numbers/],
    ['texture0', 'img/page', /takes a Texture2D or null/],
  ])('ignores %s = %j with a log', (name, value, message) => {
    const error = quietLog();
    const m = new Material({ vertex: PAGE_VERTEX, fragment: PAGE_FRAGMENT });
    // Undefined for the undeclared names, otherwise the initial value, which the refused write
    // must leave alone.
    const before = m.getUniform(name);
    expect(m.setUniform(name, value as never)).toBe(false);
    expect(m.getUniform(name)).toEqual(before);
    // Errors are logged once per uniform name, so this repeat must not raise the count to 2.
    m.setUniform(name, value as never);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(message);
  });

  it('writes defines as lines before the sources, recompiling only when they change', () => {
    const error = quietLog();
    const m = new Material({ fragment: PAGE_FRAGMENT }, { defines: { CC_USE_MODEL: 1, USE_GREY: true, USE_CUT: false } });
    // True is written as 1, and the false define has no line at all.
    expect(m.defineLines).toBe('#define CC_USE_MODEL 1\n#define USE_GREY 1\n');
    const v = m.programVersion;
    m.setDefine('CC_USE_MODEL', 1);
    // Setting the value already held returns early, so no recompile is asked for.
    expect(m.programVersion).toBe(v);
    m.setDefine('USE_GREY', false);
    m.setDefine('STEPS', 19);
    expect(m.defineLines).toBe('#define CC_USE_MODEL 1\n#define STEPS 19\n');
    // Removing USE_GREY and adding STEPS count as one change each.
    expect(m.programVersion).toBe(v + 2);
    m.setDefine('bad name', 1);
    m.setDefine('STEPS', 'many' as never);
    expect(m.getDefine('STEPS')).toBe(19);
    // Bad defines are logged at each call, not once per name: one error for the name with a space
    // and one for the text value.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('is a sprite effect when it has no vertex source, and tells its sprite of each change', () => {
    const ripple = new Material({ fragment: 'uniform float u_time;' });
    expect(ripple.vertex).toBeNull();
    const sprite = new Node().addComponent(EffectSprite);
    sprite.material = ripple;
    // Read after the assignment, because attaching a material already reports a change.
    const v = sprite.renderVersion;
    ripple.setUniform('u_time', 0.5);
    ripple.setDefine('WAVES', 3);
    // One change event from the uniform and one from the define.
    expect(sprite.renderVersion).toBe(v + 2);
  });
});
