/*
 * Checks the fit of the design size to the window twice: as plain arithmetic in fitDesignSize, and
 * through a booted rig, where building a LayerManager must set both the view's resolution and the
 * root's size.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene, Size, view } from "../../engine";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { Rig } from "../../../test/rig";
import { fitDesignSize } from "./GUI";
import { LayerManager } from "./LayerManager";

let rig: Rig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  // The view is shared, so the frame size set by a test is put back here.
  view.setFrameSize(1080, 1920);
});

describe("screen fit", () => {
  it.each([
    ["a screen of the design's shape keeps the size", [1080, 1920], [1080, 1920, true]],
    ["a taller screen keeps the width", [1080, 2400], [1080, 2400, true]],
    ["a wider screen keeps the height", [1440, 1920], [1440, 1920, false]],
    ["a landscape window keeps the height", [1920, 1080], [(1920 * 1920) / 1080, 1920, false]],
  ])("%s", (_, [w, h], [width, height, portrait]) => {
    expect(fitDesignSize(new Size(1080, 1920), new Size(w as number, h as number))).toEqual({
      width,
      height,
      portrait,
    });
  });

  it("sets the design resolution and the root size once; the manager's own pass keeps them", async () => {
    rig = new Rig({ assets: false });
    await rig.boot(() => new Scene("s"));
    // 540 * 1920 is less than 1080 * 1200, so the width stays 1080 and the height becomes 1080 *
    // 1200 / 540 = 2400.
    view.setFrameSize(540, 1200);
    const root = new Node("Canvas");
    rig.scene.addChild(root);
    const gui = new LayerManager(root);
    expect(view.getDesignResolutionSize()).toEqual(new Size(1080, 2400));
    expect(uiTransformOf(root).contentSize).toEqual(new Size(1080, 2400));
    expect(gui.portrait).toBe(true);
    rig.step(1);
    expect(uiTransformOf(gui.popup).contentSize).toEqual(new Size(1080, 2400));
  });
});
