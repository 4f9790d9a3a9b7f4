/*
 * Checks the street messages in both directions without a network: each request is filled by hand
 * and its wire form compared, and each reply parses a literal object whose fields are then read
 * back. The request half is one table run through a single assertion, so a row holds everything
 * that differs between messages. The reply half goes by topic instead: where the souvenir record
 * sits, rooms as lists or keyed objects, defaults for absent keys, and names that differ between
 * wire and class.
 */
import { describe, expect, it } from "vitest";
import { NetCmd } from "../../net/NetCmd";
import type { WireObject } from "../../net/protocol/wireTypes";
import type { RequestBase } from "./RequestBase";
import {
  JieQuBuyBusCountRequest,
  JieQuCallBusRequest,
  JieQuCallBusResponse,
  JieQuEndResearchGiftRequest,
  JieQuEndResearchGiftResponse,
  JieQuEndRoomBuildRequest,
  JieQuFinishGiftRequest,
  JieQuFinishGiftResponse,
  JieQuFurnitureUpLevelRequest,
  JieQuFurnitureUpLevelResponse,
  JieQuGetDataResponse,
  JieQuPickJinBiRequest,
  JieQuPickYanJiuDianRequest,
  JieQuRecruitOwnerRequest,
  JieQuResearchGiftRequest,
  JieQuResearchGiftResponse,
  JieQuRoomJianCaiRequest,
  JieQuThemeRewardsRequest,
  JieQuThemeRewardsResponse,
  JieQuTouristCostRequest,
  JieQuUnlockGiftRequest,
  JieQuUnlockGiftResponse,
  JieQuUnlockRoomRequest,
  JieQuUnlockRoomResponse,
  JieQuUnlockSlotRequest,
  JieQuUnlockThemeRequest,
  JieQuUseThemeRequest,
  JieQuUseThemeResponse,
} from "./MessageJieQu";

const room = 101000;

describe("street requests", () => {
  // A row gives the label, a filled request, its command and the JSON expected. Object.assign sets
  // the fields on a new instance and returns it, which keeps a row to one expression. A new
  // request type needs a row of its own here.
  it.each<[string, RequestBase, number, WireObject]>([
    [
      "furniture upgrade",
      Object.assign(new JieQuFurnitureUpLevelRequest(), { roomId: room, id: 101201 }),
      NetCmd.JIEQU_FURNITURE_UPLEVEL,
      { room_id: room, id: 101201 },
    ],
    [
      "theme unlock",
      Object.assign(new JieQuUnlockThemeRequest(), { roomId: room }),
      NetCmd.JIEQU_UNLOCK_THEME,
      { room_id: room },
    ],
    [
      "slot unlock",
      Object.assign(new JieQuUnlockSlotRequest(), { roomId: room, slot: 2 }),
      NetCmd.JIEQU_UNLOCK_SLOT,
      { room_id: room, slot: 2 },
    ],
    [
      "souvenir research",
      Object.assign(new JieQuResearchGiftRequest(), { roomId: room, id: 301001 }),
      NetCmd.JIEQU_RESEARCH_GIFT,
      { room_id: room, id: 301001 },
    ],
    [
      "souvenir finish",
      Object.assign(new JieQuFinishGiftRequest(), { roomId: room, id: 301001 }),
      NetCmd.JIEQU_FINISH_GIFT,
      { room_id: room, id: 301001 },
    ],
    [
      "room unlock",
      Object.assign(new JieQuUnlockRoomRequest(), { roomId: room }),
      NetCmd.JIEQU_UNLOCK_ROOM,
      { room_id: room },
    ],
    [
      "owner recruit",
      Object.assign(new JieQuRecruitOwnerRequest(), { roomId: room }),
      NetCmd.JIEQU_RECRUIT_OWNER,
      { room_id: room },
    ],
    [
      "theme use",
      Object.assign(new JieQuUseThemeRequest(), { roomId: room, themeId: 101102 }),
      NetCmd.JIEQU_USE_THEME,
      { room_id: room, theme: 101102 },
    ],
    [
      "coin pick",
      Object.assign(new JieQuPickJinBiRequest(), { roomId: room }),
      NetCmd.JIEQU_PICK_JINBI,
      { room_id: room },
    ],
    [
      "research pick",
      Object.assign(new JieQuPickYanJiuDianRequest(), { roomId: room }),
      NetCmd.JIEQU_PICK_YANJIUDIAN,
      { room_id: room },
    ],
    [
      "souvenir unlock",
      Object.assign(new JieQuUnlockGiftRequest(), { roomId: room, id: 301002 }),
      NetCmd.JIEQU_UNLOCK_GIFT,
      { room_id: room, id: 301002 },
    ],
    [
      "research end",
      Object.assign(new JieQuEndResearchGiftRequest(), { roomId: room, id: 301002 }),
      NetCmd.JIEQU_END_RESEARCH_GIFT,
      { room_id: room, id: 301002 },
    ],
    [
      "tourist cost",
      Object.assign(new JieQuTouristCostRequest(), { roomId: room }),
      NetCmd.JIEQU_TOURIST_COST,
      { room_id: room },
    ],
    [
      "ribbon cutting",
      Object.assign(new JieQuRoomJianCaiRequest(), { roomId: room }),
      NetCmd.JIEQU_ROOM_JIANCAI,
      { room_id: room },
    ],
    [
      "theme rewards",
      Object.assign(new JieQuThemeRewardsRequest(), { roomId: room, themeId: 101101 }),
      NetCmd.JIEQU_THEME_REWARDS,
      { room_id: room, theme: 101101 },
    ],
    [
      "build end",
      Object.assign(new JieQuEndRoomBuildRequest(), { roomId: room }),
      NetCmd.JIEQU_END_ROOM_BUILD,
      { room_id: room },
    ],
    ["bus call", new JieQuCallBusRequest(), NetCmd.JIEQU_CALL_BUS, {}],
    ["bus charges", Object.assign(new JieQuBuyBusCountRequest(), { type: 2 }), NetCmd.JIEQU_BUY_BUS_COUNT, { type: 2 }],
  ])("%s", (_label, req, cmd, json) => {
    // Command, wait flag and body are compared together. The flag is true for every row, the bus
    // call included, whose body is an empty object because it adds no fields. In the theme use row
    // themeId 101102 must leave as theme, next to room_id 101000.
    expect([req.getCMD(), req.getWaitBack(), req.toJson()]).toEqual([cmd, true, json]);
  });
});

