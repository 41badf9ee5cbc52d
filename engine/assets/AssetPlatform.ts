export interface DecodedImage {
  width: number;
  height: number;
  /** Whatever the renderer draws from (an ImageBitmap or image element in the browser). */
  source: unknown;
}

export interface DecodedAudio {
  /** Seconds. */
  duration: number;
  /** Whatever the audio engine plays from (an AudioBuffer in the browser). */
  source: unknown;
}

/**
 * How files are fetched and decoded where the engine runs. The browser back end
 * and the Node test setup each install one (setAssetPlatform).
 */
export interface AssetPlatform {
  fetchText(url: string): Promise<string>;
  fetchBinary(url: string): Promise<ArrayBuffer>;
  decodeImage(url: string, data: ArrayBuffer): Promise<DecodedImage>;
  decodeAudio(url: string, data: ArrayBuffer): Promise<DecodedAudio>;
  /** A PNG data URL of w×h RGBA bytes (straight alpha, top row first); without it the engine encodes its own. */
  encodePngDataUrl?(width: number, height: number, rgba: Uint8Array): string;
}

let current: AssetPlatform | null = null;

export function setAssetPlatform(platform: AssetPlatform): void {
  current = platform;
}

export function getAssetPlatform(): AssetPlatform {
  if (!current) throw new Error('no asset platform installed (boot the engine first)');
  return current;
}
