import { director, EditBox, Label, loadBase64SpriteFrame, resources, Sprite, SpriteFrame, Toggle, type Node } from '../../engine';
import { screenBoxOf, type ScreenBox } from '../../sandbox/screenBox';
import { showScene } from '../../sandbox/showScene';
import { buildExtrasScene, extras, solidFrame } from './extrasScene';

declare global {
  interface Window {
    extrasTest?: {
      /** A node of the scene by name, as a box on screen (CSS pixels, y down). */
      screenBox(name: string): ScreenBox;
      /** Shows a picture made here as bare base64 PNG text; resolves once it is on the sprite. */
      showBase64(): Promise<void>;
      /** Loads a picture by address onto the "remote" sprite; resolves with the load error, if any. */
      showRemote(url: string): Promise<string | null>;
      swapFrame(): void;
      /** The measured label's width, and its width read at once after the text changes. */
      measuredWidths(): { before: number; after: number };
      /** A wrapping label's laid-out lines, node height and drawn font size, by name. */
      wrapped(name: string): { lines: number; height: number; fontSize: number };
      editBox(): { string: string; editing: boolean };
      /** Moves the edit box up by dy world units, as a panel making room for the keyboard does. */
      raiseEditBox(dy: number): void;
      toggleChecked(): boolean;
    };
  }
}

const node = (name: string): Node => director.getScene()!.getChildByName(name)!;

/** Bare base64 of a solid PNG, as a host hands pictures over. */
function solidPngBase64(rgb: readonly number[]): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 16;
  const context = canvas.getContext('2d')!;
  context.fillStyle = `rgb(${rgb.join(',')})`;
  context.fillRect(0, 0, 16, 16);
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

const [r, g, b] = extras.background;
await showScene('extras', buildExtrasScene, { background: (r << 16) | (g << 8) | b });

window.extrasTest = {
  screenBox: (name) => screenBoxOf(node(name)),
  showBase64: () =>
    new Promise((resolve, reject) =>
      loadBase64SpriteFrame(solidPngBase64(extras.base64.rgb), (err, frame) => {
        if (!frame) return reject(err);
        node('base64').getComponent(Sprite)!.spriteFrame = frame;
        resolve();
      }),
    ),
  showRemote: (url) =>
    new Promise((resolve) =>
      resources.loadRemote(url, SpriteFrame, (err, frame) => {
        if (frame) node('remote').getComponent(Sprite)!.spriteFrame = frame;
        resolve(err ? err.message : null);
      }),
    ),
  swapFrame() {
    node('swap').getComponent(Sprite)!.spriteFrame = solidFrame(extras.swap.after);
  },
  measuredWidths() {
    const label = node('measured').getComponent(Label)!;
    const before = label.measuredWidth;
    label.string = extras.measured.longer;
    return { before, after: label.measuredWidth };
  },
  wrapped(name) {
    const label = node(name).getComponent(Label)!;
    return { lines: label.lines.length, height: label.node.height, fontSize: label.renderFontSize };
  },
  editBox() {
    const box = node('editBox').getComponent(EditBox)!;
    return { string: box.string, editing: box.isEditing };
  },
  raiseEditBox(dy) {
    node('editBox').y += dy;
  },
  toggleChecked: () => node('toggle').getComponent(Toggle)!.isChecked,
};
