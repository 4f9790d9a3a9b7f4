/*
 * Checks the start screen's layout at different window shapes by measuring nodes in world space.
 * One group loads the client at a given size and compares the boxes with the settled design size;
 * the other resizes a running client and compares it with a fresh load at the target size. The
 * frame size and the server address are global, so they are set before each start and reset after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, UITransform, view } from "../../src/engine";
import { findBySuffix } from "../../src/engine/web/test-hook";
import { Config } from "../../src/framework/config/Config";
import { ClientRig } from "./clientRig";

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
  Config.SERVER_ADDRESS = null;
  view.setFrameSize(1080, 1920);
});

/** World box of a node of the start screen, in design units. */
function box(path: string): { cx: number; cy: number; w: number; h: number } {
  // The extremes of the corners give the box whatever order they come in: corners at x 0, 0, 1080
  // and 1080 make a width of 1080 and a centre of 540.
  const node = findBySuffix(director.getScene(), path);
  const corners = node!.getComponent(UITransform)!.getWorldCorners();
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return {
    cx: (Math.min(...xs) + Math.max(...xs)) / 2,
    cy: (Math.min(...ys) + Math.max(...ys)) / 2,
    w: Math.max(...xs) - Math.min(...xs),
    h: Math.max(...ys) - Math.min(...ys),
  };
}

describe("screen fit", () => {
  it.each([
    ["a 9:16 window", 540, 960],
    ["a tall phone", 390, 844],
    ["a desktop window", 1280, 800],
    ["a landscape screen", 1920, 1080],
  ])("on %s the scene root covers the settled design size and the start screen sits on its centre", async (_, w, h) => {
    Config.SERVER_ADDRESS = "ws://127.0.0.1:9";
    // The size is set before the client starts, so the first layout is already made for the window
    // under test.
    view.setFrameSize(w, h);
    client = await ClientRig.start();
    await client.until(() => client!.loading()?.node.activeInHierarchy === true, "the start screen");
    await client.run(100);
    const design = view.getDesignResolutionSize();
    // The design keeps the window's shape, so the fitted canvas fills the window with no bars of black.
    expect(design.width / design.height).toBeCloseTo(w / h, 6);
    const root = box("Canvas");
    // A centre at half the design size together with the full width and height puts the root's
    // lower left corner at the origin.
    expect([root.cx, root.cy, root.w, root.h]).toEqual([
      design.width / 2,
      design.height / 2,
      design.width,
      design.height,
    ]);
    for (const path of ["UIFirstPage/NodeBg/ImgBg", "Loading/Btn_Go"]) {
      // Only the horizontal centre is common to both nodes; the start button may sit at any
      // height.
      const b = box(path);
      expect(b.cx, path).toBeCloseTo(design.width / 2, 3);
    }
    // The backdrop covers the whole screen at every shape.
    const bg = box("UIFirstPage/NodeBg/ImgBg");
    // The backdrop may be larger than the screen but not smaller, with half a unit allowed for
    // rounding.
    expect(bg.w).toBeGreaterThanOrEqual(design.width - 0.5);
    expect(bg.h).toBeGreaterThanOrEqual(design.height - 0.5);
  });

  /** The start screen's parts that must land where a fresh load puts them. */
  const PARTS = ["Canvas", "UIFirstPage/NodeBg/ImgBg", "Loading/Btn_Go"];

  // Leaves its client in the shared variable, so a caller that starts a second one must dispose
  // the first before calling again.
  async function startScreenAt(w: number, h: number): Promise<Record<string, ReturnType<typeof box>>> {
    Config.SERVER_ADDRESS = "ws://127.0.0.1:9";
    view.setFrameSize(w, h);
    client = await ClientRig.start();
    await client.until(() => client!.loading()?.node.activeInHierarchy === true, "the start screen");
    await client.run(100);
    // The boxes are plain numbers, so they can still be compared after the client that produced
    // them is gone.
    return Object.fromEntries(PARTS.map((p) => [p, box(p)]));
  }

  it.each([
    ["portrait to landscape", [540, 960], [1280, 800]],
    ["landscape to portrait", [1280, 800], [540, 960]],
    ["a phone turned on its side", [390, 844], [844, 390]],
    ["a phone turned back upright", [844, 390], [390, 844]],
  ])("after a resize from %s the start screen is what a fresh load at the new size shows", async (_, from, to) => {
    // The reference is measured first and its client disposed, so the resized client runs alone on
    // the global view.
    const fresh = await startScreenAt(to[0], to[1]);
    const freshDesign = view.getDesignResolutionSize();
    await client!.dispose();
    client = null;

    await startScreenAt(from[0], from[1]);
    // The window changes under a running client here, with no new start; the run that follows
    // gives the layout time to settle.
    view.setFrameSize(to[0], to[1]);
    await client!.run(100);
    expect(view.getDesignResolutionSize()).toEqual(freshDesign);
    for (const p of PARTS) {
      const b = box(p);
      const f = fresh[p];
      // Three digits mean that each centre and size may differ by less than 0.0005 units.
      for (const k of ["cx", "cy", "w", "h"] as const) expect(b[k], `${p} ${k}`).toBeCloseTo(f[k], 3);
    }
  });
});
