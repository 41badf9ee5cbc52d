import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const FOLDER = fileURLToPath(new URL('../fixtures/lessonPictures/', import.meta.url));
const LESSON_PICTURE = /^([\w-]+)\.png$/;

/**
 * The lesson pictures the lesson content names, as the device's lesson cache
 * holds them: each "NAME.png" is the placeholder drawing fixtures/lessonPictures/NAME.svg,
 * rasterised once per run.
 */
export class LessonCachePictures {
  private static readonly made = new Map<string, Promise<Buffer>>();

  /** Whether a lesson path names a picture (served or not). */
  static isPicture(name: string): boolean {
    return /\.(png|jpg)$/i.test(name);
  }

  /** The drawing behind a served picture name, or null. */
  static drawingOf(name: string): string | null {
    const match = LESSON_PICTURE.exec(name);
    if (!match) return null;
    const file = `${FOLDER}${match[1]}.svg`;
    return existsSync(file) ? file : null;
  }

  static read(file: string): Promise<Buffer> {
    let png = this.made.get(file);
    if (!png) {
      png = readFile(file).then((svg) => Buffer.from(new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng()));
      this.made.set(file, png);
    }
    return png;
  }
}
