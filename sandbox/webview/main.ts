/*
 * Finds the host page's elements by id, builds the one HostPage over them with real audio, and
 * starts it with the settings read from the address's query. The game's frame reaches that same
 * page object through the link published on `window`.
 */
import { installWebAudio } from '../../engine/browser/audio/installWebAudio';
import { EngineHostAudio } from './browser/EngineHostAudio';
import { HostPage } from './browser/HostPage';
import type { HostLink } from './HostLink';
import { LaunchQuery } from './LaunchSettings';

declare global {
  interface Window {
    /** The host page, for browser tests and the console. */
    __webview?: HostPage;
  }
}

/**
 * A missing id throws while the page loads, naming the element. The cast to T is unchecked, so the
 * markup must hold the right kind of element.
 */
function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the host page has no #${id}`);
  return element as T;
}

// The host's players sound through Web Audio in this page, not in the game's frame.
installWebAudio();
const page = new HostPage(
  {
    frame: byId('webview'),
    form: byId('settings'),
    journal: byId('journal'),
    analytics: byId('analytics'),
    toast: byId('toast'),
    status: byId('status'),
    speech: {
      box: byId('speech'),
      presets: byId('speechPresets'),
      scoreOn: byId('speechScoreOn'),
      score: byId('speechScore'),
      scoreShown: byId('speechScoreShown'),
      microphone: byId('microphone'),
      microphoneState: byId('microphoneState'),
    },
    microphone: {
      answers: byId('microphoneAnswers'),
      dialog: byId('microphoneQuestion'),
      allow: byId('microphoneAllow'),
      refuse: byId('microphoneRefuse'),
    },
  },
  new EngineHostAudio(),
);
/**
 * The SDK script in the game's frame looks up `__webviewHost` on its parent once, as it loads, so
 * the link is set before the launch.
 */
const link: HostLink = { connect: (frame) => page.connect(frame) };
window.__webviewHost = link;
window.__webview = page;
page.launch(LaunchQuery.parse(location.search));
