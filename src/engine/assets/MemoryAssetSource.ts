/*
 * Serves asset files out of a map, encoding or decoding on demand so that a file can be read as
 * text or as bytes.
 */
import type { AssetSource } from "../adapter";

/** An asset tree held in memory, for tests that should not depend on assets/. Counts reads per file. */
export class MemoryAssetSource implements AssetSource {
  private readonly files = new Map<string, string | Uint8Array>();
  private readonly paths: string[];
  readonly reads = new Map<string, number>();

  constructor(files: Record<string, string | Uint8Array | object>) {
    for (const [path, content] of Object.entries(files)) {
      // Other objects are stored as JSON, so `{ id: 1 }` reads back as the text `{"id":1}`.
      this.files.set(path, typeof content === "string" || content instanceof Uint8Array ? content : JSON.stringify(content));
    }
    this.paths = [...this.files.keys()].sort();
  }

  list(): readonly string[] {
    return this.paths;
  }

  async readText(path: string): Promise<string | null> {
    const f = this.read(path);
    if (f === null) return null;
    return typeof f === "string" ? f : new TextDecoder().decode(f);
  }

  async readBinary(path: string): Promise<Uint8Array | null> {
    const f = this.read(path);
    if (f === null) return null;
    return typeof f === "string" ? new TextEncoder().encode(f) : f;
  }

  private read(path: string): string | Uint8Array | null {
    // A miss counts too: the tally rises before the lookup, so a path without a file still shows
    // an attempt.
    this.reads.set(path, (this.reads.get(path) ?? 0) + 1);
    return this.files.get(path) ?? null;
  }
}
