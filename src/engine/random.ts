/** Seedable pseudo-random source (sfc32). Same seed, same sequence, on every host. */
export class RandomSource {
  private a = 0;
  private b = 0;
  private c = 0;
  private d = 0;
  private seedValue = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  get currentSeed(): number {
    return this.seedValue;
  }

  seed(seed: number): void {
    // Forces an unsigned 32-bit integer: -1 becomes 4294967295 and 1.9 becomes 1.
    this.seedValue = seed >>> 0;
    this.a = 0x9e3779b9;
    this.b = 0x243f6a88;
    this.c = 0xb7e15162;
    this.d = this.seedValue;
    // Only `d` depends on the seed, so these discarded rounds spread it through the other state
    // words.
    for (let i = 0; i < 12; i++) this.next();
  }

  /** Uniform in [0, 1). */
  next(): number {
    const t = (((this.a + this.b) | 0) + this.d) | 0;
    this.d = (this.d + 1) | 0;
    this.a = this.b ^ (this.b >>> 9);
    this.b = (this.c + (this.c << 3)) | 0;
    this.c = (this.c << 21) | (this.c >>> 11);
    this.c = (this.c + t) | 0;
    // `t` is signed; made unsigned, it is at most 4294967295, so the quotient stays below 1.
    return (t >>> 0) / 4294967296;
  }
}
