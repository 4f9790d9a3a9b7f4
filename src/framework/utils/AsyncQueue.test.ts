/*
 * Checks AsyncQueue through its public calls, mostly by comparing what `complete` receives with
 * nested lists. Most tests get a fresh queue from `setup`, which records each completion in
 * `finished`; the rig it creates is shared through `rig`, supplies the clock for the wait tests
 * and is disposed after each test. Each finished task wraps its results in a list, so a task that
 * forwards its arguments adds one level of nesting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Rig } from "../../../test/rig";
import { AsyncQueue, type NextFunction } from "./AsyncQueue";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

function setup() {
  rig = new Rig({ assets: false });
  const q = new AsyncQueue();
  const finished: unknown[] = [];
  q.complete = (args) => finished.push(args);
  return { q, finished };
}

describe("AsyncQueue", () => {
  it("ends a task only when every callback called next, handing their results on in call order", () => {
    const { q, finished } = setup();
    const nexts: NextFunction[] = [];
    const seen: unknown[] = [];
    q.push(
      "p1",
      (next) => nexts.push(next),
      (next) => nexts.push(next),
    );
    q.push("p2", (next, params, args) => {
      seen.push([params, args]);
      next("done");
    });
    q.play("start");
    expect([q.isProcessing, q.runningParams]).toEqual([true, "p1"]);
    nexts[1]("second");
    nexts[1]("again"); // a second call counts for nothing
    expect(seen).toEqual([]);
    // Results follow call order, not callback position: "second" came first, and a bare `next()`
    // is stored as null.
    nexts[0]();
    expect(seen).toEqual([["p2", ["second", null]]]);
    expect(finished).toEqual([["done"]]);
    expect(q.isStop).toBe(true);
  });

  it("counts a callback that throws as finished, so the queue goes on", () => {
    const { q, finished } = setup();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    q.push(
      null,
      () => {
        throw new Error("boom");
      },
      (next) => next(1),
    );
    q.push(null, (next, _p, args) => next(args));
    q.play();
    // The throw is recorded as null beside 1; the second task forwards [null, 1] as its single
    // result, and `finished` adds the outermost list.
    expect(finished).toEqual([[[null, 1]]]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("steps past a running task, ignoring its late next", () => {
    const { q, finished } = setup();
    let late: NextFunction = () => {};
    q.push(null, (next) => (late = next));
    q.push(null, (next, _p, args) => next(args));
    q.play();
    q.step();
    expect(finished).toEqual([[[]]]);
    // The first task is no longer the running one, so its `next` is ignored.
    late("late");
    expect(finished).toHaveLength(1);
  });

  it("removes waiting tasks but not the running one", () => {
    const { q } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ran: string[] = [];
    // Neither callback calls `next`, so the first task stays running until `clear`.
    const first = q.push(null, () => ran.push("a"));
    const second = q.push(null, () => ran.push("b"));
    q.play();
    q.remove(first);
    q.remove(second);
    expect(warn).toHaveBeenCalledWith("the task is running");
    expect([q.size, ran]).toEqual([0, ["a"]]);
    q.clear();
    expect(q.isStop).toBe(true);
  });

  it("waits on the wall clock in yieldTime and passes the arguments it got", () => {
    const { q, finished } = setup();
    let called = 0;
    q.push(null, (next) => next("x"));
    q.yieldTime(500, () => called++);
    q.play();
    // One millisecond short of the wait; the next advance reaches exactly 500.
    rig!.clock.advanceHidden(499);
    expect([called, finished]).toEqual([0, []]);
    rig!.clock.advanceHidden(1);
    expect([called, finished]).toEqual([1, [[["x"]]]]);
  });

  it.each(["clear", "step"] as const)("does not call a yieldTime wait back after %s", (how) => {
    const { q } = setup();
    let called = 0;
    q.yieldTime(500, () => called++);
    q.play();
    // Both must cancel the timer itself: its handler runs the callback before `next`, so the
    // stale-task check alone would come too late.
    q[how]();
    rig!.clock.advanceHidden(1000);
    expect(called).toBe(0);
  });

  it("pauses while disabled and resumes when enabled again", () => {
    const { q, finished } = setup();
    q.enable = false;
    q.push(null, (next) => next());
    q.play();
    // A disabled `play` returns before taking a task or calling `complete`.
    expect(finished).toEqual([]);
    q.enable = true;
    expect(finished).toEqual([[null]]);
  });

  it("numbers tasks from one counter shared by all queues, from 1 again after a restart", () => {
    setup();
    const a = new AsyncQueue();
    const b = new AsyncQueue();
    expect([a.push(null), b.push(null), a.push(null)]).toEqual([1, 2, 3]);
    // Disposing the rig here triggers the counter reset; `afterEach` then disposes it again.
    rig!.dispose();
    expect(new AsyncQueue().push(null)).toBe(1);
  });

  it("calls back on the count-th call of excuteTimes", () => {
    let hits = 0;
    const f = AsyncQueue.excuteTimes(3, () => hits++);
    f();
    f();
    expect(hits).toBe(0);
    f();
    // The count is matched exactly, so a fourth call does nothing.
    f();
    expect(hits).toBe(1);
  });
});
