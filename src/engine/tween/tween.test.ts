/*
 * Checks easing curves by direct calls, and tweens by letting the game loop advance them and then
 * comparing property values, callback order and frame numbers. A fresh rig and scene are booted
 * before each test, and the shared `rig` and `scene` variables are reassigned there, so helpers
 * must read them only inside a test. `rig.step(n)` runs n frames of 1/60 s, which is why 15 steps
 * stand for 0.25 s in the expectations, while `game.frame(dt)` is used where the test picks its
 * own frame length. Starting a tween only registers it; values first change on the next frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Node, Scene, Vec3, director, game } from "../index";
import { Rig } from "../../../test/rig";
import { Tween, easingNames, getEasing, tween } from "./index";

let rig: Rig;
let scene: Scene;

beforeEach(async () => {
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
// Restoring mocks here lets tests replace `console.warn` with a spy without putting it back
// themselves.
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

function addNode(name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

const frame = () => director.getTotalFrames();

describe("easings", () => {
  it("every easing starts at 0 and ends at 1", () => {
    for (const name of easingNames()) {
      const f = getEasing(name);
      // `toEqual` tells -0 from 0, and adding 0 turns -0 into 0. backIn needs this: at 0 it
      // computes 0 * (0 - 1.70158), which is -0.
      expect([name, f(0) + 0]).toEqual([name, 0]); // -0 is fine
      // The comparison is exact, so curves built on inexact maths need a special case at 1; sineIn
      // has one because `Math.cos(Math.PI / 2)` is not quite 0.
      expect([name, f(1)]).toEqual([name, 1]);
    }
  });

  it.each([
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["sineInOut", 0.5, 0.5],
    ["expoOut", 0.5, 1 - Math.pow(2, -5)],
  ])("%s(%d) = %d", (name, t, v) => {
    // The InOut form runs the In curve at double speed and half height: quadInOut at 0.25 is 0.5
    // squared, halved, or 0.125. The Out form mirrors it: cubicOut at 0.5 is 1 - 0.125 = 0.875.
    expect(getEasing(name)(t)).toBeCloseTo(v, 12);
  });

  it("back and elastic overshoot, bounce stays within 0..1", () => {
    expect(getEasing("backOut")(0.5)).toBeGreaterThan(1);
    expect(getEasing("backIn")(0.2)).toBeLessThan(0);
    // At 0.1 the elastic curve gives 0.5 * sin(30 degrees) + 1 = 1.25. `map` also passes an index
    // and the array, which the one-parameter easing ignores.
    expect(Math.max(...[0.1, 0.2, 0.3].map(getEasing("elasticOut")))).toBeGreaterThan(1);
    for (let t = 0; t <= 1; t += 0.05) expect(getEasing("bounceOut")(t)).toBeLessThanOrEqual(1 + 1e-12);
  });

  it("an unknown easing name falls back to linear, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(getEasing("wobbly")(0.3)).toBe(0.3);
    expect(warn).toHaveBeenCalledWith('[engine] tween: unknown easing "wobbly", using linear');
  });
});

describe("tween values", () => {
  it("a quadIn position tween of 1 s lands on the easing value at every frame and on the end value", () => {
    const n = addNode();
    n.setPosition(10, 20, 0);
    tween(n)
      .to(1, { position: new Vec3(110, -40, 0) }, { easing: "quadIn" })
      .start();
    // Stops at frame 59, since the last frame is checked exactly below rather than with a
    // tolerance.
    for (let k = 1; k < 60; k++) {
      rig.step(1);
      const e = (k / 60) ** 2;
      expect(n.position.x).toBeCloseTo(10 + 100 * e, 10);
      expect(n.position.y).toBeCloseTo(20 - 60 * e, 10);
    }
    // Sixty additions of 1/60 may fall just short of 1, so the step relies on its small epsilon to
    // finish on this frame. It then copies the end value instead of computing it, which makes
    // strict equality hold.
    rig.step(1);
    expect([n.position.x, n.position.y, n.position.z]).toEqual([110, -40, 0]);
    rig.step(5);
    expect(n.position.x).toBe(110);
  });

  it("tweens scale, angle, colors and plain numbers component-wise through setters", () => {
    const n = addNode();
    let colorSets = 0;
    const sprite = {
      _c: new Color(0, 0, 0, 255),
      get color() {
        return this._c;
      },
      set color(c: Color) {
        colorSets++;
        this._c = c;
      },
    };
    const plain = { opacity: 255 };
    tween(n)
      .to(0.5, { scale: new Vec3(3, 5, 1), angle: 90 })
      .start();
    tween(sprite)
      .to(0.5, { color: new Color(200, 100, 50, 0) })
      .start();
    tween(plain).to(0.5, { opacity: 0 }).start();
    // Half of the 0.5 s duration with linear easing, so each component is midway: scale x from 1
    // to 3 gives 2, and alpha from 255 to 0 gives 127.5.
    rig.step(15);
    expect(n.scale.x).toBeCloseTo(2, 10);
    expect(n.scale.y).toBeCloseTo(3, 10);
    expect(n.angle).toBeCloseTo(45, 10);
    // Interpolated values are made with the start value's own `clone`, so the setter receives a
    // real Color and not a plain object with the same fields.
    expect(sprite.color).toBeInstanceOf(Color);
    expect(
      [sprite.color.r, sprite.color.g, sprite.color.b, sprite.color.a].map((v) => Math.round(v * 1e6) / 1e6),
    ).toEqual([100, 50, 25, 127.5]);
    expect(plain.opacity).toBeCloseTo(127.5, 10);
    rig.step(15);
    expect(sprite.color.equals(new Color(200, 100, 50, 0))).toBe(true);
    expect(plain.opacity).toBe(0);
    // One assignment per frame over 30 frames; reading the start value does not go through the
    // setter.
    expect(colorSets).toBe(30);
  });

  it("reads start values when a step is reached, and by() is relative to them", () => {
    const o = { x: 0 };
    tween(o).to(0.5, { x: 10 }).by(0.5, { x: 5 }).start();
    o.x = 4; // moved before the first frame: the tween starts from here
    // Halfway from 4 to 10 is 7. Had `start()` captured x = 0, this would be 5.
    rig.step(15);
    expect(o.x).toBeCloseTo(7, 10);
    rig.step(15);
    expect(o.x).toBe(10);
    rig.step(30);
    expect(o.x).toBe(15);
  });

  it("time left over at the end of a step goes on to the next within the frame", () => {
    const o = { x: 0 };
    tween(o).to(0.5, { x: 1 }).to(0.5, { x: 0 }).start();
    game.frame(0.3);
    expect(o.x).toBeCloseTo(0.6, 12);
    // Elapsed time reaches 0.6 s, so the first step ends with 0.1 s to spare. The second step uses
    // it at once: 0.1 / 0.5 = 0.2 of the way from 1 to 0, giving 0.8.
    game.frame(0.3);
    expect(o.x).toBeCloseTo(0.8, 12);
  });

  type Round = (o: { x: number }, done: () => void) => Tween<{ x: number }>;
  // Each round ends in `union()` because `repeatForever` wraps only the last step. The wiggle also
  // folds its four moves before `repeat(3)`, keeping the rest outside: 3 * 4 * 0.06 + 1 = 1.72 s.
  // A parallel step lasts as long as its longest branch, hence 0.07 s.
  it.each<[string, number, Round]>([
    [
      "a wiggle of four 0.06 s steps three times, then a 1 s rest",
      1.72,
      (o, done) =>
        tween(o)
          .to(0.06, { x: -10 })
          .to(0.06, { x: 0 })
          .to(0.06, { x: 10 })
          .to(0.06, { x: 0 })
          .union()
          .repeat(3)
          .delay(1)
          .call(done)
          .union(),
    ],
    [
      "0.05 s and 0.07 s side by side",
      0.07,
      (o, done) =>
        tween(o)
          .parallel(tween().to(0.05, { x: 1 }), tween().delay(0.07))
          .call(done)
          .union(),
    ],
    ["a set, then a 0.05 s delay", 0.05, (o, done) => tween(o).set({ x: 1 }).delay(0.05).call(done).union()],
  ])("endless rounds of %s keep their period at 60 fps", (_name, period, round) => {
    const o = { x: 0 };
    let rounds = 0;
    round(o, () => rounds++)
      .repeatForever()
      .start();
    for (let i = 0; i < 60 * 60; i++) game.frame(1 / 60);
    // Over 60 s a 0.07 s period gives 857 rounds. If leftover time were dropped at each round's
    // end, every round would take 5 whole frames and only 720 would fit.
    expect(rounds).toBe(Math.floor(60 / period + 1e-9));
  });

  it("a property that cannot be interpolated is skipped and the rest still move", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const o = { x: 0, label: "a" };
    tween(o).to(0.5, { x: 2, label: "b" }).start();
    rig.step(30);
    // Strings have no interpolable kind, so `label` gets no track when the step starts and is
    // never written.
    expect(o).toEqual({ x: 2, label: "a" });
    expect(warn).toHaveBeenCalledWith('[engine] tween: property "label" cannot be tweened from a to b');
  });
});

describe("tween flow", () => {
  it("runs sequence, parallel, call and repeat in order on frame time", () => {
    const o = { x: 0, y: 0 };
    const log: string[] = [];
    const mark = (s: string) => () => log.push(`${s}@${frame()}`);
    // Taken before the first tick, so the first frame of the tween counts as 1.
    const f0 = frame();
    tween(o)
      .call(mark("begin"))
      .parallel(tween().to(0.5, { x: 1 }).call(mark("x")), tween().to(1, { y: 1 }))
      .call(mark("parallel"))
      .sequence(tween().delay(0.25).call(mark("d1")), tween().delay(0.25).call(mark("d2")))
      .repeat(3, tween().by(0.25, { x: 1 }).call(mark("r")))
      .call(mark("end"))
      .start();
    rig.step(200);
    const at = (s: string) => log.filter((e) => e.startsWith(`${s}@`)).map((e) => Number(e.split("@")[1]) - f0);
    expect(log.map((e) => e.split("@")[0])).toEqual(["begin", "x", "parallel", "d1", "d2", "r", "r", "r", "end"]);
    // Calls use no time, so "begin" shares frame 1 with the start of the parallel step, and "end"
    // shares frame 135 with the third repeat. The rest follows from durations: 1 s is 60 frames,
    // then 15 frames for each 0.25 s.
    expect([at("begin"), at("x"), at("parallel"), at("d1"), at("d2"), at("r"), at("end")]).toEqual([
      [1],
      [30],
      [60],
      [75],
      [90],
      [105, 120, 135],
      [135],
    ]);
    expect(o).toEqual({ x: 4, y: 1 });
  });

  it("repeat without a tween repeats the last step, union folds the steps before it", () => {
    const a = { x: 0, y: 0, calls: 0 };
    tween(a)
      .call(() => a.calls++)
      .by(0.1, { x: 1 })
      .repeat(2)
      .start();
    const b = { x: 0, y: 0 };
    tween(b).by(0.1, { x: 1 }).by(0.1, { y: 1 }).union().repeat(3).start();
    rig.step(60);
    // `repeat(2)` takes only the `by` step off the chain, so the call before it still runs once.
    expect(a).toEqual({ x: 2, y: 0, calls: 1 });
    expect(b).toEqual({ x: 3, y: 3 });
  });

  it("repeatForever runs until stopped, and a repeat of instant steps runs once per frame", () => {
    const o = { angle: 0 };
    const spin = tween(o).by(1, { angle: 360 }).repeatForever().start();
    let calls = 0;
    const ticker = tween({})
      .call(() => calls++)
      .repeatForever()
      .start();
    rig.step(150);
    // Each round reads the angle afresh and adds 360 to it, so 150 frames, or 2.5 rounds,
    // accumulate to 900.
    expect(o.angle).toBeCloseTo(900, 6);
    // A round that uses no time would loop forever within one frame, so an endless repeat yields
    // after one such round.
    expect(calls).toBe(150);
    spin.stop();
    ticker.stop();
    rig.step(10);
    expect(o.angle).toBeCloseTo(900, 6);
    expect(calls).toBe(150);
  });

  it("onUpdate gets the linear ratio and onComplete fires once at the end", () => {
    const o = { x: 0 };
    const ratios: number[] = [];
    let completed = 0;
    tween(o)
      .to(0.05, { x: 1 }, { easing: "quadOut", onUpdate: (_t, r) => ratios.push(r), onComplete: () => completed++ })
      .start();
    rig.step(5);
    // Three frames fill 0.05 s. The eased values would be about 0.556 and 0.889, so these numbers
    // show that the callback gets unEased progress.
    expect(ratios.map((r) => Math.round(r * 1000) / 1000)).toEqual([0.333, 0.667, 1]);
    expect(completed).toBe(1);
  });

  it("start() again restarts from the first step, clone runs the same steps on another target", () => {
    const a = { x: 0 };
    const t = tween(a).to(0.5, { x: 10 });
    t.start();
    rig.step(15);
    a.x = 0;
    // Restarting replaces the runner and the manager holds a tween once, so only one run advances.
    // It reads x = 0 again and is halfway after 15 frames.
    t.start();
    rig.step(15);
    expect(a.x).toBeCloseTo(5, 10);
    const b = { x: 100 };
    t.clone(b).start();
    rig.step(30);
    expect(a.x).toBe(10);
    expect(b.x).toBe(10);
  });

  it("a callback can restart its own tween", () => {
    const o = { x: 0, runs: 0 };
    const t: Tween<typeof o> = tween(o)
      .by(0.1, { x: 1 })
      .call(() => {
        // Restarting from inside the run swaps the runner, so the tick reports the tween as
        // unfinished and the manager keeps it for the next frame.
        if (++o.runs < 3) t.start();
      });
    t.start();
    rig.step(60);
    expect(o).toEqual({ x: 3, runs: 3 });
  });
});

describe("stopping tweens", () => {
  it("stopAllByTarget stops only that target's tweens, stopAll every tween", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 1 }).start();
    tween(a)
      .delay(0.5)
      .call(() => (a.x = 99))
      .start();
    tween(b).to(1, { x: 1 }).start();
    rig.step(10);
    Tween.stopAllByTarget(a);
    const frozen = a.x;
    // Long enough for the delayed call to have set 99 if it had survived.
    rig.step(60);
    expect(a.x).toBe(frozen);
    expect(b.x).toBe(1);
    tween(b).to(1, { x: 2 }).start();
    rig.step(1);
    Tween.stopAll();
    const bx = b.x;
    rig.step(60);
    expect(b.x).toBe(bx);
  });

  it("a tween whose node is destroyed stops without completing; a destroyed child's tween too", () => {
    const parent = addNode("p");
    const child = new Node("c");
    parent.addChild(child);
    let done = 0;
    tween(parent)
      .to(1, { angle: 90 }, { onComplete: () => done++ })
      .start();
    tween(child)
      .to(1, { angle: 90 }, { onComplete: () => done++ })
      .start();
    rig.step(10);
    parent.destroy();
    const angle = parent.angle;
    // The manager checks `isValid` before each step and drops the tween there, so neither the
    // angle nor `onComplete` is touched. A child tween left running would have reached 90 by now.
    rig.step(80);
    expect(parent.angle).toBe(angle);
    expect(child.angle).toBeLessThan(90);
    expect(done).toBe(0);
  });

  it("a restart of the game drops every running tween", async () => {
    const o = { x: 0 };
    tween(o).to(1, { x: 1 }).start();
    rig.step(10);
    const p = game.restart();
    rig.advance(0);
    await p;
    const x = o.x;
    rig.step(60);
    // Proves the tween was moving before the restart, so that the unchanged value below means
    // something.
    expect(x).toBeGreaterThan(0);
    expect(o.x).toBe(x);
  });

  it("a failing callback is logged and the rest of the tween goes on", () => {
    const o = { x: 0 };
    const errors: unknown[] = [];
    // Replaced by hand and not with a spy, so `restoreAllMocks` would not undo it; the `finally`
    // block must.
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      tween(o)
        .call(() => {
          throw new Error("boom");
        })
        .to(0.1, { x: 1 })
        .start();
      rig.step(10);
    } finally {
      console.error = orig;
    }
    // The throw is caught around the callback itself, so the call step still passes its time on
    // and the move to 1 completes.
    expect(errors).toHaveLength(1);
    expect(o.x).toBe(1);
  });
});
