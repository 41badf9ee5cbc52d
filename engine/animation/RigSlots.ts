import type { SpriteFrame } from '../assets/SpriteFrame';
import { Graphics } from '../components/Graphics';
import { Sprite } from '../components/Sprite';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import type { RigArmature, RigPart, RigSkin } from './rigData';

/** The skin every armature has: the pictures its parts name. */
export const DEFAULT_SKIN = 'default';

/** An armature's default skin: the one the file names "default", else its parts' own pictures. */
export function defaultSkinOf(armature: RigArmature): RigSkin {
  return (
    armature.skins.find((s) => s.name === DEFAULT_SKIN) ?? {
      name: DEFAULT_SKIN,
      slots: Object.fromEntries(armature.parts.filter((p) => p.picture).map((p) => [p.name, p.picture])),
    }
  );
}

/**
 * The named slots of a built figure (one per part): the picture each shows,
 * which can be swapped, skins (sets of slot pictures) put on at once, and a
 * child figure hung in a slot in place of its picture.
 */
export class RigSlots {
  private readonly shown = new Map<string, string>();
  private readonly children = new Map<string, Node>();
  private skin = DEFAULT_SKIN;

  constructor(
    private readonly armature: RigArmature,
    private readonly parts: ReadonlyMap<string, Node>,
    private readonly pictures: ReadonlyMap<string, SpriteFrame>,
  ) {
    for (const part of armature.parts) this.shown.set(part.name, part.picture);
  }

  get names(): string[] {
    return this.armature.parts.map((p) => p.name);
  }

  get skinNames(): string[] {
    return [DEFAULT_SKIN, ...this.armature.skins.map((s) => s.name).filter((n) => n !== DEFAULT_SKIN)];
  }

  /** The skin last put on. */
  get skinName(): string {
    return this.skin;
  }

  /** The picture path a slot shows ("" for its shapes), or null for no such slot. */
  picture(slot: string): string | null {
    return this.shown.get(slot) ?? null;
  }

  /**
   * Shows another picture in the slot: a path of the figure's loaded pictures,
   * or a picture given whole (named by `path` then). False, with a log line,
   * for a slot the figure lacks or a path it has no picture for.
   */
  setPicture(slot: string, path: string, frame: SpriteFrame | null = this.pictures.get(path) ?? null): boolean {
    const node = this.parts.get(slot);
    const part = this.armature.parts.find((p) => p.name === slot);
    if (!node || !part) {
      logger.warn(`rig "${this.armature.name}": no slot "${slot}"`);
      return false;
    }
    if (!frame) {
      logger.warn(`rig "${this.armature.name}": no picture "${path}" for slot "${slot}"`);
      return false;
    }
    showPicture(node, part, frame);
    this.shown.set(slot, path);
    return true;
  }

  /** Puts on a skin of the figure by name, or a skin given whole with the pictures it names (another figure's); slots the skin leaves out keep theirs. */
  setSkin(skin: string | RigSkin, pictures: ReadonlyMap<string, SpriteFrame> = this.pictures): boolean {
    const found = typeof skin === 'string' ? this.skinOf(skin) : skin;
    if (!found) {
      logger.warn(`rig "${this.armature.name}": no skin "${String(skin)}" (has ${this.skinNames.join(', ')})`);
      return false;
    }
    for (const [slot, path] of Object.entries(found.slots)) {
      if (this.parts.has(slot)) this.setPicture(slot, path, pictures.get(path) ?? null);
    }
    this.skin = found.name;
    return true;
  }

  /** The figure's skin of that name; "default" is the parts' own pictures unless the file gives one. */
  skinOf(name: string): RigSkin | null {
    return name === DEFAULT_SKIN ? defaultSkinOf(this.armature) : (this.armature.skins.find((s) => s.name === name) ?? null);
  }

  /** The node of the figure hung in the slot, or null. */
  child(slot: string): Node | null {
    const node = this.children.get(slot);
    return node?.isValid ? node : null;
  }

  /** Hangs a figure's node in the slot, in place of the slot's own picture (null takes it out and shows the picture again); returns the one it replaced. */
  setChild(slot: string, child: Node | null): Node | null {
    const part = this.parts.get(slot);
    if (!part) {
      logger.warn(`rig "${this.armature.name}": no slot "${slot}"`);
      return null;
    }
    const before = this.child(slot);
    before?.removeFromParent();
    this.children.delete(slot);
    if (child) {
      part.addChild(child);
      this.children.set(slot, child);
    }
    setOwnDrawingShown(part, child === null);
    return before;
  }
}

function setOwnDrawingShown(node: Node, shown: boolean): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.enabled = shown;
  const graphics = node.getComponent(Graphics);
  if (graphics) graphics.enabled = shown && !sprite;
}

function showPicture(node: Node, part: RigPart, frame: SpriteFrame): void {
  const graphics = node.getComponent(Graphics);
  if (graphics) graphics.enabled = false;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = part.width > 0 && part.height > 0 ? 'custom' : 'trimmed';
  sprite.spriteFrame = frame;
  if (sprite.sizeMode === 'custom') node.setContentSize(part.width, part.height);
}
