import { chmodSync } from "node:fs";
import Database from "better-sqlite3";
import type { Database as SqliteDatabase, Statement } from "better-sqlite3";

export const DB_FILE = "players.db";
const SCHEMA_VERSION = 1;

/** The counters and the opening time: one row. */
export interface MetaRow {
  serverOpenTime: number;
  nextAccount: number;
  nextRole: number;
}

/** An account as stored: the token only as its hash. */
export interface AccountRow {
  id: string;
  devName: string | null;
  tokenHash: string;
  pk: string | null;
  createTime: number;
}

/** One player's state as JSON text. */
export interface PlayerRow {
  pk: string;
  state: string;
}

export interface StoredRows {
  meta: MetaRow | null;
  accounts: AccountRow[];
  players: PlayerRow[];
}

/** What one commit writes. */
export interface RowChanges {
  meta: MetaRow | null;
  accounts: AccountRow[];
  players: PlayerRow[];
}

/** Another server holds the database. */
export class StoreLockedError extends Error {}

interface RawAccount {
  id: string;
  dev_name: string | null;
  token_hash: string;
  pk: string | null;
  create_time: number;
}

/**
 * The SQLite file behind the player store: one row per account and per player. It is held with an
 * exclusive lock for as long as it is open, so a second server on the same folder is refused instead
 * of writing over the first; the lock goes with the process, so a crash leaves nothing to clean up.
 * WAL with normal sync: a commit survives the process being killed and costs no flush of its own.
 */
export class StoreDb {
  private readonly putMeta: Statement;
  private readonly putAccount: Statement;
  private readonly putPlayer: Statement;

  private constructor(private readonly db: SqliteDatabase) {
    this.putMeta = db.prepare(`INSERT INTO meta (id, server_open_time, next_account, next_role) VALUES (1, ?, ?, ?)
      ON CONFLICT (id) DO UPDATE SET server_open_time = excluded.server_open_time, next_account = excluded.next_account, next_role = excluded.next_role`);
    this.putAccount =
      db.prepare(`INSERT INTO accounts (id, dev_name, token_hash, pk, create_time) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT (id) DO UPDATE SET dev_name = excluded.dev_name, token_hash = excluded.token_hash, pk = excluded.pk, create_time = excluded.create_time`);
    this.putPlayer = db.prepare(
      `INSERT INTO players (pk, state) VALUES (?, ?) ON CONFLICT (pk) DO UPDATE SET state = excluded.state`,
    );
  }

  /** Opens (creating) the database at `path`, or one in memory for null; throws when it is locked or unusable. */
  static open(path: string | null, maxPages?: number): StoreDb {
    const db = new Database(path ?? ":memory:", { timeout: 0 });
    try {
      if (path !== null) {
        // Only the server's own user reads the accounts; SQLite gives its side files the same mode.
        chmodSync(path, 0o600);
        // Exclusive before WAL: the lock is kept by this connection and no shared-memory file is needed.
        db.pragma("locking_mode = EXCLUSIVE");
        db.pragma("journal_mode = WAL");
        db.pragma("synchronous = NORMAL");
      }
      db.exec("BEGIN EXCLUSIVE; COMMIT");
      const version = db.pragma("user_version", { simple: true }) as number;
      if (version > SCHEMA_VERSION)
        throw new Error(`${path ?? "database"} was written by a newer server (layout ${version})`);
      if (version < SCHEMA_VERSION) {
        db.exec(`
          CREATE TABLE IF NOT EXISTS meta (id INTEGER PRIMARY KEY CHECK (id = 1), server_open_time INTEGER NOT NULL,
            next_account INTEGER NOT NULL, next_role INTEGER NOT NULL);
          CREATE TABLE IF NOT EXISTS accounts (id TEXT PRIMARY KEY, dev_name TEXT UNIQUE, token_hash TEXT NOT NULL UNIQUE,
            pk TEXT, create_time INTEGER NOT NULL);
          CREATE TABLE IF NOT EXISTS players (pk TEXT PRIMARY KEY, state TEXT NOT NULL);
          PRAGMA user_version = ${SCHEMA_VERSION};
        `);
      }
      // Tests run out of space this way, as on a full disk.
      if (maxPages !== undefined) db.pragma(`max_page_count = ${Math.floor(maxPages)}`);
      return new StoreDb(db);
    } catch (err) {
      db.close();
      if ((err as { code?: string }).code === "SQLITE_BUSY")
        throw new StoreLockedError(`${path ?? "database"} is in use by another server`);
      throw err;
    }
  }

  readAll(): StoredRows {
    const meta = this.db.prepare("SELECT server_open_time, next_account, next_role FROM meta WHERE id = 1").get() as
      { server_open_time: number; next_account: number; next_role: number } | undefined;
    const accounts = (
      this.db.prepare("SELECT id, dev_name, token_hash, pk, create_time FROM accounts").all() as RawAccount[]
    ).map((a) => ({ id: a.id, devName: a.dev_name, tokenHash: a.token_hash, pk: a.pk, createTime: a.create_time }));
    const players = this.db.prepare("SELECT pk, state FROM players").all() as PlayerRow[];
    return {
      meta: meta
        ? { serverOpenTime: meta.server_open_time, nextAccount: meta.next_account, nextRole: meta.next_role }
        : null,
      accounts,
      players,
    };
  }

  /** Writes the changes in one transaction: all of them or, when it throws, none. */
  write(changes: RowChanges): void {
    this.db.transaction(() => {
      const { meta } = changes;
      if (meta) this.putMeta.run(meta.serverOpenTime, meta.nextAccount, meta.nextRole);
      for (const a of changes.accounts) this.putAccount.run(a.id, a.devName, a.tokenHash, a.pk, a.createTime);
      for (const p of changes.players) this.putPlayer.run(p.pk, p.state);
    })();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
