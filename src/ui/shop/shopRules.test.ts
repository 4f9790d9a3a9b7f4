/*
 * Pins down the shop's list, amount and button rules without building any view. The fixture boots
 * the systems with three tables before each test and is disposed afterwards, so a row can be read
 * only inside a running test. Rows come from those tables, sometimes with columns replaced, while
 * purchases, sale windows, incomes and the clock are passed in as plain values, so each case sets
 * up its own player.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { TableShoppingMall } from "../../data/tables/economy";
import { ShopData } from "../../systems/message/records/progress";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import { adCounter, amountText, resAmount, showsFirstBonus } from "./shopAmounts";
import { firstRechargeButton } from "./firstRechargeState";
import { cardTabRows, diamondRows, giftPackRows, resourceGroups, type ShopState } from "./shopRows";
import { TableShoppingMall as Mall } from "../../data/tables/economy";

let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems(["shopping_mall", "item", "pay"]);
});
afterEach(() => fx.dispose());

/**
 * Reads the table at call time, which is why the it.each lists carry ids and not rows: they are
 * built before the fixture has booted.
 */
const mall = (id: number) => Mall.Item(id)!;
/** A row of the real table with some columns changed. */
const like = (id: number, cols: Partial<TableShoppingMall>) =>
  new Proxy(mall(id), {
    // The check is for the key and not its value, so a column replaced by 0 or undefined still
    // wins over the real one.
    get: (row, key) => (key in cols ? cols[key as keyof TableShoppingMall] : Reflect.get(row, key)),
  });
/**
 * Purchases map an id to a count, windows an id to [start, end]. An id left out gives undefined,
 * which the lists take as nothing bought and no window.
 */
const bought = (records: Record<number, number>, windows: Record<number, [number, number]> = {}): ShopState => ({
  getShopData: (id) => (id in records ? Object.assign(new ShopData(), { id, num: records[id] }) : undefined),
  getShopItem: (id) => (id in windows ? { id, startTime: windows[id]![0], endTime: windows[id]![1] } : undefined),
});

describe("the tabs' lists", () => {
  const NOW = 1000;
  // A window includes its start and excludes its end: with NOW at 1000, an end of 1000 hides the
  // pack and an end of 1001 keeps it.
  it.each([
    ["as shipped", bought({}), [704101, 704102, 704103, 704104, 704105]],
    ["a window not begun", bought({}, { 704103: [NOW + 1, NOW + 99] }), [704101, 704102, 704104, 704105]],
    ["a window ending now", bought({}, { 704103: [0, NOW] }), [704101, 704102, 704104, 704105]],
    ["a window running", bought({}, { 704103: [0, NOW + 1] }), [704101, 704102, 704103, 704104, 704105]],
    ["limit 1 bought once", bought({ 704101: 1 }), [704102, 704103, 704104, 704105]],
    ["no limit bought often", bought({ 704103: 9 }), [704101, 704102, 704103, 704104, 704105]],
  ])("gift packs %s", (_what, shop, ids) => {
    expect(giftPackRows(shop, NOW).map((r) => r.id)).toEqual(ids);
  });

  it("the diamond tab sorts by oder, 704308 after 704302; equal keys keep the id order", () => {
    expect(diamondRows().map((r) => r.id)).toEqual([704301, 704302, 704308, 704304, 704305, 704306, 704307]);
    // The ids go in descending, so 704304 before 704305 shows that the id sort ran first and that
    // the sort by oder kept its result.
    const rows = [like(704305, { oder: 1 }), like(704304, { oder: 1 }), like(704302, { oder: 0 })];
    expect(diamondRows(rows).map((r) => r.id)).toEqual([704302, 704304, 704305]);
  });

  it("the card tab takes cards, gift packs and prop gifts only; the resource tab always has its three titled rows", () => {
    // Two rows are moved onto the card page: the gift pack 704105 stays, while 704301 has a good
    // type without a banner and drops out.
    const rows = [
      like(704201, {}),
      like(704202, { good_type: 6 }),
      like(704105, { pag_id: 704002 }),
      like(704301, { pag_id: 704002 }),
    ];
    expect(cardTabRows(rows).map((r) => r.id)).toEqual([704105, 704201, 704202]);
    const groups = resourceGroups([like(704422, {}), like(704421, {})]);
    expect(groups.map((g) => [g.title, g.rows.map((r) => r.id)])).toEqual([
      [7044100, []],
      [7044200, [704421, 704422]],
      [7044300, []],
    ]);
  });
});

describe("what the tiles show", () => {
  // Coins scale by the minute, 25 * 3600 / 60 = 1500, and research by the hour, 100 * 3600 / 3600
  // = 100.
  it.each([
    ["a coin pack of 3600 at an income of 25", 704422, { coins: 25, research: 0 }, 1, 1500],
    ["the same at no income", 704422, { coins: 0, research: 0 }, 1, 0],
    ["a research pack of 3600 at 100 an hour", 704431, { coins: 0, research: 100 }, 3, 100],
    ["a key pack of five keys", 704412, { coins: 0, research: 0 }, 200101, 5],
  ])("%s", (_what, id, incomes, itemId, amount) => {
    expect(resAmount(mall(id), incomes)).toEqual({ itemId, amount });
  });

  // 10800 reads 10K and not 11K, so the short form drops the remainder.
  it.each([
    [10800, "x10K"],
    [9999, "x9999"],
  ])("%i reads %s", (n, shown) => expect(amountText(n)).toBe(shown));

  it("the ad diamonds count what is left of the day, and a row without a limit shows no counter", () => {
    const ad = mall(704301);
    const rec = (num: number) => Object.assign(new ShopData(), { id: 704301, num });
    expect([adCounter(ad, undefined), adCounter(ad, rec(3))]).toEqual([
      { text: "3/3", left: 3 },
      { text: "0/3", left: 0 },
    ]);
    // The limit is tested before the record, so five purchases make no difference here.
    expect(adCounter(like(704301, { limit_num: -1 }), rec(5))).toBeNull();
    expect([showsFirstBonus(mall(704302), undefined), showsFirstBonus(mall(704302), rec(1))]).toEqual([true, false]);
  });
});

describe("the first-recharge button", () => {
  // A whole number of days, so taking 86400 off lands on the start of the day before.
  const TODAY = 86400 * 20;
  it.each([
    ["unbought", 0, 0, "price"],
    ["bought today", 1, TODAY, "claimed"],
    ["the next day", 1, TODAY - 86400, "claim"],
    ["two days paid, claimed today", 2, TODAY, "claimed"],
    ["all three paid, a later day", 3, TODAY - 86400, "claimed"],
  ])("%s: %s", (_what, tag, lastDay, look) => {
    expect(firstRechargeButton(tag, lastDay, TODAY)).toBe(look);
  });
});
