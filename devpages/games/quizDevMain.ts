/*
 * Starts the quiz development page and connects its buttons to the quiz scene, the director and
 * the data store. The order in start matters: the engine boots, the host double is put on window,
 * and only then are the prefabs registered and the scene created. Each button looks up its action
 * by element id, runs it and refreshes the scene's state display.
 */
import { director, registerResourceFolder, sys } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { DataManager } from '../../games/xsnd/DataManager';
import { registerQuizPrefabs } from '../../games/xsnd/xsndGame';
import { EngineHostAudio } from '../../sandbox/webview/browser/EngineHostAudio';
import { gameSoundNames } from '../../sandbox/webview/gameSoundNames';
import { DEFAULT_LAUNCH } from '../../sandbox/webview/LaunchSettings';
import { WebviewHost } from '../../sandbox/webview/WebviewHost';
import { QuizDevScene } from './QuizDevScene';

declare global {
  interface Window {
    quizDev?: {
      host: WebviewHost;
      /** What the last getLocalData answered, once it has. */
      lastRead: () => unknown;
    };
  }
}

// The eager glob yields a map from resource path to URL when the module loads, so the folder is
// registered before start runs.
registerResourceFolder('/games/resources', import.meta.glob('/games/resources/**/*', { query: '?url', import: 'default', eager: true }));

/**
 * Throws on a missing element, so a mismatch between page and script shows by its id. The cast to
 * T is not checked at run time.
 */
function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the page has no #${id}`);
  return element as T;
}

/** Development only: the quiz's tip, its background pause and its store wrappers, against the web view host's double in this page. */
async function start(): Promise<void> {
  await bootBrowser({ designWidth: 1334, designHeight: 750, background: 0xcfeefa });
  // Every system other than iOS, a desktop browser included, runs with the android settings.
  const os = sys.os === 'iOS' ? 'ios' : 'android';
  const host = new WebviewHost({ settings: { ...DEFAULT_LAUNCH, os }, audio: new EngineHostAudio(), gameOrigin: location.origin, soundNames: gameSoundNames });
  window.tollmere = host.connect(window);
  registerQuizPrefabs();
  const dev = new QuizDevScene();
  director.registerScene('quizDev', () => dev.scene);
  director.loadScene('quizDev');

  const data = DataManager.getInstance();
  const stored = byId<HTMLOutputElement>('stored');
  // Stays undefined until the first read calls back, then holds the latest answer. The function on
  // window.quizDev reads this variable afresh on each call.
  let lastRead: unknown;
  const tools: Record<string, () => void> = {
    showTips: () => dev.tips.showTips(byId<HTMLInputElement>('tipText').value),
    audioInit: () => dev.manager.audioInit(),
    appHide: () => director.notifyHide(),
    appShow: () => director.notifyShow(),
    saveLocalData: () => {
      data.saveLocalData(byId<HTMLInputElement>('storeKey').value, byId<HTMLInputElement>('storeValue').value);
      stored.value = '已保存 · saved';
    },
    getLocalData: () =>
      data.getLocalData(byId<HTMLInputElement>('storeKey').value, (value) => {
        lastRead = value;
        stored.value = `读到 · read: ${JSON.stringify(value)}`;
      }),
  };
  // The keys of tools double as element ids, so a new entry needs a page element of the same name
  // or start throws here. showState runs straight after the action and does not wait for a
  // getLocalData callback that comes later.
  for (const [id, run] of Object.entries(tools)) {
    byId(id).addEventListener('click', () => {
      run();
      dev.showState();
    });
  }
  window.quizDev = { host, lastRead: () => lastRead };
}

void start();
