import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { isWireObject } from "../../src/net/protocol/wireTypes";
import type { PlayerState } from "../sandbox/model";
import { readJsonFile, writeJsonFileAtomic } from "./jsonFile";

export const STORE_FILE = "players.json";
const VERSION = 1;

/** A login. `token` is what the server issued; `devName` the developer account name, when it has one. */
export interface AccountRecord {
  id: string;
  devName: string | null;
  token: string;
  pk: string | null;
  createTime: number;
}

interface StoreData {
  version: number;
  serverOpenTime: number;
  nextAccount: number;
  nextRole: number;
  accounts: AccountRecord[];
  players: Record<string, PlayerState>;
}

/** Turns a stored player record (of this or an older layout) into a complete one. */
export type CompletePlayer = (raw: Record<string, unknown>) => PlayerState;

export interface StoreOptions {
  /** Folder of the JSON file; null keeps everything in memory. */
  dataDir: string | null;
  /** Server seconds now: the opening time of a new store. */
  now: number;
  complete: CompletePlayer;
  log: (line: string) => void;
}

function isAccount(value: unknown): value is AccountRecord {
  if (!isWireObject(value)) return false;
  const { id, devName, token, pk, createTime } = value;
  return typeof id === "string" && typeof token === "string" && token !== "" && typeof createTime === "number"
    && (devName === null || typeof devName === "string") && (pk === null || typeof pk === "string");
}

function isStoreFile(value: unknown): boolean {
  if (!isWireObject(value) || value["version"] !== VERSION) return false;
  const { serverOpenTime, nextAccount, nextRole, accounts, players } = value;
  return typeof serverOpenTime === "number" && typeof nextAccount === "number" && typeof nextRole === "number"
    && Array.isArray(accounts) && accounts.every(isAccount)
    && isWireObject(players) && Object.entries(players).every(([pk, p]) => isWireObject(p) && p["pk"] === pk);
}

/**
 * Accounts and players of the sandbox, kept in memory and, with a data folder, in one JSON file that
 * is rewritten whole after each change. A file that cannot be read is kept aside and the store starts
 * empty. Tokens and developer names are secrets: nothing here logs them.
 */
export class PlayerStore {
  private readonly byToken = new Map<string, AccountRecord>();
  private readonly byDevName = new Map<string, AccountRecord>();
  private readonly byId = new Map<string, AccountRecord>();

  private constructor(private readonly data: StoreData, private readonly path: string | null, private readonly log: (line: string) => void) {
    for (const account of data.accounts) this.index(account);
  }

  static open(options: StoreOptions): PlayerStore {
    const path = options.dataDir === null ? null : join(options.dataDir, STORE_FILE);
    const empty: StoreData = { version: VERSION, serverOpenTime: options.now, nextAccount: 1, nextRole: 1, accounts: [], players: {} };
    if (path === null) return new PlayerStore(empty, null, options.log);
    const read = readJsonFile(path, isStoreFile);
    if (read.kind === "corrupt") {
      options.log(`player file could not be used (${read.reason}); ${read.keptAs ? `kept as ${read.keptAs}` : "left in place"}, starting empty`);
      // A file that could not be moved aside must not be overwritten either.
      if (!read.keptAs) return new PlayerStore(empty, null, options.log);
    }
    if (read.kind !== "ok") return new PlayerStore(empty, path, options.log);
    const stored = read.value as StoreData;
    const players: Record<string, PlayerState> = {};
    for (const [pk, raw] of Object.entries(stored.players)) players[pk] = options.complete(raw as unknown as Record<string, unknown>);
    return new PlayerStore({ ...stored, players }, path, options.log);
  }

  get serverOpenTime(): number {
    return this.data.serverOpenTime;
  }

  get persistent(): boolean {
    return this.path !== null;
  }

  accountByToken(token: string): AccountRecord | null {
    return this.byToken.get(token) ?? null;
  }

  accountByDevName(name: string): AccountRecord | null {
    return this.byDevName.get(name) ?? null;
  }

  account(id: string): AccountRecord | null {
    return this.byId.get(id) ?? null;
  }

  /** A new account with a fresh token (not saved until `save`). */
  createAccount(devName: string | null, now: number): AccountRecord {
    const account: AccountRecord = {
      id: String(this.data.nextAccount++),
      devName,
      token: randomBytes(20).toString("hex"),
      pk: null,
      createTime: now,
    };
    this.data.accounts.push(account);
    this.index(account);
    return account;
  }

  player(pk: string | null): PlayerState | null {
    return pk === null ? null : (this.data.players[pk] ?? null);
  }

  /** Gives the account its role, built for the next free role key. */
  addPlayer(account: AccountRecord, build: (pk: string) => PlayerState): PlayerState {
    const pk = String(100000 + this.data.nextRole++);
    const player = build(pk);
    this.data.players[pk] = player;
    account.pk = pk;
    return player;
  }

  /** Writes the file; false (logged) when it could not be written, the state in memory stays. */
  save(): boolean {
    if (this.path === null) return true;
    try {
      writeJsonFileAtomic(this.path, this.data);
      return true;
    } catch (err) {
      this.log(`player file could not be written: ${err instanceof Error ? err.message : String(err)}`);
      return false;
    }
  }

  private index(account: AccountRecord): void {
    this.byId.set(account.id, account);
    this.byToken.set(account.token, account);
    if (account.devName !== null) this.byDevName.set(account.devName, account);
  }
}
