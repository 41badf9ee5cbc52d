import { director, registerResourceFolder } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { SANDBOX_DOWNLOAD_KEY } from '../../sandbox/server/downloadKey';
import { STROKE_FOLDER } from '../../sandbox/server/strokes/strokeFolder';
import { Config } from '../../games/Config';
import { registerXxhzPrefabs } from '../../games/xxhz/xxhzPrefabs';
import { WritingDevScene, type DrawOptions, type DrawResult } from './WritingDevScene';
import { WritingAuxScene } from './WritingAuxScene';
import { WritingPiecesScene } from './WritingPiecesScene';

declare global {
  interface Window {
    writingDev?: {
      draw: (character: string, options?: DrawOptions) => Promise<DrawResult>;
      /** Page pixels inside the strokes (their tracing points) and well outside them, from the template's bytes. */
      probe: () => { inside: [number, number][]; outside: [number, number][]; templatePixels: number };
    };
    /** The screen pieces round the board (`?view=pieces`). */
    writingPieces?: WritingPiecesScene;
    /** The auxiliary pieces (`?view=aux`). */
    writingAux?: WritingAuxScene;
  }
}

registerResourceFolder('/games/resources', import.meta.glob('/games/resources/**/*', { query: '?url', import: 'default', eager: true }));
registerXxhzPrefabs();

/** The auxiliary view: the two erasers, the wrong marker, the star bar, the result effects and the slider. */
function startAux(): void {
  const aux = new WritingAuxScene();
  director.registerScene('writingAux', () => aux.scene);
  director.loadScene('writingAux');
  document.getElementById('form')!.hidden = true;
  document.getElementById('aux')!.hidden = false;
  document.getElementById('complete')!.addEventListener('click', () => aux.showComplete());
  window.writingAux = aux;
}

/** The pieces view: the row, the panda, the reward pad, the exit dialog and the toast, each on a button. */
function startPieces(): void {
  // "&pad=1" lays the pieces out as on a tablet.
  Config.isPad = new URLSearchParams(location.search).get('pad') === '1';
  const pieces = new WritingPiecesScene(['木', '林', '森', '人']);
  director.registerScene('writingPieces', () => pieces.scene);
  director.loadScene('writingPieces', () => pieces.showRow(1));
  document.getElementById('form')!.hidden = true;
  const form = document.getElementById('pieces')!;
  form.hidden = false;
  const on = (id: string, run: () => void) => document.getElementById(id)!.addEventListener('click', run);
  on('right', () => pieces.right());
  on('wrong', () => pieces.wrong());
  on('reward', () => pieces.reward(Number((document.getElementById('award') as HTMLInputElement).value), false, 1));
  on('exit', () => pieces.openExit());
  on('toast', () => pieces.toast('写得真棒！'));
  window.writingPieces = pieces;
}

/** Development only: the writing game's boards for any character typed in. */
async function start(): Promise<void> {
  await bootBrowser({ background: 0xffffff });
  const view = new URLSearchParams(location.search).get('view');
  if (view === 'pieces') return startPieces();
  if (view === 'aux') return startAux();
  // Signed as the game signs its downloads, with the sandbox's key.
  Config.MD5Key = SANDBOX_DOWNLOAD_KEY;
  const dev = new WritingDevScene(STROKE_FOLDER);
  director.registerScene('writingDev', () => dev.scene);
  director.loadScene('writingDev');

  const form = document.getElementById('form') as HTMLFormElement;
  const input = document.getElementById('character') as HTMLInputElement;
  const options = () => ({ ink: (document.getElementById('ink') as HTMLInputElement).checked, flash: (document.getElementById('flash') as HTMLInputElement).checked });
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    void dev.draw([...input.value.trim()][0] ?? '', options());
  });

  window.writingDev = {
    draw: (character, drawOptions) => dev.draw(character, drawOptions),
    probe: () => {
      const template = dev.boardm.mBgBoard;
      const bytes = template?.getPixelData();
      const { width, height } = dev.board;
      const inked = (x: number, y: number) => !!bytes && x >= 0 && y >= 0 && x < width && y < height && bytes[(y * width + x) * 4 + 3] > 0;
      const inside: [number, number][] = [];
      for (const stroke of dev.mask.letter.strokes) {
        for (const p of stroke.orderData) {
          const x = dev.boardm.zoomPos(p.x) + dev.mask.x;
          const y = dev.boardm.zoomPosY(p.y) + dev.mask.y;
          if (inked(x, y) && inked(x - 2, y) && inked(x + 2, y) && inked(x, y - 2) && inked(x, y + 2)) inside.push(WritingDevScene.pagePixel(x, y));
        }
      }
      const outside: [number, number][] = [];
      const clear = (x: number, y: number) => {
        for (let dy = -4; dy <= 4; dy++) for (let dx = -4; dx <= 4; dx++) if (inked(x + dx, y + dy)) return false;
        return true;
      };
      for (let y = 5; y < height - 5; y += 9) for (let x = 5; x < width - 5; x += 9) if (clear(x, y)) outside.push(WritingDevScene.pagePixel(x, y));
      let templatePixels = 0;
      if (bytes) for (let i = 3; i < bytes.length; i += 4) if (bytes[i] > 0) templatePixels++;
      return { inside, outside, templatePixels };
    },
  };
}

void start();
