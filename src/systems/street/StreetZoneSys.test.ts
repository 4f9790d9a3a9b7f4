/*
 * Checks the street zone's state against server replies, direct calls and a stubbed entity
 * registry. Most tests first load rooms through `streetData`, then feed a further reply or call
 * the zone, and compare room records, player properties, toasts and the order of emitted events.
 * Tests of outgoing requests replace the socket's methods, so they see what would be sent and
 * nothing leaves. Real table rows back the furniture, theme and skin cases, so their expected
 * numbers depend on that data. The entity hook and the spies outlive a single boot and are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CostType, EntityType, FoodControlType, MapId } from "../../data/GlobalEnum";
import { TableManager } from "../../data/TableManager";
import { TableFurnitureLevel } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import { GameSys } from "../GameSys";
import {
  JieQuFurnitureUpLevelResponse,
  JieQuTouristCostResponse,
  JieQuUnlockSlotResponse,
} from "../message/MessageJieQu";
import { SkinData } from "../message/records/progress";
import { bootSystems, feed, loadTables, recordEvents, type SysFixture } from "../testing/sysFixture";
import { SkinShowStatus } from "./streetMeasures";

let fx: SysFixture;
const zone = () => GameSys.streetZoneSys;

beforeEach(async () => {
  fx = await bootSystems();
  loadTables(
    "room_main",
    "room_theme",
    "furniture_level",
    "staff",
    "skin",
    "skin_level",
    "advertisement",
    "item",
    "global",
    "map",
  );
  TableManager.initGlobalMap();
});
afterEach(() => {
  // The entity hook is shared by all tests and the last one fills it, so it is cleared here, as
  // are the spies on the shared socket manager and console.
  SystemHooks.entities = null;
  vi.restoreAllMocks();
  fx.dispose();
});

/** A furniture record of the slot at that furniture level. */
function furnitureAt(slot: number, level: number): WireObject {
  // A furniture record's `level` holds the id of a furniture_level row, not the level number. The
  // helper finds the row by slot and level, and throws when there is none, so that a case cannot
  // run on a made-up record.
  const row = Object.values(TableFurnitureLevel.Table()).find((r) => r.furniture_type === slot && r.level === level);
  if (!row) throw new Error(`no level ${level} for ${slot}`);
  return { id: slot, level: row.id };
}

/**
 * A `time` of 0 makes a room that is already open. `extra` is spread last, so a test can override
 * any of these defaults.
 */
const room = (roomId: number, extra: WireObject = {}): WireObject => ({ room_id: roomId, time: 0, jinbi: 0, ...extra });

function streetData(rooms: WireObject[], extra: WireObject = {}): void {
  feed(NetCmd.JIEQU_GETDATA, { id: 0, list: rooms, value: 3, time: 1700000000, ...extra });
}

describe("the street's initial data", () => {
  it("replaces the zone's rooms, stores the bus values, arms the badge timers and announces the tourist limit", () => {
    const seen = recordEvents([GameEvent.UPDATE_MAX_TOURIST_NUM]);
    streetData([room(101000), room(102000, { time: 0 })]);
    // The outer key 0 is the `id` the reply carries; the inner map is keyed by room id and keeps
    // the order of the list.
    expect([...zone().getZoneMap().get(0)!.keys()]).toEqual([101000, 102000]);
    expect([zone().busCount, zone().busAddTime]).toEqual([3, 1700000000]);
    expect(fx.hookCalls.filter((c) => c[0] === "registerAllTimer")).toEqual([
      ["registerAllTimer", 101000, 0],
      ["registerAllTimer", 102000, 0],
    ]);
    expect(seen).toEqual([GameEvent.UPDATE_MAX_TOURIST_NUM]);
    // The second reply lists only 103000, and the two earlier rooms must be gone: the list
    // replaces the zone's rooms and is not merged into them.
    streetData([room(103000)]);
    expect([...zone().getZoneMap().get(0)!.keys()]).toEqual([103000]);
  });

  it("changes nothing on a failure code", () => {
    feed(NetCmd.JIEQU_GETDATA, { id: 0, list: [room(101000)], value: 3 }, NetCode.ILLEGAL);
    expect(zone().getZoneMap().size).toBe(0);
    expect(zone().busCount).toBe(0);
  });

  it("stops favouring children once a room other than the children's room is open at a check", () => {
    streetData([room(101000)]);
    expect(zone().bAddChildRate).toBe(true);
    const future = fx.timers.getServerSecondTime() + 60;
    // An update while 101000 is the only room must leave the flag up; the next check of it expects
    // true.
    zone().updateRoom(zone().getRoomData(101000)!); // still only the children's room
    streetData([room(101000), room(102000, { time: future })]);
    // Room 102000 is present, but its time lies 60 seconds ahead, so it is not open and does not
    // lower the flag.
    expect([zone().checkRoomStatus(102000), zone().bAddChildRate]).toEqual([false, true]);
    // 61 seconds pass the room's 60-second wait without a new reply, so the room opens by the
    // clock alone.
    fx.rig.advance(61_000);
    expect(zone().checkRoomStatus(102000)).toBe(true);
    expect(zone().getOpenRoomNum()).toBe(2);
    // The room passed in is again the children's own, yet the flag is down afterwards, because
    // 102000 is open by now.
    zone().updateRoom(zone().getRoomData(101000)!);
    expect(zone().bAddChildRate).toBe(false);
    zone().uninit();
    // `uninit` drops the rooms and raises the flag again, but the bus count keeps the 3 that
    // `streetData` sent.
    expect([zone().bAddChildRate, zone().getRoomData(101000), zone().busCount]).toEqual([true, null, 3]);
  });
});

