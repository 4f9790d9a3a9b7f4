import { execFile } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { createSandboxServer } from "../../server/app";
import type { PlayerState } from "../../server/sandbox/model";
import type { PlayerStore } from "../../server/store/PlayerStore";
import { gameClock } from "../gameClock";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const TSX = join(ROOT, "node_modules/.bin/tsx");
const run = promisify(execFile);

/** How many times faster than real time the client runs its game in tests, with its server at the same speed. */
export const CLIENT_SPEED = 4;

export interface ClientRun {
  url: string;
  account: string;
  storageDir: string;
  /** Game seconds the run lasts. */
  seconds: number;
  speed: number;
  extra?: string[];
}

/** One run of `npm run client`; its printed lines. */
export async function runClient(options: ClientRun): Promise<string[]> {
  const { url, account, storageDir, seconds, speed } = options;
  const args = ["tools/client.ts", "--url", url, "--account", account, "--storage", storageDir];
  args.push("--seconds", String(seconds), "--speed", String(speed), ...(options.extra ?? []));
  const { stdout } = await run(TSX, args, { cwd: ROOT, timeout: (seconds / speed + 40) * 1000 });
  return stdout.split("\n").filter((line) => line !== "");
}

/** One run of `npm run client` against a fresh stand-in server on the data folder, both at the run's speed. */
export async function runOnServer(dataDir: string, options: Omit<ClientRun, "url">): Promise<string[]> {
  const { server } = createSandboxServer({
    port: 0,
    testMode: true,
    dataDir,
    clock: gameClock(options.speed),
  });
  await server.start();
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
