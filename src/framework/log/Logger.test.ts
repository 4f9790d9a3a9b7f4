/*
 * Checks which log lines reach the console and how they read, with console.log replaced by a
 * silent spy. The rig fixes the wall clock and time zone so that stamps can be compared exactly.
 * The category mask and the debug switch are module state shared by the tests: a restart clears
 * the mask but not the switch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rig } from "../../../test/rig";
import { formatFrame } from "./callerLocation";
import { Logger } from "./Logger";
import { LogType } from "./LogType";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

function capture() {
  rig = new Rig({ assets: false, startWall: Date.UTC(2026, 4, 1, 9, 5, 3, 7), timeZone: "UTC" });
  return vi.spyOn(console, "log").mockImplementation(() => {});
}

/**
 * The methods are called detached from the class, which works because they refer to Logger by name
 * and not through this.
 */
const all = [Logger.logNet, Logger.logModel, Logger.logBusiness, Logger.logView, Logger.logConfig, Logger.logTrace];

/**
 * The class and method names appear in the expected location text, so renaming either breaks that
 * check.
 */
class Shop {
  buy(): void {
    Logger.logBusiness({ id: 3 }, "buy");
  }
}

describe("Logger", () => {
  it("writes nothing before init, every category after it, and nothing again after a restart", () => {
    const log = capture();
    for (const fn of all) fn("x");
    expect(log).not.toHaveBeenCalled();
    Logger.init();
    for (const fn of all) fn("x");
    expect(log).toHaveBeenCalledTimes(6);
    // Disposing stands for the restart here. afterEach disposes the same rig again, so dispose has
    // to tolerate a second call.
    rig!.dispose();
    Logger.logNet("x");
    expect(log).toHaveBeenCalledTimes(6);
  });

  it("keeps the mask for 0 and opens exactly the categories given", () => {
    capture();
    Logger.init();
    Logger.setTags(0);
    expect(Logger.isOpen(LogType.Trace)).toBe(true);
    // The mask is 1 | 8 = 9, and it replaces the full mask rather than adding to it.
    Logger.setTags(LogType.Net | LogType.View);
    expect(
      [LogType.Net, LogType.Model, LogType.Business, LogType.View, LogType.Config, LogType.Trace].map(Logger.isOpen),
    ).toEqual([true, false, false, true, false, false]);
  });

  it("writes stamp, title, location and the description as plain text, with no console format directives, then the value", () => {
    const log = capture();
    Logger.init();
    const value = { id: 3 };
    new Shop().buy();
    Logger.logNet(value);
    expect(log.mock.calls[0]).toEqual(["[09:05:03:007][业务日志][Shop->buy]:buy", value]);
    // This call comes from the test's own callback, whose location text is not fixed, so only its
    // brackets are matched.
    expect(log.mock.calls[1]).toEqual([expect.stringMatching(/^\[09:05:03:007\]\[网络日志\]\[.+\]:$/), value]);
    expect(log.mock.calls.flat().some((a) => typeof a === "string" && a.includes("%"))).toBe(false);
  });

  it("writes debug lines only while debug is on, which it is not by default", () => {
    const log = capture();
    Logger.init();
    expect(Logger.debug).toBe(false);
    Logger.logNetDebug({ body: 1 }, "reply");
    expect(log).not.toHaveBeenCalled();
    Logger.setDebug(true);
    Logger.logNetDebug({ body: 1 }, "reply");
    // Needed for later tests too, since a restart would leave debug on.
    Logger.setDebug(false);
    Logger.logNetDebug({ body: 2 }, "reply");
    expect(log.mock.calls).toEqual([[expect.stringMatching(/\[网络日志\].*:reply$/), { body: 1 }]]);
  });

  // A method gives class and method, without async; a plain function or bare file gives the file
  // name without its extension.
  it.each([
    ["    at Shop.buy (file:///src/ui/Shop.ts:10:5)", "[Shop->buy]"],
    ["    at async Net.send (/src/net/Net.ts:3:1)", "[Net->send]"],
    ["    at file:///src/boot/main.ts:4:2", "[main]"],
    ["    at helper (/src/util/format.ts:1:1)", "[format]"],
    ["    at <anonymous>", "[<anonymous>]"],
  ])("reads %s as %s", (line, want) => {
    expect(formatFrame(line)).toBe(want);
  });
});
