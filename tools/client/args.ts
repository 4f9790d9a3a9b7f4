import { readFlags } from "../../server/cliFlags";

export interface ClientArgs {
  url: string;
  account: string;
  storageDir: string | null;
  /** How long the run lasts once the first scene is up (with `play`, once in the street), in game seconds; null runs until interrupted. */
  seconds: number | null;
  /** Test only: game time runs this many times faster than real time. */
  speed: number;
  trace: boolean;
  /** Stay in the street and play it: tap coins and research bubbles, print a status line every 10 s. */
  play: boolean;
  /** Press the start screen's skip-guide test button first: the player counts as past the beginner guide. */
  skipGuide: boolean;
  /** Test only: the run ends early once it prints a line containing this text. */
  until: string | null;
}

export const CLIENT_USAGE =
  "usage: npm run client -- --url ws://HOST:PORT --account NAME [--storage DIR] [--seconds N] [--trace] [--play] [--skip-guide] [--speed N] [--until TEXT]";

/** A positive, finite number, or null. */
function positive(text: string): number | null {
  const n = Number(text);
  return n > 0 && Number.isFinite(n) ? n : null;
}

/** Reads the command line of `npm run client`; an error text for anything missing or unknown. */
export function parseClientArgs(
  argv: readonly string[],
): { ok: true; args: ClientArgs } | { ok: false; error: string } {
  const read = readFlags(argv, {
    url: "string",
    account: "string",
    storage: "string",
    seconds: "string",
    speed: "string",
    trace: "boolean",
    play: "boolean",
    "skip-guide": "boolean",
    until: "string",
  });
  if (!read.ok) return read;
  const v = read.values;
  const seconds = v.seconds === undefined ? null : positive(v.seconds);
  if (v.seconds !== undefined && seconds === null) return { ok: false, error: `bad number of seconds: ${v.seconds}` };
  const speed = v.speed === undefined ? 1 : positive(v.speed);
  if (speed === null) return { ok: false, error: `bad speed: ${v.speed}` };
  const url = v.url ?? "";
  if (!/^wss?:\/\/[^/\s]+/.test(url)) return { ok: false, error: "--url ws://HOST:PORT is needed" };
  if (!v.account) return { ok: false, error: "--account NAME is needed" };
  return {
    ok: true,
    args: {
      url,
      account: v.account,
      storageDir: v.storage ?? null,
      seconds,
      speed,
      trace: v.trace === true,
      play: v.play === true,
      skipGuide: v["skip-guide"] === true,
      until: v.until || null,
    },
  };
}
