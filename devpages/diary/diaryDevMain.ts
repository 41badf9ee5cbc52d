/*
 * Runs the diary developer page: it registers the book and assembler scenes, shows one of them
 * according to the "scene" query parameter, and wires the tool buttons to actions on whichever
 * scene was built last.
 */
import { director } from '../../engine';
import '../../engine/browser/views';
import { buildCurlScene, type CurlScene } from '../../e2e/pages/diaryCurlScene';
import { showScene } from '../../sandbox/showScene';
import { buildAssemblersScene, type AssemblersParts } from './AssemblersScene';

declare global {
  interface Window {
    diaryDev?: { book: () => CurlScene | null; assemblers: () => AssemblersParts | null };
  }
}

let book: CurlScene | null = null;
let assemblers: AssemblersParts | null = null;
const startOn = new URLSearchParams(location.search).get('scene') === 'assemblers' ? 'diary-assemblers' : 'diary-curl';
// The factory also stores the parts it builds; until it has run, assemblers is null and hold and
// drop do nothing.
director.registerScene('diary-assemblers', () => (assemblers = buildAssemblersScene()).scene);
await showScene('diary-curl', () => (book = buildCurlScene()).scene);
if (startOn !== 'diary-curl') director.loadScene(startOn);
// Getters, not values, because building a scene again replaces the stored object.
window.diaryDev = { book: () => book, assemblers: () => assemblers };

const actions: Record<string, () => void> = {
  book: () => director.loadScene('diary-curl'),
  turn: () => book?.book.autoTurnToNext(1.25),
  skip: () => book?.book.autoTurnToNext(2, true),
  assemblers: () => director.loadScene('diary-assemblers'),
  hold: () => assemblers?.turner.hold(),
  drop: () => assemblers?.turner.drop(),
};
for (const button of document.querySelectorAll<HTMLButtonElement>('#tools button')) {
  // A button whose data-do is absent or names no action is ignored.
  button.addEventListener('click', () => actions[button.dataset.do ?? '']?.());
}
