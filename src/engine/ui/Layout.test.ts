/*
 * Checks where a layout puts its children and what it resizes, using a booted scene with a centred
 * container of equal 100 by 50 boxes. Most tests set the layout's fields and call `updateLayout()`
 * directly, so the expected numbers follow from a single pass. The last two step whole frames
 * instead, to check that changes among the children trigger the pass by themselves. Positions are
 * child centres measured from the container's centre, so a 400 wide container runs from -200 to
 * 200.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "../index";
import { Layout } from "./Layout";
import { uiTransformOf } from "./UITransform";
import { Rig, uiNode } from "../../../test/rig";

let rig: Rig;
// The optional call covers a test that fails before a rig is assigned.
afterEach(() => rig?.dispose());

async function container(count: number, settings: Partial<Layout>, width = 400, height = 300) {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const box = uiNode("box", scene, width, height, 0, 0);
  // Children start at 999, a place no layout here produces, so an axis the layout leaves alone is
  // easy to tell from one it sets.
  const kids = Array.from({ length: count }, (_, i) => uiNode(`c${i}`, box, 100, 50, 999, 999));
  const layout = box.addComponent(Layout)!;
  Object.assign(layout, settings);
  return { scene, box, kids, layout };
}

const xs = (nodes: Node[]) => nodes.map((n) => n.position.x);
const ys = (nodes: Node[]) => nodes.map((n) => n.position.y);

describe("Layout", () => {
  // Left to right, the first centre is -200 + 10 padding + 50 half width = -140, and each next one
  // is 100 + 5 = 105 further on. Right to left mirrors this from the right edge.
  it.each([
    ["left to right", { horizontalDirection: 0, paddingLeft: 10 }, [-140, -35, 70]],
    ["right to left", { horizontalDirection: 1, paddingRight: 10 }, [140, 35, -70]],
  ])("lays a row out %s with padding and spacing", async (_name, dir, expected) => {
    const { kids, layout } = await container(3, {
      type: Layout.Type.HORIZONTAL,
      spacingX: 5,
      ...dir,
    } as Partial<Layout>);
    layout.updateLayout();
    expect(xs(kids)).toEqual(expected);
    // A row places x only, so y keeps its starting value.
    expect(ys(kids)).toEqual([999, 999, 999]);
  });

  // Top to bottom, the first centre is 150 - 20 padding - 25 half height = 105, then each step
  // goes down 50 + 10 = 60.
  it.each([
    ["top to bottom", { verticalDirection: 1, paddingTop: 20 }, [105, 45, -15]],
    ["bottom to top", { verticalDirection: 0, paddingBottom: 20 }, [-105, -45, 15]],
  ])("lays a column out %s with padding and spacing", async (_name, dir, expected) => {
    const { kids, layout } = await container(3, {
      type: Layout.Type.VERTICAL,
      spacingY: 10,
      ...dir,
    } as Partial<Layout>);
    layout.updateLayout();
    expect(ys(kids)).toEqual(expected);
  });

  it("fills a grid row by row up to the column limit and sizes the container to the rows", async () => {
    const { box, kids, layout } = await container(7, {
      type: Layout.Type.GRID,
      resizeMode: Layout.ResizeMode.CONTAINER,
      constraint: Layout.Constraint.FIXED_COL,
      constraintNum: 3,
      paddingLeft: 10,
      paddingTop: 20,
      paddingBottom: 4,
      spacingX: 5,
      spacingY: 10,
    });
    layout.updateLayout();
    const t = uiTransformOf(box);
    // Seven children at three per line need three rows, giving 20 + 150 + 20 + 4 = 194.
    expect(t.height).toBe(20 + 3 * 50 + 2 * 10 + 4);
    const top = t.height / 2;
    expect(xs(kids)).toEqual([-140, -35, 70, -140, -35, 70, -140]);
    // Rows hang from the new top edge, not the old one: 97 - 20 - 25 = 52 for the first row, then
    // 60 lower for each row after it.
    expect(ys(kids)).toEqual([0, 0, 0, 1, 1, 1, 2].map((row) => top - 20 - 25 - row * 60));
  });

  it("centres each grid line, the short last one too, in the room between the paddings when asked", async () => {
    const { kids, layout } = await container(5, {
      type: Layout.Type.GRID,
      constraint: Layout.Constraint.FIXED_COL,
      constraintNum: 3,
      paddingLeft: 10,
      paddingRight: 30,
      spacingX: 5,
      centreLines: true,
    });
    layout.updateLayout();
    // The room runs from -190 to 170; a full line takes 310 of its 360, the short one 205.
    expect(xs(kids)).toEqual([-115, -10, 95, -62.5, 42.5]);
  });

  it("wraps an unconstrained grid line when the next child would pass the container's edge", async () => {
    const { kids, layout } = await container(3, { type: Layout.Type.GRID, spacingX: 5 }, 300, 300);
    layout.updateLayout();
    // Two children and a gap take 205 of the 300; a third would reach 310, so it opens a new line
    // at the left edge.
    expect(xs(kids)).toEqual([-100, 5, -100]);
    expect(ys(kids)).toEqual([125, 125, 75]);
  });

  it("resizes the container around a row, or the children to fill it", async () => {
    const { box, kids, layout } = await container(3, {
      type: Layout.Type.HORIZONTAL,
      resizeMode: Layout.ResizeMode.CONTAINER,
      paddingLeft: 10,
      paddingRight: 6,
      spacingX: 5,
    });
    layout.updateLayout();
    expect(uiTransformOf(box).width).toBe(10 + 300 + 10 + 6);
    layout.resizeMode = Layout.ResizeMode.CHILDREN;
    uiTransformOf(box).width = 386;
    layout.updateLayout();
    // Of the 386, paddings take 16 and the two gaps 10, which leaves 360 for three children.
    expect(kids.map((k) => uiTransformOf(k).width)).toEqual([120, 120, 120]);
  });

  it("uses scaled sizes only when affectedByScale", async () => {
    const { kids, layout } = await container(2, { type: Layout.Type.HORIZONTAL });
    kids[0].setScale(2, 2);
    layout.updateLayout();
    // The doubled child still counts as 100 wide, so the second one sits where it would without
    // scaling.
    expect(xs(kids)).toEqual([-150, -50]);
    layout.affectedByScale = true;
    layout.updateLayout();
    // Now the first child counts as 200 wide: its centre is -200 + 100, and the second starts at
    // 0.
    expect(xs(kids)).toEqual([-100, 50]);
  });

  it("lays out again at the end of the frame when children are added, hidden, resized or removed", async () => {
    const { box, kids } = await container(2, { type: Layout.Type.HORIZONTAL });
    rig.step(1);
    expect(xs(kids)).toEqual([-150, -50]);
    const extra = uiNode("extra", box, 100, 50);
    rig.step(1);
    expect(extra.position.x).toBe(50);
    kids[0].active = false;
    rig.step(1);
    // The hidden child gives up its slot, and the two that remain move up by one.
    expect(xs([kids[1], extra])).toEqual([-150, -50]);
    uiTransformOf(kids[1]).width = 200;
    rig.step(1);
    // The 200 wide child fills -200 to 0, so the next centre is 50.
    expect(extra.position.x).toBe(50);
    kids[1].removeFromParent();
    rig.step(1);
    expect(extra.position.x).toBe(-150);
  });

  it("lays a nested layout out first, so the outer one sees its new size in the same frame", async () => {
    const { box, kids } = await container(1, { type: Layout.Type.HORIZONTAL });
    rig.step(1);
    const row = uiNode("row", box, 10, 50);
    const inner = row.addComponent(Layout)!;
    Object.assign(inner, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    uiNode("a", row, 60, 50);
    uiNode("b", row, 60, 50);
    rig.step(1);
    expect(uiTransformOf(row).width).toBe(120);
    // The outer row places the 120 wide inner one from -100, so its centre is -40. Had it still
    // used the old width of 10, the centre would be -95.
    expect(xs([kids[0], row])).toEqual([-150, -40]);
  });
});
