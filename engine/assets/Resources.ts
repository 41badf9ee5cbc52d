import { logger } from '../core/logger';
import type { Asset, AssetClass } from './Asset';
import { builtInKinds, type AssetKind } from './assetKinds';
import { Prefab, type PrefabBuilder } from './Prefab';

export type { AssetClass };
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number, item: string) => void;
export type DirCallback<T> = (error: Error | null, assets: T[]) => void;

/**
 * Assets by resource path: a path is relative to the program's resources folder,
 * without extension ("common/img/main/head1"). Prefabs are registered builders;
 * pictures, JSON, text and sounds are files registered with their URLs. Loads
 * are cached per path and type until released; every failure reaches the caller.
 * With placeholders on (the shared `resources`), a picture or sound path that
 * has no file loads a stand-in instead, logged once per path.
 */
export class Resources {
  private kinds = new Map<AssetClass, AssetKind>(builtInKinds());
  private placeholdersLogged = new Set<string>();
  private prefabs = new Map<string, PrefabBuilder>();
  /** resource path without extension -> extension -> url */
  private files = new Map<string, Map<string, string>>();
  private cache = new Map<string, Asset>();
  private loading = new Map<string, Promise<Asset>>();

  constructor(private placeholders = false) {}

  /** Whether paths without a file load a stand-in (where the asset kind has one). */
  setPlaceholders(on: boolean): void {
    this.placeholders = on;
  }

  /** Teaches the loader a new asset class (e.g. an animation format). */
  registerKind<T extends Asset>(cls: AssetClass<T>, kind: AssetKind<T>): void {
    this.kinds.set(cls, kind as AssetKind);
  }

  registerPrefab(path: string, builder: PrefabBuilder): void {
    this.prefabs.set(normalise(path), builder);
  }

  /**
   * Registers files by their path inside the resources folder (with extension)
   * and the URL to fetch them from.
   */
  registerFiles(files: Record<string, string>): void {
    for (const [file, url] of Object.entries(files)) {
      const clean = normalise(file);
      const dot = clean.lastIndexOf('.');
      if (dot <= clean.lastIndexOf('/')) continue;
      const base = clean.slice(0, dot);
      const ext = clean.slice(dot + 1).toLowerCase();
      let byExt = this.files.get(base);
      if (!byExt) {
        byExt = new Map();
        this.files.set(base, byExt);
      }
      byExt.set(ext, url);
    }
  }

  /** Whether an asset of that type exists at the path (loaded or not). */
  has(path: string, type: AssetClass): boolean {
    const p = normalise(path);
    if (type === Prefab) return this.prefabs.has(p);
    return this.urlFor(p, type) !== null;
  }

  /** Paths of that type at or below a folder, sorted. */
  listDir(dir: string, type: AssetClass): string[] {
    const d = normalise(dir);
    const inDir = (p: string) => d === '' || p === d || p.startsWith(`${d}/`);
    const source = type === Prefab ? [...this.prefabs.keys()] : [...this.files.keys()].filter((p) => this.urlFor(p, type));
    return source.filter(inDir).sort();
  }

  /** The cached asset, or null when it has not been loaded. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return (this.cache.get(key(normalise(path), type)) as T | undefined) ?? null;
  }

  load<T extends Asset>(path: string, type: AssetClass<T>, callback: LoadCallback<T>): void {
    this.loadAsync(path, type).then(
      (asset) => callback(null, asset),
      (err: Error) => callback(err, null),
    );
  }

  loadAsync<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
    const p = normalise(path);
    const k = key(p, type);
    const cached = this.cache.get(k);
    if (cached) return Promise.resolve(cached as T);
    const pending = this.loading.get(k);
    if (pending) return pending as Promise<T>;
    const promise = this.fetch(p, type).then(
      (asset) => {
        this.loading.delete(k);
        asset.path = p;
        this.cache.set(k, asset);
        return asset;
      },
      (err: unknown) => {
        this.loading.delete(k);
        throw toError(err, `load "${p}"`);
      },
    );
    this.loading.set(k, promise);
    return promise as Promise<T>;
  }

  /**
   * Loads every asset of the type below the folder, reporting progress after
   * each; completes with the loaded ones and the first error, if any.
   */
  loadDir<T extends Asset>(dir: string, type: AssetClass<T>, onProgress: ProgressCallback | null, onComplete: DirCallback<T>): void {
    this.loadDirAsync(dir, type, onProgress).then(
      ({ error, assets }) => onComplete(error, assets),
      (err: Error) => onComplete(err, []),
    );
  }

