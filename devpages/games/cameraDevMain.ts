import { director } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { buildCameraDevScene } from './CameraDevScene';

/** Development only: the games' camera mover over a small landscape. */
async function start(): Promise<void> {
  await bootBrowser({ background: 0xf6f3ea });
  buildCameraDevScene();
  director.loadScene('cameraDev');
}

void start();
