export interface ClientArgs {
  url: string;
  account: string;
  storageDir: string | null;
  /** How long the run lasts, in game seconds; null runs until interrupted. */
  seconds: number | null;
  /** Test only: game time runs this many times faster than real time. */
  speed: number;
  trace: boolean;
  /** Stay in the street and play it: tap coins and research bubbles, print a status line every 10 s. */
  play: boolean;
  /** Press the start screen's skip-guide test button first: the player counts as past the beginner guide. */
  skipGuide: boolean;
}

export const CLIENT_USAGE =
  "usage: npm run client -- --url ws://HOST:PORT --account NAME [--storage DIR] [--seconds N] [--trace] [--play] [--skip-guide] [--speed N]";

/** Reads the command line of `npm run client`; an error text for anything missing or unknown. */
export function parseClientArgs(
  argv: readonly string[],
): { ok: true; args: ClientArgs } | { ok: false; error: string } {
  const args: ClientArgs = {
    url: "",
    account: "",
    storageDir: null,
    seconds: null,
    speed: 1,
    trace: false,
    play: false,
    skipGuide: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === "--trace" || flag === "--play" || flag === "--skip-guide") {
      if (flag === "--trace") args.trace = true;
      else if (flag === "--play") args.play = true;
      else args.skipGuide = true;
      continue;
    }
    if (!["--url", "--account", "--storage", "--seconds", "--speed"].includes(flag))
      return { ok: false, error: `unknown argument: ${flag}` };
    const value = argv[++i];
    if (value === undefined || value.startsWith("--")) return { ok: false, error: `${flag} needs a value` };
    if (flag === "--url") args.url = value;
    else if (flag === "--account") args.account = value;
    else if (flag === "--storage") args.storageDir = value;
    else {
      const n = Number(value);
      const what = flag === "--seconds" ? "number of seconds" : "speed";
      if (!(n > 0 && Number.isFinite(n))) return { ok: false, error: `bad ${what}: ${value}` };
      if (flag === "--seconds") args.seconds = n;
      else args.speed = n;
    }
  }
  if (!/^wss?:\/\/[^/\s]+/.test(args.url)) return { ok: false, error: "--url ws://HOST:PORT is needed" };
  if (!args.account) return { ok: false, error: "--account NAME is needed" };
  return { ok: true, args };
}
