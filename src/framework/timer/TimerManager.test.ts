/*
 * Checks the frame timers of TimerManager: ticks and countdowns while frames run, then the
 * catch-up after the app was hidden. Some tests build the manager by hand and pass frame times
 * straight to update; the mounted ones let a booted scene drive it from the manual clock. The rig
 * sits in one shared variable, which manual or mounted must fill before rig! is used, and which is
 * emptied after each test. Hidden time follows the order save, clock advance, load, since load
 * measures from the stamp that save left.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, game } from "../../engine";
import { Rig } from "../../../test/rig";
import { TimerManager, CATCH_UP_TICKS_PER_FRAME } from "./TimerManager";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.restoreAllMocks();
});

/** A timer manager stepped by hand with chosen frame times. */
function manual(): TimerManager {
  rig = new Rig({ assets: false });
  return new TimerManager();
}

/** A timer manager on a node of a running scene, stepped by the manual clock's frames. */
async function mounted(): Promise<TimerManager> {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const node = new Node("PersistRootNode");
  scene.addChild(node);
  const tm = node.addComponent(TimerManager)!;
  // Hide and show as the start-up component wires them.
  game.on(game.EVENT_HIDE, () => tm.save());
  game.on(game.EVENT_SHOW, () => tm.load());
  return tm;
}

function counter() {
  const owner = { ticks: 0, done: 0 };
  return {
    owner,
    tick(this: unknown) {
      // Callbacks must run with the owner as this. A mismatch throws inside the callback, which
      // ends that timer, so it would show up as missing ticks in the test's own counts.
      expect(this).toBe(owner);
      owner.ticks++;
    },
    done(this: unknown) {
      expect(this).toBe(owner);
      owner.done++;
    },
  };
}