describe("pick-ups", () => {
  it("a coin pick adds the gold, clamps the room at 0 and emits the pick before the resource change", () => {
    streetData([room(101000, { jinbi: 50 })]);
    GameSys.playerDataSys.setProperty("jinbi", 1000);
    const seen = recordEvents([GameEvent.ROOM_PICK_JINBI, GameEvent.PLAYER_RES_CHANGE]);
    feed(NetCmd.JIEQU_PICK_JINBI, { room_id: 101000, jinbi: 80 });
    // The room held 50 and the pick took 80, so the room stops at 0 instead of -30. The player
    // still receives the full 80: 1000 + 80 = 1080.
    expect(zone().getRoomData(101000)?.jinbi).toBe(0);
    expect(GameSys.playerDataSys.getJinBi()).toBe(1080);
    expect(seen).toEqual([GameEvent.ROOM_PICK_JINBI, GameEvent.PLAYER_RES_CHANGE]);
  });

  it("a research pick lowers each listed clerk not below 0, skips an unknown one and adds the total", () => {
    streetData([
      room(101000, {
        staff: [
          { id: 401003, yanjiudian: 30 },
          { id: 401004, yanjiudian: 5 },
        ],
      }),
    ]);
    const seen = recordEvents([GameEvent.ROOM_PICK_YANJIUDIAN, GameEvent.PLAYER_RES_CHANGE]);
    feed(NetCmd.JIEQU_PICK_YANJIUDIAN, {
      room_id: 101000,
      yanjiudian: 45,
      staff: [
        { id: 401003, yanjiudian: 20 },
        { id: 401004, yanjiudian: 9 },
        { id: 409999, yanjiudian: 16 },
      ],
    });
    // Clerk 401003 goes from 30 to 10. Clerk 401004 holds 5 and loses 9, so it stops at 0. Clerk
    // 409999 is in no room and is passed over.
    expect([zone().getStaffData(401003)?.yanjiudian, zone().getStaffData(401004)?.yanjiudian]).toEqual([10, 0]);
    // The player gets the reply's own total of 45, which includes the 16 of the unknown clerk and
    // is not reduced by the clamping.
    expect(GameSys.playerDataSys.getYanJiuDian()).toBe(45);
    // Both events are recorded but only the pick arrives: unlike a coin pick, a research pick does
    // not emit the resource change.
    expect(seen).toEqual([GameEvent.ROOM_PICK_YANJIUDIAN]);
  });

  it("the coin and research picks are sent for the handlers, not awaited", () => {
    const sent = vi.spyOn(SocketManager.Instance, "request").mockImplementation(() => {});
    zone().requestPickJinBi(101000);
    zone().requestPickYanJiuDian(102000);
    // The null in each row shows that the request was passed without a second argument; the reply
    // is left to the handler bound for its command.
    expect(sent.mock.calls.map((c) => [c[0].getCMD(), c[0].toJson(), c[1] ?? null])).toEqual([
      [NetCmd.JIEQU_PICK_JINBI, { room_id: 101000 }, null],
      [NetCmd.JIEQU_PICK_YANJIUDIAN, { room_id: 102000 }, null],
    ]);
  });

  it("the online-income push sets the property it names", () => {
    GameSys.playerDataSys.setProperty("jinbi", 1000);
    const seen = recordEvents([GameEvent.PLAYER_RES_CHANGE]);
    feed(NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY, { key: "jinbi", value: 1234 });
    // The pushed value is the new balance, not an increase: 1000 becomes 1234, not 2234.
    expect(GameSys.playerDataSys.getJinBi()).toBe(1234);
    expect(seen).toHaveLength(1);
  });
});

