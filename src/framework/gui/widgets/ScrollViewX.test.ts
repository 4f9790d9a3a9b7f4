/*
 * Checks the list component against an item prefab kept in memory, so that sizes and load failures
 * are under the tests' control. Each test builds a list node by hand, fills it with setItems and
 * then reads the content's children, height, padding or scroll offset. The fills are asynchronous
 * because the item prefab has to load, and one test overlaps them on purpose. The item size and
 * spacing constants feed both the prefab and the expected numbers, so they must change together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource, Node, registerComponent, runtime } from "../../../engine";
import { Layout, LayoutConstraint, LayoutType } from "../../../engine/ui/Layout";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { uiTransformOf } from "../../../engine/ui/UITransform";
import { UI_CONFIG } from "../UIConfig";
import { UIID } from "../UIID";
import { bootFramework, type FrameworkKit } from "../testing/test-kit";
import { ScrollViewX } from "./ScrollViewX";
import { ScrollViewXItemBase } from "./ScrollViewXItemBase";

class ListTestItem extends ScrollViewXItemBase<string> {}
// The prefab below names its component by this string, so the class must be registered before an
// item is built from it.
registerComponent("ListTestItem", ListTestItem);

const ITEM = UIID.UIMiniGameItem;
const ITEM_W = 200;
const ITEM_H = 150;
const SPACING = 10;

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
  // This prefab is the source's sole entry; loading any other item id fails, which the last test
  // relies on.
  runtime.assets = new MemoryAssetSource({
    [`bundle/${UI_CONFIG[ITEM].prefab}.prefab.json`]: {
      name: "Item",
      size: [ITEM_W, ITEM_H],
      components: [{ type: "ListTestItem" }],
    },
  });
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

/** A vertical list: a 700 x 400 view, content of the given height, three columns. */
function list(contentHeight = 300): ScrollViewX {
  const node = new Node("List");
  uiTransformOf(node).setContentSize(700, 400);
  const view = new Node("view");
  uiTransformOf(view).setContentSize(700, 400);
  node.addChild(view);
  const content = new Node("content");
  const t = uiTransformOf(content);
  t.setContentSize(700, contentHeight);
  t.setAnchorPoint(0.5, 1);
  // With the anchor at its top edge, the content starts at y 200, half the view's height of 400,
  // so its top meets the view's top.
  content.setPosition(0, 200);
  view.addChild(content);
  const layout = content.addComponent(Layout)!;
  layout.type = LayoutType.GRID;
  layout.constraint = LayoutConstraint.FIXED_COL;
  layout.spacingX = SPACING;
  layout.spacingY = SPACING;
  const sv = node.addComponent(ScrollView)!;
  sv.horizontal = false;
  sv.content = content;
  const x = node.addComponent(ScrollViewX)!;
  x.view = view;
  x.content = content;
  // Added to the tree last, when view, content and layout are already in place for the component
  // to find.
  kit.gui.addChild(node);
  return x;
}
const entries = (n: number) => Array.from({ length: n }, (_, i) => `e${i}`);

describe("ScrollViewX", () => {
  it("stays hidden until filled; 7 entries 3 per line make 3 lines, centred across", async () => {
    const x = list();
    expect(x.node.active).toBe(false);
    await x.setItems(ITEM, null, 3, entries(7));
    expect(x.node.active).toBe(true);
    expect(x.content!.children).toHaveLength(7);
    expect(x.content!.children.map((c) => c.getComponent(ListTestItem)!.data)).toEqual(entries(7));
    // Three lines of 150 with two gaps of 10 give 470, more than the 300 the content started with;
    // the side padding below is (700 - 600) / 2 = 50.
    expect(uiTransformOf(x.content!).height).toBe(3 * (ITEM_H + SPACING) - SPACING);
    expect(x.contentLayout!.paddingLeft).toBe((700 - ITEM_W * 3) / 2);
  });

  it("keeps the content's own height when that is larger", async () => {
    const x = list(900);
    await x.setItems(ITEM, null, 3, entries(7));
    expect(uiTransformOf(x.content!).height).toBe(900);
  });

  it("an empty list leaves no items and does not scroll", async () => {
    const x = list();
    const scroll = vi.spyOn(x, "scrollToIndex");
    await x.setItems(ITEM, null, null, []);
    expect(x.content!.children).toHaveLength(0);
    expect(x.node.active).toBe(false);
    expect(scroll).not.toHaveBeenCalled();
  });

  it("a second fill replaces the items and measures nothing new", async () => {
    const x = list();
    await x.setItems(ITEM, null, 3, entries(4));
    const size = x.itemContentSize;
    // A copy, because the child list itself changes with the next fill and the old nodes are
    // needed afterwards.
    const first = [...x.content!.children];
    await x.setItems(ITEM, null, 3, entries(2));
    expect(x.content!.children).toHaveLength(2);
    expect(first.every((n) => !n.isValid)).toBe(true);
    // toBe compares identity: the very same size object is kept, so the item was not measured
    // again.
    expect(x.itemContentSize).toBe(size);
  });

  it("fills started before the item prefab loads leave only the last fill's items, even with the same array", async () => {
    const x = list();
    const data = entries(3);
    // Both fills are under way before either ends. Sharing one array means the outdated fill can't
    // be told apart by its data; if both added their items there would be 6 children instead of 3.
    await Promise.all([x.setItems(ITEM, null, 3, data), x.setItems(ITEM, null, 3, data)]);
    expect(x.content!.children).toHaveLength(3);
    const other = entries(2);
    await Promise.all([x.setItems(ITEM, null, 3, data), x.setItems(ITEM, null, 3, other)]);
    expect(x.content!.children.map((c) => c.getComponent(ListTestItem)!.data)).toEqual(other);
  });

  it("selectItem reports (previous, index); with align centre it also scrolls", async () => {
    const x = list();
    await x.setItems(ITEM, null, 1, entries(10));
    const seen: number[][] = [];
    x.addSelectChangeCallback((prev, index) => seen.push([prev, index]));
    const sv = x.getComponent(ScrollView)!;
    x.selectItem(4, 0);
    expect(sv.getScrollOffset().y).toBe(0);
    x.selectItem(6, 1);
    // The first pair starts from 0, so index 0 counts as the selection before anything has been
    // picked.
    expect(seen).toEqual([
      [0, 4],
      [4, 6],
    ]);
    // 750 + 75 - 200 = 625, where 200 is half the view's height. Ten lines make the content 1590
    // high, so the offset is well inside the scroll range and is not cut off.
    expect(sv.getScrollOffset().y).toBe(ITEM_H * 5 + ITEM_H / 2 - 200);
  });

  it("an item prefab that cannot load is logged and leaves the list empty", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const x = list();
    // The awaited call must resolve even though the load fails; a rejection would end the test
    // here. The mocks above keep the console quiet and let the error be counted.
    await x.setItems(UIID.UIFlipClearItem, null, 1, entries(3));
    expect(x.content!.children).toHaveLength(0);
    expect(err).toHaveBeenCalled();
  });
});
