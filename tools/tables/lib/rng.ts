import { RandomSource } from "../../../src/engine/random";

/** The generator's one random stream: same seed, same tables. */
export class Rng {
  private readonly source: RandomSource;

  constructor(seed: number) {
    this.source = new RandomSource(seed);
  }

  /** Integer from lo to hi, both included. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.source.next() * (hi - lo + 1));
  }

  pick<T>(list: readonly T[]): T {
    const value = list[this.int(0, list.length - 1)];
    if (value === undefined) throw new Error("pick from an empty list");
    return value;
  }

  shuffle<T>(list: readonly T[]): T[] {
    const out = [...list];
    for (let i = out.length - 1; i > 0; i--) {
      const j = this.int(0, i);
      [out[i], out[j]] = [out[j] as T, out[i] as T];
    }
    return out;
  }
}
