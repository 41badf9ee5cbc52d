import type { Plugin } from 'vite';
import { SandboxServer } from '../SandboxServer';
import type { SandboxServerOptions } from '../SandboxServerOptions';
import { sandboxServerMiddleware } from './sandboxServerMiddleware';

/**
 * Mounts one sandbox server on the dev server (`npm start`, the browser tests)
 * and on the preview server (`npm run preview`), so the home app and the game
 * app share its state for the run.
 */
export function sandboxServerPlugin(options: SandboxServerOptions = {}): Plugin {
  let server: SandboxServer | undefined;
  const middleware = () => sandboxServerMiddleware((server ??= new SandboxServer(options)));
  return {
    name: 'sandbox-server',
    configureServer(dev) {
      dev.middlewares.use(middleware());
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware());
    },
  };
}
