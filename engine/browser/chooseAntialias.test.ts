/*
 * Covers both halves of the antialias choice: the decision from setting and device, and the
 * parsing of the page query that yields the setting.
 */
import { describe, expect, it } from 'vitest';
import { antialiasFromQuery, chooseAntialias } from './chooseAntialias';

describe('chooseAntialias', () => {
  it.each([
    ['a real GPU at pixel ratio 1', 1, 'ANGLE (NVIDIA, NVIDIA GeForce GTX 1060 Direct3D11)', true],
    ['a real GPU at pixel ratio 2', 2, 'Apple GPU', false],
    ['SwiftShader', 1, 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)', false],
    ['llvmpipe', 1, 'llvmpipe (LLVM 15.0.6, 256 bits)', false],
    ['a browser that does not name its GPU', 1, null, false],
  ])('auto on %s', (_what, devicePixelRatio, glRenderer, expected) => {
    // Ratio 2 fails before the renderer name is looked at; at ratio 1 a null name or a software
    // rasteriser's still gives false.
    expect(chooseAntialias('auto', { devicePixelRatio, glRenderer })).toBe(expected);
  });

  it('a forced setting wins over the device', () => {
    expect(chooseAntialias('on', { devicePixelRatio: 3, glRenderer: 'SwiftShader' })).toBe(true);
    expect(chooseAntialias('off', { devicePixelRatio: 1, glRenderer: 'Apple GPU' })).toBe(false);
  });

  it.each([
    ['?antialias=on', 'on'],
    ['?os=android&antialias=off', 'off'],
    ['?antialias=yes', 'auto'],
    ['', 'auto'],
  ])('reads %j as %s', (search, expected) => {
    // Only the exact values on and off are taken, so "yes" and a missing parameter both fall back
    // to auto.
    expect(antialiasFromQuery(search)).toBe(expected);
  });
});
