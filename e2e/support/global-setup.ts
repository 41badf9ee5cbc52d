import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium, noChromiumMessage } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the dev server of this test run listens, e.g. http://127.0.0.1:41234 */
    baseUrl: string;
  }
}

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

// Vite reads port 0 as "use the default", so ask the system for a free port instead.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** One dev server for all browser test files; it closes when the run ends. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!findChromium()) console.warn(noChromiumMessage);

  const server = await createServer({
    root: repoRoot,
    configFile: `${repoRoot}/vite.config.ts`,
    logLevel: 'warn',
    clearScreen: false,
    // Tests write screenshots under the root; nothing needs reloading during a run. Without HMR
    // the page keeps no socket to the server, so a busy machine cannot make it reload mid-test.
    server: { host: '127.0.0.1', port: await freePort(), strictPort: false, watch: null, hmr: false },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return () => server.close();
}
