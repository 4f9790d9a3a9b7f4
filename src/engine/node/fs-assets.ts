/*
 * Serves the files below a root folder by their relative, slash-separated paths. The first list()
 * or read walks the tree and fills the list and a lookup set together; a read is answered only for
 * a path in that set. Files added after that walk stay unknown to the instance.
 */
import { readFileSync, readdirSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import type { AssetSource } from "../adapter";

/** The assets/ folder on disk. The file list is read once. */
export class FileAssetSource implements AssetSource {
  private files: string[] | null = null;
  /**
   * Set together with files, so it is non-null once list() has run.
   */
  private known: Set<string> | null = null;

  constructor(private readonly root: string) {}

  list(): readonly string[] {
    if (!this.files) {
      // With root "assets", "assets/ui/a.png" becomes "ui/a.png", also where the separator is a
      // backslash.
      this.files = walk(this.root)
        .map((f) => relative(this.root, f).split(sep).join("/"))
        .sort();
      this.known = new Set(this.files);
    }
    return this.files;
  }

  async readText(path: string): Promise<string | null> {
    const full = this.resolve(path);
    if (!full) return null;
    try {
      return await readFile(full, "utf8");
    } catch {
      return null;
    }
  }

  async readBinary(path: string): Promise<Uint8Array | null> {
    const full = this.resolve(path);
    if (!full) return null;
    try {
      return new Uint8Array(await readFile(full));
    } catch {
      return null;
    }
  }

  /** Only paths inside the tree resolve; "..", absolute paths and unknown files are refused. */
  private resolve(path: string): string | null {
    this.list();
    if (!this.known!.has(path)) return null;
    return join(this.root, path);
  }

  /** Reads synchronously; used by tools. */
  readTextSync(path: string): string | null {
    const full = this.resolve(path);
    // Unlike the async reads, a failed read of a listed file throws here.
    return full ? readFileSync(full, "utf8") : null;
  }
}

function walk(dir: string): string[] {
  let out: string[] = [];
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    // A folder that cannot be listed counts as empty, so a missing root gives an empty list.
    return out;
  }
  for (const name of entries) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(walk(full));
    else out.push(full);
  }
  return out;
}
