/*
 * Exercises the bag through fully booted systems: how an id picks its kind, how counts move under
 * set, add and subtract, what the login reply does, and which configuration row an id leads to.
 * Changes enter either by direct calls on GameSys.bagSys or as replies passed to feed, and are
 * read back through the getters. A new fixture is booted before each test and disposed after it,
 * so counts don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemCategory } from "../../data/GlobalEnum";
import { GameSys } from "../GameSys";
import { GoodsData } from "../message/records/GoodsData";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { bootSystems, feed, loadAllTables, type SysFixture } from "../testing/sysFixture";
import { BagSys } from "./BagSys";

let fx: SysFixture;
beforeEach(async () => (fx = await bootSystems()));
afterEach(() => fx.dispose());

describe("item kinds by id", () => {
  // Upper bounds are excluded, so 209998 is the last NORMAL id and 209999 belongs to no kind;
  // 220000 and 230000 fall in the gaps between ranges.
  it.each([
    [200000, ItemCategory.NORMAL],
    [209998, ItemCategory.NORMAL],
    [209999, ItemCategory.UNKNOWN],
    [210005, ItemCategory.SKIN_SUIPIAN],
    [219999, ItemCategory.UNKNOWN],
    [500101, ItemCategory.SKIN],
    [50100100, ItemCategory.SKIN_LEVEL],
    [1, ItemCategory.OTHER_ITEM],
    [199998, ItemCategory.OTHER_ITEM],
    [199999, ItemCategory.UNKNOWN],
    [220000, ItemCategory.UNKNOWN],
    [220001, ItemCategory.OTHER_ITEM],
    [230000, ItemCategory.UNKNOWN],
    [239998, ItemCategory.OTHER_ITEM],
    [0, ItemCategory.UNKNOWN],
  ])("%i is kind %i", (id, kind) => expect(BagSys.getBagType(id)).toBe(kind));
});

describe("counts", () => {
  const ITEM = 200101;
  // Each step is [use, n], the reverse of setItemNum's argument order: 0 sets, 1 subtracts and 2
  // adds.
  it.each<[string, [number, number][], number | undefined]>([
    ["add to an empty bag", [[2, 3]], 3],
    [
      "add then subtract all",
      [
        [2, 3],
        [1, 3],
      ],
      undefined,
    ],
    ["subtract what is not held", [[1, 1]], undefined],
    [
      "set to 0 removes",
      [
        [2, 3],
        [0, 0],
      ],
      undefined,
    ],
    ["set when absent creates", [[0, 5]], 5],
    [
      "subtract past zero removes",
      [
        [2, 2],
        [1, 5],
      ],
      undefined,
    ],
  ])("%s", (_what, steps, count) => {
    const bag = GameSys.bagSys;
    for (const [use, n] of steps) bag.setItemNum(ITEM, n, use);
    // An undefined entry proves removal; getItemNum alone would read 0 for an entry kept at 0 too.
    expect(bag.getBagByType(ItemCategory.NORMAL)?.get(ITEM)?.getNum()).toBe(count);
    expect(bag.getItemNum(ITEM)).toBe(count ?? 0);
  });

  it("forwards player resources to the properties and keeps them out of the bag", () => {
    const bag = GameSys.bagSys;
    // Diamonds end at 100 - 30 = 70, and id 1 without a use sets gold to 7. Id 21 has no property
    // key, so its 5 is dropped. A map size of 0 shows that not even an empty kind map was created.
    bag.setItemNum(2, 100, GoodsData.USE_TYPE_ADD);
    bag.setItemNum(2, 30, GoodsData.USE_TYPE_DEC);
    bag.setItemNum(21, 5, GoodsData.USE_TYPE_ADD);
    bag.setItemNum(1, 7);
    expect([GameSys.playerDataSys.getZuanShi(), GameSys.playerDataSys.getJinBi(), bag.bagMap.size]).toEqual([70, 7, 0]);
    expect(bag.getItemNum(2)).toBe(0);
  });

  it("empties on uninit", () => {
    GameSys.bagSys.addItemNum(210005, 2);
    GameSys.uninit();
    expect(GameSys.bagSys.getItemNum(210005)).toBe(0);
  });
});

describe("bag data and configuration rows", () => {
  beforeEach(() => loadAllTables());

  it("the login's bag replaces the old one, each entry under the kind its id gives", () => {
    GameSys.bagSys.addItemNum(200102, 9);
    // Id 210005 arrives in the group of type 0 but is filed by its id, and id 2 sets the diamonds
    // to 40. The empty group of type 2 still gets a map, hence size 0 below rather than undefined.
    feed(NetCmd.BEIBAO_GETDATA, {
      type_list: [
        {
          type: 0,
          wupin_list: [
            { id: 200101, arg: 3 },
            { id: 210005, arg: 2 },
            { id: 2, arg: 40 },
          ],
        },
        { type: 2, wupin_list: [] },
      ],
    });
    const bag = GameSys.bagSys;
    expect([bag.getItemNum(200101), bag.getItemNum(210005), bag.getItemNum(200102)]).toEqual([3, 2, 0]);
    expect(bag.getBagByType(ItemCategory.SKIN_SUIPIAN)?.has(210005)).toBe(true);
    expect(bag.getBagByType(ItemCategory.SKIN)?.size).toBe(0);
    expect(GameSys.playerDataSys.getZuanShi()).toBe(40);
  });

  it("a failed bag reply and the item push change nothing", () => {
    GameSys.bagSys.addItemNum(200101, 1);
    // The refused code returns before the bag is cleared, and the push is parsed without being
    // applied, so the count stays 1.
    feed(NetCmd.BEIBAO_GETDATA, { type_list: [] }, NetCode.REFUSE);
    feed(NetCmd.BEIBAO_NOTIFY, { id: 200101, arg: 50 });
    expect(GameSys.bagSys.getItemNum(200101)).toBe(1);
  });

  it.each<[number, string | null]>([
    [200101, "item"],
    [210001, "item"],
    [1, "item"],
    [501001, "skin"],
    [50100100, "skin"],
    [59999990, null],
    [209999, null],
  ])("the configuration row of %i is the %s row", (id, kind) => {
    // 59999990 lies in the skin level range but has no level row, while 209999 has no kind; both
    // give null.
    const row = BagSys.getItemConfig(id);
    if (kind === null) return expect(row).toBeNull();
    // A skin level resolves through its skin_id, so 50100100 yields the row of skin 501001.
    expect(row?.data["id"]).toBe(kind === "skin" && id >= 50000000 ? 501001 : id);
  });

  it("counts the ad-free card of global value 9", () => {
    expect(GameSys.bagSys.getAdCardId()).toBe(200201);
    GameSys.bagSys.addItemNum(200201, 2);
    expect(GameSys.bagSys.getAdCardNum()).toBe(2);
  });
});
