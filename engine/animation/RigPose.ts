/** How far a part is moved from its rest pose. */
export interface PartOffset {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** The offsets of a figure's parts for one frame; motions add to them. */
export class RigPose {
  private readonly offsets = new Map<string, PartOffset>();

  /** The part's offset, created at rest on first use. */
  of(part: string): PartOffset {
    let o = this.offsets.get(part);
    if (!o) {
      o = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
      this.offsets.set(part, o);
    }
    return o;
  }

  get(part: string): PartOffset | undefined {
    return this.offsets.get(part);
  }

  clear(): void {
    this.offsets.clear();
  }
}
