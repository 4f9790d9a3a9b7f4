import type { Asset, AssetClass } from "./Asset";

/** What a format's parser may load: other assets of the same bundle, held as dependencies. */
export interface LoadContext {
  readonly bundle: string;
  /** The bundle was removed while this asset loaded: what fails now is not worth a warning. */
  readonly abandoned: boolean;
  /** Another asset of the bundle; the asset being parsed holds a reference on it. Null when it cannot load. */
  load<T extends Asset>(path: string, type: AssetClass<T>): Promise<T | null>;
}

type ParseResult<T> = T | null | Promise<T | null>;

interface FormatBase {
  /** Type name used in prefabs ({"$asset": path, "type": name}) and cache keys; survives minifying. */
  name: string;
  /** File endings, dot included (".png", ".prefab.json"). */
  extensions: readonly string[];
}
export interface TextFormat<T extends Asset> extends FormatBase {
  read?: "text";
  /** `path` is bundle-relative without extension; a null result (or a throw) fails the load. */
  parse(path: string, text: string, deps: LoadContext): ParseResult<T>;
}
export interface BinaryFormat<T extends Asset> extends FormatBase {
  read: "binary";
  /** Bytes are null when the host cannot read binary files; parsers fall back to placeholders. */
  parse(path: string, bytes: Uint8Array | null, deps: LoadContext): ParseResult<T>;
}
/** A type made from other assets of the same path (a texture from its image); the file is not read. */
export interface DerivedFormat<T extends Asset> extends FormatBase {
  read: "none";
  parse(path: string, data: null, deps: LoadContext): ParseResult<T>;
}
export type AssetFormat<T extends Asset> = TextFormat<T> | BinaryFormat<T> | DerivedFormat<T>;
export type ReadMode = "text" | "binary" | "none";

/** One file ending of one asset type. */
export interface FormatEntry {
  cls: AssetClass;
  name: string;
  ext: string;
  read: ReadMode;
  parse(path: string, data: string | Uint8Array | null, deps: LoadContext): ParseResult<Asset>;
}

const entries: FormatEntry[] = [];
let version = 0;

/**
 * Teaches the loader a file format of an asset class. A class may register several formats (an image
 * and a placeholder metadata file); the first class registered for an ending is what a load without
 * a type gives for it.
 */
export function registerAssetType<T extends Asset>(cls: AssetClass<T>, format: AssetFormat<T>): void {
  const read = format.read ?? "text";
  for (const ext of format.extensions) {
    const entry: FormatEntry = {
      cls,
      name: format.name,
      ext: ext.toLowerCase(),
      read,
      parse: (path, data, deps) => {
        if (read === "text") return (format as TextFormat<T>).parse(path, data as string, deps);
        if (read === "binary") return (format as BinaryFormat<T>).parse(path, data as Uint8Array | null, deps);
        return (format as DerivedFormat<T>).parse(path, null, deps);
      },
    };
    const same = entries.findIndex((e) => e.cls === cls && e.ext === entry.ext);
    if (same >= 0) entries[same] = entry;
    else entries.push(entry);
  }
  version++;
}

/** Changes whenever a format is registered, so bundles can rebuild their file index. */
export function registryVersion(): number {
  return version;
}

export function formatsOf(cls: AssetClass): FormatEntry[] {
  return entries.filter((e) => e.cls === cls);
}

export function assetTypeByName(name: string): AssetClass | null {
  return entries.find((e) => e.name === name)?.cls ?? null;
}

export function assetTypeName(cls: AssetClass): string {
  return entries.find((e) => e.cls === cls)?.name ?? cls.name;
}

/** The format a file belongs to by its longest registered ending, and its asset path; null for unknown files. */
export function formatOfFile(file: string): { entry: FormatEntry; path: string } | null {
  const lower = file.toLowerCase();
  let best: FormatEntry | null = null;
  for (const e of entries) {
    if (lower.endsWith(e.ext) && lower.length > e.ext.length && (!best || e.ext.length > best.ext.length)) best = e;
  }
  return best ? { entry: best, path: file.slice(0, file.length - best.ext.length) } : null;
}
