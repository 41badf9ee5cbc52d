// The host SDK, loaded by the game's page before the game: it puts the host object `tollmere`
// on the page when the page runs in the sandbox host page's web view. Anywhere else (a
// desktop browser, another origin's page around it) the page gets none.
import type { HostLink } from './HostLink';

function embeddingHost(): HostLink | null {
  if (window.parent === window) return null;
  try {
    return window.parent.__webviewHost ?? null;
  } catch {
    // A page of another origin around the game: no host of ours.
    return null;
  }
}

const host = embeddingHost()?.connect(window);
if (host) window.tollmere = host;
