/*
 * Pins down the contract of the client's command line parser: one full set of flags, the defaults,
 * and the exact error text for each kind of bad input.
 */
import { describe, expect, it } from "vitest";
import { parseClientArgs } from "./args";

describe("client arguments", () => {
  it("reads every flag", () => {
    const parsed = parseClientArgs([
      "--url",
      "ws://127.0.0.1:8123",
      "--account",
      "abc12",
      "--storage",
      "d",
      "--seconds",
      "15",
      "--speed",
      "4",
      "--trace",
      "--play",
      "--skip-guide",
      "--until",
      "crowd of",
    ]);
    // The numeric flags come back as numbers, so "15" must turn into 15 here.
    expect(parsed).toEqual({
      ok: true,
      args: {
        url: "ws://127.0.0.1:8123",
        account: "abc12",
        storageDir: "d",
        seconds: 15,
        speed: 4,
        trace: true,
        play: true,
        skipGuide: true,
        until: "crowd of",
      },
    });
    // Only the two required flags are given, so this checks the defaults: speed falls back to 1,
    // while seconds stays null and sets no time limit.
    expect(parseClientArgs(["--url", "ws://h:1", "--account", "a"])).toMatchObject({
      ok: true,
      args: { storageDir: null, seconds: null, speed: 1, trace: false, play: false, skipGuide: false, until: null },
    });
  });

  // Each row breaks one rule, because parsing stops at the first error. "fast" becomes NaN, which
  // fails the same n > 0 test as -1.
  it.each([
    [["--account", "a"], "--url ws://HOST:PORT is needed"],
    [["--url", "http://h:1", "--account", "a"], "--url ws://HOST:PORT is needed"],
    [["--url", "ws://h:1"], "--account NAME is needed"],
    [["--url", "ws://h:1", "--account", "a", "--seconds", "0"], "bad number of seconds: 0"],
    [["--url", "ws://h:1", "--account", "a", "--speed", "-1"], "bad speed: -1"],
    [["--url", "ws://h:1", "--account", "a", "--speed", "fast"], "bad speed: fast"],
    [["--url", "--account", "a"], "--url needs a value"],
    [["--url", "ws://h:1", "--account", "a", "--port", "1"], "unknown argument: --port"],
  ])("refuses %j", (argv, error) => {
    expect(parseClientArgs(argv)).toEqual({ ok: false, error });
  });
});