describe("figures no counter can show", () => {
  // The figures are negative, fractional or far beyond any usable balance. They cover the three
  // replies that change a counter, so each of those has to check its number before it touches
  // anything.
  it.each<{ what: string; cmd: number; data: WireObject }>([
    { what: "a coin pick of -1e9", cmd: NetCmd.JIEQU_PICK_JINBI, data: { room_id: 101000, jinbi: -1e9 } },
    { what: "a coin pick of 1e308", cmd: NetCmd.JIEQU_PICK_JINBI, data: { room_id: 101000, jinbi: 1e308 } },
    { what: "a coin pick of 2.5", cmd: NetCmd.JIEQU_PICK_JINBI, data: { room_id: 101000, jinbi: 2.5 } },
    { what: "a research pick of -3", cmd: NetCmd.JIEQU_PICK_YANJIUDIAN, data: { room_id: 101000, yanjiudian: -3 } },
    { what: "an income push of -1", cmd: NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY, data: { key: "jinbi", value: -1 } },
    {
      what: "an income push of 1e308",
      cmd: NetCmd.JIEQU_ONLINE_JINBIINCOME_NOTIFY,
      data: { key: "jinbi", value: 1e308 },
    },
  ])("$what is logged and changes nothing", ({ cmd, data }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    streetData([room(101000, { jinbi: 50 })]);
    GameSys.playerDataSys.setProperty("jinbi", 500);
    GameSys.playerDataSys.setProperty("yanjiudian", 20);
    // Recording starts after the setup, so events from loading the room or setting the properties
    // cannot be mistaken for effects of the bad figure.
    const seen = recordEvents([GameEvent.ROOM_PICK_JINBI, GameEvent.ROOM_PICK_YANJIUDIAN, GameEvent.PLAYER_RES_CHANGE]);
    feed(cmd, data);
    const p = GameSys.playerDataSys;
    // The room's gold is compared along with the player's balances, which catches a reply that is
    // rejected only after one side was already changed.
    expect([p.getJinBi(), p.getYanJiuDian(), zone().getRoomData(101000)?.jinbi, seen]).toEqual([500, 20, 50, []]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("tourist spending", () => {
  it("sets the room's gold and its clerks' points to the values sent, and announces the drop also for an unknown room", () => {
    streetData([room(101000, { jinbi: 10, staff: [{ id: 401003, yanjiudian: 4 }] })]);
    const payloads: unknown[] = [];
    Frame.eventManager.on(GameEvent.TOURIST_COST_CHANGE, (_e, data) => payloads.push(data), {});
    // The reply is parsed by hand and passed in directly, because the call also takes a start
    // position that is not part of the reply; it travels on in the event.
    const reply = new JieQuTouristCostResponse();
    reply.parseJson({ room_id: 101000, jinbi: 25, staff: [{ id: 401003, yanjiudian: 7 }] });
    zone().dealTouristCost(reply, { x: 1, y: 2 });
    // The figures sent are totals that overwrite the old ones: 10 becomes 25 and 4 becomes 7, with
    // nothing added up.
    expect([zone().getRoomData(101000)?.jinbi, zone().getStaffData(401003)?.yanjiudian]).toEqual([25, 7]);
    // Room 106000 was never loaded, so there is no record to change, but listeners still get the
    // event. Without a start position the payload's `startPos` is undefined.
    const stranger = new JieQuTouristCostResponse();
    stranger.parseJson({ room_id: 106000, jinbi: 9 });
    zone().dealTouristCost(stranger);
    expect(payloads).toEqual([
      { roomId: 101000, jinbi: 25, startPos: { x: 1, y: 2 } },
      { roomId: 106000, jinbi: 9, startPos: undefined },
    ]);
  });
});

describe("bus charges", () => {
  // Stands in for the socket and answers true, as if the request had gone out; the calls it
  // records show what was sent.
  const unique = () => vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation(() => true);

  it("by diamonds sends nothing with 9 of 10 and shows the shortage; with 10 sends the cost type", () => {
    Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
    const sent = unique();
    // The price is ten diamonds, so 9 is one short and 10 is exactly enough; the pair pins the
    // comparison at its boundary.
    GameSys.playerDataSys.setProperty("zuanshi", 9);
    zone().requestBuyBusCount(CostType.RES);
    expect(sent).not.toHaveBeenCalled();
    expect(fx.gui.of("toast")).toHaveLength(1);
    GameSys.playerDataSys.setProperty("zuanshi", 10);
    zone().requestBuyBusCount(CostType.RES);
    expect(sent.mock.calls.map((c) => [c[0].getCMD(), c[0].toJson()])).toEqual([
      [NetCmd.JIEQU_BUY_BUS_COUNT, { type: CostType.RES }],
    ]);
  });

  it("by advertisement shows a used-up allowance as the ad-loading code and sends nothing", () => {
    const sent = unique();
    // Only the two advertisement methods are replaced, on the systems of this boot, so that the
    // allowance is used up without any advertisement data.
    Object.assign(GameSys.guangGaoSys, { checkCanShowAd: () => NetCode.TIMES_NOT_ENOUGH, updateData: () => {} });
    zone().requestBuyBusCount(CostType.AD);
    expect(sent).not.toHaveBeenCalled();
    // The code from the allowance check is not shown as it is: TIMES_NOT_ENOUGH turns into
    // AD_PREPARE.
    expect(fx.gui.of("toast")).toEqual([[NetCode.AD_PREPARE]]);
  });

  it("a purchase reply applies the cost, hands the ad record on and stores the charges; the push stores them too", () => {
    const updates: unknown[] = [];
    Object.assign(GameSys.guangGaoSys, {
      checkCanShowAd: () => NetCode.SUCCESS,
      updateData: (ad: unknown) => updates.push(ad),
    });
    GameSys.playerDataSys.setProperty("zuanshi", 30);
    const seen = recordEvents([GameEvent.BUS_COUNT_CHANGE]);
    feed(NetCmd.JIEQU_BUY_BUS_COUNT, {
      cost_list: [{ id: 2, number: 10 }],
      ad_data: { id: 790011, number: 1 },
      value: 5,
      time: 100,
    });
    // The cost takes 30 diamonds down to 20, and the count and time come straight from the reply.
    expect([GameSys.playerDataSys.getZuanShi(), zone().busCount, zone().busAddTime, updates.length]).toEqual([
      20, 5, 100, 1,
    ]);
    // The push carries no time, and the stored one falls to 0 rather than staying at 100. It also
    // emits the change event, hence two in all.
    feed(NetCmd.JIEQU_BUS_COUNT_NOTIFY, { value: 6 });
    expect([zone().busCount, zone().busAddTime]).toEqual([6, 0]);
    expect(seen).toHaveLength(2);
  });
});

describe("record updates and sums", () => {
  it("apply the screens' replies to the room and add up the open rooms' income", () => {
    const future = fx.timers.getServerSecondTime() + 600;
    streetData([
      room(101000, {
        time_output: 100,
        staff: [{ id: 401003 }, { id: 401004 }],
        shop_owner: { id: 401001, slot_list: [0], list: [{ id: 301001, slot: 0 }] },
      }),
      room(102000, { time: future, time_output: 50, staff: [{ id: 402003 }] }),
    ]);
    // With this property at 2000 the open room's output of 100 counts as 120, a fifth more. The
    // research sum is 720 for each of the two clerks in 101000; the clerk of 102000 is left out.
    GameSys.playerDataSys.setProperty("shijianshouyi_wfb", 2000);
    // The room still being built pays nothing yet, so neither sum counts it.
    expect([zone().getStreetRoomTotalInCome(), zone().getStreetRoomTotalYanJiuDianIncome()]).toEqual([120, 2 * 720]);
    // The owner has one slot, number 0, and the listed entry sits in it, so nothing is free until
    // slot 1 is unlocked.
    expect(zone().checkShopOwnerHasFreeSlot(101000)).toBe(false);
    const slot = new JieQuUnlockSlotResponse();
    slot.parseJson({ room_id: 101000, slot: 1 });
    zone().updateShopOwnerSlot(slot);
    // The same reply is applied twice on purpose: slot 1 must be listed once, or a repeated reply
    // would add slots that do not exist.
    zone().updateShopOwnerSlot(slot);
    expect(zone().getRoomData(101000)?.shopOwnerData?.slotList).toEqual([0, 1]);
    expect(zone().checkShopOwnerHasFreeSlot(101000)).toBe(true);
    const up = new JieQuFurnitureUpLevelResponse();
    up.parseJson({ room_id: 101000, time_output: 140, jiaju: furnitureAt(101201, 3) });
    zone().updateJiaJu(up);
    // The output is replaced by the reply's 140. The room's total level is not a plain sum of
    // furniture levels, as one piece at level 3 still gives 0.
    expect([zone().getRoomData(101000)?.timeOutput, zone().getRoomJiaJuTotalLevel(101000)]).toEqual([140, 0]);
  });
});

describe("the build-end reply", () => {
  it("stores the built room and the new renovation score", () => {
    // No street data was loaded before, so the room's record has to be created from this reply
    // alone.
    feed(NetCmd.JIEQU_END_ROOM_BUILD, {
      room_id: 104000,
      time: 0,
      jiaju: [{ id: 104201, level: 1042010100 }],
      value: 77,
    });
    expect(zone().getRoomData(104000)?.furnitureMap.has(104201)).toBe(true);
    expect(GameSys.playerDataSys.getProperty("zhuangxiuscore")).toBe(77);
  });
});

describe("theme measures", () => {
  // The columns after the label are the owned themes, the furniture as slot and level, the
  // progress, whether a theme upgrade is offered, and the levels still missing. The limits behind
  // the numbers are 10 for the first theme and 20 for the second.
  it.each<[string, number[], [number, number][], number | null, boolean, number]>([
    [
      "every furniture at the newest theme's limit",
      [101101, 101102],
      [
        [101201, 20],
        [101202, 20],
      ],
      1,
      true,
      0,
    ],
    [
      "half way through the newest theme",
      [101101, 101102],
      [
        [101201, 15],
        [101202, 15],
      ],
      0.5,
      false,
      10,
    ],
    [
      "a third of the way",
      [101101],
      [
        [101201, 3],
        [101202, 4],
        [101203, 3],
      ],
      0.33,
      false,
      20,
    ],
    [
      "the last theme at its limit",
      [101108],
      [
        [101201, 70],
        [101202, 70],
      ],
      1,
      false,
      0,
    ],
  ])("%s", (_label, themes, furniture, progress, upgrade, missing) => {
    // The last theme of the list is also sent as the one in use, so the newest theme and the
    // current theme agree in these cases.
    streetData([
      room(101000, {
        theme: themes[themes.length - 1],
        theme_list: themes,
        jiaju: furniture.map(([slot, lv]) => furnitureAt(slot, lv)),
      }),
    ]);
    // Progress counts only the span of the newest theme. Two pieces at 15 between limits 10 and 20
    // have 5 + 5 of 20 levels, so 0.5. Levels 3, 4 and 3 under limit 10 are 10 of 30, given as
    // 0.33.
    expect(zone().getRoomThemeProgress(101000)).toBe(progress);
    // Full progress alone is not enough: at the last theme there is nothing to move on to, so the
    // answer is false although progress is 1. With a single room loaded, the street-wide and the
    // per-room answer must agree.
    expect(zone().getSkinUpStatus()).toBe(upgrade);
    expect(zone().getRenSkinUpStatus(101000)).toBe(upgrade);
    // The levels missing are summed over the pieces: 5 + 5 = 10 half way, and 7 + 6 + 7 = 20 at a
    // third.
    expect(zone().getThemeLevelMax(101000)).toBe(missing);
  });

  it("answers empty results without the room", () => {
    // The answers differ by method. For the missing levels it is -1, because 0 already means that
    // every piece has reached the limit.
    expect([
      zone().getRoomThemeProgress(101000),
      zone().getRenSkinUpStatus(101000),
      zone().getThemeLevelMax(101000),
      zone().getRoomJiaJuTotalLevel(101000),
    ]).toEqual([null, false, -1, null]);
  });

  it("sums furniture levels for the guide and the renovation total", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    streetData([room(101000, { jiaju: [furnitureAt(101201, 20), furnitureAt(101202, 9)] })]);
    // The guide adds the plain levels, 20 + 9 = 29, so asking for 29 passes and 30 does not. The
    // renovation total is counted differently and gives 2 for the same furniture.
    expect([zone().teachFindLv(29), zone().teachFindLv(30), zone().getRoomJiaJuTotalLevel(101000)]).toEqual([
      true,
      false,
      2,
    ]);
    expect(spy).toHaveBeenCalledWith("-----log total_lv----- 29");
    expect(zone().checkRoomFurnitureUnlock(101000)).toBe(true);
    // One piece at level 0 is enough to fail the check, even with the other at 9.
    streetData([room(101000, { jiaju: [furnitureAt(101201, 0), furnitureAt(101202, 9)] })]);
    expect(zone().checkRoomFurnitureUnlock(101000)).toBe(false);
  });
});

describe("skin codes", () => {
  // Ten fragments are enough for the unlock and for the first level-up. At the top level there is
  // no further step to pay for, so the same ten fragments do not hide that the skin is worn.
  it.each<[string, SkinData | null, number, number]>([
    ["locked without fragments", null, 0, SkinShowStatus.LOCKED],
    ["unlockable with the fragments", null, 10, SkinShowStatus.CAN_UNLOCK],
    [
      "owned with the fragments for the next level",
      Object.assign(new SkinData(), { id: 501030, level: 50103000, user: 0 }),
      10,
      SkinShowStatus.CAN_LEVEL_UP,
    ],
    [
      "owned at the top level and worn",
      Object.assign(new SkinData(), { id: 501030, level: 50103009, user: 401002 }),
      10,
      SkinShowStatus.WORN,
    ],
    [
      "owned, not worn, short of fragments",
      Object.assign(new SkinData(), { id: 501030, level: 50103000, user: 0 }),
      0,
      SkinShowStatus.OWNED,
    ],
  ])("%s", (_label, owned, fragments, code) => {
    // The lookup is replaced so that only skin 501030 can be owned; a null record means it is
    // locked.
    Object.assign(GameSys.skinSys, { getSkinInfo: (id: number) => (id === 501030 ? owned : null) });
    if (fragments > 0) GameSys.bagSys.setItemNum(210001, fragments);
    expect(zone().getStaffSkinShowStatus(401002, 1)[0]).toBe(code);
  });
});

describe("the fixed entities of the street", () => {
  it("creates each room's clerks, the two ride cars and the food court's dishes once", () => {
    // Keyed by map and entity id, this map serves as the registry: `addEntity` fills it and
    // `getEntity` looks in it, so the zone can tell what it has already created.
    const made = new Map<string, [number, EntityType, number, unknown]>();
    SystemHooks.entities = {
      getEntity: (tag: string, mapId?: number) => (made.has(`${mapId}/${tag}`) ? {} : null),
      getEntityCount: () => 0,
      addEntity: (mapId: number, type: EntityType, id: number, params?: unknown) =>
        made.set(`${mapId}/${id}`, [mapId, type, id, params]),
    };
    streetData([room(101000, { staff: [{ id: 401002 }, { id: 401003 }] }), room(103000, { staff: [{ id: 403004 }] })]);
    zone().initStreetCommon();
    const list = [...made.values()];
    expect(list.filter((e) => e[1] === EntityType.STAFF).map((e) => [e[0], e[2]])).toEqual([
      [101000, 401002],
      [101000, 401003],
      [103000, 403004],
    ]);
    expect(list.filter((e) => e[1] === EntityType.ROOM_CAR).map((e) => e[2])).toEqual([40000, 40001]);
    const dishes = list.filter((e) => e[1] === EntityType.FOOD);
    const kind = (t: FoodControlType) => dishes.filter((e) => (e[3] as { type: number }).type === t).map((e) => e[2]);
    // Dish ids are offsets from the food court's map id: 21 in a row from 0, one at 100 and 16
    // from 200, so the three kinds never share an id.
    expect(kind(FoodControlType.MAKE)).toEqual(Array.from({ length: 21 }, (_, i) => MapId.RM_MEISHI + i));
    expect(kind(FoodControlType.PRODUCT)).toEqual([MapId.RM_MEISHI + 100]);
    expect(kind(FoodControlType.EAT)).toEqual(Array.from({ length: 16 }, (_, i) => MapId.RM_MEISHI + 200 + i));
    // A Map keeps insertion order, so the fourth dish is the fourth one created; its index counts
    // from 0 and is therefore 3.
    expect(dishes[3]?.[3]).toEqual({ idx: 3, type: FoodControlType.MAKE });
    const before = made.size;
    zone().initStreetCommon();
    expect(made.size).toBe(before);
  });
});
