// @ts-check
// The rules on who may import whom, held over the import lines of the tracked TypeScript files.

import { importLines } from './importGraph.mjs';

/** @typedef {import('./importGraph.mjs').ImportLine} ImportLine */

/** The engine's browser back end (PixiJS, Web Audio, the page): the only part of the engine that may touch them. */
export const BROWSER_BACK_END = 'engine/browser/';

/** The folders every program and double may share. */
export const NEUTRAL_FOLDERS = ['contracts/', 'helpers/'];

/**
 * Each app's static service classes: the public face on top. No module beneath one of them (a module it
 * reaches through its imports) may import it back.
 */
export const SERVICE_CLASSES = {
  home: [
    'home/utils/CommonUtils.ts',
    'home/utils/TollmereUtil.ts',
    'home/network/NetWorkInterface.ts',
    'home/native/NativeHelper.ts',
    'home/PageUtil.ts',
    'home/DataManager.ts',
  ],
  games: ['games/utils/CommonUtils.ts', 'games/native/TollmereUtil.ts', 'games/network/NetWorkInterface.ts', 'games/utils/AudioUtil.ts', 'games/UpEventUtil.ts'],
};

/**
 * Imports that break a rule today and are being mended elsewhere; each entry lets `from` (a folder) import
 * `to` (a folder). An entry that nothing needs any more fails the fence, so the list only shrinks.
 * @type {{ from: string, to: string, why: string }[]}
 */
export const KNOWN_EXCEPTIONS = [];

const APPS = ['home/', 'games/'];
const DOM_GLOBALS = /\b(?:window|document|navigator|localStorage|sessionStorage)\s*[.[]|\b(?:HTML\w*Element|AudioContext|OffscreenCanvas|requestAnimationFrame|MediaElementAudioSourceNode)\b/;

/** Test files and test rigs may reach anywhere. */
export function isTestFile(/** @type {string} */ path) {
  return /\.test\.ts$/.test(path) || /(^|\/)testing\//.test(path);
}

/** @param {string} path */
function appOf(path) {
  return APPS.find((app) => path.startsWith(app)) ?? null;
}

/** @param {string} text */
function codeOnly(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1')
    .replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''");
}

/**
 * Every breach of the rules among the files (repo paths, read through `readText`), as one line each.
 * @param {string[]} files
 * @param {(path: string) => string} readText
 * @param {{ serviceClasses?: Record<string, string[]>, exceptions?: { from: string, to: string }[], backEnd?: string }} [options]
 * @returns {string[]}
 */
export function fenceBreaches(files, readText, options = {}) {
  const lines = importLines(files, readText);
  const serviceClasses = options.serviceClasses ?? SERVICE_CLASSES;
  const exceptions = options.exceptions ?? KNOWN_EXCEPTIONS;
  const backEnd = options.backEnd ?? BROWSER_BACK_END;
  const used = new Set();
  /** @param {ImportLine} line */
  const excepted = (line) => {
    const entry = exceptions.find((e) => line.from.startsWith(e.from) && (line.target ?? line.spec).startsWith(e.to));
    if (entry) used.add(entry);
    return entry !== undefined;
  };
  const breaches = [];
  const product = lines.filter((line) => !isTestFile(line.from));

  // The engine core runs headless: no PixiJS, no DOM, nothing of the back end.
  /** @param {string} path */
  const inCore = (path) => path.startsWith('engine/') && !path.startsWith(backEnd) && !isTestFile(path);
  for (const line of product) {
    if (!inCore(line.from)) continue;
    if (line.spec === 'pixi.js' || line.spec.startsWith('pixi.js/') || line.spec.startsWith('@pixi/')) breaches.push(`engine core: ${line.from} imports ${line.spec}`);
    else if (line.target?.startsWith(backEnd)) breaches.push(`engine core: ${line.from} imports the browser back end ${line.target}`);
  }
  for (const file of files.filter(inCore)) {
    const found = codeOnly(readText(file)).match(DOM_GLOBALS);
    if (found) breaches.push(`engine core: ${file} uses the DOM (${found[0].replace(/\s*[.[]$/, '')})`);
  }

  const sandboxMay = ['sandbox/', 'engine/', ...NEUTRAL_FOLDERS];
  for (const line of product) {
    const target = line.target;
    if (target === null) continue;
    const fromApp = appOf(line.from);
    const toApp = appOf(target);
    // The two programs never call each other, and neither carries a double.
    if (fromApp && toApp && fromApp !== toApp && !excepted(line)) breaches.push(`apps: ${line.from} imports ${target}`);
    if (fromApp && target.startsWith('sandbox/') && !excepted(line)) breaches.push(`apps: ${line.from} imports the sandbox ${target}`);
    // The doubles stand on the engine and meet the programs only in the neutral folders.
    if (line.from.startsWith('sandbox/') && !sandboxMay.some((folder) => target.startsWith(folder)) && !excepted(line)) {
      breaches.push(`sandbox: ${line.from} imports ${target}`);
    }
  }

  // A service class sits on top of what it uses: nothing beneath it imports it back.
  /** @type {Map<string, string[]>} */
  const edges = new Map();
  for (const line of product) {
    if (line.target === null || appOf(line.from) === null || appOf(line.from) !== appOf(line.target)) continue;
    if (!edges.has(line.from)) edges.set(line.from, []);
    edges.get(line.from)?.push(line.target);
  }
  for (const services of Object.values(serviceClasses)) {
    for (const service of services) {
      const below = new Set();
      const todo = [...(edges.get(service) ?? [])];
      while (todo.length > 0) {
        const file = /** @type {string} */ (todo.pop());
        if (below.has(file)) continue;
        below.add(file);
        todo.push(...(edges.get(file) ?? []));
      }
      for (const file of [...below].sort()) {
        if (file !== service && edges.get(file)?.includes(service)) breaches.push(`service classes: ${file} imports ${service} from below`);
      }
      if (below.has(service) && edges.get(service)?.includes(service)) breaches.push(`service classes: ${service} imports itself`);
    }
  }

  for (const entry of exceptions) if (!used.has(entry)) breaches.push(`known exceptions: nothing in ${entry.from} imports ${entry.to} any more; drop the entry`);
  return breaches;
}
