import { makeCanvasScene } from '../../engine';
import { installBrowserShell } from '../../sandbox/shell/browser/installBrowserShell';
import { showScene } from '../../sandbox/showScene';

declare global {
  interface Window {
    shellPagesTest?: {
      /** What the app's three hooks heard, in order: `native` messages as records, `weex` texts, `back` presses. */
      heard: { hook: 'native' | 'weex' | 'back'; data?: unknown }[];
    };
  }
}

// The sandbox shell over an empty engine scene, with the app's hooks only recording what they hear.
await showScene('shell-pages', () => makeCanvasScene('shell-pages'), { background: 0x2b3a55 });
installBrowserShell(location.search.includes('os=') ? location.search : '?os=android');
const heard: NonNullable<Window['shellPagesTest']>['heard'] = [];
Object.assign(globalThis, {
  receiveNativeData: (data: unknown) => heard.push({ hook: 'native', data: typeof data === 'string' ? JSON.parse(data) : data }),
  receiveWeexData: (data: unknown) => heard.push({ hook: 'weex', data }),
  onBackPressed: () => heard.push({ hook: 'back' }),
});
window.shellPagesTest = { heard };
