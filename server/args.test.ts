/*
 * Pins down what parseServerArgs returns for accepted and refused command lines, comparing whole
 * result objects so that a changed default or error text fails its row.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { parseServerArgs } from "./args";

describe("parseServerArgs", () => {
  // The expected folder goes through resolve because a relative --data is made absolute against
  // the working directory. In the last row the later port, 9090, wins over 8080.
  it.each([
    [[], { port: 0, testMode: false, dataDir: null }],
    [["--port", "8080"], { port: 8080, testMode: false, dataDir: null }],
    [["--port", "0", "--test", "--data", "save"], { port: 0, testMode: true, dataDir: resolve("save") }],
    [["--port=8080", "--port", "9090"], { port: 9090, testMode: false, dataDir: null }],
  ])("reads %j", (argv, args) => {
    expect(parseServerArgs(argv)).toEqual({ ok: true, args });
  });

  it.each([
    [["--port"], "--port needs a value"],
    [["--port", "--test"], "--port needs a value"],
    [["--port", "70000"], "bad port: 70000"],
    [["--port", "80.5"], "bad port: 80.5"],
    [["--data"], "--data needs a value"],
    [["--verbose"], "unknown argument: --verbose"],
    [["save"], "unknown argument: save"],
    [["--test=yes"], "unknown argument: --test=yes"],
    [["-p", "80"], "unknown argument: -p"],
  ])("refuses %j", (argv, error) => {
    expect(parseServerArgs(argv)).toEqual({ ok: false, error });
  });
});
