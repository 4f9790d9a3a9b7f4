import { game, runtime } from "../../src/engine";

/** Real milliseconds a screen or scene may take to load, however fast the game clock runs. */
const LOAD_MS = 1_000;

/**
 * A screen or scene a play asked for, until it shows or a while has passed: meanwhile the play keeps
 * its turn, so no other play acts on the screen that is coming.
 */
export class Awaited {
  private until = -Infinity;

  /** Asked for now: awaited `ms` game milliseconds, and at least a second of real time. */
  ask(ms: number): void {
    this.until = game.totalTime + Math.max(ms, LOAD_MS * runtime.clock.speed);
  }

  /** It came, or is no longer awaited. */
  done(): void {
    this.until = -Infinity;
  }

  get pending(): boolean {
    return game.totalTime < this.until;
  }
}
