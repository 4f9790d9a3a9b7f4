/*
 * Tables of inputs and expected texts pin down rounding, padding and placeholder rules; only the
 * date test needs a rig, for a fixed clock and zone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rig } from "../../../test/rig";
import { formatSecondTime, formatString, formatTime, largeNumToShortNum, WanNumToK } from "./format";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

describe("formatting", () => {
  // 90061 s is one day plus 01:01:01; without "DD" the day joins the hours, giving 25.
  it.each([
    ["hh:mm:ss", 90061, true, "25:01:01"],
    ["DD hh:mm:ss", 90061, true, "01 01:01:01"],
    ["mm:ss", 65, false, "1:5"],
    ["hh:mm:ss", 0, true, "00:00:00"],
  ])("formatSecondTime(%s, %i, %s) is %s", (format, seconds, pad, want) => {
    expect(formatSecondTime(format, seconds, pad)).toBe(want);
  });

  // Fractions are cut, never rounded up.
  it.each([
    [999999, "999999"],
    [1000000, "1000K"],
    [123456789, "123M"],
    [12.7, "12"],
  ])("largeNumToShortNum(%d) is %s", (n, want) => {
    expect(largeNumToShortNum(n)).toBe(want);
  });

  it.each([
    [9999, "9999"],
    [12345, "12K"],
  ])("WanNumToK(%d) is %s", (n, want) => {
    expect(WanNumToK(n)).toBe(want);
  });

  // Arguments are spread, so [[7, 8]] passes one list. An index past the end leaves its
  // placeholder standing.
  it.each([
    ["{0}/{1} {0}", [3, 5], "3/5 3"],
    ["{0}/{1}", [[7, 8]], "7/8"],
    ["", [1], ""],
    [null, [1], ""],
    ["{0} and {1}", ["{1}", "x"], "{1} and x"],
    ["{0}{2}", ["a"], "a{2}"],
  ])("formatString(%s, ...%j) is %s", (text, args, want) => {
    expect(formatString(text, ...args)).toBe(want);
  });

  it("formats a date in the device's zone, now by default", () => {
    // 20:04:05 UTC is 04:04:05 the next day at UTC+8. `Date.UTC` months start at 0, so 6 is July.
    rig = new Rig({ assets: false, timeZone: "Asia/Shanghai", startWall: Date.UTC(2026, 0, 2, 20, 4, 5) });
    expect(formatTime("YY-MM-DD hh:mm:ss")).toBe("2026-01-03 04:04:05");
    expect(formatTime("MM/DD", new Date(Date.UTC(2026, 6, 9, 1)))).toBe("07/09");
  });
});
