/*
 * Drives the shop's views through a rig and checks what they show and which purchases they
 * request. A test usually writes records straight into the systems, opens a view and reads its
 * nodes; to test a change it writes a record again and emits the event that tells the view to
 * repaint. Purchase requests stop at a spy on the socket, which collects their ids in `buys`. The
 * rig is booted anew for each test and also records the toasts and the views that the gui was
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { TableItem, TablePay, TableShoppingMall } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../../systems/GameSys";
import { AdData, ShopData, ShopItemData } from "../../systems/message/records/progress";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { RenovationRig } from "../renovation/testing/renovationFixture";
import type { GiftParkBanner } from "./GiftParkBanner";
import type { MonthCardBanner } from "./MonthCardBanner";
import type { ShopDiamondWidget } from "./ShopDiamondWidget";
import type { ShopDetailsWidget } from "./ShopDetailsWidget";
import type { ShopResWidget } from "./ShopResWidget";
import type { UIShopDetails } from "./UIShopDetails";
import type { UIShopMain } from "./UIShopMain";

let r: RenovationRig;
let buys: number[];
beforeEach(async () => {
  r = new RenovationRig();
  await r.boot();
  buys = [];
  // Answers true to every command but keeps the ids of SHOP_BUY alone, so other requests do not
  // disturb the comparisons with `buys`.
  vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation((m: NetRequestMessage) => {
    if (m.getCMD() === NetCmd.SHOP_BUY) buys.push((m.toJson() as { id: number }).id);
    return true;
  });
});
afterEach(async () => {
  await r.dispose();
});

/**
 * Windows and record times are built from the server clock in seconds, so the cases hold at
 * whatever time they run.
 */
const now = () => Frame.timerManager!.getServerSecondTime();
/**
 * A missing node or label gives undefined, so a comparison fails with a readable difference and
 * does not throw.
 */
const text = (n: Node | null | undefined) => (n?.getComponent("Label") as Label | null)?.string;
const record = (id: number, num: number, time = 0) => Object.assign(new ShopData(), { id, num, time });
/**
 * Keeps the first argument of each toast call, in call order; for a refused purchase that is the
 * NetCode.
 */
const toasts = () => r.gui.of("toast").map((c) => c[0]);

/**
 * Settles the rig before handing the view back, because the tests look up rows by name straight
 * away.
 */
async function openShop(page: unknown): Promise<UIShopMain> {
  const [, v] = await r.open<UIShopMain>("gui/shop/UIShopMain", "UIShopMain", page);
  await r.rig.settle();
  return v;
}
/**
 * Tabs count from 1 and Contents from 0, so tab 3 reads Contents[2]. It finds direct children of a
 * list only; resource rows sit deeper, inside their groups, and are looked up by path. The cast is
 * unchecked, so T must match the component name.
 */
const row = <T>(v: UIShopMain, tab: number, id: number, component: string) =>
  v.Contents[tab - 1]?.getChildByName(`Row_${id}`)?.getComponent(component) as T | null;

describe("the shop screen", () => {
  // No page, 0, 5 and -2 all fall back to the first tab; 5 is just past the last one.
  it.each([
    [undefined, 1],
    [0, 1],
    [5, 1],
    [-2, 1],
    [3, 3],
    [4, 4],
  ])("page %s opens tab %i, its list alone shown", async (page, tab) => {
    const v = await openShop(page);
    expect(v.selected).toBe(tab);
    expect(v.Lists.map((l) => l?.node.active)).toEqual([1, 2, 3, 4].map((t) => t === tab));
  });

  it("lists the diamonds by their order and the resources in three titled rows; a tab badge follows the badge tree", async () => {
    const v = await openShop(3);
    expect(v.Contents[2]!.children.map((c) => c.name)).toEqual(
      [704301, 704302, 704308, 704304, 704305, 704306, 704307].map((id) => `Row_${id}`),
    );
    const groups = v.Contents[3]!.children.map((g) =>
      g.getChildByPath("Title/Lbl_Title")?.getComponent("LanguageLabel"),
    );
    expect(groups.map((l) => (l as unknown as { langID: number }).langID)).toEqual([7044100, 7044200, 7044300]);
    const lit = new Set<string>([RedPointKey.SHANGCHENG_ZUANSHI]);
    // The badge tree is replaced by the set `lit`, so a single lit key must reach the third badge
    // and leave the other three dark.
    vi.spyOn(RedPointManager.Instance(), "getStatus").mockImplementation((key) => lit.has(key));
    emitEvent(GameEvent.REFRESH_RED_POINT);
    expect(v.Badges.map((b) => b?.active)).toEqual([false, false, true, false]);
    lit.clear();
    // Emptying the set repaints nothing by itself; the badge goes dark on this event.
    emitEvent(GameEvent.REFRESH_RED_POINT);
    expect(v.Badges[2]?.active).toBe(false);
  });
});

