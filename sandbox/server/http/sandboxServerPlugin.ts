import type { Plugin } from 'vite';
import { SandboxServer } from '../SandboxServer';
import type { SandboxServerOptions } from '../SandboxServerOptions';
import { EchoSocketRoute } from './EchoSocketRoute';
import { lessonCacheMiddleware } from './lessonCacheMiddleware';
import { sandboxServerMiddleware } from './sandboxServerMiddleware';
import { strokeFileMiddleware } from './StrokeFileRoute';

/**
 * Mounts one sandbox server on the dev server (`npm start`, the browser tests)
 * and on the preview server (`npm run preview`), so the home app and the game
 * app share its state for the run, and serves the posed device's lesson audio and the writing game's stroke files,
 * and an echo web socket for the developer pages.
 */
export function sandboxServerPlugin(options: SandboxServerOptions = {}): Plugin {
  let server: SandboxServer | undefined;
  const middleware = () => sandboxServerMiddleware((server ??= new SandboxServer(options)));
  return {
    name: 'sandbox-server',
    configureServer(dev) {
      dev.middlewares.use(middleware());
      dev.middlewares.use(strokeFileMiddleware());
      dev.middlewares.use(lessonCacheMiddleware());
      dev.httpServer?.on('upgrade', (req, socket, head) => EchoSocketRoute.upgrade(req, socket, head));
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware());
      preview.middlewares.use(strokeFileMiddleware());
      preview.middlewares.use(lessonCacheMiddleware());
      preview.httpServer.on('upgrade', (req, socket, head) => EchoSocketRoute.upgrade(req, socket, head));
    },
  };
}
