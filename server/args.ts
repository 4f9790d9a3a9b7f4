import { resolve } from "node:path";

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
  const args: ServerArgs = { port: 0, testMode: false, dataDir: null };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === "--test") {
      args.testMode = true;
    } else if (flag === "--port" || flag === "--data") {
      const value = argv[++i];
      if (value === undefined || value.startsWith("--")) return { ok: false, error: `${flag} needs a value` };
      if (flag === "--data") {
        args.dataDir = resolve(value);
        continue;
      }
      const port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) return { ok: false, error: `bad port: ${value}` };
      args.port = port;
    } else {
      return { ok: false, error: `unknown argument: ${flag}` };
    }
  }
  return { ok: true, args };
}