describe("the gift-pack banners", () => {
  it("a pack limited to one shows 0 of 1, then leaves its list when bought and no longer listens", async () => {
    const v = await openShop(1);
    const banner = row<GiftParkBanner>(v, 1, 704101, "GiftParkBanner")!;
    // Texts appear here as T, the text id and its arguments, so this is text 209 with 0 bought of
    // a limit of 1.
    expect(text(banner.Lbl_Limit?.node)).toBe("T209(0,1)");
    expect((banner.Img_Bg as Sprite).spriteFrame).not.toBeNull();
    GameSys.shopSys.shopDataMap.set(704101, record(704101, 1));
    emitEvent(GameEvent.SHOP_BUY_REFRESH, 704101);
    // The purchase brings the record to its limit of 1; one step later the banner must be marked
    // gone and its node out of the list.
    r.rig.step(1);
    expect([banner.gone, v.Contents[0]!.getChildByName("Row_704101")]).toEqual([true, null]);
    // The spy is set after the banner has gone, so a call to it could come only from a
    // subscription left behind.
    const paint = vi.spyOn(banner, "paintLimit");
    emitEvent(GameEvent.SHOP_BUY_REFRESH, 704101);
    expect(paint).not.toHaveBeenCalled();
  });

  // The spare 60 seconds keep the first case above two full days while the view opens. Five hours
  // is less than a day and so takes the other format.
  it.each([
    ["2 days left", 2 * 86400 + 60, "T291"],
    ["5 hours left", 5 * 3600, "T294"],
  ])("a sale window with %s counts down in its format", async (_what, left, format) => {
    GameSys.shopSys.shopItemMap.set(
      704103,
      Object.assign(new ShopItemData(), { id: 704103, startTime: 0, endTime: now() + left }),
    );
    const v = await openShop(1);
    const banner = row<GiftParkBanner>(v, 1, 704103, "GiftParkBanner")!;
    expect([banner.Lbl_Time?.node.active, banner.Lbl_Time?.langDayId, banner.Lbl_Time?.string]).toEqual([
      true,
      291,
      format,
    ]);
  });

  // Offsets in seconds from now. An end equal to now already hides the pack, and the clock moving
  // on while the shop opens changes neither case.
  it.each([
    ["not begun", 60, 600],
    ["ending now", -600, 0],
  ])("a pack whose window is %s is not listed", async (_what, start, end) => {
    GameSys.shopSys.shopItemMap.set(
      704103,
      Object.assign(new ShopItemData(), { id: 704103, startTime: now() + start, endTime: now() + end }),
    );
    const v = await openShop(1);
    expect(v.Contents[0]!.children.map((c) => c.name)).toEqual([
      "Row_704101",
      "Row_704102",
      "Row_704104",
      "Row_704105",
    ]);
  });

  it("the month card shows its clock only with its countdown, while it runs", async () => {
    // Runs twice within one test, so it clears the records at the start and destroys its view at
    // the end, to keep the first run out of the second.
    const clock = async (owned: boolean) => {
      GameSys.shopSys.shopDataMap.clear();
      // The record's time lies five days ahead, which makes the card count as running.
      if (owned) GameSys.shopSys.shopDataMap.set(704201, record(704201, 1, now() + 5 * 86400));
      const v = await openShop(2);
      const card = row<MonthCardBanner>(v, 2, 704201, "MonthCardBanner")!;
      const shown = [card.Img_Time?.active, card.Lbl_Time?.node.active];
      v.node.destroy();
      return shown;
    };
    expect([await clock(false), await clock(true)]).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it("the lifetime card once owned shows text 300 in place of its price and answers a tap with HAS_BUY_MAX", async () => {
    GameSys.shopSys.shopDataMap.set(704202, record(704202, 1));
    const v = await openShop(2);
    const card = row<MonthCardBanner>(v, 2, 704202, "MonthCardBanner")!;
    expect([text(card.Lbl_Time?.node), card.Lbl_Price?.node.active]).toEqual(["T300", false]);
    // The tap must end at the toast: the empty list of opened views shows that nothing else was
    // started.
    card.onBtnClick();
    expect(toasts()).toEqual([NetCode.HAS_BUY_MAX]);
    expect(r.gui.of("open")).toEqual([]);
  });
});

describe("the pack details", () => {
  it("list one line per reward, resources by name and count, and buy the pack", async () => {
    const pack = TableShoppingMall.Item(704101)!;
    // The view is opened with the table row itself, not with an id.
    const [, v] = await r.open<UIShopDetails>("gui/shop/UIShopDetails", "UIShopDetails", pack);
    const lines = v.Node_Content!.children.map((n) => n.getComponent("ShopDetailsWidget") as ShopDetailsWidget);
    const item = (id: number) => TableItem.Item(id)!.name;
    // A resource line wraps name and count in text 916, as with the 680 here, while the other two
    // rewards show their bare names.
    expect([v.Lbl_Title?.string, v.Lbl_Buy?.string, lines.map((l) => l.Lbl_Name?.string)]).toEqual([
      `T${pack.name}`,
      `T914(${TablePay.Item(pack.pay_id)!.price_cny})`,
      [`T916(T${item(2)},680)`, `T${item(200101)}`, `T${item(200306)}`],
    ]);
    // The pack's id is in `buys` right after the tap, so no confirmation comes between.
    v.onBtnBuy();
    expect(buys).toEqual([704101]);
  });
});

describe("the diamond and resource tiles", () => {
  it("the ad diamonds count 3 of 3 down to 0 of 3, greyed; at 0 a tap says so and shows no advertisement", async () => {
    const v = await openShop(3);
    const tile = row<ShopDiamondWidget>(v, 3, 704301, "ShopDiamondWidget")!;
    expect(text(tile.Lbl_Count?.node)).toBe("3/3");
    // The limit is 3, so a record of 3 leaves nothing; the event then makes the tile repaint its
    // counter and grey its button.
    GameSys.shopSys.shopDataMap.set(704301, record(704301, 3));
    emitEvent(GameEvent.SHOP_BUY_REFRESH, 704301);
    expect(text(tile.Lbl_Count?.node)).toBe("0/3");
    expect((tile.Btn_Ad?.getComponent("Sprite") as unknown as { grayscale: boolean }).grayscale).toBe(true);
    tile.onBtnClick();
    expect([toasts(), buys]).toEqual([[NetCode.HAS_BUY_MAX], []]);
  });

  it("a money pack shows its first-purchase mark until bought", async () => {
    const v = await openShop(3);
    const tile = row<ShopDiamondWidget>(v, 3, 704302, "ShopDiamondWidget")!;
    // The mark is the label's parent node, so that node's active flag is checked and not the
    // label's own.
    expect([tile.Lbl_First?.node.parent?.active, text(tile.Lbl_First?.node)]).toEqual([true, "T211(75)"]);
    GameSys.shopSys.shopDataMap.set(704302, record(704302, 1));
    emitEvent(GameEvent.SHOP_BUY_REFRESH, 704302);
    expect([tile.Lbl_First?.node.parent?.active, tile.Img_Double?.active]).toEqual([false, false]);
  });

  it("a pack sold for diamonds asks first, naming the price and the amount shown, and buys only on yes", async () => {
    const v = await openShop(4);
    // Groups are numbered from 0 in the order of RESOURCE_GROUPS, so Group_0 holds the keys and
    // Group_1 the coins.
    const tile = v.Contents[3]!.getChildByPath("Group_0/Node_Content/Row_704411")!.getComponent(
      "ShopResWidget",
    ) as ShopResWidget;
    tile.onBtnCost();
    // Takes the latest opened view with its parameters, so the test can answer yes by calling the
    // callback itself.
    const [uiid, params] = r.gui.of("open").at(-1) as [
      number,
      { titleText: number; contentText: string; yesCallback(): void },
    ];
    const name = (id: number) => `T${TableItem.Item(id)!.name}`;
    // The question must name the amount and item that the tile itself shows, and `buys` must still
    // be empty while it is open.
    expect([uiid, params.titleText, params.contentText, buys]).toEqual([
      UIID.Alert,
      193,
      `T194(60,${name(2)},${tile.effectNum},${name(tile.shownItem)})`,
      [],
    ]);
    params.yesCallback();
    expect(buys).toEqual([704411]);
  });

  it("the coin ad cools down for 60 s after it is watched, then offers itself again", async () => {
    const v = await openShop(4);
    const tile = v.Contents[3]!.getChildByPath("Group_1/Node_Content/Row_704421")!.getComponent(
      "ShopResWidget",
    ) as ShopResWidget;
    tile.onBtnAd();
    expect(buys).toEqual([704421]);
    // The request was only recorded, so the test writes the outcome itself: one view, watched just
    // now.
    GameSys.guangGaoSys.updateData(Object.assign(new AdData(), { id: 790007, times: 1, lastTime: now() }));
    emitEvent(GameEvent.SHOP_BUY_REFRESH, 704421);
    expect([tile.Node_AdPart?.active, tile.Lbl_Cd?.node.active]).toEqual([false, true]);
    // One second more than the 60 of the cooldown, so the countdown has surely run out.
    r.rig.advance(61_000);
    expect([tile.Node_AdPart?.active, tile.Lbl_Cd?.node.active]).toEqual([true, false]);
  });
});
