/*
 * Checks how progress turns into the size or the fill of the bar's sprite. Each test builds a 500
 * by 40 bar in a fresh scene, sets `progress` and reads the result from the bar's node or sprite,
 * since the setter updates them at once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Scene } from "../index";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";
import { uiTransformOf } from "./UITransform";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
afterEach(() => rig?.dispose());

describe("ProgressBar", () => {
  async function bar(mode: number) {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const node = uiNode("pb", scene, 500, 40);
    const barNode = uiNode("bar", node, 500, 40);
    const sprite = barNode.addComponent(Sprite)!;
    const pb = node.addComponent(ProgressBar)!;
    // These assignments go through setters in the order written, so `mode` is already in place
    // when `totalLength` picks its clamping range: 0 to 1 for FILLED, otherwise only not negative.
    Object.assign(pb, { barSprite: sprite, mode, totalLength: mode === ProgressBar.Mode.FILLED ? 1 : 500 });
    return { pb, barNode, sprite };
  }

  it.each([
    [0.25, 125],
    [1.5, 500],
    [-1, 0],
    [Number.NaN, 0],
  ])("sizes a horizontal bar for progress %s", async (progress, width) => {
    const { pb, barNode } = await bar(ProgressBar.Mode.HORIZONTAL);
    pb.progress = progress;
    expect(uiTransformOf(barNode).width).toBe(width);
    expect(uiTransformOf(barNode).height).toBe(40);
  });

  it("sizes a vertical bar along y and fills a filled one", async () => {
    const vertical = await bar(ProgressBar.Mode.VERTICAL);
    vertical.pb.totalLength = 200;
    vertical.pb.progress = 0.5;
    expect(uiTransformOf(vertical.barNode).height).toBe(100);
    // `bar` replaces the shared rig, and afterEach disposes only the last one, so the first must
    // be disposed here.
    rig.dispose();
    const filled = await bar(ProgressBar.Mode.FILLED);
    filled.pb.progress = 0.4;
    expect(filled.sprite.type).toBe(Sprite.Type.FILLED);
    expect(filled.sprite.fillRange).toBeCloseTo(0.4);
  });
});
