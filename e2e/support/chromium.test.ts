/*
 * Checks the search for a browser against a scratch tree of dummy files, and the launch flags for
 * root and for other users. The search takes its environment as an argument, so each case passes
 * its own and the real PATH plays no part. The tree is removed after the last test.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium';
import { chromiumArgs } from './launch';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Makes dir/name under the scratch root, executable unless told otherwise. */
function file(dir: string, name: string, mode = 0o755): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // Sets the bits exactly, whereas a mode given when the file is created would be cut down by the
  // process umask.
  chmodSync(path, mode);
  return path;
}

/**
 * Nothing creates directory a, so a case that lists it has a PATH entry that does not exist.
 */
const dirs = (...names: string[]) => names.map((name) => join(root, name)).join(delimiter);

describe('findChromium', () => {
  // These run in the describe body and not in a hook, because the case table below reads the paths
  // while tests are being collected.
  const chromiumInB = file('b', 'chromium');
  const browserInC = file('c', 'chromium-browser');
  file('d', 'chromium', 0o644);
  const bothInE = file('e', 'chromium');
  file('e', 'chromium-browser');
  // A directory normally has execute bits, so only the file-type check can turn it down.
  mkdirSync(join(root, 'f', 'chromium'), { recursive: true });

  it.each([
    { case: 'the setting wins over PATH', env: { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: dirs('b') }, found: '/opt/chrome/chrome' },
    { case: 'first PATH dir holding chromium', env: { PATH: dirs('a', 'b', 'c') }, found: chromiumInB },
    { case: 'chromium-browser when that is all there is', env: { PATH: dirs('a', 'c') }, found: browserInC },
    { case: 'chromium before chromium-browser in one dir', env: { PATH: dirs('e') }, found: bothInE },
    { case: 'a file that is not executable is passed over', env: { PATH: dirs('d', 'c') }, found: browserInC },
    { case: 'a directory named chromium is passed over', env: { PATH: dirs('f') }, found: null },
    { case: 'an empty setting falls back to PATH', env: { CHROMIUM_PATH: '', PATH: dirs('b') }, found: chromiumInB },
    { case: 'nothing on PATH', env: { PATH: dirs('a') }, found: null },
    { case: 'no PATH at all', env: {}, found: null },
  ])('$case', ({ env, found }) => {
    expect(findChromium(env)).toBe(found);
  });
});

describe('chromiumArgs', () => {
  it.each([
    { user: 'root', isRoot: true, sandboxOff: true },
    { user: 'anyone else', isRoot: false, sandboxOff: false },
  ])('turns the sandbox off only for $user', ({ isRoot, sandboxOff }) => {
    const args = chromiumArgs(isRoot);
    expect(args.includes('--no-sandbox')).toBe(sandboxOff);
    expect(args).toEqual(expect.arrayContaining(['--disable-gpu', '--disable-background-networking', '--disable-quic']));
  });
});
