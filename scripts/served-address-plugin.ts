import type { AddressInfo } from 'node:net';
import type { Plugin } from 'vite';

/**
 * When the dev server had to leave its usual port (another server holds it), says so in one line
 * with the start page's real address, since the docs and bookmarks name the usual one.
 */
export function servedAddress(): Plugin {
  return {
    name: 'served-address',
    configureServer(server) {
      const wanted = server.config.server.port;
      server.httpServer?.once('listening', () => {
        const address = server.httpServer?.address() as AddressInfo | null;
        if (!address || address.port === wanted) return;
        server.config.logger.warn(
          `Port ${wanted} is taken, so this dev server is at http://${server.config.server.host ?? '127.0.0.1'}:${address.port}/ — use that address in place of :${wanted} in the links of the README.`,
        );
      });
    },
  };
}
