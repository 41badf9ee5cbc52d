// Runs every bench/*.bench.ts and prints its figures. The benchmarks are
// TypeScript: a Vite server compiles them for Node and serves the bench pages.
import { readdirSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Parts of file names: "tex" runs textures.bench.ts, and no arguments run every benchmark.
 */
const only = process.argv.slice(2);

/**
 * Listening on port 0 makes the system pick a free port. The probe is closed before the promise
 * resolves, so the server can bind that port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * A floor is a lower bound and a target an upper one; the floor is checked first. For example,
 * 0.93 with unit × and floor 0.8 prints 0.93× and ok, while 17.25 ms against a target of 16 prints
 * ABOVE TARGET.
 */
function format(figure) {
  const value = figure.unit === '×' ? `${figure.value.toFixed(2)}×` : `${figure.value.toFixed(3)} ${figure.unit}`;
  if (figure.floor !== undefined) {
    const verdict = figure.value >= figure.floor ? 'ok' : 'BELOW TARGET';
    return `  ${value.padStart(16)}  ${figure.name}  (target ≥ ${figure.floor}×: ${verdict})`;
  }
  if (figure.target === undefined) return `  ${value.padStart(16)}  ${figure.name}`;
  const verdict = figure.value <= figure.target ? 'ok' : 'ABOVE TARGET';
  return `  ${value.padStart(16)}  ${figure.name}  (target ≤ ${figure.target}${figure.unit === '×' ? '×' : ` ${figure.unit}`}: ${verdict})`;
}

const server = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  logLevel: 'warn',
  clearScreen: false,
  server: { host: '127.0.0.1', port: await freePort(), strictPort: true, watch: null },
});
await server.listen();
const baseUrl = `http://127.0.0.1:${server.httpServer.address().port}`;

const benches = readdirSync(new URL('.', import.meta.url))
  .filter((file) => file.endsWith('.bench.ts') && (only.length === 0 || only.some((name) => file.includes(name))))
  .sort();
const lines = [];
let failed = false;
try {
  for (const file of benches) {
    process.stdout.write(`running bench/${file} …\n`);
    // Caught per file, so one failing benchmark puts its stack in the summary and the rest still
    // run.
    try {
      const { run } = await server.ssrLoadModule(`/bench/${file}`);
      for (const figure of await run({ baseUrl })) lines.push(format(figure));
    } catch (err) {
      failed = true;
      lines.push(`  bench/${file} failed: ${err instanceof Error ? err.stack : err}`);
    }
  }
} finally {
  await server.close();
}
console.log(`\nBenchmark summary\n${lines.join('\n')}`);
// Only a thrown error gives exit code 1; a missed floor or target shows just in the text.
process.exitCode = failed ? 1 : 0;
