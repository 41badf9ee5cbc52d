/** Anything the resource loader hands out; released assets let go of what they hold. */
export abstract class Asset {
  /** The resource path or address it was loaded from, when it was. */
  path = '';
  private _valid = true;

  get isValid(): boolean {
    return this._valid;
  }

  destroy(): void {
    this._valid = false;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
