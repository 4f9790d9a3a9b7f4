import { execFile } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";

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
