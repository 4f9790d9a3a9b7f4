import { localMidnight, localParts, runtime, sys, type Node } from "../../engine";
import { tween } from "../../engine/tween";
import { Direction, RewardStatus } from "../../data/GlobalEnum";
import { Frame } from "../Frame";
import { SECONDS_PER_DAY } from "./constants";
import { formatSecondTime, formatString, formatTime, largeNumToShortNum, WanNumToK } from "./format";
import { moveStringCode } from "./moveStringCode";
import { setGray } from "./setGray";

export interface DirResult {
  xDir: Direction;
  yDir: Direction;
}

interface StatusEntry {
  id: number | string;
  status: number;
}

/** Shared helpers: time and number formats, copying, directions, effects and the wire-text shift. */
export class Helper {
  static formatTime = formatTime;
  static formatSecondTime = formatSecondTime;
  static largeNumToShortNum = largeNumToShortNum;
  static WanNumToK = WanNumToK;
  static formatString = formatString;
  static moveStringCode = moveStringCode;
  static setGray = setGray;

  /** Dates are copied, lists element by element, other objects field by field into plain objects. */
  static deepCopy<T>(value: T): T {
    if (value instanceof Date) return new Date(value.getTime()) as T;
    if (Array.isArray(value)) return value.map((v) => Helper.deepCopy(v)) as T;
    if (value !== null && typeof value === "object") {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = Helper.deepCopy((value as Record<string, unknown>)[key]);
      return out as T;
    }
    return value;
  }

  /** The elements of a with no equal element in b, in order, repeats kept. */
  static AnotherNumberArr<T>(a: readonly T[], b: readonly T[]): T[] {
    return a.filter((x) => !b.includes(x));
  }

  /** Entries of `next` that became claimable: `CanGet` now, missing or otherwise before. */
  static findUniqueAchieveList<T extends StatusEntry>(old: readonly T[], next: readonly T[]): T[] {
    const before = new Map(old.map((e) => [String(e.id), e.status]));
    return next.filter((e) => e.status === RewardStatus.CanGet && before.get(String(e.id)) !== RewardStatus.CanGet);
  }

  /** The object's values in key order (whole-number keys rising first, then insertion order). */
  static objectToArray<T>(object: Readonly<Record<string, T>> | null | undefined, reverse = false): T[] {
    if (!object) return [];
    const list = Object.values(object);
    return reverse ? list.reverse() : list;
  }

  static calculateDir(x1: number, y1: number, x2: number, y2: number): DirResult {
    return {
      xDir: x2 < x1 ? Direction.LEFT : x2 > x1 ? Direction.RIGHT : Direction.NONE,
      yDir: y2 < y1 ? Direction.DOWN : y2 > y1 ? Direction.UP : Direction.NONE,
    };
  }

  /** Whether at least n whole days lie between the day of `seconds` and today, on the server clock. */
  static isAfterNDays(seconds: number, n: number): boolean {
    const tm = Frame.timerManager;
    const today = tm
      ? tm.getDayStartSecond()
      : Math.floor(localMidnight(runtime.clock.wallNow(), runtime.clock.timeZone) / 1000);
    const then = Math.floor(localMidnight(seconds * 1000, runtime.clock.timeZone) / 1000);
    // Rounded: a day of 23 or 25 hours is still one day.
    return Math.round((today - then) / SECONDS_PER_DAY) >= n;
  }

  /** The consent line of the start screen shows on these systems only. */
  static needUseAgreement(): boolean {
    return sys.os === sys.OS.ANDROID || sys.os === sys.OS.WINDOWS || sys.os === "OpenHarmony";
  }

  /** An endless wiggle: -10, 0, +10, 0 degrees at 0.06 s a step, three times, then a 1 s rest. */
  static shakeEffect(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    tween(node)
      .to(0.06, { angle: -10 })
      .to(0.06, { angle: 0 })
      .to(0.06, { angle: 10 })
      .to(0.06, { angle: 0 })
      .union()
      .repeat(3)
      .delay(1)
      .union()
      .repeatForever()
      .start();
  }

  /** Whole days between the local calendar dates of two times in ms (b defaults to now). */
  static daysBetween(a: number | Date, b: number | Date = runtime.clock.wallNow()): number {
    const zone = runtime.clock.timeZone;
    const dayOf = (t: number | Date) => {
      const p = localParts(t instanceof Date ? t.getTime() : t, zone);
      return Date.UTC(p.year, p.month - 1, p.day) / 86400000;
    };
    return Math.abs(dayOf(b) - dayOf(a));
  }

  /** Elements found in only one of the lists, those of a first. */
  static findUniqueElements<T>(a: readonly T[], b: readonly T[]): T[] {
    return [...a.filter((x) => !b.includes(x)), ...b.filter((x) => !a.includes(x))];
  }

  /** Settles after ms on the engine's wall-clock timers. */
  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      runtime.clock.setTimeout(resolve, ms);
    });
  }
}
