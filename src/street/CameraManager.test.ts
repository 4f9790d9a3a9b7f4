/*
 * Drives the CameraManager singleton without an engine loop: each test sets a view size, calls
 * camera methods and, where frames matter, steps update() itself. A fixture world stands in the
 * StreetRoomManager slot, so curMapId selects the framing that is saved or loaded. The camera
 * outlives each test, so its state is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, view } from "../engine";
import { Rig } from "../../test/rig";
import { MapId, ViewFitMode } from "../data/GlobalEnum";
import { CameraManager } from "./CameraManager";
import { GameInstance } from "./GameInstance";
import { FixtureWorld } from "./testing/streetFixture";

describe("camera", () => {
  let rig: Rig;
  let cam: CameraManager;
  let layer: Node;
  let world: FixtureWorld;
  const before = GameInstance.StreetRoomManager;

  beforeEach(() => {
    rig = new Rig({ assets: false });
    // Set again for each test because one of them switches to a landscape screen; the other
    // expected numbers rest on 1080 by 1920.
    view.setDesignResolutionSize(1080, 1920, 0);
    cam = CameraManager.Instance();
    layer = new Node("MapMain");
    cam.init(layer);
    world = new FixtureWorld();
    GameInstance.StreetRoomManager = world;
  });
  afterEach(() => {
    // reset() saves a framing, so it runs while the fixture world and rig are still in place. It
    // leaves both ranges alone, hence the two lines after it.
    cam.reset();
    cam.scaleRange.min = cam.scaleRange.max = 1;
    Object.assign(cam.moveRange, { top: 0, bottom: 0, left: 0, right: 0 });
    GameInstance.StreetRoomManager = before;
    rig.dispose();
  });

  it("a room 1500 wide fitted by width gets its height, ranges and minimum scale", () => {
    // Fitting by width ignores the given height of 10. The ranges are half the surplus, (1500 -
    // 1080) / 2 = 210 across, and the minimum scale is 1080 / 1500 + 0.01 = 0.73.
    cam.setViewSize({ width: 1500, height: 10 }, ViewFitMode.WIDTH);
    expect(cam.viewSize.height).toBeCloseTo((1500 * 1920) / 1080, 6);
    expect(cam.moveRange.left).toBeCloseTo(-210, 6);
    expect(cam.moveRange.right).toBeCloseTo(210, 6);
    expect(cam.moveRange.top).toBeCloseTo(373.33, 2);
    expect(cam.moveRange.bottom).toBeCloseTo(-373.33, 2);
    expect(cam.scaleRange.min).toBeCloseTo(0.73, 6);
    expect(cam.decScaleFocus).toEqual({ x: 0, y: 380, z: 0, scale: cam.scaleRange.min });
  });

  it("a room narrower than a landscape screen zooms down to its own height and stays centred across", () => {
    view.setDesignResolutionSize(3072, 1920, 0);
    // The street's limits before it, to show they do not carry over.
    Object.assign(cam.moveRange, { left: -900, right: 900 });
    cam.setViewSize({ width: 1500, height: 2667 }, ViewFitMode.ALL);
    // Only the height bounds the zoom here. Counting the width as well would give 3072 / 1500 =
    // 2.048, above the maximum of 1, and no zoom would be possible.
    expect(cam.scaleRange.min).toBeCloseTo(1920 / 2667 + 0.01, 6);
    expect(cam.moveRange.left).toBeCloseTo(0, 9);
    expect(cam.moveRange.right).toBeCloseTo(0, 9);
    expect(cam.moveRange.top).toBeCloseTo((2667 - 1920) / 2, 6);
    cam.changeFocus(500, 0);
    expect(cam.focusPositon.x).toBe(0);
    cam.changeLayerScale(-0.1);
    expect(layer.scale.x).toBeCloseTo(0.9, 6);
  });

  it("a map of the design size always gets scale 1, its minimum being above its maximum", () => {
    cam.setViewSize({ width: 1080, height: 1920 }, ViewFitMode.ALL);
    // Both ratios are 1, so the minimum is 1 + 0.01. The clamp applies the upper bound last, which
    // makes every request come out as 1.
    expect(cam.scaleRange.min).toBeCloseTo(1.01, 6);
    for (const delta of [-0.5, -0.03, 0, 0.03, 0.5]) {
      cam.changeLayerScale(delta);
      expect(layer.scale.x).toBe(1);
    }
    cam.moveLayerScale(0.4);
    expect(cam.targetScale).toBe(1);
  });

  it.each([
    [5, 1],
    [95, 10],
    [1000, 20],
  ])("a move of %i units takes %i frames and ends exactly on its target, callback first", (dist, frames) => {
    cam.setViewSize({ width: 4000, height: 4000 }, ViewFitMode.ALL);
    const seen: number[] = [];
    cam.moveFoucus(dist, 0, () => seen.push(cam.focusPositon.x));
    let n = 0;
    while (cam.move_frame > 0) {
      cam.update(1 / 60);
      n++;
    }
    expect(n).toBe(frames);
    expect(seen.length).toBe(1);
    // The callback runs in the last frame before the focus is put on its target, so it sees the
    // previous step: for 95 units in 10 frames, 95 * 9 / 10 = 85.5.
    expect(seen[0]).toBeCloseTo((dist * (frames - 1)) / frames, 6);
    expect(cam.focusPositon.x).toBe(dist);
    expect(layer.position.x).toBe(dist);
  });

  it("pans stop at the range edge, a pinch step is ignored during a glide, a node move stops at the edge", () => {
    cam.setViewSize({ width: 1500, height: 1500 }, ViewFitMode.WIDTH);
    cam.changeFocus(1000, -1000);
    expect(cam.focusPositon.x).toBeCloseTo(210, 6);
    expect(cam.focusPositon.y).toBeCloseTo(-373.33, 2);
    // Starts a glide that is never stepped, so move_frame stays above 0 and the scale change below
    // is refused.
    cam.moveFoucus(0, 0);
    cam.changeLayerScale(-0.03);
    expect(layer.scale.x).toBe(1);
    // A node's position is negated to bring it to the centre, so -5000 asks for a focus of 5000
    // and is cut to 210.
    cam.moveFoucus(-5000, 0, null, true, true);
    expect(cam.focusPositon.x).toBeCloseTo(210, 6);
  });

  it("the street first shows scale 0.6 at (0, 400); a saved framing comes back when the map is entered again", () => {
    world.curMapId = MapId.ST_LEYUAN;
    cam.setViewSize({ width: 3000, height: 6000 }, ViewFitMode.ALL);
    cam.updateScaleFocus();
    expect(layer.scale.x).toBeCloseTo(0.6, 6);
    expect(cam.focusPositon.y).toBeCloseTo(400, 6);
    cam.changeFocus(-120, 50);
    cam.changeLayerScale(0.09);
    // The zoom from 0.6 to 0.69 multiplies the focus by 1.15, so the saved framing is (-138,
    // 517.5), not the (-120, 450) reached by the pan.
    const framing = { x: cam.focusPositon.x, y: cam.focusPositon.y, scale: layer.scale.x };
    cam.reset();
    expect(layer.scale.x).toBe(1);

    // The map changes only after reset(), which saves the framing of the map being left. reset()
    // also restores scale 1 and focus 0, which updateScaleFocus() needs because it applies the
    // framing as an offset from them.
    world.curMapId = MapId.RM_ERTONG;
    cam.setViewSize({ width: 1500, height: 1500 }, ViewFitMode.WIDTH);
    cam.updateScaleFocus();
    expect(layer.scale.x).toBeCloseTo(0.75, 6);
    cam.reset();

    world.curMapId = MapId.ST_LEYUAN;
    cam.setViewSize({ width: 3000, height: 6000 }, ViewFitMode.ALL);
    cam.updateScaleFocus();
    expect(layer.scale.x).toBeCloseTo(framing.scale, 6);
    expect(cam.focusPositon.x).toBeCloseTo(framing.x, 6);
    expect(cam.focusPositon.y).toBeCloseTo(framing.y, 6);
  });

  it("the renovation framing glides and zooms over the same frames, and closing returns", () => {
    world.curMapId = MapId.RM_ERTONG;
    cam.setViewSize({ width: 1500, height: 1500 }, ViewFitMode.WIDTH);
    cam.updateScaleFocus();
    cam.openDecoration();
    // The zoom alone needs one frame (0.02 at 0.03 a frame) and the glide reaches the cap of 20,
    // so both are stretched to 20.
    expect(cam.move_frame).toBe(cam.scale_frame);
    for (let i = 0; i < 20; i++) cam.update(1 / 60);
    // The glide does not clamp its target, so 380 is reached although pans at this zoom stop at
    // 40.
    expect(cam.focusPositon.y).toBe(380);
    expect(layer.scale.x).toBeCloseTo(cam.scaleRange.min, 6);
    cam.closeDecoration();
    for (let i = 0; i < 20; i++) cam.update(1 / 60);
    expect(layer.scale.x).toBeCloseTo(0.75, 6);
  });
});
