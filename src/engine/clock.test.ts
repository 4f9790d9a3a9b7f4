import { describe, expect, it } from "vitest";
import { ManualClock } from "./clock";
import { nextLocalMidnight, localParts } from "./time-zone";

describe("manual clock", () => {
  it("fires wall-clock timers at their time, in time order, between frames", () => {
    const clock = new ManualClock({ frameMs: 10 });
    const seen: string[] = [];
    let frames = 0;
    clock.frameDriver = () => {
      frames++;
      seen.push(`frame@${clock.now()}`);
    };
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 25);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 15);
    const rep = clock.setInterval(() => seen.push(`r@${clock.now()}`), 20);
    clock.advance(40);
    clock.clearTimer(rep);
    clock.advance(40);
    expect(frames).toBe(8);
    expect(seen.filter((s) => !s.startsWith("frame"))).toEqual(["a@15", "r@20", "b@25", "r@40"]);
    expect(seen.indexOf("a@15")).toBeGreaterThan(seen.indexOf("frame@10"));
    expect(seen.indexOf("a@15")).toBeLessThan(seen.indexOf("frame@20"));
  });

  it("moves the device clock without moving engine time", () => {
    const clock = new ManualClock({ startWall: 1_000_000 });
    clock.advanceHidden(500);
    clock.setWallTime(5_000_000);
    expect(clock.now()).toBe(500);
    expect(clock.wallNow()).toBe(5_000_000);
  });
});

describe("local calendar", () => {
  it.each([
    ["UTC", Date.UTC(2026, 2, 29, 12), 24],
    ["Europe/Berlin", Date.UTC(2026, 2, 29, 12), 24], // after the spring change
    ["Europe/Berlin", Date.UTC(2026, 2, 28, 12), 23], // the night of the spring change
    ["Europe/Berlin", Date.UTC(2026, 9, 24, 12), 25], // the night of the autumn change
  ])("next midnight in %s lands on 00:00 local (%#)", (zone, t, hours) => {
    const m1 = nextLocalMidnight(t, zone);
    const m2 = nextLocalMidnight(m1, zone);
    expect(localParts(m1, zone).hour).toBe(0);
    expect(localParts(m2, zone).hour).toBe(0);
    expect((m2 - m1) / 3600000).toBe(hours);
  });
});
