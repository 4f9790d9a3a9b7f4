import type { SandboxTables } from "./tables";

/** What every sandbox computation reads besides the player: the tables and the server's clock. */
export interface SandboxEnv {
  readonly tables: SandboxTables;
  /** Server seconds now. */
  readonly now: number;
  /** Server milliseconds now, for what is timed finer than a second. */
  readonly nowMs: number;
  /** Server seconds the server opened (the mini-game rotation counts days from it). */
  readonly serverOpenTime: number;
  readonly serverId: number;
}
