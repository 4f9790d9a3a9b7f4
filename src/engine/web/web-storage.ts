/*
 * Wraps a DOM-style store so that its exceptions become warnings and plain return values, and
 * picks the store for the page. `browserStorage` probes localStorage once and falls back to memory
 * when that throws; later failures are caught call by call in the backend.
 */
import type { StorageBackend } from "../adapter";
import { MemoryStorage } from "../storage";

/** The part of the DOM Storage interface the backend uses. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** `window.localStorage` behind StorageBackend: a full or blocked store reports a failed write instead of throwing. */
export class LocalStorageBackend implements StorageBackend {
  constructor(private readonly store: StorageLike) {}

  /**
   * Null means either that the key is absent or that the read failed; only the warning tells them
   * apart.
   */
  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (e) {
      console.warn(`[engine] localStorage read of "${key}" failed`, e);
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      this.store.setItem(key, String(value));
      return true;
    } catch (e) {
      console.warn(`[engine] localStorage write of "${key}" failed`, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      this.store.removeItem(key);
    } catch (e) {
      console.warn(`[engine] localStorage remove of "${key}" failed`, e);
    }
  }
  clear(): void {
    try {
      this.store.clear();
    } catch (e) {
      console.warn("[engine] localStorage clear failed", e);
    }
  }
  keys(): string[] {
    // Declared outside the `try`, so a listing that fails midway still returns the keys gathered
    // so far.
    const out: string[] = [];
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.push(k);
      }
    } catch (e) {
      console.warn("[engine] localStorage listing failed", e);
    }
    return out;
  }
}

/** The page's localStorage, or memory (with a warning) where the browser blocks it. */
export function browserStorage(): StorageBackend {
  try {
    const store = window.localStorage;
    // Reading `length` touches the store, so a block that shows only on use is caught here and
    // leads to the memory fallback instead of failing later.
    void store.length;
    return new LocalStorageBackend(store);
  } catch (e) {
    console.warn("[engine] localStorage is not available; storage stays in memory for this page", e);
    return new MemoryStorage();
  }
}
