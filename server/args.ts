/*
 * Turns the server's command line into a port, a test switch and an absolute data folder, or into
 * one error text, leaving the recognition of flags to readFlags.
 */
import { resolve } from "node:path";
import { readFlags } from "./cliFlags";

export interface ServerArgs {
  port: number;
  testMode: boolean;
  dataDir: string | null;
}

export const USAGE = "usage: npm run server -- --port N [--test] [--data DIR]";

/** Reads the command line of `npm run server`; an error text for anything it does not know. */
export function parseServerArgs(
  argv: readonly string[],
): { ok: true; args: ServerArgs } | { ok: false; error: string } {
  const read = readFlags(argv, { port: "string", test: "boolean", data: "string" });
  if (!read.ok) return read;
  const { port, test, data } = read.values;
  const args: ServerArgs = { port: 0, testMode: test === true, dataDir: data === undefined ? null : resolve(data) };
  if (port !== undefined) {
    const n = Number(port);
    // Number gives 80.5 for "80.5" and NaN for "abc", which both fail isInteger; 70000 fails the
    // upper bound.
    if (!Number.isInteger(n) || n < 0 || n > 65535) return { ok: false, error: `bad port: ${port}` };
    args.port = n;
  }
  return { ok: true, args };
}
