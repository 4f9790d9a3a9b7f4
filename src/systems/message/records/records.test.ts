/*
 * Runs the record parsers on small hand-written wire objects and compares the fields that come
 * out, with the renamed keys, the defaults for absent fields and the maps keyed by id. The records
 * are then put through the operations that change them in place: syncing a shop owner, and
 * resetting or copying a grid cell. The cases share no state, since they parse their own input.
 */
import { describe, expect, it } from "vitest";
import { CoverType, HeXiaoTimeType } from "../../../data/GlobalEnum";
import { GoodsData } from "./GoodsData";
import { HeXiaoGridData } from "./merge";
import { RoomData, ShopOwnerData } from "./room";
import { AdData, TaskData } from "./progress";

describe("GoodsData", () => {
  it.each([
    [
      { key: "jinbi", value: 30 },
      { key: "jinbi", id: 1, num: 30, uidList: undefined },
    ],
    [
      { key: "shangpinjiage_wfb", value: 5 },
      { key: "shangpinjiage_wfb", id: 220, num: 5, uidList: undefined },
    ],
    [
      { id: 200101, number: 2 },
      { key: undefined, id: 200101, num: 2, uidList: undefined },
    ],
    [
      { id: 200101, number: 1, uid_list: [7, 8] },
      { key: undefined, id: 200101, num: 1, uidList: [7, 8] },
    ],
  ])("parses %j", (json, expected) => {
    // Only these four fields are picked out for the comparison, so other fields of the record
    // don't matter here. toEqual treats an undefined property like a missing one.
    const g = GoodsData.parse(json)!;
    expect({ key: g.key, id: g.id, num: g.num, uidList: g.uidList }).toEqual(expected);
  });

  it.each([
    { key: "level", value: 1 },
    { key: 7, value: 1 },
  ])("fails on %j with the key as the message", (json) => {
    // String() is needed because the second case has the number 7 as its key, while toThrow looks
    // for a text within the error message.
    expect(() => GoodsData.parse(json)).toThrow(String(json.key));
  });

  it("reads a list in order and an absent list as empty", () => {
    // The 3 is no object and is left out without failing the list. The text key zuanshi is
    // resolved to id 2, so the ids come out as 1, 2.
    expect(GoodsData.parseList([{ id: 1, number: 5 }, 3, { key: "zuanshi", value: 2 }]).map((g) => g.id)).toEqual([
      1, 2,
    ]);
    expect(GoodsData.parseList(undefined)).toEqual([]);
  });
});

describe("RoomData", () => {
  it("without furniture, staff and shop owner has empty maps and no owner", () => {
    // The lists are absent rather than empty here: mapRecords turns undefined into an empty map,
    // while the owner's parser turns it into null.
    const r = RoomData.parse({ room_id: 101000, time: 0 })!;
    expect([r.roomId, r.furnitureMap.size, r.staffMap.size, r.shopOwnerData]).toEqual([101000, 0, 0, null]);
  });

  it("keys furniture, staff and souvenirs by id", () => {
    const r = RoomData.parse({
      room_id: 101000,
      jiaju: [{ id: 101201, class_id: 1, level: 1012010, show_id: 1 }],
      staff: [{ id: 401001, head: 500101, yanjiudian: 4 }],
      shop_owner: { id: 301, level: 2, slot_list: [1, 2], list: [{ id: 301002, level: 30100201, slot: -1 }] },
      rewards: [[1, 10]],
    })!;
    expect(r.furnitureMap.get(101201)?.level).toBe(1012010);
    expect(r.staffMap.get(401001)?.yanjiudian).toBe(4);
    expect(r.shopOwnerData?.slotList).toEqual([1, 2]);
    // -1 means that no research slot is occupied, so it has to come through as a number and not as
    // undefined.
    expect(r.shopOwnerData?.giftMap.get(301002)?.slot).toBe(-1);
    expect(r.themeRewardList).toEqual([[1, 10]]);
  });

  it("a base-only owner record updates the owner but keeps its souvenirs", () => {
    const owner = ShopOwnerData.parse({ id: 301, level: 1, list: [{ id: 301002 }] })!;
    // parseBase doesn't read the souvenir list, so the source has an empty giftMap. The sync
    // leaves that map out, and the one souvenir of the target survives while its level goes from 1
    // to 3.
    ShopOwnerData.syncBaseData(ShopOwnerData.parseBase({ id: 301, level: 3, exp: 9, slot_list: [1] }), owner);
    expect([owner.level, owner.exp, owner.slotList, owner.giftMap.size]).toEqual([3, 9, [1], 1]);
    ShopOwnerData.syncBaseData(null, owner);
    expect(owner.level).toBe(3);
  });
});

describe("small records", () => {
  it("read their renamed keys", () => {
    const t = TaskData.parse({ id: 5, number: 3, status: 1 })!;
    const a = AdData.parse({ id: 790011, number: 2, time: 99 })!;
    expect([t.progress, t.status, a.times, a.lastTime]).toEqual([3, 1, 2, 99]);
    expect(TaskData.parse(undefined)).toBeNull();
  });
});

describe("HeXiaoGridData", () => {
  it("reset empties the cell and creates a missing out list", () => {
    // The input has no list field, which leaves outList undefined; that is the state from which
    // reset has to create one.
    const g = HeXiaoGridData.parse({ index: 4, id: 7, cover: 2, status: 1, type: 3, time: 5, number: 1, value: 5000 })!;
    expect(g.outList).toBeUndefined();
    g.reset();
    expect(g).toMatchObject({
      idx: 4,
      id: -1,
      cover: CoverType.NONE,
      bStartTime: false,
      timeType: HeXiaoTimeType.NONE,
      timeMark: 0,
      useTime: 0,
      disCount: 10000,
      outList: [],
    });
  });

  it("copy takes everything but the index and copies the out list", () => {
    const from = HeXiaoGridData.parse({ index: 1, id: 9, cover: 1, list: [3, 4] })!;
    const to = HeXiaoGridData.parse({ index: 2, id: 5 })!;
    to.copy(from);
    // The push comes after the copy on purpose: if both cells shared one array, the 5 would show
    // up in the target too.
    from.outList!.push(5);
    expect([to.idx, to.id, to.cover, to.outList]).toEqual([2, 9, CoverType.HALF, [3, 4]]);
  });
});
