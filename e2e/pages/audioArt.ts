import { audioEngine, director, resources, Scene, Node, Sprite, SpriteFrame, type AudioState } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import type { WebAudioBackend } from '../../engine/browser/audio/WebAudioBackend';
import { BACKGROUND, PICTURE_Y, pictures } from './audioArtLayout';
import '../../sandbox/registerProgramResources';

// A sound file that is really a picture: its load must fail, not stand in a tone.
resources.registerFiles({ 'sounds/broken.mp3': '/home/resources/common/img/ui/star_on.svg' });

declare global {
  interface Window {
    audioArt?: {
      /** Loads a clip by resource path (or address, when remote) and plays it; the finish lands in `finished`. */
      play(path: string, options?: { remote?: boolean; loop?: boolean }): Promise<{ id: number; duration: number }>;
      pause(id: number): void;
      resume(id: number): void;
      stop(id: number): void;
      state(id: number): AudioState;
      /** Rejection message of loading the path, or null when it loaded. */
      loadError(path: string, remote?: boolean): Promise<string | null>;
      contextState(): string;
      contextTime(): number;
      /** Ids whose finish callback ran, with the context time then. */
      finished: { id: number; at: number }[];
    };
  }
}

const [r, g, b] = BACKGROUND;
await bootBrowser({ background: (r << 16) | (g << 8) | b });

const scene = new Scene('audio-art');
const frames = await Promise.all(pictures.map((p) => resources.loadAsync(p.path, SpriteFrame)));
pictures.forEach((p, i) => {
  const node = new Node(p.path);
  node.setPosition(p.x, PICTURE_Y);
  node.addComponent(Sprite).spriteFrame = frames[i];
  scene.addChild(node);
});
director.registerScene('audio-art', () => scene);
director.loadScene('audio-art');

const backend = audioEngine.getBackend() as WebAudioBackend;
const load = (path: string, remote = false) => (remote ? audioEngine.loadRemoteAsync(path) : audioEngine.loadAsync(path));
const finished: { id: number; at: number }[] = [];

window.audioArt = {
  finished,
  async play(path, { remote = false, loop = false } = {}) {
    const clip = await load(path, remote);
    const id = audioEngine.play(clip, loop);
    audioEngine.setFinishCallback(id, () => finished.push({ id, at: backend.context.currentTime }));
    return { id, duration: clip.duration };
  },
  pause: (id) => audioEngine.pause(id),
  resume: (id) => audioEngine.resume(id),
  stop: (id) => audioEngine.stop(id),
  state: (id) => audioEngine.getState(id),
  loadError: (path, remote) => load(path, remote).then(() => null, (err: Error) => err.message),
  contextState: () => backend.context.state,
  contextTime: () => backend.context.currentTime,
};
