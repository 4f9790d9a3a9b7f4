import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { StorageBackend } from "../adapter";

/**
 * Key-value storage kept in one JSON file, written through on every change so a crash loses nothing.
 * A file that cannot be parsed is moved aside to "<file>.bad" (or "<file>.bad.N" when that is taken)
 * and storage starts empty.
 */
export class FileStorage implements StorageBackend {
  private map = new Map<string, string>();

  constructor(private readonly file: string) {
    this.map = this.readFile();
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): boolean {
    const old = this.map.get(key);
    this.map.set(key, String(value));
    if (this.write()) return true;
    // Keep memory in step with the file the next run will read.
    if (old === undefined) this.map.delete(key);
    else this.map.set(key, old);
    return false;
  }

  removeItem(key: string): void {
    const old = this.map.get(key);
    if (old === undefined) return;
    this.map.delete(key);
    // The file still has it, so the next run would too: keep memory saying the same.
    if (!this.write()) this.map.set(key, old);
  }

  clear(): void {
    const old = this.map;
    this.map = new Map();
    if (!this.write()) this.map = old;
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  private readFile(): Map<string, string> {
    if (!existsSync(this.file)) return new Map();
    try {
      const data: unknown = JSON.parse(readFileSync(this.file, "utf8"));
      if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("not an object");
      const entries = Object.entries(data).filter((e): e is [string, string] => typeof e[1] === "string");
      return new Map(entries);
    } catch (e) {
      const bad = freeName(`${this.file}.bad`);
      console.warn(
        `[engine] storage file ${this.file} is unreadable (${e instanceof Error ? e.message : String(e)}); kept as ${bad}, starting empty`,
      );
      try {
        renameSync(this.file, bad);
      } catch (err) {
        console.error(`[engine] could not move ${this.file} aside`, err);
      }
      return new Map();
    }
  }

  /** Writes a temporary file and renames it over the old one, so a torn write never leaves half a file. */
  private write(): boolean {
    const tmp = `${this.file}.tmp`;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.map)));
      renameSync(tmp, this.file);
      return true;
    } catch (e) {
      console.error(`[engine] storage write to ${this.file} failed`, e);
      return false;
    }
  }
}

/** The name itself when no file has it, else the name with the first free ".N" after it. */
function freeName(name: string): string {
  if (!existsSync(name)) return name;
  let n = 1;
  while (existsSync(`${name}.${n}`)) n++;
  return `${name}.${n}`;
}
