/*
 * Fetches files and turns their bytes into pictures and sound with the browser's own decoders, and
 * packs raw RGBA pixels into PNG data URLs. The decoders take bytes that are already fetched; the
 * URL passed along names the file in errors and helps to tell SVG from bitmap formats. One
 * AudioContext is made at the first sound and reused for later ones.
 */
import type { AssetPlatform, DecodedAudio, DecodedImage } from '../assets/AssetPlatform';

/**
 * The extension must end the URL or stand before a query or hash: "a.svg?v=2" matches, "a.svg.png"
 * does not.
 */
const SVG_URL = /\.svgz?(?:[?#]|$)/i;
const SVG_START = /^\s*(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg[\s>]/i;

function looksLikeSvg(url: string, data: ArrayBuffer): boolean {
  if (SVG_URL.test(url)) return true;
  return SVG_START.test(new TextDecoder().decode(data.slice(0, 512)));
}

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  // fetch resolves even for a 404, so without this check an error page would be handed on as file
  // content.
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status} ${response.statusText}`);
  return response;
}

// createImageBitmap cannot decode SVG blobs in every browser; an image element can.
async function decodeSvg(data: ArrayBuffer): Promise<DecodedImage> {
  const url = URL.createObjectURL(new Blob([data], { type: 'image/svg+xml' }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  } finally {
    // Runs after decode() has settled, since the image still reads from this URL until then; a
    // failed decode releases the blob too.
    URL.revokeObjectURL(url);
  }
}

/** Files over fetch; pictures to ImageBitmaps (SVG to image elements); sound through an AudioContext. */
export class BrowserAssetPlatform implements AssetPlatform {
  private audio: BaseAudioContext | null = null;

  async fetchText(url: string): Promise<string> {
    return (await fetchOk(url)).text();
  }

  async fetchBinary(url: string): Promise<ArrayBuffer> {
    return (await fetchOk(url)).arrayBuffer();
  }

  async decodeImage(url: string, data: ArrayBuffer): Promise<DecodedImage> {
    try {
      // The await keeps a rejected SVG decode inside this try, so that its error also gets the
      // URL.
      if (looksLikeSvg(url, data)) return await decodeSvg(data);
      const bitmap = await createImageBitmap(new Blob([data]));
      return { width: bitmap.width, height: bitmap.height, source: bitmap };
    } catch (err) {
      throw new Error(`${url}: not a picture the browser can decode (${err instanceof Error ? err.message : String(err)})`);
    }
  }

  encodePngDataUrl(width: number, height: number, rgba: Uint8Array): string {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas to encode a picture');
    // ImageData throws unless the array holds width * height * 4 bytes, so a 2 by 2 picture needs
    // 16.
    context.putImageData(new ImageData(new Uint8ClampedArray(rgba), width, height), 0, 0);
    return canvas.toDataURL('image/png');
  }

  async decodeAudio(url: string, data: ArrayBuffer): Promise<DecodedAudio> {
    this.audio ??= new AudioContext();
    try {
      // decodeAudioData detaches the buffer it is given; the caller may still hold this one.
      const buffer = await this.audio.decodeAudioData(data.slice(0));
      return { duration: buffer.duration, source: buffer };
    } catch (err) {
      throw new Error(`${url}: not audio the browser can decode (${err instanceof Error ? err.message : String(err)})`);
    }
  }
}
