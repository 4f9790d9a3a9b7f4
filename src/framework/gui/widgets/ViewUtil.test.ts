/*
 * Runs the static helpers of ViewUtil on real nodes under a framework booted before each test. The
 * searches work on plain node trees, and the geometry checks use boxes hung below the kit's gui
 * node. The prefab and animation checks read from an in-memory asset source that the setup
 * installs, so what the loader already holds depends on the calls made earlier in the same test.
 * Clip playback moves on when the rig advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource, Node, runtime } from "../../../engine";
import { Animation } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import { Touch } from "../../../engine/input/Touch";
import { uiTransformOf } from "../../../engine/ui/UITransform";
import { resLoader } from "../../res/ResLoader";
import { bootFramework, type FrameworkKit } from "../testing/test-kit";
import { ViewUtil } from "./ViewUtil";

let kit: FrameworkKit;
let source: MemoryAssetSource;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
  source = new MemoryAssetSource({
    "bundle/gui/x/Panel.prefab.json": { name: "Panel", size: [100, 100] },
    "bundle/anim/pulse.anim.json": { name: "pulse", duration: 0.5 },
    "bundle/anim/idle.anim.json": { name: "idle", duration: 1, wrapMode: "loop" },
  });
  // Paths in the tests leave out the bundle prefix and the suffix: "gui/x/Panel" is read from
  // "bundle/gui/x/Panel.prefab.json". "gui/x/None" has no entry, which makes it the failing load.
  runtime.assets = source;
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

function box(name: string, parent: Node, w = 100, h = 100): Node {
  const n = new Node(name);
  uiTransformOf(n).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe("ViewUtil geometry", () => {
  it("a touch on the edge of a node's box is inside it", () => {
    const n = box("n", kit.gui);
    n.setPosition(200, 200);
    // The box is 100 wide around (200, 200), so it spans 150 to 250 on both axes: 250 lies on the
    // edge, 250.5 just past it.
    expect(ViewUtil.isTouchInNode(new Touch(1, 250, 250), n)).toBe(true);
    expect(ViewUtil.isTouchInNode(new Touch(1, 250.5, 250), n)).toBe(false);
  });

  it("converts points between node spaces and multiplies scales up the tree", () => {
    const a = box("a", kit.gui);
    a.setPosition(100, 50);
    a.setScale(2, 2);
    const b = box("b", a);
    b.setPosition(10, 10);
    b.setScale(1.5, 3);
    const p = ViewUtil.calculateSpaceToSpacePos(b, kit.gui, { x: 1, y: 1 });
    // (1, 1) is scaled by b to (1.5, 3), moved by 10 to (11.5, 13), doubled by a and moved by
    // (100, 50), which ends at (123, 76).
    expect([p.x, p.y]).toEqual([100 + 2 * (10 + 1.5), 50 + 2 * (10 + 3)]);
    const w = ViewUtil.getWorldScale(b);
    expect([w.x, w.y]).toEqual([3, 6]);
    expect(ViewUtil.calculateScreenToSpacePos(new Touch(1, 100, 50), a)).toMatchObject({ x: 0, y: 0 });
  });

  it("uniformScale fits the box keeping proportions, rounding down", () => {
    expect(ViewUtil.uniformScale(200, 100, 50, 50)).toMatchObject({ width: 50, height: 25 });
    // The tighter ratio wins: 100/700 against 100/300. The width becomes 300/7 = 42.86 and is
    // floored to 42.
    expect(ViewUtil.uniformScale(300, 700, 100, 100)).toMatchObject({ width: 42, height: 100 });
  });
});

describe("ViewUtil searches", () => {
  it("maps descendant names depth first, skipping names with a blank; finds by pattern", () => {
    const root = new Node("root");
    const first = box("Btn", root);
    box("Lab Title", first);
    const deep = box("Btn", box("Group", root));
    box("BtnOk", root);
    const map = ViewUtil.nodeTreeInfoLite(root);
    // A Map keeps a key's first position when its value is replaced, so "Btn" still leads although
    // the next check finds the deeper node under it.
    expect([...map.keys()]).toEqual(["Btn", "Group", "BtnOk"]);
    expect(map.get("Btn")).toBe(deep);
    // The g flag is deliberate: such a pattern remembers lastIndex between tests. Without the
    // reset in findNodes, the match on the second "Btn" would leave it at 3 and "BtnOk" would be
    // missed.
    expect(ViewUtil.findNodes(/^Btn/g, root).map((n) => n.name)).toEqual(["Btn", "Btn", "BtnOk"]);
  });
});

describe("ViewUtil prefabs", () => {
  it("createPrefabNode gives null for a prefab never loaded and loads nothing", () => {
    expect(ViewUtil.createPrefabNode("gui/x/Panel")).toBeNull();
    expect(source.reads.size).toBe(0);
  });

  it("the async forms load, instance, and settle with nothing on failure", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect((await ViewUtil.createPrefabNodeAsync("gui/x/Panel"))?.name).toBe("Panel");
    // The synchronous form succeeds here because the line above left the prefab in the cache.
    expect(ViewUtil.createPrefabNode("gui/x/Panel")?.name).toBe("Panel");
    expect(await ViewUtil.createPrefabNodeAsync("gui/x/None")).toBeNull();
    expect(err).toHaveBeenCalledWith("createPrefabNodeAsync: load fail-->gui/x/None");
    // loadPrefabNode returns nothing, so the callback settles a promise. A failed load would never
    // call it, and the test would time out.
    const got = await new Promise<string>((resolve) => {
      ViewUtil.loadPrefabNode("gui/x/Panel", (n) => resolve(n.name));
    });
    expect(got).toBe("Panel");
  });
});

describe("ViewUtil.addNodeAnimation", () => {
  // addNodeAnimation takes only clips the loader already holds and starts no load, so both must be
  // in before it is called.
  async function loadClips(): Promise<void> {
    await resLoader.loadAsync("anim/pulse", AnimationClip);
    await resLoader.loadAsync("anim/idle", AnimationClip);
  }

  it("does nothing for a clip the loader does not hold", () => {
    const n = box("n", kit.gui);
    ViewUtil.addNodeAnimation("anim/pulse", n);
    // The Animation component is added before the clip is looked up, so the check is for a missing
    // default clip, not for a missing component.
    expect(n.getComponent(Animation)?.defaultClip ?? null).toBeNull();
  });

  it("as default the clip plays as the default; otherwise it plays once and the default comes back", async () => {
    await loadClips();
    const n = box("n", kit.gui);
    ViewUtil.addNodeAnimation("anim/idle", n);
    const anim = n.getComponent(Animation)!;
    expect(anim.defaultClip?.name).toBe("idle");
    // With asDefault false, pulse joins the clip list and takes over from idle, which stays the
    // default clip.
    ViewUtil.addNodeAnimation("anim/pulse", n, true, false);
    expect(anim.getState("pulse")?.isPlaying).toBe(true);
    expect(anim.getState("idle")?.isPlaying).toBe(false);
    // Pulse lasts 0.5 s, so 600 ms passes its end. Its FINISHED event restarts the default, and
    // idle loops, so it is still playing.
    kit.rig.advance(600);
    expect(anim.getState("pulse")?.isPlaying).toBe(false);
    expect(anim.getState("idle")?.isPlaying).toBe(true);
  });
});
