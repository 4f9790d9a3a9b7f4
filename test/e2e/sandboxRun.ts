import { join } from "node:path";
import { CLIENT_SPEED, runOnServer } from "./headlessClient";

/** One headless run against a stand-in server on the data folder, both at `speed` (the clients' test speed); its lines. */
export function runOnData(
  dir: string,
  data: string,
  account: string,
  extra: string[],
  seconds: number,
  speed = CLIENT_SPEED,
): Promise<string[]> {
  return runOnServer(data, { account, storageDir: join(dir, `client-${account}`), seconds, speed, extra });
}

/** Keys the bot's play brought after the start: the day's sign-in and the subscription gift, as their lines say. */
export function keysGained(lines: readonly string[]): number {
  const signIn = lines.includes("sign-in entry 1 free claimed") ? 1 : 0;
  const gift = Number(
    /^subscribed, keys received (\d+)/.exec(lines.find((l) => l.startsWith("subscribed")) ?? "")?.[1] ?? 0,
  );
  return signIn + gift;
}
