import { AsyncLocalStorage } from "node:async_hooks";
import { createHash, randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { CommitScope, ScopeResult } from "../commitScope";
import type { PlayerState } from "../sandbox/model";
import { ChangeSet } from "./changeSet";
import { LEGACY_FILE, readLegacyFile, type LegacyData } from "./legacyFile";
import { DB_FILE, StoreDb, type AccountRow, type MetaRow, type PlayerRow, type RowChanges } from "./storeDb";

export { StoreLockedError } from "./storeDb";

/** A login. Only the hash of its token is kept; `devName` is the developer account name, when it has one. */
export type AccountRecord = AccountRow;

/** Turns a stored player record (of this or an older layout) into a complete one. */
export type CompletePlayer = (raw: Record<string, unknown>) => PlayerState;

export interface StoreOptions {
  /** Folder of the database; null keeps everything in memory. */
  dataDir: string | null;
  /** Server seconds now: the opening time of a new store. */
  now: number;
  complete: CompletePlayer;
  log: (line: string) => void;
  /** Caps the database at this many pages, so tests can run it out of space as on a full disk. */
  maxPages?: number;
}

function hashToken(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Puts `target` back to the state `json` describes, keeping the object the rest of the server holds. */
function restoreInPlace(target: object, json: string): void {
  const record = target as Record<string, unknown>;
  for (const key of Object.keys(record)) delete record[key];
  Object.assign(record, JSON.parse(json) as Record<string, unknown>);
}

/**
 * Accounts and players of the sandbox: served from memory, kept in an SQLite database in the data
 * folder (in memory without one), one row per player. Changes are written per unit of work: `run`
 * notes every player and account the work touches and, when it ends, writes what changed in one
 * transaction; when that fails, or the work throws, memory is put back as it was, so memory and disk
 * agree. Tokens are kept only as hashes, and nothing here logs a token or a developer name.
 */
export class PlayerStore implements CommitScope {
  private readonly byTokenHash = new Map<string, AccountRecord>();
  private readonly byDevName = new Map<string, AccountRecord>();
  private readonly byId = new Map<string, AccountRecord>();
  private readonly players = new Map<string, PlayerState>();
  /** Plain tokens known in this run (issued or presented), by account id; never written. */
  private readonly issued = new Map<string, string>();
  private readonly scopes = new AsyncLocalStorage<ChangeSet>();
  /** Changes made outside any unit of work, written by `save`. */
  private loose = new ChangeSet();
  private meta: MetaRow;

  private constructor(
    private readonly db: StoreDb,
    readonly persistent: boolean,
    meta: MetaRow,
    private readonly log: (line: string) => void,
  ) {
    this.meta = meta;
  }

  /** Opens the store of a data folder; throws when the folder is held by another server or cannot be used. */
  static open(options: StoreOptions): PlayerStore {
    const { dataDir } = options;
    if (dataDir !== null) mkdirSync(dataDir, { recursive: true });
    const db = StoreDb.open(dataDir === null ? null : join(dataDir, DB_FILE), options.maxPages);
    try {
      const rows = db.readAll();
      const fresh: MetaRow = { serverOpenTime: options.now, nextAccount: 1, nextRole: 1 };
      const store = new PlayerStore(db, dataDir !== null, rows.meta ?? fresh, options.log);
      if (rows.meta) {
        store.load(rows.accounts, rows.players, options.complete);
      } else {
        const legacy = dataDir === null ? null : readLegacyFile(dataDir, options.log);
        if (legacy) store.importLegacy(legacy, options.complete);
        // The first write marks the store as set up, so an earlier file is carried over only once.
        db.write(store.everything());
        store.loose = new ChangeSet();
      }
      return store;
    } catch (err) {
      db.close();
      throw err;
    }
  }

  get serverOpenTime(): number {
    return this.meta.serverOpenTime;
  }

  get playerCount(): number {
    return this.players.size;
  }

  accountByToken(token: string): AccountRecord | null {
    const account = this.byTokenHash.get(hashToken(token)) ?? null;
    if (account) this.issued.set(account.id, token);
    return account;
  }

  accountByDevName(name: string): AccountRecord | null {
    return this.byDevName.get(name) ?? null;
  }

  account(id: string): AccountRecord | null {
    return this.byId.get(id) ?? null;
  }

  /** A new account with a fresh token. */
  createAccount(devName: string | null, now: number): AccountRecord {
    this.touchMeta();
    const token = randomBytes(20).toString("hex");
    const account: AccountRecord = {
      id: String(this.meta.nextAccount++),
      devName,
      tokenHash: hashToken(token),
      pk: null,
      createTime: now,
    };
    this.changes.touchAccount(account.id, () => null);
    this.index(account);
    this.issued.set(account.id, token);
    return account;
  }

  /**
   * The token to hand a client logged in on the account: the one issued or presented in this run,
   * else a fresh one (the token before it then stops opening the account).
   */
  tokenOf(account: AccountRecord): string {
    const known = this.issued.get(account.id);
    if (known !== undefined) return known;
    this.touchAccount(account);
    const token = randomBytes(20).toString("hex");
    this.byTokenHash.delete(account.tokenHash);
    account.tokenHash = hashToken(token);
    this.byTokenHash.set(account.tokenHash, account);
    this.issued.set(account.id, token);
    return token;
  }

  /** The player; what the caller then changes is written when the unit of work ends. */
  player(pk: string | null): PlayerState | null {
    if (pk === null) return null;
    const player = this.players.get(pk) ?? null;
    if (player) this.changes.touchPlayer(pk, () => JSON.stringify(player));
    return player;
  }

  /** Gives the account its role, built for the next free role key. */
  addPlayer(account: AccountRecord, build: (pk: string) => PlayerState): PlayerState {
    this.touchMeta();
    this.touchAccount(account);
    const pk = String(100000 + this.meta.nextRole++);
    const player = build(pk);
    this.changes.touchPlayer(pk, () => null);
    this.players.set(pk, player);
    account.pk = pk;
    return player;
  }

  /**
   * Inside a unit of work (every request and session end), only a marker: the unit writes its changes
   * when it ends. Outside one, writes what was changed since the last save; false (logged) when that
   * failed, and then those changes are undone.
   */
  save(): boolean {
    if (this.scopes.getStore()) return true;
    const set = this.loose;
    this.loose = new ChangeSet();
    return this.commit(set);
  }

  /** Runs work as one unit of work: what it changes is written in one transaction when it ends. */
  async run<T>(work: () => T | Promise<T>): Promise<ScopeResult<T>> {
    const outer = this.scopes.getStore();
    const set = outer ?? new ChangeSet();
    let value: T;
    try {
      value = await this.scopes.run(set, work);
    } catch (error) {
      if (!outer) this.rollback(set);
      return { kind: "threw", error };
    }
    if (outer || this.commit(set)) return { kind: "done", value };
    return { kind: "uncommitted" };
  }

  close(): void {
    this.db.close();
  }

  private get changes(): ChangeSet {
    return this.scopes.getStore() ?? this.loose;
  }

  private touchMeta(): void {
    this.changes.touchMeta(this.meta);
  }

  private touchAccount(account: AccountRecord): void {
    this.changes.touchAccount(account.id, () => ({ row: { ...account }, issued: this.issued.get(account.id) }));
  }

  /** Writes what the set changed; on failure puts memory back and returns false. */
  private commit(set: ChangeSet): boolean {
    let changes: RowChanges;
    try {
      changes = this.changesOf(set);
      if (changes.meta || changes.accounts.length > 0 || changes.players.length > 0) this.db.write(changes);
    } catch (err) {
      this.log(`players could not be written, the change is undone: ${errorText(err)}`);
      this.rollback(set);
      return false;
    }
    this.settleLoose(changes);
    return true;
  }

  private changesOf(set: ChangeSet): RowChanges {
    const players: PlayerRow[] = [];
    for (const [pk, before] of set.players) {
      const player = this.players.get(pk);
      if (!player) continue;
      const state = JSON.stringify(player);
      if (state !== before) players.push({ pk, state });
    }
    const accounts: AccountRow[] = [];
    for (const id of set.accounts.keys()) {
      const account = this.byId.get(id);
      if (account) accounts.push({ ...account });
    }
    return { meta: set.metaTouched ? { ...this.meta } : null, accounts, players };
  }

  /** What a unit wrote becomes the "before" of the loose changes, so undoing those never undoes it. */
  private settleLoose(written: RowChanges): void {
    if (this.loose.metaTouched && written.meta) this.loose.meta = { ...written.meta };
    for (const row of written.players) if (this.loose.players.has(row.pk)) this.loose.players.set(row.pk, row.state);
    for (const row of written.accounts) {
      if (this.loose.accounts.has(row.id))
        this.loose.accounts.set(row.id, { row: { ...row }, issued: this.issued.get(row.id) });
    }
  }

  private rollback(set: ChangeSet): void {
    for (const [pk, before] of set.players) {
      const player = this.players.get(pk);
      if (before === null) this.players.delete(pk);
      else if (player) restoreInPlace(player, before);
    }
    for (const [id, before] of set.accounts) {
      const account = this.byId.get(id);
      if (!account) continue;
      this.unindex(account);
      if (before === null) {
        this.issued.delete(id);
        continue;
      }
      Object.assign(account, before.row);
      this.index(account);
      if (before.issued === undefined) this.issued.delete(id);
      else this.issued.set(id, before.issued);
    }
    if (set.meta) this.meta = { ...set.meta };
  }

  private load(accounts: AccountRow[], players: PlayerRow[], complete: CompletePlayer): void {
    for (const account of accounts) this.index({ ...account });
    for (const row of players) {
      try {
        this.players.set(row.pk, complete(JSON.parse(row.state) as Record<string, unknown>));
      } catch (err) {
        // Left in the database as it is; the role is not served until the row is mended.
        this.log(`player ${row.pk} could not be read and is not served: ${errorText(err)}`);
      }
    }
  }

  private importLegacy(legacy: LegacyData, complete: CompletePlayer): void {
    this.meta = { serverOpenTime: legacy.serverOpenTime, nextAccount: legacy.nextAccount, nextRole: legacy.nextRole };
    for (const a of legacy.accounts) {
      this.index({ id: a.id, devName: a.devName, tokenHash: hashToken(a.token), pk: a.pk, createTime: a.createTime });
    }
    for (const [pk, raw] of Object.entries(legacy.players)) this.players.set(pk, complete(raw));
    this.log(`carried ${this.players.size} players over from ${LEGACY_FILE}, which is kept as it was`);
  }

  private everything(): RowChanges {
    return {
      meta: { ...this.meta },
      accounts: [...this.byId.values()].map((a) => ({ ...a })),
      players: [...this.players].map(([pk, player]) => ({ pk, state: JSON.stringify(player) })),
    };
  }

  private index(account: AccountRecord): void {
    this.byId.set(account.id, account);
    this.byTokenHash.set(account.tokenHash, account);
    if (account.devName !== null) this.byDevName.set(account.devName, account);
  }

  private unindex(account: AccountRecord): void {
    this.byId.delete(account.id);
    this.byTokenHash.delete(account.tokenHash);
    if (account.devName !== null) this.byDevName.delete(account.devName);
  }
}
