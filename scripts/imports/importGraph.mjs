// @ts-check
// The import lines of the repo's TypeScript files, read as text (no compiler): who imports what.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';

/**
 * One import of one file.
 * @typedef {{ from: string, spec: string, target: string | null, typeOnly: boolean }} ImportLine
 * `target` is the repo path of the imported file for a relative or root-absolute import, or null for a package.
 */

// `import … from 'x'`, `export … from 'x'`, `import 'x'` and `import('x')`. Comments are stripped first.
const IMPORT = /\b(import|export)\s+(type\s+)?([\w*{}\s,$]*?)\s*from\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** @param {string} text */
function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/**
 * The import specifiers of one file's text.
 * @param {string} text
 * @returns {{ spec: string, typeOnly: boolean }[]}
 */
export function parseImports(text) {
  const found = [];
  for (const match of stripComments(text).matchAll(IMPORT)) {
    const spec = match[4] ?? match[5] ?? match[6];
    // `import { type A, type B } from` is type-only too: every name in the braces is marked.
    const names = match[3] ?? '';
    const allTypeNames = /^\{[^}]*\}$/.test(names.trim()) && names.replace(/[{}\s]/g, '') !== '' &&
      names.replace(/[{}]/g, '').split(',').map((name) => name.trim()).filter(Boolean).every((name) => name.startsWith('type '));
    found.push({ spec, typeOnly: Boolean(match[2]) || allTypeNames });
  }
  return found;
}

/**
 * The repo path a specifier names from `from`, tried as written, with `.ts`, and as a folder's index.
 * @param {string} from
 * @param {string} spec
 * @param {Set<string>} files
 * @returns {string | null}
 */
export function resolveImport(from, spec, files) {
  if (!spec.startsWith('.') && !spec.startsWith('/')) return null;
  const base = spec.startsWith('/') ? spec.slice(1) : posix.join(posix.dirname(from), spec);
  const bare = base.replace(/\?.*$/, '');
  for (const candidate of [bare, `${bare}.ts`, `${bare.replace(/\.js$/, '')}.ts`, `${bare}/index.ts`]) {
    if (files.has(candidate)) return candidate;
  }
  return posix.normalize(bare);
}

/**
 * Every import of the given files (repo paths, read through `readText`).
 * @param {string[]} paths
 * @param {(path: string) => string} readText
 * @returns {ImportLine[]}
 */
export function importLines(paths, readText) {
  const files = new Set(paths);
  return paths.flatMap((from) =>
    parseImports(readText(from)).map(({ spec, typeOnly }) => ({ from, spec, target: resolveImport(from, spec, files), typeOnly })),
  );
}

/**
 * The tracked TypeScript files of the repo at `root`.
 * @param {string} root
 */
export function trackedTypeScript(root) {
  const out = execFileSync('git', ['ls-files', '-z', '--', '*.ts'], { cwd: root, encoding: 'utf8' });
  return out.split('\0').filter((path) => path !== '' && !path.endsWith('.d.ts'));
}

/**
 * The import lines of every tracked TypeScript file under `root`.
 * @param {string} root
 */
export function repoImportLines(root) {
  return importLines(trackedTypeScript(root), (path) => readFileSync(posix.join(root, path), 'utf8'));
}

/**
 * The import circles among `lines` (strongly connected groups of more than one file, or a file importing itself),
 * largest first, each a sorted list of files.
 * @param {ImportLine[]} lines
 * @returns {string[][]}
 */
export function importCircles(lines) {
  /** @type {Map<string, string[]>} */
  const edges = new Map();
  for (const { from, target } of lines) {
    if (target === null) continue;
    if (!edges.has(from)) edges.set(from, []);
    edges.get(from)?.push(target);
  }
  // Tarjan's strongly connected components, iterative so deep chains do not overflow the stack.
  let next = 0;
  /** @type {Map<string, number>} */ const index = new Map();
  /** @type {Map<string, number>} */ const low = new Map();
  /** @type {string[]} */ const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */ const circles = [];
  for (const root of edges.keys()) {
    if (index.has(root)) continue;
    /** @type {{ node: string, i: number }[]} */
    const work = [{ node: root, i: 0 }];
    index.set(root, next); low.set(root, next); next++; stack.push(root); onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const outs = edges.get(frame.node) ?? [];
      if (frame.i < outs.length) {
        const to = outs[frame.i++];
        if (!index.has(to)) {
          index.set(to, next); low.set(to, next); next++; stack.push(to); onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(/** @type {number} */ (low.get(frame.node)), /** @type {number} */ (index.get(to))));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(/** @type {number} */ (low.get(parent.node)), /** @type {number} */ (low.get(frame.node))));
      if (low.get(frame.node) === index.get(frame.node)) {
        /** @type {string[]} */ const group = [];
        let member;
        do {
          member = /** @type {string} */ (stack.pop());
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        const selfLoop = group.length === 1 && outs.includes(frame.node);
        if (group.length > 1 || selfLoop) circles.push(group.sort());
      }
    }
  }
  return circles.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}