describe("street replies", () => {
  it('read the souvenir from "data" for an unlock and from "gift_data" for the others, to the same record', () => {
    const gift = { id: 301001, level: 30100102, time: 99, slot: 1 };
    // The closing "as const" keeps each pair a tuple with its own types, so replies[0][0] is still
    // the unlock reply and ownerBaseData can be read without a cast.
    const replies = [
      [new JieQuUnlockGiftResponse(), { room_id: room, data: gift, shop_owner: { id: 401001, level: 3 } }],
      [new JieQuResearchGiftResponse(), { room_id: room, gift_data: gift }],
      [new JieQuFinishGiftResponse(), { room_id: room, gift_data: gift, shop_owner: { id: 401001, level: 3 } }],
      [new JieQuEndResearchGiftResponse(), { room_id: room, gift_data: gift, ad_data: { id: 790003, number: 2 } }],
    ] as const;
    for (const [reply, json] of replies) {
      expect(reply.parseJson(json)).toBe(true);
      // Spreading copies the record's own fields into a plain object, leaving a comparison of
      // values: id 301001, level 30100102, time 99, slot 1.
      expect({ ...reply.giftData }).toEqual(gift);
    }
    expect(replies[0][0].ownerBaseData?.level).toBe(3);
    // The wire calls the count number; the record calls it times.
    expect(replies[3][0].adData?.times).toBe(2);
  });

  it("read a room from the unlock reply's top level, with furniture and clerks as lists or keyed by id", () => {
    const asList = new JieQuUnlockRoomResponse();
    asList.parseJson({
      room_id: room,
      time: 50,
      jiaju: [{ id: 101201, level: 1012010101 }],
      staff: [{ id: 401003, yanjiudian: 4 }],
      cost_list: [{ id: 1, number: 100 }],
    });
    // The furniture entry has no id of its own here, so 101201 can only come from its key, while
    // the clerk entry repeats its id inside. Both forms must give maps with the same numeric keys.
    const keyed = new JieQuUnlockRoomResponse();
    keyed.parseJson({
      room_id: room,
      time: 50,
      jiaju: { "101201": { level: 1012010101 } },
      staff: { "401003": { id: 401003, yanjiudian: 4 } },
    });
    for (const reply of [asList, keyed]) {
      const r = reply.roomData!;
      expect([r.roomId, r.time, r.furnitureMap.get(101201)?.level, r.staffMap.get(401003)?.yanjiudian]).toEqual([
        room,
        50,
        1012010101,
        4,
      ]);
    }
    // The cost is read from the same top level as the room, and number 100 becomes num.
    expect(asList.costList.map((c) => [c.id, c.num])).toEqual([[1, 100]]);
  });

  it("read the street's rooms by room id, with zone, bus count and time defaulting to 0", () => {
    const reply = new JieQuGetDataResponse();
    // The string entry is no room and is dropped without upsetting its neighbours, while the room
    // with time 0 stays. The reply itself sends no id, value or time, which exercises the three
    // defaults.
    reply.parseJson({ list: [{ room_id: 101000, time: 0 }, { room_id: 102000, time: 5 }, "junk"] });
    expect([reply.id, [...reply.roomMap.keys()], reply.busCount, reply.busAddTime]).toEqual([
      0,
      [101000, 102000],
      0,
      0,
    ]);
  });

  it("read the rest as the wire names them", () => {
    const up = new JieQuFurnitureUpLevelResponse();
    up.parseJson({
      room_id: room,
      time_output: 12,
      jiaju: { id: 101201, level: 1012010102 },
      reward_list: [{ key: "zhuangxiuscore", value: 3 }],
    });
    expect([up.timeOutput, up.furnitureData?.level, up.rewardList.length]).toEqual([12, 1012010102, 1]);
    const use = new JieQuUseThemeResponse();
    use.parseJson({ room_id: room, theme: 101102, jiaju: [{ id: 101201 }], staff: [{ id: 401002, body: 502001 }] });
    expect([use.theme, use.furnitureMap.size, use.staffMap.get(401002)?.body]).toEqual([101102, 1, 502001]);
    const rewards = new JieQuThemeRewardsResponse();
    rewards.parseJson({ room_id: room, rewards: [101101, [1, 2]] });
    // The inner list must survive as it is, since this reply stores the entries without turning
    // them into records.
    expect(rewards.themeRewardList).toEqual([101101, [1, 2]]);
    const call = new JieQuCallBusResponse();
    call.parseJson({ value: 2, time: 10 });
    // No type is sent, so result falls back to 0; value 2 and time 10 are read by the parent
    // class.
    expect([call.result, call.busCount, call.busAddTime]).toEqual([0, 2, 10]);
  });
});
