// Lists the import circles (strongly connected groups of modules) inside a folder,
// reading only the import and export-from lines. Tests and test rigs are left out.
// Usage: node scripts/import-circles.mjs games [--runtime]
//   --runtime leaves out `import type` lines, which vanish at build time.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, dirname, resolve, relative } from 'node:path';

export function sourceFiles(root) {
  const out = [];
  for (const name of readdirSync(root)) {
    const path = join(root, name);
    if (statSync(path).isDirectory()) {
      if (name === 'testing' || name === 'node_modules') continue;
      out.push(...sourceFiles(path));
    } else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name) && !/\.d\.ts$/.test(name)) {
      out.push(path);
    }
  }
  return out;
}

const IMPORT_LINE = /^\s*(import|export)\s+(type\s+)?[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

export function importsOf(source, { runtime = false } = {}) {
  const specs = [];
  for (const match of source.matchAll(IMPORT_LINE)) {
    if (runtime && match[2]) continue;
    specs.push(match[3] ?? match[4]);
  }
  return specs;
}

function resolveSpec(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Strongly connected groups of more than one module (Tarjan). */
export function circles(graph) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const groups = [];
  const visit = (v) => {
    info.set(v, { index, low: index, onStack: true });
    index++;
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      if (!info.has(w)) {
        visit(w);
        info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
      } else if (info.get(w).onStack) {
        info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
      }
    }
    if (info.get(v).low === info.get(v).index) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!info.has(v)) visit(v);
  return groups.sort((a, b) => b.length - a.length);
}

export function importGraph(root, options) {
  const files = sourceFiles(root).map((f) => resolve(f));
  const inside = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = importsOf(readFileSync(file, 'utf8'), options)
      .map((spec) => resolveSpec(file, spec))
      .filter((target) => target !== null && inside.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const root = process.argv[2] ?? '.';
  const runtime = process.argv.includes('--runtime');
  const found = circles(importGraph(root, { runtime }));
  console.log(`${root}: ${found.length} import circle(s)${runtime ? ' (runtime imports)' : ''}; files per circle: ${found.map((g) => g.length).join(', ') || 'none'}`);
  for (const group of found) {
    console.log(`  ${group.length} files: ${group.map((f) => relative(process.cwd(), f)).join(' ')}`);
  }
}
