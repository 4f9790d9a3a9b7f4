import { resolve } from "node:path";
import { readFlags } from "./cliFlags";

export interface ServerArgs {
  port: number;
  testMode: boolean;
  dataDir: string | null;
  /** Test mode's seed of new roles' board draws. */
  seed?: number;
}

export const USAGE = "usage: npm run server -- --port N [--test] [--data DIR] [--seed N]";

/** Reads the command line of `npm run server`; an error text for anything it does not know. */
export function parseServerArgs(
  argv: readonly string[],
): { ok: true; args: ServerArgs } | { ok: false; error: string } {
  const read = readFlags(argv, { port: "string", test: "boolean", data: "string", seed: "string" });
  if (!read.ok) return read;
  const { port, test, data, seed } = read.values;
  const args: ServerArgs = { port: 0, testMode: test === true, dataDir: data === undefined ? null : resolve(data) };
  if (port !== undefined) {
    const n = Number(port);
    if (!Number.isInteger(n) || n < 0 || n > 65535) return { ok: false, error: `bad port: ${port}` };
    args.port = n;
  }
  if (seed !== undefined) {
    const n = Number(seed);
    if (!Number.isSafeInteger(n) || n < 0) return { ok: false, error: `bad seed: ${seed}` };
    if (!args.testMode) return { ok: false, error: "--seed needs --test" };
    args.seed = n;
  }
  return { ok: true, args };
}
