/*
 * Exercises the shared helpers for random draws, arrays, texts, angles, copying, calendar days,
 * greying and the shake tween. Tests that need an engine put a Rig in the shared rig variable,
 * either directly or through rnd, which fixes the seed so that draws repeat from run to run.
 * afterEach then disposes that rig and restores mocked functions, so no clock, seed or silenced
 * console reaches the next test. Only the rig stored last is disposed there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, sys } from "../../engine";
import { Sprite } from "../../engine/ui/Sprite";
import { Label } from "../../engine/ui/Label";
import { Direction, RewardStatus } from "../../data/GlobalEnum";
import { Rig } from "../../../test/rig";
import { Frame } from "../Frame";
import { TimerManager } from "../timer/TimerManager";
import { ArrayUtil } from "./ArrayUtil";
import { Helper } from "./Helper";
import { MathUtil } from "./MathUtil";
import { RandomManager } from "./RandomManager";
import { StringUtil } from "./StringUtil";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

/**
 * Call it before anything that draws; some tests want only the seeded rig and ignore the returned
 * manager.
 */
const rnd = () => {
  rig = new Rig({ assets: false, seed: 7 });
  return RandomManager.Instance();
};
const draws = (n: number, f: () => number) => new Set(Array.from({ length: n }, f));

describe("RandomManager", () => {
  // The third argument decides which ends can be drawn: 1 keeps the first and drops the second, 2
  // keeps both, 3 drops both. The ends may come reversed, and the rule follows argument order, not
  // size: [4, 1, 1] keeps 4 and drops 1. A range with no whole number inside still yields one
  // value, as [0, 1, 3] gives 0.
  it.each([
    [
      [1, 3, 2],
      [1, 2, 3],
    ],
    [
      [0, 3, 3],
      [1, 2],
    ],
    [
      [0, 3, 1],
      [0, 1, 2],
    ],
    [[2.2, 2.7, 1], [3]],
    [
      [0.5, 3.1, 1],
      [1, 2, 3],
    ],
    [[0, 1, 1], [0]],
    [
      [4, 1, 1],
      [2, 3, 4],
    ],
    [
      [4, 1, 3],
      [2, 3],
    ],
    [[0, 1, 3], [0]],
    [[0.2, 1, 3], [1]],
  ])("getRandomInt(%j) draws from %j", (args, values) => {
    const r = rnd();
    const got = draws(300, () => r.getRandomInt(args[0], args[1], args[2]));
    // The default sort compares values as strings, which is good enough here because all of them
    // are single digits.
    expect([...got].sort()).toEqual(values);
  });

  it("draws the same sequence for the same seed", () => {
    const first = rnd();
    const a = Array.from({ length: 5 }, () => first.getRandomFloat(2, 4));
    // The next rnd call overwrites rig, so the first one has to be disposed by hand; afterEach
    // would no longer reach it.
    rig!.dispose();
    const again = rnd();
    expect(Array.from({ length: 5 }, () => again.getRandomFloat(2, 4))).toEqual(a);
  });

  it("draws lists without putting back, and null from nothing", () => {
    const r = rnd();
    // Drawing four from four leaves a single possible set, so any value drawn twice would push
    // another out and show up here.
    const picked = r.getRandomListByObject([1, 2, 3, 4], 4);
    expect([...picked].sort()).toEqual([1, 2, 3, 4]);
    expect(r.getRandomObject([])).toBeNull();
    expect(r.getRandomListByMinMax(1, 2, 50).every((v) => v === 1 || v === 2)).toBe(true);
  });
});

