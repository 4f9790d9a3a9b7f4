import type { StorageBackend } from "./adapter";

/** Storage kept in memory; tests and runs without a storage folder use it. */
export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  /** Makes every write fail, to test callers' handling of a full or broken store. */
  failWrites = false;

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): boolean {
    if (this.failWrites) return false;
    this.map.set(key, String(value));
    return true;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  /** A copy of the raw contents (what a file backend would hold). */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
