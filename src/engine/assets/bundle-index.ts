import type { AssetClass } from "./Asset";
import { assetTypeByName, assetTypeName, formatOfFile, formatsOf, registryVersion, type FormatEntry } from "./registry";

/** A file of a bundle, by the asset path and format its ending gives it. */
interface IndexEntry {
  file: string;
  ext: string;
  path: string;
  own: FormatEntry;
}

/** What one request reads: a file, the format that parses it and the cache key of the result. */
export interface Target {
  path: string;
  file: string;
  format: FormatEntry;
  key: string;
}

/** A loadable asset of a bundle, loaded or not. */
export interface AssetInfo {
  path: string;
  /** Registered type name. */
  type: string;
  cls: AssetClass;
  /** File path inside the bundle, extension included. */
  file: string;
  bundle: string;
}

/** A request for "<path>/spriteFrame" means the sprite frame at <path>. */
const FRAME_SUFFIX = "/spriteFrame";

const byPathThenFile = (a: IndexEntry, b: IndexEntry) =>
  a.path < b.path ? -1 : a.path > b.path ? 1 : a.file < b.file ? -1 : a.file > b.file ? 1 : 0;

export function normalizePath(path: string): string {
  return path.replace(/^(\.\/|\/)+/, "").replace(/\/+$/, "");
}

/** The files of one bundle, indexed by asset path; rebuilt when new formats are registered. */
export class BundleIndex {
  private byPath = new Map<string, IndexEntry[]>();
  private sorted: IndexEntry[] = [];
  private version = -1;

  constructor(
    private readonly bundle: string,
    private readonly files: readonly string[],
  ) {}

  /** The file and format a request names, or a message saying why there is none. */
  resolve(rawPath: string, type: AssetClass | null): Target | string {
    this.refresh();
    let path = normalizePath(rawPath);
    let want = type;
    let list = this.byPath.get(path) ?? [];
    if (!list.length && path.endsWith(FRAME_SUFFIX)) {
      const frame = assetTypeByName("SpriteFrame");
      if (frame && (!want || want === frame || frame.prototype instanceof want)) {
        path = path.slice(0, -FRAME_SUFFIX.length);
        want = frame;
        list = this.byPath.get(path) ?? [];
      }
    }
    const formats = want ? formatsOf(want) : [];
    if (formats.length) {
      for (const f of formats) {
        const e = list.find((x) => x.ext === f.ext);
        if (e) return this.target(e, f);
      }
    } else {
      for (const e of list) {
        const f = this.formatFor(e, want);
        if (f) return this.target(e, f);
      }
    }
    return `has no ${want ? assetTypeName(want) : "asset"} "${rawPath}"`;
  }

  /** Assets under a folder ("" for all), sorted by path. */
  dir(rawDir: string, type: AssetClass | null): AssetInfo[] {
    this.refresh();
    const dir = normalizePath(rawDir);
    const seen = new Set<string>();
    const out: AssetInfo[] = [];
    for (const e of this.sorted) {
      if (dir && !e.path.startsWith(dir + "/")) continue;
      const f = this.formatFor(e, type);
      if (!f || seen.has(`${f.name}:${e.path}`)) continue;
      seen.add(`${f.name}:${e.path}`);
      out.push(this.info(e, f));
    }
    return out;
  }

  info(e: { path: string; file: string }, f: FormatEntry): AssetInfo {
    return { path: e.path, type: f.name, cls: f.cls, file: e.file, bundle: this.bundle };
  }

  private target(e: IndexEntry, f: FormatEntry): Target {
    return { path: e.path, file: e.file, format: f, key: `${f.name}:${e.path}` };
  }

  /** The format of `type` that reads this file; a type with no formats of its own (a base class) takes the file's. */
  private formatFor(e: IndexEntry, type: AssetClass | null): FormatEntry | null {
    if (!type) return e.own;
    const formats = formatsOf(type);
    if (formats.length) return formats.find((f) => f.ext === e.ext) ?? null;
    return e.own.cls === type || e.own.cls.prototype instanceof type ? e.own : null;
  }

  private refresh(): void {
    if (this.version === registryVersion()) return;
    this.version = registryVersion();
    this.byPath.clear();
    this.sorted = [];
    for (const file of this.files) {
      const hit = formatOfFile(file);
      if (!hit) continue;
      const e: IndexEntry = { file, ext: hit.entry.ext, path: hit.path, own: hit.entry };
      this.sorted.push(e);
      const list = this.byPath.get(e.path);
      if (list) list.push(e);
      else this.byPath.set(e.path, [e]);
    }
    this.sorted.sort(byPathThenFile);
    for (const list of this.byPath.values()) list.sort(byPathThenFile);
  }
}
