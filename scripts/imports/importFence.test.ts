/*
 * Tests the import rules in two ways: on the repository's tracked TypeScript files, where no
 * breach may come back, and on a small in-memory tree in which single files are swapped or removed
 * to break one rule at a time. Expected results are the full breach messages, so rewording a
 * message means changing it here too. The later groups test the layer underneath with no rules
 * involved: how import lines are read from text, how a specifier becomes a file path, and how
 * circles are found among the resolved lines.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importCircles, importLines, parseImports, trackedTypeScript } from './importGraph.mjs';
import { fenceBreaches } from './importFence.mjs';

/**
 * Two folders up from scripts/imports. The path keeps the trailing slash of the URL, which is why
 * root + path below needs no separator.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

describe('the import fence', () => {
  it('holds over the tracked tree', () => {
    // The file list comes from git ls-files without .d.ts files, so a new file is checked only
    // once git tracks it. A file deleted from disk but still in the index makes the read throw.
    expect(fenceBreaches(trackedTypeScript(root), (path) => readFileSync(root + path, 'utf8'))).toEqual([]);
  });
});

/** A small tree that keeps every rule; each case below breaks one. */
const TREE: Record<string, string> = {
  'engine/core/Node.ts': "// Drawn in the window by the back end.\nexport class Node {}\n",
  'engine/browser/PixiRenderer.ts': "import { Application } from 'pixi.js';\nimport { Node } from '../core/Node';\nconst canvas = document.body;\n",
  'contracts/shell/HostStatus.ts': 'export const HostStatus = {};\n',
  'home/utils/HostValues.ts': 'export class HostValues {}\n',
  'home/native/NativeHelper.ts': "import { HostValues } from '../utils/HostValues';\n",
  'home/utils/NightWindow.ts': 'export class NightWindow {}\n',
  'home/utils/CommonUtils.ts': "import { NativeHelper } from '../native/NativeHelper';\nimport { HostValues } from './HostValues';\nimport { NightWindow } from './NightWindow';\n",
  'home/common/MainLayer.ts': "import { CommonUtils } from '../utils/CommonUtils';\n",
  'home/native/testing/BridgeRig.ts': "import { NativeShell } from '../../../sandbox/shell/NativeShell';\n",
  'home/native/NativeHelper.test.ts': "import { NativeShell } from '../../sandbox/shell/NativeShell';\nimport { Launch } from '../../games/Launch';\n",
  'games/Launch.ts': "import { HostStatus } from '../contracts/shell/HostStatus';\n",
  'sandbox/shell/NativeShell.ts': "import { HostStatus } from '../../contracts/shell/HostStatus';\nimport { Node } from '../../engine/core/Node';\n",
  'sandbox/webview/Host.ts': "import { Launch } from '../../games/Launch';\n",
};
/**
 * These paths must match those in TREE. The exception also has to be in use:
 * sandbox/webview/Host.ts imports games/Launch.ts, and removing Host.ts brings a breach of its
 * own.
 */
const OPTIONS = {
  serviceClasses: { home: ['home/utils/CommonUtils.ts', 'home/native/NativeHelper.ts'] },
  exceptions: [{ from: 'sandbox/webview/', to: 'games/' }],
  backEnd: 'engine/browser/',
};

/**
 * Runs the fence over TREE with some files changed. A string replaces a file's whole text, so the
 * imports it had before are gone as well; null removes the file.
 */
function breaches(changes: Record<string, string | null>, options = OPTIONS): string[] {
  // A copy, so that a change or deletion in one case does not leak into the next.
  const tree: Record<string, string> = { ...TREE };
  for (const [path, text] of Object.entries(changes)) {
    // Deleting the key also takes the path out of the file list; an empty text would leave a file
    // that exists but imports nothing.
    if (text === null) delete tree[path];
    else tree[path] = text;
  }
  return fenceBreaches(Object.keys(tree), (path) => tree[path], options);
}

