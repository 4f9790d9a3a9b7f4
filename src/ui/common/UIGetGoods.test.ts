/*
 * Tests the reward cell and the items-received popup against their real prefabs inside a booted
 * GUI fixture. Each test starts from a fresh fixture with the item and skin tables loaded, and a
 * recording array collects the two events the popup sends on closing. The cell tests call init
 * directly on an instantiated prefab, while the popup tests go through showView and wait for the
 * view to appear. Time is driven by the fixture's rig, so layout, tweens and taps happen at chosen
 * moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../engine";
import { Label } from "../../engine/ui/Label";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { loadTables } from "../../systems/testing/sysFixture";
import { SystemHooks } from "../../systems/hooks";
import { GoodsData } from "../../systems/message/records/GoodsData";
import { GameEvent } from "../../framework/events/GameEvent";
import { TableManager } from "../../data/TableManager";
import { Frame } from "../../framework/Frame";
import { hasView, offEvent, onEvent, showView } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";
import { bootGui, realPrefab, type GuiFixture } from "../../framework/gui/testing/guiFixture";
import { UI_CONFIG } from "../../framework/gui/UIConfig";
import { UIID } from "../../framework/gui/UIID";
import { Item } from "./Item";
import { UIGetGoods } from "./UIGetGoods";

/**
 * Frames handed over together with the Item prefab: cell frames, three item pictures, the general
 * pictures and the marks a cell may show.
 */
const FRAMES = [
  "img/common/common_frame4.frame.json",
  "img/common/common_icon_frame1.frame.json",
  "img/common/common_icon_frame2.frame.json",
  "img/item/item_1.frame.json",
  "img/item/item_2.frame.json",
  "img/item/item_210001.frame.json",
  "img/item/item_present.frame.json",
  "gui/common/texture/item_piece.frame.json",
  "gui/common/texture/item_mask.frame.json",
  "gui/common/texture/item_get.frame.json",
  "gui/common/texture/getgoods_light.frame.json",
  "common/texture/dim.frame.json",
];

/**
 * Rebuilt before each test and disposed after it, so no view outlives its test.
 */
let fx: GuiFixture;
let events: string[];
beforeEach(async () => {
  fx = await bootGui(
    {},
    { ...UI_CONFIG },
    { ...realPrefab("gui/common/Item", ...FRAMES), ...realPrefab("gui/common/UIGetGoods") },
  );
  loadTables("item", "skin", "skin_level");
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "en" };
  events = [];
  // The events array is both the record and the owner key of the handlers, so the single
  // offEvent(events) in afterEach drops both subscriptions.
  for (const e of [GameEvent.CLOSE_GETGOOD, GameEvent.TEACH_NEXT_STEP]) onEvent(e, () => events.push(e), events);
  // The defaults are static and shared by every cell. Setting them here gives each test the same
  // base, from which the popup derives 300 * 0.6 = 180 per cell.
  Item.DEFAULT_W = 300;
  Item.DEFAULT_H = 300;
});
afterEach(() => {
  offEvent(events);
  SystemHooks.guide = null;
  vi.restoreAllMocks();
  fx.rig.dispose();
});

/**
 * Puts a fresh cell under the fixture's root without calling init, so a test can also look at the
 * prefab's own state.
 */
async function cell(): Promise<Item> {
  const prefab = await resLoader.loadAsync("bundle", "gui/common/Item", Prefab);
  const node = instantiate(prefab!)!;
  fx.root.addChild(node);
  return node.getComponent(Item)!;
}

async function openGoods(list: GoodsData[], tipTitle: string | null = null): Promise<UIGetGoods> {
  showView(UIID.UIGetGoods, { list, tipTitle });
  // Opening takes a varying number of settle rounds, so the view is polled for at most ten of
  // them. A popup that refuses its parameters ends in the error below instead of an endless wait.
  for (let i = 0; i < 10 && !fx.gui.get(UIID.UIGetGoods); i++) await fx.rig.settle(1);
  const node = fx.gui.get(UIID.UIGetGoods);
  if (!node) throw new Error("the popup did not open");
  return node.getComponent(UIGetGoods)!;
}

/**
 * Gives null for a hidden label, so a test can tell a hidden count from a shown text.
 */
const countText = (item: Item) => (item.LabNum!.node.active ? item.LabNum!.string : null);
const size = (n: Node) => [uiTransformOf(n).width, uiTransformOf(n).height];