  async loadDirAsync<T extends Asset>(
    dir: string,
    type: AssetClass<T>,
    onProgress?: ProgressCallback | null,
  ): Promise<{ error: Error | null; assets: T[] }> {
    const paths = this.listDir(dir, type);
    const assets: T[] = [];
    let error: Error | null = null;
    let finished = 0;
    await Promise.all(
      paths.map(async (p) => {
        try {
          assets.push(await this.loadAsync(p, type));
        } catch (err) {
          error ??= toError(err, `load "${p}"`);
          logger.warn(error.message);
        }
        finished++;
        onProgress?.(finished, paths.length, p);
      }),
    );
    return { error, assets };
  }

  /** Loads by address (http(s), data: or a served path); cached by address. */
  loadRemote<T extends Asset>(url: string, type: AssetClass<T>, callback: LoadCallback<T>): void {
    this.loadRemoteAsync(url, type).then(
      (asset) => callback(null, asset),
      (err: Error) => callback(err, null),
    );
  }

  loadRemoteAsync<T extends Asset>(url: string, type: AssetClass<T>): Promise<T> {
    const k = key(`remote:${url}`, type);
    const cached = this.cache.get(k);
    if (cached) return Promise.resolve(cached as T);
    const kind = this.kindOf(type);
    return kind.load(url, url).then(
      (asset) => {
        asset.path = url;
        this.cache.set(k, asset as T);
        return asset as T;
      },
      (err: unknown) => {
        throw toError(err, `load remote "${url}"`);
      },
    );
  }

  /** Drops the cached assets at the path (of every type) and destroys them. */
  release(path: string): void {
    const p = normalise(path);
    const remote = `remote:${path}`;
    for (const [k, asset] of [...this.cache]) {
      const cachedPath = k.slice(k.indexOf('|') + 1);
      if (cachedPath === p || cachedPath === remote) {
        this.cache.delete(k);
        asset.destroy();
      }
    }
  }

  /** Drops every cached asset, or those of one type. */
  releaseAll(type?: AssetClass): void {
    for (const [k, asset] of [...this.cache]) {
      if (type && !(asset instanceof type)) continue;
      this.cache.delete(k);
      asset.destroy();
    }
  }

  /** Forgets every registration and cached asset; for tests. */
  reset(): void {
    this.releaseAll();
    this.prefabs.clear();
    this.files.clear();
    this.loading.clear();
    this.placeholdersLogged.clear();
    this.kinds = new Map(builtInKinds());
  }

  private async fetch<T extends Asset>(p: string, type: AssetClass<T>): Promise<T> {
    if ((type as AssetClass) === Prefab) {
      const builder = this.prefabs.get(p);
      if (!builder) throw new Error(`no prefab at "${p}"`);
      return new Prefab(p, builder) as unknown as T;
    }
    const kind = this.kindOf(type);
    const url = this.urlFor(p, type);
    if (!url && this.placeholders && kind.placeholder) return (await this.placeholderFor(p, kind)) as T;
    if (!url) throw new Error(`no ${kind.name} at "${p}"`);
    return (await kind.load(url, p)) as T;
  }

  private placeholderFor(p: string, kind: AssetKind): Promise<Asset> {
    const logKey = `${kind.name}|${p}`;
    if (!this.placeholdersLogged.has(logKey)) {
      this.placeholdersLogged.add(logKey);
      logger.warn(`no ${kind.name} at "${p}": using a placeholder`);
    }
    return kind.placeholder!(p);
  }

  private kindOf(type: AssetClass): AssetKind {
    const kind = this.kinds.get(type);
    if (!kind) throw new Error(`no loader for ${type.name}`);
    return kind;
  }

  private urlFor(p: string, type: AssetClass): string | null {
    const kind = this.kinds.get(type);
    if (!kind) return null;
    const exact = p.lastIndexOf('.') > p.lastIndexOf('/') ? this.explicitFile(p, kind) : null;
    if (exact) return exact;
    const byExt = this.files.get(p);
    if (!byExt) return null;
    for (const ext of kind.extensions) {
      const url = byExt.get(ext);
      if (url) return url;
    }
    return null;
  }

  private explicitFile(p: string, kind: AssetKind): string | null {
    const dot = p.lastIndexOf('.');
    const ext = p.slice(dot + 1).toLowerCase();
    return kind.extensions.includes(ext) ? (this.files.get(p.slice(0, dot))?.get(ext) ?? null) : null;
  }
}

function normalise(path: string): string {
  return path.replace(/\\/g, '/').replace(/^\/+|\/+$/g, '');
}

const typeIds = new Map<AssetClass, number>();

/** Cache key; class names are not used since a minified build may repeat them. */
function key(path: string, type: AssetClass): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = typeIds.size + 1;
    typeIds.set(type, id);
  }
  return `${id}|${path}`;
}

function toError(err: unknown, what: string): Error {
  const message = err instanceof Error ? err.message : String(err);
  return new Error(message.startsWith(what) ? message : `${what}: ${message}`);
}

export const resources = new Resources(true);
