// @ts-check
// Prints the import circles among the tracked TypeScript files (files per circle), optionally under one folder:
//   node scripts/import-circles.mjs [folder] [--runtime]
// `--runtime` leaves out type-only imports, which vanish from the built code.
import { fileURLToPath } from 'node:url';
import { importCircles, repoImportLines } from './imports/importGraph.mjs';

const args = process.argv.slice(2);
const runtimeOnly = args.includes('--runtime');
const folder = args.find((arg) => !arg.startsWith('--'))?.replace(/\/?$/, '/') ?? '';
const root = fileURLToPath(new URL('..', import.meta.url));

const lines = repoImportLines(root).filter(
  (line) => line.from.startsWith(folder) && (line.target ?? '').startsWith(folder) && !(runtimeOnly && line.typeOnly) && !/\.test\.ts$/.test(line.from),
);
const circles = importCircles(lines);
console.log(`${circles.length} import circle(s)${folder ? ` in ${folder}` : ''}${runtimeOnly ? ' (runtime imports)' : ''}: ${circles.length > 0 ? `${circles.map((c) => c.length).join(', ')} file(s)` : 'none'}`);
for (const circle of circles) console.log(`  ${circle.length}: ${circle.join(' ')}`);
