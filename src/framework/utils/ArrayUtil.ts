import { RandomManager } from "./RandomManager";

/** List helpers; the random ones draw from the game's random source. */
export class ArrayUtil {
  /** Removes the first element equal to x. */
  static removeItem<T>(list: T[], x: T): void {
    const i = list.indexOf(x);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes and gives element i; null for no list or an index past the end. */
  static removeAt<T>(list: T[] | null | undefined, i: number): T | null {
    if (!list || i < 0 || i >= list.length) return null;
    return list.splice(i, 1)[0];
  }

  static clear<T>(list: T[]): void {
    list.length = 0;
  }

  /** In place: from the last position down, each swapped with a random position at or before it. */
  static shuffle<T>(list: T[]): T[] {
    const rnd = RandomManager.Instance();
    for (let i = list.length - 1; i > 0; i--) {
      const j = rnd.getRandomInt(0, i + 1);
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  /** A new list of first occurrences, in order. */
  static removeRepeat<T>(list: readonly T[]): T[] {
    return [...new Set(list)];
  }

  static getRandomValue<T>(list: readonly T[]): T | undefined {
    if (list.length === 0) return undefined;
    return list[RandomManager.Instance().getRandomInt(0, list.length)];
  }

  /** `count` random indexes below `length`, distinct unless repeats are allowed. */
  static getRandomIndex(length: number, count = 1, allowRepeat = false): number[] {
    if (count <= 0) return [];
    const rnd = RandomManager.Instance();
    if (allowRepeat) {
      const out: number[] = [];
      for (let i = 0; i < count; i++) out.push(rnd.getRandomInt(0, length));
      return out;
    }
    if (count > length) {
      console.error("Error: ArrayUtil.getRandomIndex num > arrLen");
      return [];
    }
    const pool = Array.from({ length }, (_, i) => i);
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(pool.splice(rnd.getRandomInt(0, pool.length), 1)[0]);
    return out;
  }
}
