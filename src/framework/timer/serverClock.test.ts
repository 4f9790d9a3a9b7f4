/*
 * Checks the server clock and the daily reset through TimerManager's public methods, with the
 * rig's clock moved by hand in a chosen time zone. Setting the server time also arms the reset, so
 * the tests install their handler first and then advance the clock across midnight. Expected
 * instants come from localToEpoch and Date.UTC, which differ in their months: the first counts
 * from 1, the second from 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { localParts, localToEpoch } from "../../engine";
import { Rig } from "../../../test/rig";
import { TimerManager } from "./TimerManager";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

const HOUR = 3600000;

function setup(timeZone: string): TimerManager {
  rig = new Rig({ assets: false, timeZone });
  return new TimerManager();
}

const hms = (ms: number, zone: string) => {
  const p = localParts(ms, zone);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
};

describe("server clock", () => {
  it.each(["Asia/Shanghai", "America/New_York"])(
    "reads the server time on the engine clock and finds midnight in %s",
    (zone) => {
      const tm = setup(zone);
      const resets = vi.fn();
      tm.setZeroUpdateHandler(resets);
      const midnight = localToEpoch(2026, 5, 20, zone);
      tm.setServerTime(midnight - 30000);
      expect(tm.getZeroTimeDelay()).toBe(30000);
      expect(tm.getZeroTimeDelaySecond()).toBe(30);
      expect(tm.getDayStartSecond()).toBe(localToEpoch(2026, 5, 19, zone) / 1000);
      // Carries the clock 15 s into the 20th, so the reset fires once and days ahead now count
      // from the 20th: two days on is the 22nd.
      rig!.clock.advanceHidden(45000);
      expect(tm.getServerTime()).toBe(midnight + 15000);
      expect(tm.getServerSecondTime()).toBe((midnight + 15000) / 1000);
      expect(tm.getDayStartSecond()).toBe(midnight / 1000);
      expect(tm.getZeroTimeDelay(2)).toBe(localToEpoch(2026, 5, 22, zone) - (midnight + 15000));
      expect(resets).toHaveBeenCalledTimes(1);
    },
  );

  it("ignores changes of the device clock", () => {
    const tm = setup("UTC");
    tm.setServerTime(Date.UTC(2026, 0, 1, 12));
    // Only the device's wall clock jumps. Server time grows with the engine clock and gains just
    // the 1000 ms, while client time follows the jump.
    rig!.clock.setWallTime(Date.UTC(2030, 0, 1));
    rig!.clock.advanceHidden(1000);
    expect(tm.getServerTime()).toBe(Date.UTC(2026, 0, 1, 12) + 1000);
    expect(tm.getClientTime()).toBe(Date.UTC(2030, 0, 1) + 1000);
  });

  it("counts whole days since the server opened", () => {
    const tm = setup("UTC");
    const open = Date.UTC(2026, 2, 1, 10) / 1000;
    tm.setServerOpenTime(open);
    tm.setServerTime((open + 23 * 3600) * 1000);
    expect(tm.getOpenServerDays()).toBe(0);
    tm.setServerTime((open + 49 * 3600) * 1000);
    expect(tm.getOpenServerDays()).toBe(2);
    // The earlier time comes second here, so the difference must be taken without its sign; three
    // days and 5 s round down to 3.
    expect(tm.getBetweenDay(open, open - 86400 * 3 - 5)).toBe(3);
  });
});

describe("daily reset", () => {
  it.each([
    { zone: "Asia/Shanghai", day: [2026, 1, 10], hours: 24 },
    { zone: "America/New_York", day: [2026, 5, 10], hours: 24 },
    { zone: "America/New_York", day: [2026, 3, 7], hours: 23 },
    { zone: "America/New_York", day: [2026, 10, 31], hours: 25 },
  ])("fires 30 s after 23:59:30 in $zone, then at the next midnight $hours h later", ({ zone, day, hours }) => {
    const tm = setup(zone);
    const resets: string[] = [];
    tm.setZeroUpdateHandler(() => resets.push(hms(tm.getServerTime(), zone)));
    const [y, m, d] = day;
    // The day may run past the month's end: 32 October has to resolve to 1 November. The expected
    // dates are therefore read back through localParts, not put together from y, m and d.
    const midnight = localToEpoch(y, m, d + 1, zone);
    tm.setServerTime(midnight - 30000);
    const clock = rig!.clock;
    clock.advanceHidden(29999);
    expect(resets).toEqual([]);
    clock.advanceHidden(1);
    expect(resets).toHaveLength(1);
    // In New York 8 March 2026 has 23 hours and 1 November 25, so a reset armed a fixed 24 hours
    // ahead would miss this check or the next.
    clock.advanceHidden(hours * HOUR - 1);
    expect(resets).toHaveLength(1);
    clock.advanceHidden(1);
    clock.advanceHidden(24 * HOUR);
    const next = localParts(localToEpoch(y, m, d + 2, zone), zone);
    const after = localParts(localToEpoch(y, m, d + 3, zone), zone);
    const first = localParts(midnight, zone);
    expect(resets).toEqual([
      `${first.year}-${first.month}-${first.day} 0:0:0`,
      `${next.year}-${next.month}-${next.day} 0:0:0`,
      `${after.year}-${after.month}-${after.day} 0:0:0`,
    ]);
  });

  it("re-arms on a new server time instead of adding a second reset", () => {
    const tm = setup("UTC");
    let resets = 0;
    tm.setZeroUpdateHandler(() => resets++);
    tm.setServerTime(Date.UTC(2026, 0, 1, 23, 0));
    tm.setServerTime(Date.UTC(2026, 0, 1, 23, 30));
    // No time passes between the two settings, so a leftover first timer would come due at exactly
    // this hour and make the count 2.
    rig!.clock.advanceHidden(HOUR);
    expect(resets).toBe(1);
    expect(rig!.clock.pendingTimers()).toBe(1);
    tm.clean();
    expect(tm.zeroTimerId).toBe(-1);
    expect(rig!.clock.pendingTimers()).toBe(0);
  });

  it("keeps running when the handler fails", () => {
    const tm = setup("UTC");
    vi.spyOn(console, "error").mockImplementation(() => {});
    let calls = 0;
    tm.setZeroUpdateHandler(() => {
      calls++;
      throw new Error("boom");
    });
    tm.setServerTime(Date.UTC(2026, 0, 1, 23, 59, 59));
    // Midnights fall 1 s and 24 h 1 s after the start, so a second call proves that the reset was
    // armed again after the throw.
    rig!.clock.advanceHidden(25 * HOUR);
    expect(calls).toBe(2);
  });
});
