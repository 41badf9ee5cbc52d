/*
 * Describes how each built-in asset class is read: which extensions it accepts, how a URL becomes
 * an asset, and what may stand in for a missing file. The loaders ask for the current asset
 * platform on every call, fetch and decode through it, and wrap the result. Textures and sprite
 * frames share one picture loader. `Resources` turns these entries into its lookup table, chooses
 * the URL and does the caching, so nothing is cached here.
 */
import type { Asset, AssetClass } from './Asset';
import { getAssetPlatform } from './AssetPlatform';
import { fallbackTone } from '../audio/fallbackTone';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { placeholderPictureUrl } from './placeholderPicture';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';
import { Texture2D } from './Texture2D';

/** How one asset class is read from a file. */
export interface AssetKind<T extends Asset = Asset> {
  /** For error messages: "picture", "JSON file", … */
  name: string;
  /** File extensions, in order of preference. */
  extensions: string[];
  /**
   * `url` is what gets fetched; `path` serves to name the result. For a remote load both are the
   * address.
   */
  load(url: string, path: string): Promise<T>;
  /** A stand-in for a path that has no file, when the kind has one. */
  placeholder?(path: string): Promise<T>;
}

/**
 * Order matters when one path has several files: with `star.png` and `star.webp` both registered,
 * `img/star` loads the PNG.
 */
export const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'svg'];
export const AUDIO_EXTENSIONS = ['mp3', 'ogg', 'wav', 'm4a'];

async function loadTexture(url: string): Promise<Texture2D> {
  const platform = getAssetPlatform();
  const image = await platform.decodeImage(url, await platform.fetchBinary(url));
  return new Texture2D(image.width, image.height, image.source);
}

const json: AssetKind<JsonAsset> = {
  name: 'JSON file',
  extensions: ['json'],
  async load(url) {
    const text = await getAssetPlatform().fetchText(url);
    // The fetch stays outside the `try`, so a failed download keeps its own message instead of
    // being reported as invalid JSON.
    try {
      return new JsonAsset(JSON.parse(text));
    } catch (err) {
      throw new Error(`invalid JSON: ${(err as Error).message}`);
    }
  },
};

/**
 * `json` is listed here as well, so one file can be loaded raw as a TextAsset or parsed as a
 * JsonAsset; the cache keeps the two apart by type.
 */
const text: AssetKind<TextAsset> = {
  name: 'text file',
  extensions: ['txt', 'json', 'csv', 'xml', 'md'],
  async load(url) {
    return new TextAsset(await getAssetPlatform().fetchText(url));
  },
};

/**
 * The undefined arguments make the frame cover the whole texture, untrimmed. The name is the last
 * path segment: `common/img/main/head9` gives `head9`.
 */
function frameOf(texture: Texture2D, path: string): SpriteFrame {
  return new SpriteFrame(texture, undefined, undefined, undefined, path.split('/').pop() ?? path);
}

const texture: AssetKind<Texture2D> = {
  name: 'texture',
  extensions: IMAGE_EXTENSIONS,
  load: loadTexture,
  placeholder: (path) => loadTexture(placeholderPictureUrl(path)),
};

const spriteFrame: AssetKind<SpriteFrame> = {
  name: 'picture',
  extensions: IMAGE_EXTENSIONS,
  async load(url, path) {
    return frameOf(await loadTexture(url), path);
  },
  async placeholder(path) {
    return frameOf(await loadTexture(placeholderPictureUrl(path)), path);
  },
};

const audio: AssetKind<AudioClip> = {
  name: 'sound',
  extensions: AUDIO_EXTENSIONS,
  async load(url) {
    const platform = getAssetPlatform();
    const decoded = await platform.decodeAudio(url, await platform.fetchBinary(url));
    return new AudioClip(decoded.duration, decoded.source);
  },
  // Needs no fetch or decoding; the tone is made from the path alone.
  async placeholder(path) {
    return fallbackTone(path);
  },
};

export function builtInKinds(): [AssetClass, AssetKind][] {
  return [
    [JsonAsset, json],
    [TextAsset, text],
    [Texture2D, texture],
    [SpriteFrame, spriteFrame],
    [AudioClip, audio],
  ];
}
