import { registerReset, sys } from "../../engine";
import type { StorageSecurity } from "./StorageSecurity";

type Stored = string | number | boolean | object | null | undefined;

/**
 * The game's small local state in the platform store. Keys may be scoped to the current player;
 * with the security adapter every key is digested and every value enciphered. Nothing is thrown:
 * failures are logged, writes report false and unreadable values read as absent.
 */
export class StorageManager {
  private static instance: StorageManager | null = null;

  static Instance(): StorageManager {
    return (StorageManager.instance ??= new StorageManager());
  }

  /** The current player's key prefix; empty until `setUser`. */
  id = "";
  /** The security adapter; none until `init`. */
  iss: StorageSecurity | null = null;
  readonly encrypted = true;

  init(adapter: StorageSecurity | null): void {
    this.iss = adapter;
  }

  setUser(id: string | number | null | undefined): void {
    this.id = id === null || id === undefined ? "" : String(id);
  }

  /** The key as stored: player prefix when per player and a player is set, then digested. */
  getKey(key: string, perUser = true): string {
    const plain = perUser && this.id ? `${this.id}_${key}` : key;
    return this.iss ? this.iss.encryptKey(plain) : plain;
  }

  /** Stores a value (objects as JSON); null or absent removes the key. Gives whether it was stored. */
  setData(key: string | null | undefined, value: Stored | (() => unknown), perUser = true): boolean {
    if (key === null || key === undefined || key === "") {
      console.error("save key can't be null");
      return false;
    }
    const stored = this.getKey(key, perUser);
    if (value === null || value === undefined) {
      console.warn("save value is null, remove " + stored);
      sys.localStorage.removeItem(stored);
      return true;
    }
    if (typeof value === "function") {
      console.error("can't save function");
      return false;
    }
    let text: string;
    if (typeof value === "object") {
      try {
        text = JSON.stringify(value);
      } catch {
        console.error("change fail, str = " + String(value));
        return false;
      }
    } else {
      text = String(value);
    }
    const out = this.iss ? this.iss.encrypt(text) : text;
    if (out === null) {
      console.error("save exception");
      return false;
    }
    let ok = false;
    try {
      ok = sys.localStorage.setItem(stored, out);
    } catch {
      ok = false;
    }
    if (!ok) console.error("save exception");
    return ok;
  }

  /** The stored text; the default when missing, empty or not readable. */
  getData(key: string | null | undefined, perUser = true, def?: string): string | undefined {
    if (key === null || key === undefined || key === "") {
      console.error("save key can't be null");
      return def;
    }
    const stored = this.getKey(key, perUser);
    let raw: string | null;
    try {
      raw = sys.localStorage.getItem(stored);
    } catch {
      raw = null;
    }
    if (!raw) return def;
    if (!this.iss) return raw;
    const text = this.iss.decrypt(raw);
    if (text === null) {
      console.warn(`stored value of ${stored} cannot be deciphered; read as absent`);
      return def;
    }
    return text === "" ? def : text;
  }

  /** The default when missing, not a number, or 0. */
  getNumberData(key: string, perUser = true, def = 0): number {
    const text = this.getData(key, perUser);
    if (text === undefined) return def;
    const n = Number(text);
    return Number.isNaN(n) || n === 0 ? def : n;
  }

  /** True exactly for "true"; the default when missing. */
  getBooleanData(key: string, perUser = true, def = false): boolean {
    const text = this.getData(key, perUser);
    if (text === undefined) return def;
    return text === "true";
  }

  /** The parsed JSON; the default when missing, unparsable or a false value. */
  getJsonData<T = unknown>(key: string, perUser = true, def?: T): T | undefined {
    const text = this.getData(key, perUser);
    if (text === undefined) return def;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return def;
    }
    return value ? (value as T) : def;
  }

  remove(key: string | null | undefined, perUser = true): void {
    if (key === null || key === undefined || key === "") {
      console.error("save key can't be null");
      return;
    }
    sys.localStorage.removeItem(this.getKey(key, perUser));
  }

  /** Empties the whole platform store, entries of others included. */
  clear(): void {
    sys.localStorage.clear();
  }
}

registerReset("StorageManager", () => {
  const s = StorageManager.Instance();
  s.id = "";
  s.iss = null;
});
