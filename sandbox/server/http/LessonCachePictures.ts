import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { lessonCacheName } from './lessonCacheName';

/** Placeholder lesson pictures, drawn as SVG and served as the PNGs a lesson package holds. */
const FOLDER = fileURLToPath(new URL('../fixtures/lessonPictures/', import.meta.url));

function svgNames(folder: string, prefix = ''): string[] {
  return readdirSync(folder).flatMap((entry) => {
    if (statSync(folder + entry).isDirectory()) return svgNames(`${folder}${entry}/`, `${prefix}${entry}/`);
    return entry.endsWith('.svg') ? [prefix + entry.slice(0, -'.svg'.length)] : [];
  });
}

export type LessonPictureLookup = { ok: true; name: string; file: string } | { ok: false; status: 400 | 404; problem: string };

/** The lesson pictures the lesson content names ("diary/d1_a.png"), each rasterised once from its SVG. */
export class LessonCachePictures {
  private static readonly known = new Set(svgNames(FOLDER));
  private static readonly drawn = new Map<string, Promise<Buffer>>();

  /** Every picture name served, with its ".png". */
  static get names(): string[] {
    return [...this.known].map((name) => `${name}.png`);
  }

  static isPicture(encodedPath: string): boolean {
    return encodedPath.split('?')[0].toLowerCase().endsWith('.png');
  }

  static lookup(encodedPath: string): LessonPictureLookup {
    const checked = lessonCacheName(encodedPath, '课程图片');
    if (!checked.ok) return checked;
    const base = checked.name.slice(0, -'.png'.length);
    if (!this.known.has(base)) return { ok: false, status: 404, problem: `没有这个课程图片：${checked.name}` };
    return { ok: true, name: checked.name, file: `${FOLDER}${base}.svg` };
  }

  static read(file: string): Promise<Buffer> {
    let png = this.drawn.get(file);
    if (!png) {
      png = readFile(file).then((svg) => Buffer.from(new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng()));
      this.drawn.set(file, png);
      png.catch(() => this.drawn.delete(file));
    }
    return png;
  }
}
