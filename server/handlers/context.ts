import { NetCode } from "../../src/net/NetCode";
import type { Session } from "../Session";
import type { SandboxEnv } from "../sandbox/env";
import type { PlayerState } from "../sandbox/model";
import { completePlayer } from "../sandbox/player";
import type { SandboxTables } from "../sandbox/tables";
import { toSeconds, type Clock } from "../sandbox/time";
import { PlayerStore, type AccountRecord } from "../store/PlayerStore";

/** What a session holds once its account has logged in. */
export interface SandboxSession {
  accountId: string;
}

export interface SandboxContextOptions {
  tables: SandboxTables;
  clock: Clock;
  serverId: number;
  testMode: boolean;
  dataDir: string | null;
  log: (line: string) => void;
  maxPages?: number;
}

/**
 * The sandbox behind the handlers: tables, clock, store, and the session-to-player lookups.
 *
 * How a handler keeps what it changes: it gets the player through `role(session)` (or
 * `store.player(pk)`), changes the `PlayerState` in place and may call `store.save()`. Every handler
 * and every session-end listener runs as one unit of work of the store: each player it fetched is
 * compared with how it was when fetched, and all that changed (players, accounts, counters) is
 * written in one transaction after the handler returns and before its reply and its pushes to its
 * own session go out. When that write fails, or the handler throws, the players and accounts are put
 * back as they were and the request is answered with a failure code. So inside a handler `save()` is
 * only a marker; change players only while handling a request or a session end, and never keep a
 * `PlayerState` across requests (fetch it again).
 */
export class SandboxContext {
  readonly tables: SandboxTables;
  readonly store: PlayerStore;
  readonly serverId: number;
  readonly testMode: boolean;
  readonly log: (line: string) => void;
  private readonly clock: Clock;

  constructor(options: SandboxContextOptions) {
    this.tables = options.tables;
    this.clock = options.clock;
    this.serverId = options.serverId;
    this.testMode = options.testMode;
    this.log = options.log;
    const nowMs = this.clock();
    const now = toSeconds(nowMs);
    // The opening time is not known before the store is read; completing records needs only the tables.
    const loadEnv: SandboxEnv = { tables: this.tables, now, nowMs, serverOpenTime: now, serverId: this.serverId };
    this.store = PlayerStore.open({
      dataDir: options.dataDir,
      now,
      complete: (raw) => completePlayer(loadEnv, raw),
      log: this.log,
      maxPages: options.maxPages,
    });
  }

  /** The tables and the clock as of now. */
  env(): SandboxEnv {
    const nowMs = this.clock();
    return {
      tables: this.tables,
      now: toSeconds(nowMs),
      nowMs,
      serverOpenTime: this.store.serverOpenTime,
      serverId: this.serverId,
    };
  }

  account(session: Session<SandboxSession>): AccountRecord | null {
    return session.player ? this.store.account(session.player.accountId) : null;
  }

  /** The session's role, or the code to refuse with: no login yet, or no role yet. */
  role(session: Session<SandboxSession>): { player: PlayerState } | { code: number } {
    const account = this.account(session);
    if (!account) return { code: NetCode.VALIDATE_FAIL };
    const player = this.store.player(account.pk);
    return player ? { player } : { code: NetCode.NOT_EXIST };
  }
}