describe("frame timers", () => {
  it("ticks a repeat timer first strictly after one interval, then every interval from that tick", () => {
    const tm = manual();
    const c = counter();
    tm.register(c.owner, 0, null, 2, -1, c.tick);
    const ticksAt: number[] = [];
    // Fourteen half-second frames cover 7 s, and halves add up exactly, so the 2 s boundary is
    // really met: the tick waits for the next frame at 2.5 s, then follows every 2 s.
    for (let frame = 1; frame <= 14; frame++) {
      tm.update(0.5);
      if (c.owner.ticks > ticksAt.length) ticksAt.push(frame * 0.5);
    }
    expect(ticksAt).toEqual([2.5, 4.5, 6.5]);
  });

  it("ticks scheduleRepeat(delay 5, interval 10) at 5 s, 15 s and 25 s of frame time", async () => {
    const tm = await mounted();
    const c = counter();
    tm.register(c.owner, 0, null, 10, 5, c.tick);
    const seen: number[] = [];
    for (const at of [4900, 5100, 14900, 15100, 24900, 25100]) {
      // The rig advances by a step, not to a time, so each checkpoint subtracts the one before it:
      // 4900, then 200, then 9800 ms. Checking 100 ms either side of the due time leaves room for
      // the tick to land on a later frame.
      rig!.advance(at - (seen.length ? [4900, 5100, 14900, 15100, 24900][seen.length - 1] : 0));
      seen.push(c.owner.ticks);
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 3]);
  });

  it("removes a repeat timer after its repeat count", () => {
    const tm = manual();
    const c = counter();
    tm.register(c.owner, 0, null, 1, -1, c.tick, 3);
    for (let i = 0; i < 10; i++) tm.update(1.01);
    expect(c.owner.ticks).toBe(3);
    expect(tm.times.size).toBe(0);
  });

  it("pays a long frame's backlog one tick per frame", () => {
    const tm = manual();
    const c = counter();
    tm.register(c.owner, 0, null, 1, 0, c.tick);
    tm.update(0.01); // the first tick, due at once
    c.owner.ticks = 0;
    const perFrame: number[] = [];
    // The 3.5 s frame holds three whole intervals: one tick is paid in it and one in each of the
    // next two frames. The half second or so left over is too little for a fourth.
    for (const dt of [3.5, 0.01, 0.01, 0.01]) {
      const before = c.owner.ticks;
      tm.update(dt);
      perFrame.push(c.owner.ticks - before);
    }
    expect(perFrame).toEqual([1, 1, 1, 0]);
  });

  it("completes a 2.5 s countdown with 1 s ticks after two ticks, half a second after the second", () => {
    const tm = manual();
    const c = counter();
    tm.register(c.owner, 2.5, c.done, 1, -1, c.tick);
    const trace: string[] = [];
    // The running total is 1, 2, 2.4, 2.5 and 3.5 s. A countdown's tick lands on exactly 1 s,
    // unlike the first tick of repeat mode, and the last step shows that a completed timer is not
    // stepped again.
    for (const dt of [1, 1, 0.4, 0.1, 1]) {
      tm.update(dt);
      trace.push(`${c.owner.ticks}/${c.owner.done}`);
    }
    expect(trace).toEqual(["1/0", "2/0", "2/0", "2/1", "2/1"]);
  });

  it("refuses a negative interval and ignores empty removals", () => {
    const tm = manual();
    const c = counter();
    expect(tm.register(c.owner, 1, c.done, -1)).toBeUndefined();
    const id = tm.register(c.owner, 1, c.done)!;
    expect(id).toMatch(/^[0-9a-f]{9}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{15}$/);
    tm.unRegister("");
    tm.unRegister(null);
    tm.unRegister("no such id");
    expect([...tm.times.keys()]).toEqual([id]);
  });

  it("drops every timer of an owner and only those", () => {
    const tm = manual();
    const a = counter();
    const b = counter();
    tm.register(a.owner, 1, a.done);
    tm.register(a.owner, 0, null, 1, -1, a.tick);
    tm.register(b.owner, 1, b.done);
    // Owners are compared by identity, so both of a's timers go while b's stays, although b's
    // countdown has the same length.
    tm.unRegister(a.owner);
    tm.update(2);
    expect([a.owner.done, a.owner.ticks, b.owner.done]).toEqual([0, 0, 1]);
  });

  it("ends only the timer whose callback fails", () => {
    const tm = manual();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const c = counter();
    // The throwing timer is registered first, so the counting one is reached only if the pass goes
    // on after the failure.
    tm.register(c.owner, 0, null, 1, 0, () => {
      throw new Error("boom");
    });
    tm.register(c.owner, 0, null, 1, 0, c.tick);
    tm.update(0.1);
    tm.update(1);
    expect(c.owner.ticks).toBe(2);
    expect(tm.times.size).toBe(1);
  });

  it("steps a timer registered by a callback in the same pass and skips one removed in it", () => {
    const tm = manual();
    const c = counter();
    let lateId = "";
    tm.register(c.owner, 0.5, function () {
      tm.unRegister(lateId);
      tm.register(c.owner, 0.5, c.done);
    });
    lateId = tm.register(c.owner, 0.5, c.done)!;
    tm.update(1);
    // The 1 s step also outlasts the new timer's 0.5 s, so it completes within the pass that
    // registered it; the removed timer must add nothing to the count.
    expect(c.owner.done).toBe(1);
  });
});

