/*
 * Checks the timer, random-pick, frame-rate and sprite helpers by their results. The timer tests
 * first call boot, since the helpers look up their manager on the shared Frame object, and then
 * move time by hand with rig.advance. The other tests set up just the piece of shared state they
 * need.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Scene } from "../engine";
import { Rig } from "../../test/rig";
import { GameConfig } from "./config/GameConfig";
import { Frame } from "./Frame";
import {
  cancelTimers,
  delayCall,
  framesToSeconds,
  pickRandom,
  scheduleOnce,
  scheduleRepeat,
  setSpriteFrame,
} from "./helpers";
import { resLoader } from "./res/ResLoader";
import { TimerManager } from "./timer/TimerManager";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  // Frame outlives each test, so the frame rate set below would otherwise carry over into later
  // ones.
  Frame.config = null;
  vi.restoreAllMocks();
});

async function boot(): Promise<TimerManager> {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const node = new Node("PersistRootNode");
  scene.addChild(node);
  Frame.timerManager = node.addComponent(TimerManager)!;
  return Frame.timerManager;
}

describe("timer helpers", () => {
  it("runs a zero delay at once, on the owner, and makes no timer", async () => {
    const tm = await boot();
    const owner = { hits: 0 };
    // A plain function, as an arrow would ignore the owner that scheduleOnce passes as this.
    const id = scheduleOnce(owner, 0, function (this: unknown) {
      expect(this).toBe(owner);
      owner.hits++;
    });
    let delayed = 0;
    expect(delayCall(0, () => delayed++)).toBeUndefined();
    expect([id, owner.hits, delayed, tm.times.size]).toEqual([undefined, 1, 1, 0]);
  });

  it("counts a named owner property down each second and completes when it runs out", async () => {
    const tm = await boot();
    const owner = { remainTime: 5 };
    const seen: number[] = [];
    let done = 0;
    scheduleOnce(
      owner,
      "remainTime",
      () => done++,
      1,
      () => seen.push(owner.remainTime),
    );
    // Ticks fall at 1, 2, 3 and 4 s, each seeing the property already lowered, so 5 is never
    // recorded. The next second passes 5 s, giving the last tick at 0 and the completion.
    rig!.advance(4500);
    expect([seen, done]).toEqual([[4, 3, 2, 1], 0]);
    rig!.advance(1000);
    expect([seen, done, owner.remainTime]).toEqual([[4, 3, 2, 1, 0], 1, 0]);
    expect(tm.times.size).toBe(0);
  });

  it("cancels by id and by owner", async () => {
    await boot();
    const owner = {};
    let ticks = 0;
    const id = scheduleRepeat(owner, 0.5, () => ticks++);
    // delayCall belongs to the timer manager, so cancelling by owner leaves it running. It gives
    // the single tick expected below.
    delayCall(0.5, () => ticks++);
    scheduleOnce(owner, 0.5, () => ticks++);
    cancelTimers(id);
    cancelTimers(owner);
    rig!.advance(1000);
    expect(ticks).toBe(1);
  });
});

describe("small helpers", () => {
  it("picks from a list, or null from none", () => {
    rig = new Rig({ assets: false });
    expect(pickRandom([])).toBeNull();
    expect(pickRandom(null)).toBeNull();
    expect(pickRandom(["only"])).toBe("only");
    // With 200 draws, missing one of three values is practically impossible, so both ends of the
    // range are covered.
    const picks = new Set(Array.from({ length: 200 }, () => pickRandom([1, 2, 3])));
    expect([...picks].sort()).toEqual([1, 2, 3]);
  });

  it("converts frames at the configured frame rate", () => {
    Frame.config = { game: new GameConfig({ config: { frameRate: 60 } }) };
    expect(framesToSeconds(30, true)).toBe(500);
    expect(framesToSeconds(50)).toBeCloseTo(0.8333, 4);
  });

  it("gives false for a missing sprite target without touching the loader", async () => {
    const spy = vi.spyOn(resLoader, "createSpriteFrame");
    expect(await setSpriteFrame(null, "img/icon")).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});
