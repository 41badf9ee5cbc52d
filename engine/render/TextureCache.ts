import { BufferImageSource, ImageSource, Rectangle, Texture, TextureSource } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Texture2D } from '../assets/Texture2D';

type SourceKind = 'pixels' | 'image';

interface SourceEntry {
  readonly texture: Texture2D;
  kind: SourceKind;
  source: TextureSource;
  version: number;
  /** Frame textures cut from this source, re-pointed when the source has to be replaced. */
  readonly frames: Set<Texture>;
}

function kindOf(texture: Texture2D): SourceKind | null {
  if (texture.pixels) return 'pixels';
  return texture.source ? 'image' : null;
}

function createSource(texture: Texture2D, kind: SourceKind): TextureSource {
  if (kind === 'pixels') {
    return new BufferImageSource({ resource: texture.pixels!, width: texture.width, height: texture.height, format: 'rgba8unorm' });
  }
  return new ImageSource({ resource: texture.source as ImageSource['resource'] });
}

/**
 * GPU-side copies of the engine's textures: one Pixi TextureSource per Texture2D
 * (by id) and one Pixi Texture per SpriteFrame. `refresh` runs once a frame to
 * upload textures whose `version` moved and to free released ones.
 */
export class TextureCache {
  private readonly sources = new Map<number, SourceEntry>();
  private readonly frames = new WeakMap<SpriteFrame, Texture>();

  /** The Pixi texture for a sprite frame: its texture's source cut to the frame's rectangle. */
  textureFor(frame: SpriteFrame): Texture {
    const cached = this.frames.get(frame);
    if (cached) return cached;
    const entry = this.entryFor(frame.texture);
    if (!entry) return Texture.EMPTY;
    const { x, y, width, height } = frame.rect;
    const texture = new Texture({ source: entry.source, frame: new Rectangle(x, y, width, height) });
    entry.frames.add(texture);
    this.frames.set(frame, texture);
    return texture;
  }

  refresh(): void {
    for (const [id, entry] of this.sources) {
      if (!entry.texture.isValid) {
        this.drop(id, entry);
      } else if (entry.texture.version !== entry.version) {
        this.upload(entry);
      }
    }
  }

  destroy(): void {
    for (const [id, entry] of this.sources) this.drop(id, entry);
  }

  private entryFor(texture: Texture2D): SourceEntry | null {
    const existing = this.sources.get(texture.id);
    if (existing) return existing;
    const kind = kindOf(texture);
    if (!kind) return null;
    const entry: SourceEntry = { texture, kind, source: createSource(texture, kind), version: texture.version, frames: new Set() };
    this.sources.set(texture.id, entry);
    return entry;
  }

  private upload(entry: SourceEntry): void {
    const { texture } = entry;
    entry.version = texture.version;
    const kind = kindOf(texture);
    if (!kind) return;
    if (kind !== entry.kind) {
      const old = entry.source;
      entry.kind = kind;
      entry.source = createSource(texture, kind);
      for (const frame of entry.frames) frame.source = entry.source;
      old.destroy();
      return;
    }
    entry.source.resource = kind === 'pixels' ? texture.pixels : texture.source;
    if (kind === 'pixels') entry.source.resize(texture.width, texture.height);
    entry.source.update();
  }

  private drop(id: number, entry: SourceEntry): void {
    for (const frame of entry.frames) frame.destroy(false);
    entry.source.destroy();
    this.sources.delete(id);
  }
}
