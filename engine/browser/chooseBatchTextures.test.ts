/*
 * Covers the cap on textures per batch, from the device or a given number, and its parsing from
 * the page query.
 */
import { describe, expect, it } from 'vitest';
import { batchTexturesFromQuery, chooseBatchTextures } from './chooseBatchTextures';

describe('chooseBatchTextures', () => {
  it.each([
    ['SwiftShader', 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)', 1],
    ['llvmpipe', 'llvmpipe (LLVM 15.0.6, 256 bits)', 1],
    ['a real GPU', 'ANGLE (NVIDIA, NVIDIA GeForce GTX 1060 Direct3D11)', null],
    ['a browser that does not name its GPU', null, null],
  ])('auto on %s', (_what, glRenderer, expected) => {
    // Null means no cap of the engine's own, which an unnamed GPU gets too.
    expect(chooseBatchTextures('auto', glRenderer)).toBe(expected);
  });

  it('a number given wins over the device, as a whole number from 1', () => {
    expect(chooseBatchTextures(8, 'SwiftShader')).toBe(8);
    expect(chooseBatchTextures(2.7, 'Apple GPU')).toBe(2);
    // Rounding down comes first, then the floor of 1: 2.7 becomes 2, and 0 is raised to 1.
    expect(chooseBatchTextures(0, 'Apple GPU')).toBe(1);
  });

  it.each([
    ['?batchTextures=4', 4],
    ['?os=android&batchTextures=16', 16],
    ['?batchTextures=0', 'auto'],
    ['?batchTextures=-2', 'auto'],
    ['?batchTextures=two', 'auto'],
    ['', 'auto'],
  ])('reads %j as %s', (search, expected) => {
    // The first digit must be 1 to 9, so 0, -2 and "two" are refused rather than clamped.
    expect(batchTexturesFromQuery(search)).toBe(expected);
  });
});