describe("ArrayUtil", () => {
  it("removes, shuffles and de-duplicates", () => {
    rnd();
    const list = [1, 2, 3, 2];
    // Only the first 2 goes; the later one stays at the end.
    ArrayUtil.removeItem(list, 2);
    expect(list).toEqual([1, 3, 2]);
    // An index past the end gives null and removes nothing, so the next call still finds 1 at the
    // front.
    expect(ArrayUtil.removeAt(list, 5)).toBeNull();
    expect(ArrayUtil.removeAt(list, 0)).toBe(1);
    expect(ArrayUtil.removeRepeat([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    const shuffled = ArrayUtil.shuffle([1, 2, 3, 4, 5, 6]);
    expect([...shuffled].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("gives distinct indexes, or none with an error when asked for too many", () => {
    rnd();
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect([...ArrayUtil.getRandomIndex(5, 5)].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(ArrayUtil.getRandomIndex(5, 0)).toEqual([]);
    expect(ArrayUtil.getRandomIndex(2, 3)).toEqual([]);
    expect(error).toHaveBeenCalledWith("Error: ArrayUtil.getRandomIndex num > arrLen");
    // With true as third argument the count may exceed the length, so six indexes out of two must
    // contain repeats.
    expect(ArrayUtil.getRandomIndex(2, 6, true)).toHaveLength(6);
  });
});

describe("StringUtil and MathUtil", () => {
  it("makes guids of 32 hex digits grouped 9-4-4-15", () => {
    rnd();
    expect(StringUtil.guid()).toMatch(/^[0-9a-f]{9}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{15}$/);
  });

  it.each([
    [null, 0],
    ["", 0],
    ["ab", 2],
    ["漢a", 3],
    ["\u0080", 1],
  ])("stringLength(%s) is %i", (text, want) => {
    expect(StringUtil.stringLength(text)).toBe(want);
  });

  it("tests and splits texts", () => {
    expect([
      StringUtil.isAlphanumeric("ab12"),
      StringUtil.isAlphanumeric("ab_1"),
      StringUtil.isAlphanumeric(""),
    ]).toEqual([true, false, false]);
    // Empty text must give an empty list, where a bare split(",") would give a list holding one
    // empty string.
    expect([
      StringUtil.stringToArray(""),
      StringUtil.stringToArray("a,b"),
      StringUtil.stringToArray("a|b", "|"),
    ]).toEqual([[], ["a", "b"], ["a", "b"]]);
  });

  // Degrees run counter-clockwise from the positive x axis and stay non-negative: straight down is
  // 270, not the -90 that atan2 leads to.
  it.each([
    [0, 0, 1, 0, 0],
    [0, 0, 0, 1, 90],
    [0, 0, -1, 0, 180],
    [0, 0, 0, -1, 270],
  ])("getDegree from (%i,%i) to (%i,%i) is %i", (x1, y1, x2, y2, want) => {
    expect(MathUtil.getDegree(x1, y1, x2, y2)).toBeCloseTo(want, 9);
  });
});

describe("Helper", () => {
  it("copies deeply into plain values", () => {
    const date = new Date(5);
    const src = { a: [1, { b: date }], c: "x" };
    const copy = Helper.deepCopy(src);
    expect(copy).toEqual(src);
    expect(copy.a).not.toBe(src.a);
    expect((copy.a[1] as { b: Date }).b).not.toBe(date);
  });

  it("finds entries that became claimable", () => {
    const old = [
      { id: 1, status: RewardStatus.Open },
      { id: 2, status: RewardStatus.CanGet },
    ];
    const next = [
      { id: 1, status: RewardStatus.CanGet },
      { id: 2, status: RewardStatus.CanGet },
      { id: 3, status: RewardStatus.CanGet },
      { id: 4, status: RewardStatus.Done },
    ];
    // Entry 1 changed to CanGet and entry 3 is new with it; entry 2 had it before, and entry 4 is
    // new but already Done.
    expect(Helper.findUniqueAchieveList(old, next).map((e) => e.id)).toEqual([1, 3]);
  });

  it("lists values, differences and directions", () => {
    // JavaScript lists integer-like keys first in ascending order, then the others as inserted: 2,
    // 10, b, hence 3, 2, 1.
    expect(Helper.objectToArray({ b: 1, 10: 2, 2: 3 })).toEqual([3, 2, 1]);
    expect(Helper.objectToArray({ a: 1, b: 2 }, true)).toEqual([2, 1]);
    expect(Helper.AnotherNumberArr([1, 2, 2, 3], [2])).toEqual([1, 3]);
    expect(Helper.findUniqueElements([1, 2], [2, 3])).toEqual([1, 3]);
    expect(Helper.calculateDir(5, 5, 1, 9)).toEqual({ xDir: Direction.LEFT, yDir: Direction.UP });
    expect(Helper.calculateDir(5, 5, 5, 1)).toEqual({ xDir: Direction.NONE, yDir: Direction.DOWN });
  });

  it("counts calendar days on the server clock", async () => {
    rig = new Rig({ assets: false, timeZone: "America/New_York" });
    Frame.timerManager = new TimerManager();
    // 2026-03-08 is a 23-hour day there.
    Frame.timerManager.setServerTime(Date.UTC(2026, 2, 9, 16));
    // isAfterNDays is given seconds, while daysBetween below takes milliseconds. The two moments
    // are only 44 hours apart but cross two local midnights, so dividing the elapsed time by 24
    // hours and rounding down would give 1 instead of 2.
    const mar7 = Date.UTC(2026, 2, 7, 20) / 1000;
    expect([Helper.isAfterNDays(mar7, 2), Helper.isAfterNDays(mar7, 3)]).toEqual([true, false]);
    expect(Helper.daysBetween(Date.UTC(2026, 2, 7, 20), Date.UTC(2026, 2, 9, 16))).toBe(2);
  });

  it.each([
    [sys.OS.ANDROID, true],
    [sys.OS.WINDOWS, true],
    ["OpenHarmony", true],
    [sys.OS.IOS, false],
  ])("needs the user agreement on %s: %s", (os, want) => {
    rig = new Rig({ assets: false, device: { os } });
    expect(Helper.needUseAgreement()).toBe(want);
  });

  it("greys the sprites of a tree, or of the node alone, and clears it again", () => {
    rig = new Rig({ assets: false });
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    const own = root.addComponent(Sprite)!;
    const deep = child.addComponent(Sprite)!;
    child.addComponent(Label);
    Helper.setGray(root, true, false);
    expect([own.grayscale, deep.grayscale]).toEqual([true, false]);
    Helper.setGray(root, true);
    expect([own.grayscale, deep.grayscale]).toEqual([true, true]);
    Helper.setGray(root, false);
    expect([own.grayscale, deep.grayscale]).toEqual([false, false]);
    // Passes simply by not throwing: a missing node is ignored.
    Helper.setGray(null, true);
  });

  it("wiggles a node forever", async () => {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const node = new Node("n");
    scene.addChild(node);
    Helper.shakeEffect(node);
    const angles: number[] = [];
    // At 60 steps a second this is 4 s, more than two rounds of 1.72 s, so the shake has to start
    // again by itself.
    for (let i = 0; i < 2 * 60 * 2; i++) {
      rig.step(1);
      angles.push(node.angle);
    }
    // Zero digits of precision allow a gap of just under 0.5, needed because a frame seldom lands
    // exactly on the peak of a swing.
    expect(Math.min(...angles)).toBeCloseTo(-10, 0);
    expect(Math.max(...angles)).toBeCloseTo(10, 0);
    // 12 steps of 0.06 s, then a 1 s rest: the node is still near 0 through the rest.
    expect(angles.slice(50, 100).every((a) => Math.abs(a) < 1e-6)).toBe(true);
  });
});
