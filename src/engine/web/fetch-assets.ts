import type { AssetSource } from "../adapter";

/** Name of the file list the build writes at the top of the served asset folder. */
export const ASSET_INDEX_FILE = "index.json";

/** The part of a fetch response the source reads. */
export interface FetchedFile {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}
export type FetchFile = (url: string) => Promise<FetchedFile>;

/**
 * The asset tree as served over HTTP: the build copies assets/ next to the page with a sorted list of
 * its files, read once when the source opens. Paths not in the list are refused without a request;
 * a failed request reads as a missing file, except that a file read before is answered from its
 * copy while the server cannot be reached.
 */
export class FetchAssetSource implements AssetSource {
  private readonly known: Set<string>;
  /** The last good answer for each file read, for when the server cannot be reached. */
  private readonly texts = new Map<string, string>();
  private readonly bytes = new Map<string, Uint8Array>();

  private constructor(
    private readonly base: string,
    private readonly files: readonly string[],
    private readonly fetchFile: FetchFile,
  ) {
    this.known = new Set(files);
  }

  /** Reads the file list under `baseUrl`; an unreadable list gives an empty tree (logged), so every load fails cleanly. */
  static async open(baseUrl: string, fetchFile: FetchFile = (url) => fetch(url)): Promise<FetchAssetSource> {
    const base = baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
    let files: string[] = [];
    try {
      const res = await fetchFile(base + ASSET_INDEX_FILE);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const list: unknown = JSON.parse(await res.text());
      if (!Array.isArray(list)) throw new Error("not a list");
      files = list.filter((f): f is string => typeof f === "string" && isPlainPath(f)).sort();
    } catch (e) {
      console.error(
        `[engine] asset list ${base}${ASSET_INDEX_FILE} could not be read: ${e instanceof Error ? e.message : String(e)}`,
      );
    }
    return new FetchAssetSource(base, files, fetchFile);
  }

  list(): readonly string[] {
    return this.files;
  }

  async readText(path: string): Promise<string | null> {
    const res = await this.get(path);
    if (res === UNREACHABLE) return this.texts.get(path) ?? null;
    const text = res ? await res.text().catch(() => null) : null;
    if (text !== null) this.texts.set(path, text);
    return text;
  }

  async readBinary(path: string): Promise<Uint8Array | null> {
    const res = await this.get(path);
    if (res === UNREACHABLE) return this.bytes.get(path) ?? null;
    if (!res) return null;
    try {
      const bytes = new Uint8Array(await res.arrayBuffer());
      this.bytes.set(path, bytes);
      return bytes;
    } catch {
      return null;
    }
  }

  /** The answer; null for a refused or failed one; UNREACHABLE when the server could not be reached. */
  private async get(path: string): Promise<FetchedFile | null | typeof UNREACHABLE> {
    if (!this.known.has(path)) return null;
    try {
      const res = await this.fetchFile(this.base + path.split("/").map(encodeURIComponent).join("/"));
      if (res.ok) return res;
      console.warn(`[engine] asset "${path}" answered HTTP ${res.status}`);
      return null;
    } catch (e) {
      // A server gone for a while (restarting) must not leave a restarted game with nothing to show.
      const kept = this.texts.has(path) || this.bytes.has(path) ? "; the copy read earlier is used" : "";
      console.warn(
        `[engine] asset "${path}" could not be fetched: ${e instanceof Error ? e.message : String(e)}${kept}`,
      );
      return UNREACHABLE;
    }
  }
}

const UNREACHABLE = Symbol("unreachable");

/** Relative, "/"-separated, without "." or ".." segments. */
function isPlainPath(p: string): boolean {
  return p.length > 0 && !p.startsWith("/") && p.split("/").every((s) => s !== "" && s !== "." && s !== "..");
}