describe('each rule of the fence fails when broken', () => {
  it('the small tree keeps them all: the back end draws, tests and rigs reach anywhere, the doubles share the contracts', () => {
    // The baseline for the cases below: since the untouched tree gives no breach, whatever they
    // report comes from their own change.
    expect(breaches({})).toEqual([]);
  });

  it.each([
    ['the engine core imports PixiJS', { 'engine/core/Node.ts': "import { Container } from 'pixi.js';\n" }, 'engine core: engine/core/Node.ts imports pixi.js'],
    ['the engine core imports the back end', { 'engine/core/Node.ts': "import { PixiRenderer } from '../browser/PixiRenderer';\n" }, 'engine core: engine/core/Node.ts imports the browser back end engine/browser/PixiRenderer.ts'],
    ['the engine core uses the DOM', { 'engine/core/Node.ts': 'export const width = () => window.innerWidth;\n' }, 'engine core: engine/core/Node.ts uses the DOM (window)'],
    ['the home app imports the game app', { 'home/common/MainLayer.ts': "import { Launch } from '../../games/Launch';\n" }, 'apps: home/common/MainLayer.ts imports games/Launch.ts'],
    ['the game app imports the sandbox', { 'games/Launch.ts': "import { NativeShell } from '../sandbox/shell/NativeShell';\n" }, 'apps: games/Launch.ts imports the sandbox sandbox/shell/NativeShell.ts'],
    ['the sandbox imports an app internal', { 'sandbox/shell/NativeShell.ts': "import type { HostValues } from '../../home/utils/HostValues';\n" }, 'sandbox: sandbox/shell/NativeShell.ts imports home/utils/HostValues.ts'],
    [
      'a module beneath a service class imports it back',
      { 'home/utils/NightWindow.ts': "import { CommonUtils } from './CommonUtils';\n" },
      'service classes: home/utils/NightWindow.ts imports home/utils/CommonUtils.ts from below',
    ],
    ['a known exception nothing needs', { 'sandbox/webview/Host.ts': null }, 'known exceptions: nothing in sandbox/webview/ imports games/ any more; drop the entry'],
  ])('%s', (_rule, changes, breach) => {
    // One change must give exactly one breach. NightWindow importing CommonUtils closes a circle,
    // yet just that direction is reported, because NightWindow is not listed as a service class.
    expect(breaches(changes)).toEqual([breach]);
  });

  it('a service class above another may use it; one service class beneath another may not import it back', () => {
    // MainLayer imports CommonUtils, which imports NativeHelper. MainLayer comes last in the list
    // though it stands on top, so position in the list does not set the rank; the imports do.
    const services = { ...OPTIONS, serviceClasses: { home: ['home/utils/CommonUtils.ts', 'home/native/NativeHelper.ts', 'home/common/MainLayer.ts'] } };
    expect(breaches({}, services)).toEqual([]);
    // CommonUtils still imports NativeHelper, so the two now import each other. Each is then
    // beneath the other, and both directions are reported.
    expect(breaches({ 'home/native/NativeHelper.ts': "import { CommonUtils } from '../utils/CommonUtils';\n" }, services)).toEqual([
      'service classes: home/native/NativeHelper.ts imports home/utils/CommonUtils.ts from below',
      'service classes: home/utils/CommonUtils.ts imports home/native/NativeHelper.ts from below',
    ]);
  });

  it('without its exception the web-view host importing the game app is a breach', () => {
    // The tree is unchanged here, which shows that the exception alone lets this import through.
    expect(breaches({}, { ...OPTIONS, exceptions: [] })).toEqual(['sandbox: sandbox/webview/Host.ts imports games/Launch.ts']);
  });
});

describe('reading import lines', () => {
  // An import in braces is type-only when every name is marked: { type A, type B } gives true, {
  // type A, B } gives false because B is a value. Side-effect and dynamic imports have no names to
  // inspect and count as value imports.
  it.each([
    ['a plain import', "import { A } from './a';", [{ spec: './a', typeOnly: false }]],
    ['an import over several lines', "import {\n  A,\n  B,\n} from '../b';", [{ spec: '../b', typeOnly: false }]],
    ['a type import', "import type { A } from './a';", [{ spec: './a', typeOnly: true }]],
    ['types only, named one by one', "import { type A, type B } from './a';", [{ spec: './a', typeOnly: true }]],
    ['a value beside a type', "import { type A, B } from './a';", [{ spec: './a', typeOnly: false }]],
    ['a re-export', "export { A } from './a';\nexport * from './b';", [{ spec: './a', typeOnly: false }, { spec: './b', typeOnly: false }]],
    ['a side-effect import and a dynamic one', "import './views';\nconst m = await import('./late');", [{ spec: './views', typeOnly: false }, { spec: './late', typeOnly: false }]],
    ['imports in comments', "// import { A } from './a';\n/* import { B } from './b'; */\nconst url = 'http://x/y';", []],
  ])('%s', (_what, text, expected) => {
    expect(parseImports(text)).toEqual(expected);
  });

  it('names the file a relative or root path imports, as written, with .ts, or as a folder index; a package has none', () => {
    const files = ['engine/index.ts', 'engine/core/Node.ts', 'home/main.ts', 'home/data.json'];
    // From home/main.ts, '../engine' becomes engine, which is no file, nor is engine.ts, so
    // engine/index.ts is taken. The last import loses its leading slash and its ?url before the
    // lookup.
    const text = "import { a } from '../engine';\nimport { N } from '../engine/core/Node';\nimport d from './data.json';\nimport { Md5 } from 'ts-md5';\nimport g from '/engine/core/Node.ts?url';";
    expect(importLines(files, (path) => (path === 'home/main.ts' ? text : '')).map((line) => line.target)).toEqual([
      'engine/index.ts',
      'engine/core/Node.ts',
      'home/data.json',
      null,
      'engine/core/Node.ts',
    ]);
  });
});

describe('import circles', () => {
  it('finds each strongly connected group and each file that imports itself, largest first', () => {
    // a, b and c form a ring, d and e import each other, and f imports itself. The edge from c to
    // d is one-way, so it does not merge the first two groups; g leads into a ring but nothing
    // leads back, so g is in no circle.
    const edges: [string, string][] = [
      ['a', 'b'],
      ['b', 'c'],
      ['c', 'a'],
      ['c', 'd'],
      ['d', 'e'],
      ['e', 'd'],
      ['f', 'f'],
      ['g', 'a'],
    ];
    // importCircles reads just from and target; the other two fields complete the shape of an
    // import line. Type-only imports would therefore count towards a circle too.
    const lines = edges.map(([from, target]) => ({ from, spec: target, target, typeOnly: false }));
    // The search closes d and e before a, b and c, and takes members off its stack in reverse, so
    // this order depends on both sorts: names within a group, then groups by size.
    expect(importCircles(lines)).toEqual([['a', 'b', 'c'], ['d', 'e'], ['f']]);
  });
});