describe("catch-up after the app was hidden", () => {
  /** Builds a timer in a known state, hides for `hiddenSec`, shows; gives ticks fired on show and the timer left. */
  function hideAndShow(hiddenSec: number, setup: (tm: TimerManager, owner: object, tick: () => void) => void) {
    const tm = manual();
    const c = counter();
    setup(tm, c.owner, c.tick);
    const before = c.owner.ticks;
    tm.save();
    rig!.clock.advanceHidden(hiddenSec * 1000);
    tm.load();
    // Undefined when the catch-up removed the timer, which the case with 2 repeats relies on.
    const left = [...tm.times.values()][0];
    return { ticks: c.owner.ticks - before, done: c.owner.done, left };
  }

  it.each([
    {
      name: "a steady repeat timer with 0.3 s gathered fires 10 ticks and keeps 0.3 s",
      setup: (tm: TimerManager, owner: object, tick: () => void) => {
        tm.register(owner, 0, null, 1, 0, tick);
        tm.update(0.01); // first tick
        // Together with the 10 s hidden this makes 10.3 s, which is ten intervals of 1 s and 0.3 s
        // kept.
        tm.update(0.3);
      },
      ticks: 10,
      elapsed: 0.3,
    },
    {
      name: "a repeat timer whose first tick was 0.5 s away fires it and 9 more, keeping 0.5 s",
      setup: (tm: TimerManager, owner: object, tick: () => void) => {
        // Of the 10 s hidden, 0.5 s goes to the first tick; the other 9.5 s give nine ticks and
        // leave 0.5 s.
        tm.register(owner, 0, null, 1, 0.5, tick);
      },
      ticks: 10,
      elapsed: 0.5,
    },
    {
      name: "a repeat timer with 2 repeats left fires 2 ticks and is removed",
      setup: (tm: TimerManager, owner: object, tick: () => void) => {
        tm.register(owner, 0, null, 1, -1, tick, 2);
      },
      ticks: 2,
      elapsed: null,
    },
  ])("hidden for 10 s: $name", ({ setup, ticks, elapsed }) => {
    const r = hideAndShow(10, setup);
    expect(r.ticks).toBe(ticks);
    if (elapsed === null) expect(r.left).toBeUndefined();
    else expect(r.left.elapsedTime).toBeCloseTo(elapsed, 9);
  });

  it("settles countdowns: plain ones complete, ticking ones pay their ticks and complete without a last one", () => {
    const owner = { remain: 2.5, done: 0, ticks: 0 };
    const tm = manual();
    tm.register(owner, 3, function () {
      owner.done++;
    });
    tm.register(
      owner,
      "remain",
      function () {
        owner.done++;
      },
      1,
      -1,
      function () {
        owner.ticks++;
      },
    );
    tm.save();
    rig!.clock.advanceHidden(10000);
    tm.load();
    // Both countdowns share the done count. The named property ends at 2.5 less three whole
    // intervals, not less the ten hidden seconds: two intervals tick and the third completes the
    // countdown.
    expect(owner).toEqual({ remain: -0.5, done: 2, ticks: 2 });
    expect(tm.times.size).toBe(0);
  });

  it("fires the ticks missed while hidden for 30 s when the app is shown", async () => {
    const tm = await mounted();
    const c = counter();
    tm.register(c.owner, 0, null, 1, -1, c.tick);
    // Stops about half an interval after the first tick, which keeps the later counts clear of a
    // boundary: 0.5 s gathered plus 30 s hidden gives 30 more ticks.
    rig!.advance(1500);
    expect(c.owner.ticks).toBe(1);
    game.hostHide();
    rig!.clock.advanceHidden(30000);
    game.hostShow();
    expect(c.owner.ticks).toBe(31);
    rig!.advance(1000);
    expect(c.owner.ticks).toBe(32);
  });

  it("spreads a huge backlog over frames and still fires every tick", () => {
    const tm = manual();
    const c = { owner: { ticks: 0 } };
    tm.register(c.owner, 0, null, 0.1, -1, () => c.owner.ticks++);
    tm.update(0.15); // first tick; 0.05 s gathered
    c.owner.ticks = 0;
    tm.save();
    rig!.clock.advanceHidden(8 * 3600 * 1000);
    tm.load();
    // 28800.05 s at 0.1 s each gives 288000 ticks; the tiny addend keeps a quotient that rounds
    // just below a whole number from losing one.
    const owed = Math.floor((8 * 3600 + 0.05) / 0.1 + 1e-9);
    expect(c.owner.ticks).toBe(Math.min(owed, CATCH_UP_TICKS_PER_FRAME));
    let frames = 0;
    while (c.owner.ticks < owed && frames < 1000) {
      // A zero step adds no time, so only owed ticks can fire. With 20000 paid in load, the rest
      // takes 14 frames; the limit of 1000 ends the loop if a tick is lost.
      tm.update(0);
      frames++;
    }
    expect(c.owner.ticks).toBe(owed);
    expect(frames).toBe(Math.ceil(owed / CATCH_UP_TICKS_PER_FRAME) - 1);
    // Back to normal afterwards: one tick per 0.1 s.
    for (let i = 0; i < 10; i++) tm.update(0.1);
    expect(c.owner.ticks).toBeGreaterThanOrEqual(owed + 9);
    expect(c.owner.ticks).toBeLessThanOrEqual(owed + 10);
  });
});
