import { BufferImageSource, groupD8, ImageSource, Rectangle, Texture, TextureSource, type ALPHA_MODES } from 'pixi.js';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Texture2D } from '../assets/Texture2D';
import { RenderTexture } from '../render-texture/RenderTexture';

type SourceKind = 'pixels' | 'image' | 'target';

interface SourceEntry {
  readonly texture: Texture2D;
  kind: SourceKind;
  source: TextureSource;
  version: number;
  /** Frame textures cut from this source, re-pointed when the source has to be replaced. */
  readonly frames: Set<Texture>;
}

function kindOf(texture: Texture2D): SourceKind | null {
  if (texture instanceof RenderTexture) return 'target';
  if (texture.pixels) return 'pixels';
  return texture.source ? 'image' : null;
}

function alphaModeOf(texture: Texture2D): ALPHA_MODES {
  return texture.premultiplyAlpha ? 'premultiply-alpha-on-upload' : 'premultiplied-alpha';
}

function createSource(texture: Texture2D, kind: SourceKind): TextureSource {
  if (kind === 'target') {
    // A render target keeps its picture only on the GPU: never let Pixi unload it.
    return new TextureSource({ width: texture.width, height: texture.height, resolution: 1, autoGarbageCollect: false });
  }
  if (kind === 'pixels') {
    return new BufferImageSource({
      resource: texture.pixels!,
      width: texture.width,
      height: texture.height,
      format: 'rgba8unorm',
      alphaMode: alphaModeOf(texture),
    });
  }
  return new ImageSource({ resource: texture.source as ImageSource['resource'] });
}

/** A frame rectangle (picture coordinates, top-left origin) as a Pixi texture of the source, upright even when the data is stored bottom-up. */
function frameTexture(source: TextureSource, frame: SpriteFrame): Texture {
  const { x, y, width, height } = frame.rect;
  if (!frame.texture.flipY) return new Texture({ source, frame: new Rectangle(x, y, width, height) });
  return new Texture({ source, frame: new Rectangle(x, frame.texture.height - y - height, width, height), rotate: groupD8.MIRROR_VERTICAL });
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
    const texture = frameTexture(entry.source, frame);
    entry.frames.add(texture);
    this.frames.set(frame, texture);
    return texture;
  }

  /** The whole GPU texture of an engine texture (what shaders sample and render targets draw into), or null when it has no pixels yet. */
  sourceFor(texture: Texture2D): TextureSource | null {
    return texture.isValid ? (this.entryFor(texture)?.source ?? null) : null;
  }

  /** Returns whether any picture was uploaded anew. */
  refresh(): boolean {
    let uploaded = false;
    for (const [id, entry] of this.sources) {
      if (!entry.texture.isValid) {
        this.drop(id, entry);
      } else if (entry.texture.version !== entry.version) {
        this.upload(entry);
        uploaded = true;
      }
    }
    return uploaded;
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
    if (kind === 'target') {
      // Resizing drops the picture; the next render draws it again.
      entry.source.resize(texture.width, texture.height);
      return;
    }
    entry.source.resource = kind === 'pixels' ? texture.pixels : texture.source;
    if (kind === 'pixels') {
      entry.source.alphaMode = alphaModeOf(texture);
      entry.source.resize(texture.width, texture.height);
    }
    entry.source.update();
  }

  private drop(id: number, entry: SourceEntry): void {
    for (const frame of entry.frames) frame.destroy(false);
    entry.source.destroy();
    this.sources.delete(id);
  }
}