describe("Item", () => {
  it.each([
    [1, null],
    [0, null],
    [9999, "x9999"],
    [12300, "x12K"],
  ])("a count of %d shows %s", async (num, shown) => {
    // Counts of 0 and 1 hide the label, 9999 is still written in full, and 12300 is shortened to
    // whole thousands, 12K.
    const item = await cell();
    item.init({ id: 1, num });
    await fx.rig.settle();
    expect(countText(item)).toBe(shown);
  });

  it("a skin fragment shows the fragment mark, a whole skin and a resource do not", async () => {
    // The whole skin's id is the first key of the loaded skin table, so the test does not depend
    // on one particular skin.
    const ids = { fragment: 210001, skin: Number(Object.keys(TableManager.getTable("skin") ?? {})[0]), coin: 1 };
    const marks: Record<string, boolean> = {};
    // Skin icons are not drawn yet: the skin's cell says so and keeps its frame.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const [name, id] of Object.entries(ids)) {
      const item = await cell();
      item.init({ id });
      await fx.rig.settle();
      marks[name] = item.ImgPiece!.active;
    }
    expect(marks).toEqual({ fragment: true, skin: false, coin: false });
    // Errors and warnings are pooled, and each message must be about a skin picture; any other
    // complaint fails the test.
    const logged = [...error.mock.calls, ...warn.mock.calls].map((args) => String(args[0]));
    expect(logged.every((l) => l.includes("img/skin/"))).toBe(true);
  });

  it("sized to 0.6 of the default it is drawn at 0.6 with its icon fitted to 80 % of the unscaled cell", async () => {
    const item = await cell();
    // The height of 999 is there to be ignored: the scale comes from the width, 180 / 300 = 0.6,
    // and the cell ends up 180 by 180.
    item.init({ id: 1, size: { w: 180, h: 999 } });
    await fx.rig.settle();
    expect(size(item.node)).toEqual([180, 180]);
    expect(item.NodeRoot!.scale.x).toBeCloseTo(0.6);
    const icon = item.ImgItem!.node;
    // The coin picture is 96 px square: it is scaled to fill the 240 px icon box.
    expect(size(icon)).toEqual([96, 96]);
    // The icon box is 80 % of 300, which is 240, so the 96 px picture gets a scale of 240 / 96 =
    // 2.5 and keeps its own content size.
    expect(icon.scale.x * 96).toBeCloseTo(240);
  });

  it("re-initialising a scaled cell keeps measuring from the prefab's size, for it and for later cells", async () => {
    const item = await cell();
    item.init({ id: 1, size: { w: 180, h: 180 } });
    // The second init meets a node that is already 180 wide. Measuring from that instead of from
    // 300 would give the wrong scale, and storing it as the default would spoil the later cell
    // too.
    item.init({ id: 2, size: { w: 180, h: 180 } });
    expect(size(item.node)).toEqual([180, 180]);
    expect([Item.DEFAULT_W, Item.DEFAULT_H]).toEqual([300, 300]);
    const later = await cell();
    later.init({ id: 1, size: { w: 150, h: 150 } });
    expect(size(later.node)).toEqual([150, 150]);
    await fx.rig.settle();
  });

  it("an id without configuration leaves the cell as the prefab shows it", async () => {
    const item = await cell();
    item.init({ id: 987654321, num: 5, size: { w: 100, h: 100 } });
    await fx.rig.settle();
    // The count label stays hidden although num is 5, and the requested size of 100 is not
    // applied: an unknown id stops init before it changes any of these.
    expect([item.id, size(item.node), item.LabNum!.node.active]).toEqual([0, [300, 300], false]);
  });
});

describe("UIGetGoods", () => {
  it("seven rewards in four columns give a grid four cells wide and two rows high, the short row centred", async () => {
    const view = await openGoods([1, 2, 1, 2, 1, 2, 1].map((id) => GoodsData.create(id, 5)));
    const grid = view.LayoutGoods!;
    expect(grid.node.children.length).toBe(7);
    const [w, h] = [view.itemWidth, view.itemHeight];
    // Four cells have three gaps between them, and two rows have one gap, so the spacing is
    // counted once less than the cells.
    expect(size(grid.node)).toEqual([w * 4 + grid.spacingX * 3, h * 2 + grid.spacingY]);
    fx.rig.step(1);
    const step = w + grid.spacingX;
    const xs = grid.node.children.map((c) => c.position.x);
    // Positions in units of one cell plus one gap, measured from the grid's centre: four cells sit
    // at -1.5 to 1.5, the remaining three at -1, 0 and 1.
    expect(xs).toEqual([-1.5, -0.5, 0.5, 1.5, -1, 0, 1].map((k) => k * step));
  });

  it("a reward that carries only the coins' property key shows the coin cell; an empty list opens nothing", async () => {
    // The entry has a property key and no id, so goodsId has to find the coins' resource id, 1,
    // through the key.
    const coins = GoodsData.parse({ key: "jinbi", value: 30 });
    const view = await openGoods([coins!]);
    expect(view.LayoutGoods!.node.children[0]!.getComponent(Item)!.id).toBe(1);
    // The first popup must go before the empty list is tried, or hasView would report the old one.
    fx.gui.remove(UIID.UIGetGoods);
    showView(UIID.UIGetGoods, { list: [], tipTitle: null });
    await fx.rig.settle(5);
    expect(hasView(UIID.UIGetGoods)).toBe(false);
  });

  it.each([
    { step: -1, emitted: [GameEvent.CLOSE_GETGOOD] },
    { step: 3034, emitted: [GameEvent.TEACH_NEXT_STEP, GameEvent.CLOSE_GETGOOD] },
  ])("a tap at 1.0 s is ignored, one at 1.4 s closes (guide step $step)", async ({ step, emitted }) => {
    // 3034 is one of the steps that wait for this popup, -1 is not, so the extra guide event is
    // expected in the second case alone, ahead of the close event.
    SystemHooks.guide = { teachStep: step };
    const view = await openGoods([GoodsData.create(1, 100)], "Well done");
    // Closing becomes possible after 0.4 s delay, 0.4 s fade and 0.5 s more, 1.3 s in all. The
    // taps at 1.0 s and 1.4 s lie on either side of that.
    fx.rig.advance(1000);
    // The tap does reach the popup's node; it is the popup that ignores it.
    expect(fx.rig.tap(view.node)).toBe(true);
    expect([hasView(UIID.UIGetGoods), events]).toEqual([true, []]);
    expect(view.LblTitle!.getComponent(Label)!.string).toBe("Well done");
    fx.rig.advance(400);
    fx.rig.tap(view.node);
    fx.rig.step(2);
    expect([hasView(UIID.UIGetGoods), events]).toEqual([false, emitted]);
  });
});
