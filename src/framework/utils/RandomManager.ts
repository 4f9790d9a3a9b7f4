import { runtime } from "../../engine";

/**
 * Random numbers for game code. Draws come from the engine's one seedable source, so a seeded run
 * repeats exactly.
 */
export class RandomManager {
  private static instance: RandomManager | null = null;

  static Instance(): RandomManager {
    return (RandomManager.instance ??= new RandomManager());
  }

  /** A source of its own (a seeded one for a board drawn apart from the game's stream); the engine's by default. */
  constructor(private readonly source: { next(): number } | null = null) {}

  /** Uniform in [0, 1). */
  random(): number {
    return (this.source ?? runtime.random).next();
  }

  getRandomFloat(min = 0, max = 1): number {
    return min + this.random() * (max - min);
  }

  /**
   * A whole number between the bounds, both rounded up first. Mode 1: min inclusive, max exclusive;
   * 2: both inclusive; 3: both exclusive. Equal bounds give that number; bounds in reverse order
   * keep what each one means; bounds with no whole number strictly between them in mode 3 give min.
   */
  getRandomInt(min: number, max: number, mode = 1): number {
    const lo = Math.ceil(min);
    const hi = Math.ceil(max);
    if (lo === hi) return lo;
    const dir = hi > lo ? 1 : -1;
    const first = mode === 3 ? lo + dir : lo;
    const last = mode === 2 ? hi : hi - dir;
    const count = (last - first) * dir + 1;
    if (count <= 0) return lo;
    return first + dir * Math.floor(this.random() * count);
  }

  /** 0 to n - 1. */
  getRandomNumber(n: number): number {
    return this.getRandomInt(0, n);
  }

  /** `count` draws between min and max, both inclusive. */
  getRandomListByMinMax(min: number, max: number, count: number): number[] {
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(this.getRandomInt(min, max, 2));
    return out;
  }

  /** `count` elements drawn without putting back, in drawing order. */
  getRandomListByObject<T>(list: readonly T[], count: number): T[] {
    const pool = list.slice();
    const out: T[] = [];
    while (out.length < count && pool.length > 0) {
      out.push(pool.splice(this.getRandomInt(0, pool.length), 1)[0]);
    }
    return out;
  }

  /** A random element; null for an absent or empty list. */
  getRandomObject<T>(list: readonly T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return list[this.getRandomInt(0, list.length)];
  }

  /** base plus `getRandomInt(-range, range)`. */
  getRangeNumber(base: number, range: number): number {
    return base + this.getRandomInt(-range, range);
  }
}
