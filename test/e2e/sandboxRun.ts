import { join } from "node:path";
import { CLIENT_SPEED, runOnServer, UNTIL_SPEED } from "./headlessClient";

/** One headless run against a stand-in server on the data folder, both at `speed` (the clients' test speed); its lines. */
export function runOnData(
  dir: string,
  data: string,
  account: string,
  extra: readonly string[],
  seconds: number,
  speed = CLIENT_SPEED,
): Promise<string[]> {
  return runOnServer(data, { account, storageDir: join(dir, `client-${account}`), seconds, speed, extra });
}

/** A play past the guide that ends once it prints `line`, within `seconds` of game time; its lines. */
export function playPastGuideUntil(
  dir: string,
  data: string,
  account: string,
  line: string,
  seconds: number,
): Promise<string[]> {
  return runOnData(dir, data, account, ["--play", "--skip-guide", "--until", line], seconds, UNTIL_SPEED);
}

/** Keys the bot's play brought after the start: the day's sign-in and the subscription gift, as their lines say. */
export function keysGained(lines: readonly string[]): number {
  const signIn = lines.includes("sign-in entry 1 free claimed") ? 1 : 0;
  const gift = Number(
    /^subscribed, keys received (\d+)/.exec(lines.find((l) => l.startsWith("subscribed")) ?? "")?.[1] ?? 0,
  );
  return signIn + gift;
}
