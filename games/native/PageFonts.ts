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

  /** True when one of the page's font faces has exactly that family; each family seen is logged once (a font in slices has a face per slice). */
  static has(family: string): boolean {
    const families = new Set<string>();
    this.fontSet()?.forEach((face) => families.add(face.family));
    for (const seen of families) GameLog.log(`字体：${seen}`);
    return [...families].some((seen) => unquoted(seen) === family);
  }

  /** Loads the family from the device's own font, else the file (as TrueType, then as it is), and adds it to the page. */
  static async add(fonts: FontFaceSet, family: string, url: string): Promise<void> {
    const face = new FontFace(family, `local("${family}"), url("${url}") format("truetype"), url("${url}")`);
    await face.load();
    fonts.add(face);
  }
}
