import { GameLog } from '../utils/GameLog';

function unquoted(family: string): string {
  return family.replace(/^["']|["']$/g, '');
}

/** The page's font faces: whether a family is there, and adding one from a file. */
export class PageFonts {
  /** The page's font set, when it has one (a browser page does). */
  static fontSet(): FontFaceSet | null {
    return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
  }

  /** True when one of the page's font faces has exactly that family; each family seen is logged. */
  static has(family: string): boolean {
    let found = false;
    this.fontSet()?.forEach((face) => {
      GameLog.log(`字体：${face.family}`);
      if (unquoted(face.family) === family) found = true;
    });
    return found;
  }

  /** Loads the family from the device's own font, else the file (as TrueType, then as it is), and adds it to the page. */
  static async add(fonts: FontFaceSet, family: string, url: string): Promise<void> {
    const face = new FontFace(family, `local("${family}"), url("${url}") format("truetype"), url("${url}")`);
    await face.load();
    fonts.add(face);
  }
}
