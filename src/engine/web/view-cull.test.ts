/*
 * Checks rectOnCanvas against real nodes, using a slower, independent test as the reference.
 * Shapes are placed in a booted scene by place, then judged both by decide, which calls the
 * culling code, and by seen, which samples points of the node's rect. The table pins exact edge
 * cases with both answers, and a random sweep then looks for nodes that were culled although a
 * sampled point shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Scene, UITransform, type Node } from "../index";
import { Rig, uiNode } from "../../../test/rig";
import { rectOnCanvas } from "./view-cull";

/** A 1080 x 1920 design drawn at half size. */
const TARGET = { pixelScale: 0.5, designHeight: 1920, pixelWidth: 540, pixelHeight: 960 };

/**
 * Replaced before each test, so nodes left in the scene by one test don't reach the next.
 */
let rig: Rig;
let scene: Scene;
beforeEach(async () => {
  rig = new Rig({ assets: false });
  scene = await rig.boot(() => new Scene("s"));
});
afterEach(() => rig.dispose());

interface Shape {
  size?: [number, number];
  /**
   * Where the node's anchor goes, in its parent's units, so a parent's scale and angle also act on
   * it.
   */
  at: [number, number];
  anchor?: [number, number];
  scale?: [number, number];
  angle?: number;
  parent?: { at: [number, number]; scale: number; angle: number };
}

/**
 * Builds the node under the scene, or under a zero-sized parent that carries its own position,
 * scale and angle. The size defaults to 100 x 100.
 */
function place(s: Shape): Node {
  let parent: Node = scene;
  if (s.parent) {
    parent = uiNode("parent", scene, 0, 0, ...s.parent.at);
    parent.setScale(s.parent.scale, s.parent.scale);
    parent.angle = s.parent.angle;
  }
  const [w, h] = s.size ?? [100, 100];
  const node = uiNode("n", parent, w, h, ...s.at);
  if (s.anchor) node.getComponent(UITransform)!.setAnchorPoint(...s.anchor);
  if (s.scale) node.setScale(...s.scale);
  if (s.angle) node.angle = s.angle;
  return node;
}

function decide(node: Node): boolean {
  const t = node.getComponent(UITransform)!;
  return rectOnCanvas(node.getWorldMatrix(), t.getLocalRect(), TARGET);
}

/** Whether any of a grid of points over the node's rect lands strictly inside the canvas. */
function seen(node: Node): boolean {
  const m = node.getWorldMatrix();
  const r = node.getComponent(UITransform)!.getLocalRect();
  // Takes 21 x 21 points, edges included. An overlap thinner than the spacing can slip between
  // them, so false doesn't prove that the node is hidden.
  for (let i = 0; i <= 20; i++) {
    for (let j = 0; j <= 20; j++) {
      const x = r.x + (r.width * i) / 20;
      const y = r.y + (r.height * j) / 20;
      const px = (m.a * x + m.c * y + m.tx) * TARGET.pixelScale;
      // World y runs up and canvas y runs down: world y 1920 lands on row 0, and 0 on row 960.
      const py = (TARGET.designHeight - (m.b * x + m.d * y + m.ty)) * TARGET.pixelScale;
      // Strict comparisons, so a rect that merely touches the canvas edge doesn't count as seen.
      if (px > 0 && px < TARGET.pixelWidth && py > 0 && py < TARGET.pixelHeight) return true;
    }
  }
  return false;
}

describe("culling to the canvas", () => {
  // The numbers sit close to the limits. A 100 wide square centred at x -60 ends at -10 upright,
  // but turned 45 degrees its corner reaches about 10.7. Under the parent scaled by 2 and turned
  // 90 degrees, an offset of 300 becomes 600 along y, within the 960 from centre to edge, while
  // 600 becomes 1200 and leaves the screen.
  it.each<[string, Shape, boolean]>([
    ["in the middle", { at: [540, 960] }, true],
    ["its left half past the right edge", { at: [1080, 960] }, true],
    ["one unit past the right edge", { at: [1131, 960] }, false],
    ["below the bottom edge", { at: [540, -51] }, false],
    ["above the top edge", { at: [540, 1971] }, false],
    ["anchored at its right edge just left of the screen", { at: [-1, 960], anchor: [1, 0.5] }, false],
    ["anchored at its left edge at the same place", { at: [-1, 960], anchor: [0, 0.5] }, true],
    ["anchored at its bottom edge just above the screen", { at: [540, 1921], anchor: [0.5, 0] }, false],
    ["anchored at its top edge at the same place", { at: [540, 1921], anchor: [0.5, 1] }, true],
    ["beyond the edge at its own size", { at: [1140, 960] }, false],
    ["scaled up across the edge", { at: [1140, 960], scale: [2, 2] }, true],
    ["mirrored away from the screen", { at: [-20, 960], anchor: [0, 0.5], scale: [-1, 1] }, false],
    ["mirrored onto the screen", { at: [1100, 960], anchor: [0, 0.5], scale: [-1, 1] }, true],
    ["a square turned 45 degrees so a corner reaches in", { at: [-60, 960], angle: 45 }, true],
    ["the same square upright", { at: [-60, 960] }, false],
    ["a tall bar across the top edge", { size: [20, 400], at: [540, 2020] }, true],
    ["the same bar turned to lie along it", { size: [20, 400], at: [540, 2020], angle: 90 }, false],
    [
      "inside a turned, scaled parent",
      { size: [10, 10], at: [300, 0], parent: { at: [540, 960], scale: 2, angle: 90 } },
      true,
    ],
    [
      "pushed off by a turned, scaled parent",
      { size: [10, 10], at: [600, 0], parent: { at: [540, 960], scale: 2, angle: 90 } },
      false,
    ],
  ])("%s", (_name, shape, visible) => {
    const node = place(shape);
    // Comparing both answers also checks the table's own expectation against the sampled points.
    expect([decide(node), seen(node)]).toEqual([visible, visible]);
  });

  it("never drops a node that shows a pixel, whatever its size, anchor, scale, turn and parent", () => {
    // A fixed seed gives the same 400 nodes on each run, so the index in a failure message leads
    // back to the same shape.
    let seed = 7;
    const rnd = (lo: number, hi: number): number => {
      // Math.imul and the unsigned shift keep the state a 32-bit whole number; its upper 24 bits,
      // divided by 2 to the 24th, give a fraction from 0 up to but not including 1.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return lo + ((seed >>> 8) / 0x1000000) * (hi - lo);
    };
    const sign = (): number => (rnd(0, 1) < 0.5 ? -1 : 1);
    let culled = 0;
    for (let i = 0; i < 400; i++) {
      const node = place({
        size: [rnd(2, 300), rnd(2, 300)],
        at: [rnd(-400, 1480), rnd(-400, 2320)],
        anchor: [rnd(0, 1), rnd(0, 1)],
        scale: [sign() * rnd(0.2, 2), sign() * rnd(0.2, 2)],
        angle: rnd(-180, 180),
        parent: i % 2 ? { at: [rnd(0, 1080), rnd(0, 1920)], scale: rnd(0.3, 1.5), angle: rnd(-180, 180) } : undefined,
      });
      const shown = seen(node);
      // Only culled nodes are checked. Keeping a node that no sample point shows is allowed, since
      // it costs drawing time but loses no picture.
      if (!decide(node)) {
        culled++;
        expect(shown, `node ${i}`).toBe(false);
      }
    }
    // The sweep reaches well past the edges, so culling did happen.
    expect(culled).toBeGreaterThan(50);
  });
});
