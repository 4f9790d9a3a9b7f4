import { join } from "node:path";
import { expect } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { PlayerState } from "../../server/sandbox/model";
import { gameClock } from "../gameClock";
import { CLIENT_SPEED, runClient } from "./headlessClient";

/** One headless run against a stand-in server on the data folder, both at `speed` (the clients' test speed); its lines. */
export async function runOnData(
  dir: string,
  data: string,
  account: string,
  extra: string[],
  seconds: number,
  speed = CLIENT_SPEED,
): Promise<string[]> {
  const { server } = createSandboxServer({ port: 0, testMode: true, dataDir: data, clock: gameClock(speed) });
  await server.start();
  try {
    return await runClient({
      url: server.url,
      account,
      storageDir: join(dir, `client-${account}`),
      seconds,
      speed,
      extra,
    });
  } finally {
    await server.stop();
  }
}

/** Reads (and with `change`, edits and saves) a player kept in a server's data folder. */
export function savedPlayer(data: string, account: string, change?: (p: PlayerState) => void): PlayerState {
  const store = createSandboxServer({ port: 0, testMode: true, dataDir: data }).ctx.store;
  const player = store.player(store.accountByDevName(account)?.pk ?? null)!;
  if (change) {
    change(player);
    expect(store.save()).toBe(true);
  }
  store.close();
  return player;
}

/** Keys the bot's play brought after the start: the day's sign-in and the subscription gift, as their lines say. */
export function keysGained(lines: readonly string[]): number {
  const signIn = lines.includes("sign-in entry 1 free claimed") ? 1 : 0;
  const gift = Number(
    /^subscribed, keys received (\d+)/.exec(lines.find((l) => l.startsWith("subscribed")) ?? "")?.[1] ?? 0,
  );
  return signIn + gift;
}
