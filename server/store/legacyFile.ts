import { readdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { isWireObject } from "../../src/net/protocol/wireTypes";
import { readJsonFile } from "./jsonFile";

/** The single JSON file earlier servers kept everything in. */
export const LEGACY_FILE = "players.json";
const LEGACY_VERSION = 1;

export interface LegacyAccount {
  id: string;
  devName: string | null;
  token: string;
  pk: string | null;
  createTime: number;
}

export interface LegacyData {
  serverOpenTime: number;
  nextAccount: number;
  nextRole: number;
  accounts: LegacyAccount[];
  players: Record<string, Record<string, unknown>>;
}

function isAccount(value: unknown): value is LegacyAccount {
  if (!isWireObject(value)) return false;
  const { id, devName, token, pk, createTime } = value;
  return (
    typeof id === "string" &&
    typeof token === "string" &&
    token !== "" &&
    typeof createTime === "number" &&
    (devName === null || typeof devName === "string") &&
    (pk === null || typeof pk === "string")
  );
}

function isLegacyFile(value: unknown): value is LegacyData {
  if (!isWireObject(value) || value["version"] !== LEGACY_VERSION) return false;
  const { serverOpenTime, nextAccount, nextRole, accounts, players } = value;
  return (
    typeof serverOpenTime === "number" &&
    typeof nextAccount === "number" &&
    typeof nextRole === "number" &&
    Array.isArray(accounts) &&
    accounts.every(isAccount) &&
    isWireObject(players) &&
    Object.entries(players).every(([pk, p]) => isWireObject(p) && p["pk"] === pk)
  );
}

/**
 * The earlier players file of a data folder, to be carried over; null when there is none or it is
 * unusable (then it is kept aside under another name). The file itself is left where it is. Temporary
 * files its writer left behind after a crash are removed.
 */
export function readLegacyFile(dataDir: string, log: (line: string) => void): LegacyData | null {
  for (const name of readdirSync(dataDir)) {
    if (name.startsWith(`${LEGACY_FILE}.tmp-`)) rmSync(join(dataDir, name), { force: true });
  }
  const read = readJsonFile(join(dataDir, LEGACY_FILE), isLegacyFile);
  if (read.kind === "corrupt") {
    log(
      `${LEGACY_FILE} could not be used (${read.reason}); ${read.keptAs ? `kept as ${read.keptAs}` : "left in place"}, starting empty`,
    );
  }
  return read.kind === "ok" ? (read.value as LegacyData) : null;
}
