/*
 * Drives the skeletal-animation component and its loader through a booted framework, with frames
 * advanced by hand through `kit.rig.step`. Play-list tests start a list, step until some or all
 * entries have finished, then compare the recorded callbacks with the expected order. Loading
 * tests fetch the same figure by path from an in-memory source, which covers success, a missing
 * path and a component destroyed mid-load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource, Node, runtime } from "../../engine";
import { SkeletonData } from "../../engine/skeleton/SkeletonData";
import { bootFramework, type FrameworkKit } from "../gui/testing/test-kit";
import { setSkeletonData } from "../helpers";
import { SpineAni } from "./SpineAni";
import { SpineManager } from "./SpineManager";

const FIGURE = {
  skins: ["default"],
  bones: { hand: { x: 12, y: 30 } },
  animations: { idle: 1, walk: 0.5, wave: 0.25, jump: 0.5 },
};

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
  // The key is the bundle name, the path the tests ask for (`spine/figure`) and the data suffix.
  // `spine/none` has no entry, so loading it fails.
  runtime.assets = new MemoryAssetSource({ "bundle/spine/figure.skel.json": FIGURE });
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

function spine(): SpineAni {
  const n = new Node("figure");
  kit.gui.addChild(n);
  const ani = n.addComponent(SpineAni)!;
  ani.skeletonData = SkeletonData.parse(FIGURE, "figure");
  return ani;
}

describe("SpineAni play lists", () => {
  // Each completion runs the entry's callback, raises the index and starts the next entry. At
  // index 3 of 3 the queue is marked completed before its callback runs, so the stop that follows
  // pauses the skeleton without a break call.
  it("calls each entry's callback in order, then the completion callback, never the break callback", () => {
    const ani = spine();
    const calls: string[] = [];
    const entry = (aniName: string) => ({ aniName, callback: () => calls.push(aniName) });
    ani.playList(
      [entry("walk"), entry("wave"), entry("jump")],
      () => calls.push("complete"),
      () => calls.push("break"),
    );
    kit.rig.step(90);
    expect(calls).toEqual(["walk", "wave", "jump", "complete"]);
    expect(ani.paused).toBe(true);
  });

  it("play during the second entry breaks the list once and no further entry callback comes", () => {
    const ani = spine();
    const calls: string[] = [];
    const entry = (aniName: string) => ({ aniName, callback: () => calls.push(aniName) });
    ani.playList(
      [entry("walk"), entry("wave"), entry("jump")],
      () => calls.push("complete"),
      () => calls.push("break"),
    );
    // 31 steps carry the list past the end of walk but not of wave, so one entry has reported when
    // `play` cuts in.
    kit.rig.step(31);
    expect(calls).toEqual(["walk"]);
    ani.play("idle", true);
    // The first `play` detached the queue, so this one finds no running list and the break
    // callback stays at one call.
    ani.play("idle", true);
    kit.rig.step(120);
    expect(calls).toEqual(["walk", "break"]);
    expect(ani.paused).toBe(false);
    expect(ani.animation).toBe("idle");
  });

  it("a completion callback that plays again does not break the finished list", () => {
    const ani = spine();
    const brk = vi.fn();
    // `play` inside the completion callback detaches the queue while it is already marked
    // completed, so no break is reported. The queue then sees that it is no longer the current one
    // and skips its own stop, which would have paused the new idle animation.
    ani.playList([{ aniName: "wave" }], () => ani.play("idle"), brk);
    kit.rig.step(30);
    expect(brk).not.toHaveBeenCalled();
    expect(ani.animation).toBe("idle");
    expect(ani.paused).toBe(false);
  });

  it("an entry whose animation is missing is passed over so the list still ends", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const ani = spine();
    const done = vi.fn();
    // Setting `nope` yields no track entry, so the queue moves from index 0 to 1 at once instead
    // of waiting for a completion that cannot come.
    ani.playList([{ aniName: "nope" }, { aniName: "wave" }], done);
    kit.rig.step(30);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("without skeleton data play and playList do nothing and call nothing", () => {
    const n = new Node("bare");
    kit.gui.addChild(n);
    const ani = n.addComponent(SpineAni)!;
    const cb = vi.fn();
    ani.play("idle", false, cb);
    ani.playList([{ aniName: "idle", callback: cb }], cb, cb);
    // Both calls return before a queue or listener exists; the steps give a late callback time to
    // show up.
    kit.rig.step(120);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("SpineAni settings", () => {
  it("setScaleTime ignores 0 and negative values", () => {
    const ani = spine();
    ani.setScaleTime(2);
    ani.setScaleTime(0);
    ani.setScaleTime(-1);
    expect(ani.timeScale).toBe(2);
  });

  it("a socket keeps the node on its bone; the jitter effect keeps its amounts", () => {
    const ani = spine();
    const gift = new Node("gift");
    ani.setSocket("root/hand", gift);
    ani.setVertexJitterEffect(3, 4);
    kit.rig.step(1);
    expect(gift.parent).toBe(ani.node);
    expect([gift.position.x, gift.position.y]).toEqual([12, 30]);
    expect(ani.vertexEffect).toMatchObject({ jitterX: 3, jitterY: 4 });
  });
});

describe("SpineManager", () => {
  it("createSpine adds a SpineAni with the data; a missing path gives null", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = new Node("holder");
    kit.gui.addChild(n);
    const ani = await SpineManager.Instance().createSpine("spine/figure", n);
    expect(ani).toBe(n.getComponent(SpineAni));
    expect(ani!.premultipliedAlpha).toBe(false);
    expect(ani!.skeletonData?.findAnimation("walk")).not.toBeNull();
    expect(await SpineManager.Instance().createSpine("spine/none", n)).toBeNull();
  });

  it("setSkeletonData plays the named animation and calls back on completion", async () => {
    const ani = spine();
    const done = vi.fn();
    expect(await setSkeletonData(ani, "spine/figure", "wave", false, done)).toBe(true);
    kit.rig.step(20);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("gives false for a component destroyed before the data arrives, changing nothing", async () => {
    const ani = spine();
    const before = ani.skeletonData;
    const pending = setSkeletonData(ani, "spine/figure", "wave");
    // The destroy lands while the load is pending, so the result depends on validity being checked
    // after the load, not before it.
    ani.node.destroy();
    expect(await pending).toBe(false);
    expect(ani.skeletonData).toBe(before);
  });

  it("a path that fails to load logs the error and gives false", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await setSkeletonData(spine(), "spine/none")).toBe(false);
    expect(err).toHaveBeenCalledWith("SETANISKELETONDATA--spine/none--error");
  });
});
