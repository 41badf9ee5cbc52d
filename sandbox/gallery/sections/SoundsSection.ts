/*
 * Lays out one button per listed sound in two columns and sizes the panel from the list's length.
 * Each button loads its own clip, then shows the duration or a failure text. The clip and the id
 * of the latest playback live in the button's closure, shared by its load, press and finish
 * callbacks.
 */
import { audioEngine, Button, Color, INVALID_AUDIO_ID, logger, makeNode, Node, resources, Sprite, SpriteFrame, type AudioClip } from '../../../engine';
import { caption } from './sectionNodes';

/** Sounds the section offers: effects, a spoken stroke name and prompts, looping music, and one with no file. */
export const gallerySounds = [
  { path: 'audio/base/click' },
  { path: 'sounds/xt_right' },
  { path: 'sounds/xt_error' },
  { path: 'sounds/xt_bihua_09_hengzhegou' },
  { path: 'sounds/xt_bamboo5' },
  { path: 'common/audio/xt_relax' },
  { path: 'common/audio/xt_relaxmusic', loop: true },
  { path: 'sounds/xt_not_recorded_yet' },
] as const;

const BUTTON = { width: 270, height: 72 };
const PLAYING = new Color(160, 230, 150);
const COLUMNS = 2;

function durationText(clip: AudioClip, loop: boolean): string {
  return `${clip.duration.toFixed(2)} s${loop ? ' · 循环' : ''}`;
}

/** A pill button that plays its sound, green while it plays; a looping one stops on the next press. */
function soundButton(parent: Node, path: string, loop: boolean, x: number, y: number): void {
  const node = makeNode({ parent, name: path, x, y, width: BUTTON.width, height: BUTTON.height });
  const pill = node.addComponent(Sprite);
  pill.sizeMode = 'custom';
  resources.load('common/img/ui/btn_pill', SpriteFrame, (_err, frame) => (pill.spriteFrame = frame));
  caption(node, 'name', path, 18, 0, 12, BUTTON.width - 40);
  const info = caption(node, 'duration', '…', 18, 0, -14, BUTTON.width - 40);

  let clip: AudioClip | null = null;
  // The first press of a looping sound relies on this id reading as 'stopped' in getState, which
  // lets the press go on to play.
  let id = INVALID_AUDIO_ID;
  audioEngine.load(path, (err, loaded) => {
    if (!loaded) {
      logger.warn(`gallery: sound "${path}" did not load`, err);
      info.string = '载入失败';
      return;
    }
    clip = loaded;
    info.string = durationText(loaded, loop);
  });

  node.addComponent(Button).onClick(() => {
    if (!clip) return;
    if (loop && audioEngine.getState(id) !== 'stopped') {
      audioEngine.stop(id);
      node.color = Color.WHITE;
      return;
    }
    const playing = audioEngine.play(clip, loop);
    id = playing;
    node.color = PLAYING;
    audioEngine.setFinishCallback(playing, () => {
      // A sound pressed again before its end has two playbacks: when the first finishes, id
      // already holds the second, so the button stays green until that one ends.
      if (id === playing) node.color = Color.WHITE;
    });
  });
}

/** A panel of buttons that play some of the programs' sounds, each showing its path and duration. */
export function buildSoundsSection(): Node {
  const rows = Math.ceil(gallerySounds.length / COLUMNS);
  const width = COLUMNS * (BUTTON.width + 20) + 20;
  // Eight sounds make 4 rows, so the panel is 4 × 86 + 70 = 414 high and 2 × 290 + 20 = 600 wide.
  const height = rows * (BUTTON.height + 14) + 70;
  const section = new Node('SoundsSection');
  section.setContentSize(width, height);
  caption(section, 'title', '声音 · Sounds', 28, 0, height / 2 - 30, width - 40);
  gallerySounds.forEach((sound, i) => {
    const column = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    // Positions are button centres measured from the panel's centre: columns sit at x -145 and
    // 145, and rows start at y 207 - 70 - 36 = 101 and go down by 86.
    const x = -width / 2 + 20 + BUTTON.width / 2 + column * (BUTTON.width + 20);
    const y = height / 2 - 70 - BUTTON.height / 2 - row * (BUTTON.height + 14);
    soundButton(section, sound.path, 'loop' in sound && sound.loop, x, y);
  });
  return section;
}
