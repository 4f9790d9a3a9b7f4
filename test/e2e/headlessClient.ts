import { execFile } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { expect } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { GameServer } from "../../server/GameServer";
import type { SandboxSession } from "../../server/handlers/context";
import type { PlayerState } from "../../server/sandbox/model";
import type { PlayerStore } from "../../server/store/PlayerStore";
import { gameClock } from "../gameClock";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const TSX = join(ROOT, "node_modules/.bin/tsx");
const run = promisify(execFile);

/** How many times faster than real time the client runs its game in tests, with its server at the same speed. */
export const CLIENT_SPEED = 4;

/**
 * The speed of a play that ends on its `--until` line. Its game seconds are only a ceiling, set well
 * beyond what the play takes, so replies a loaded machine slows cost game time the run still has.
 */
export const UNTIL_SPEED = 8;

/**
 * A set-up run: a new player's first scenes, ending once the comic opens, when the server keeps the
 * account for a test to edit. It ends on that line rather than after a fixed time a loaded machine can miss.
 */
export const NEW_PLAYER_RUN = { extra: ["--until", "view UIComic"], seconds: 120 } as const;

export interface ClientRun {
  url: string;
  account: string;
  storageDir: string;
  /** Game seconds the run lasts. */
  seconds: number;
  speed: number;
  extra?: readonly string[];
}

/** `tools/client.ts` with exactly these arguments; rejects with the exit code and stderr when it fails. */
export function runClientProcess(args: readonly string[], timeoutMs: number): Promise<{ stdout: string }> {
  return run(TSX, ["tools/client.ts", ...args], { cwd: ROOT, timeout: timeoutMs });
}

/** One run of `npm run client`; its printed lines. */
export async function runClient(options: ClientRun): Promise<string[]> {
  const { url, account, storageDir, seconds, speed } = options;
  const args = ["--url", url, "--account", account, "--storage", storageDir];
  args.push("--seconds", String(seconds), "--speed", String(speed), ...(options.extra ?? []));
  const { stdout } = await runClientProcess(args, (seconds / speed + 40) * 1000);
  return stdout.split("\n").filter((line) => line !== "");
}

/** A started stand-in server in test mode on the data folder, its clock at `speed` times real time. */
export async function startTestServer(dataDir: string, speed: number): Promise<GameServer<SandboxSession>> {
  const { server } = createSandboxServer({ port: 0, testMode: true, dataDir, clock: gameClock(speed) });
  await server.start();
  return server;
}

/** One run of `npm run client` against a fresh stand-in server on the data folder, both at the run's speed. */
export async function runOnServer(dataDir: string, options: Omit<ClientRun, "url">): Promise<string[]> {
  const server = await startTestServer(dataDir, options.speed);
  try {
    return await runClient({ ...options, url: server.url });
  } finally {
    await server.stop();
  }
}

/** What the server keeps of an account in the data folder; close the store when done. */
export function readSaved(dataDir: string, account: string): { store: PlayerStore; player: PlayerState } {
  const store = createSandboxServer({ port: 0, testMode: true, dataDir }).ctx.store;
  return { store, player: store.player(store.accountByDevName(account)?.pk ?? null)! };
}

/** Reads (and with `change`, edits and saves) a player kept in a server's data folder. */
export function savedPlayer(dataDir: string, account: string, change?: (p: PlayerState) => void): PlayerState {
  const { store, player } = readSaved(dataDir, account);
  if (change) {
    change(player);
    expect(store.save()).toBe(true);
  }
  store.close();
  return player;
}
