/*
 * States which import circles are expected in small source trees written to disk. Each test gets a
 * temporary folder of its own, filled by `write` and removed afterwards, so no file of one test
 * can join the graph of another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { circles, importGraph } from './import-circles.mjs';

let root: string;

/**
 * Joining '..' onto the file's path gives its parent folder, so 'lib/b.ts' first creates 'lib'.
 */
function write(files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/**
 * The temporary folder's name differs on every run, so paths are made relative to it before
 * comparing.
 */
function circlesIn(options?: { runtime?: boolean }): string[][] {
  return circles(importGraph(root, options)).map((group: string[]) => group.map((file) => relative(root, file)));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'circles-'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('import circles', () => {
  it('finds each circle once, through folders, index files and export-from lines, largest first', () => {
    write({
      'a.ts': "import { b } from './lib';\n",
      'lib/index.ts': "export { b } from './b';\n",
      'lib/b.ts': "import { a } from '../a';\nimport './side';\n",
      'lib/side.ts': "import { b } from './b';\n",
      'x.ts': "import { y } from './y';\n",
      'y.ts': "import {\n  x,\n} from './x';\n",
      'leaf.ts': "import { a } from './a';\n",
    });
    // `a.ts`, `lib/index.ts` and `lib/b.ts` close a ring, and `lib/side.ts` joins it through
    // `lib/b.ts`. `leaf.ts` imports `a.ts` but nothing imports it back.
    expect(circlesIn()).toEqual([['a.ts', 'lib/b.ts', 'lib/index.ts', 'lib/side.ts'], ['x.ts', 'y.ts']]);
  });

  it('leaves out tests and test rigs, and with runtime only, type imports', () => {
    write({
      'a.ts': "import { b } from './b';\n",
      'b.ts': "import type { A } from './a';\n",
      'a.test.ts': "import { b } from './b';\n",
      'testing/rig.ts': "import { a } from '../a';\nimport { b } from '../b';\n",
    });
    expect(circlesIn()).toEqual([['a.ts', 'b.ts']]);
    // Without the type import from `b.ts`, only the edge from `a.ts` to `b.ts` is left.
    expect(circlesIn({ runtime: true })).toEqual([]);
  });
});
