/*
 * Checks engine time, timers, frame pacing and local midnights against exact numbers. The manual
 * clock is stepped by hand, while the real clock runs on vitest's fake host timers, so advancing
 * those moves engine time and device time together. The frame loop case passes its clock to the
 * engine setup and replaces the game's frame method with a recorder, so no scene is needed. The
 * calendar cases depend only on an instant and a zone name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualClock, RealClock } from "./clock";
import { game } from "./game";
import { startRealLoop } from "./loop";
import { setupEngine } from "./setup";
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
    // Each step moves time, firing due timers, before it calls the frame driver. The timer due at
    // 15 therefore fires on the way from 10 to 20, ahead of frame@20.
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

describe("real clock at a test speed", () => {
  beforeEach(() => {
    // performance and Date are faked along with the timers because RealClock reads both. Each
    // clock is created after this, since it takes its time origin on construction.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance", "Date"] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("runs engine time and its timers that many times faster, and keeps the device time real", () => {
    const clock = new RealClock({ speed: 4 });
    const wall = clock.wallNow();
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`once@${clock.now()}`), 1000);
    const every = clock.setInterval(() => fired.push(`every@${clock.now()}`), 400);
    // Engine delays are divided by 4, so the 400 ms interval fires at 100 and 200 real ms, and the
    // 1000 ms timer is due at 250, one past this point.
    vi.advanceTimersByTime(249);
    expect(fired).toEqual(["every@400", "every@800"]);
    vi.advanceTimersByTime(51);
    clock.clearTimer(every);
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(["every@400", "every@800", "once@1000", "every@1200"]);
    expect(clock.now()).toBe(5200);
    expect(clock.wallNow() - wall).toBe(1300);
  });

  // These values fall back to a factor of 1, which keeps the division of timer delays meaningful.
  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])("a speed of %s runs in real time", (speed) => {
    const clock = new RealClock({ speed });
    vi.advanceTimersByTime(500);
    expect([clock.speed, clock.now()]).toEqual([1, 500]);
  });

  it("the frame loop keeps the frame rate in real time and gives each frame the faster time, a stall cut short", () => {
    const clock = new RealClock({ speed: 4 });
    setupEngine({ clock });
    const dts: number[] = [];
    vi.spyOn(game, "frame").mockImplementation((dt) => void dts.push(Math.round(dt * 1000)));
    const stop = startRealLoop((cb) => {
      const handle = setTimeout(cb, 5);
      return () => clearTimeout(handle);
    });
    vi.advanceTimersByTime(100);
    // A frame every 20 ms of real time (the next 5 ms tick past 1/60 s), each 80 ms of game time.
    expect(dts).toEqual([80, 80, 80, 80, 80]);
    stop();
    // Emptied in place because the spy keeps pushing into this same array.
    dts.length = 0;
    const stalled = startRealLoop((cb) => {
      const handle = setTimeout(cb, 1000);
      return () => clearTimeout(handle);
    });
    vi.advanceTimersByTime(1000);
    stalled();
    // The 1000 ms gap would be 4000 ms of engine time, but the frame gets 400, which is 100 real
    // ms at speed 4.
    expect(dts).toEqual([400]);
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
    // Two successive midnights span one local day: Berlin's 29 March runs from 23:00 UTC to 22:00
    // UTC, 23 hours.
    expect((m2 - m1) / 3600000).toBe(hours);
  });
});
