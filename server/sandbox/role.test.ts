/*
 * Checks the reply a role receives at login, as roleReply builds it from a player. The role's own
 * fields sit at the top, and features add entries to extra_data, which subReplies indexes by
 * command number so a test can pick one. The reply built at NOON is shared by the tests that only
 * read it; tests that change the bag or recruit an owner create their own role and build the reply
 * again.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { isWireObject, type WireObject, type WireValue } from "../../src/net/protocol/wireTypes";
import { createPlayer } from "./player";
import { recruitOwner } from "./rooms";
import { roleReply } from "./role";
import { envAt, NOON } from "./testEnv";
import { DAY_SECONDS, dayStart } from "./time";

/**
 * Anything but an array, a missing field included, becomes an empty list, and entries that are not
 * objects are dropped.
 */
function list(value: WireValue | undefined): WireObject[] {
  return Array.isArray(value) ? value.filter(isWireObject) : [];
}

function subReplies(reply: WireObject): Map<number, WireObject> {
  return new Map(list(reply["extra_data"]).map((entry) => [entry["cmd"] as number, entry]));
}

describe("the role reply", () => {
  const env = envAt(NOON);
  const player = createPlayer(env, "100001", "test");
  const reply = roleReply(env, player);
  const subs = subReplies(reply);

  it("carries the role, the clock in seconds and every property", () => {
    expect(reply).toMatchObject({
      pk: "100001",
      name: "test",
      time: NOON,
      create_time: NOON,
      server_id: 8000,
      offline_jinbi: 0,
    });
    // Turning the key and value pairs back into an object lets toEqual catch both missing and
    // extra properties.
    const props = Object.fromEntries(list(reply["int_property"]).map((kv) => [kv["key"], kv["value"]]));
    expect(props).toEqual(player.props);
  });

  it("holds one successful sub-reply for every feature that fills itself at login", () => {
    // Sorted by number, so the order in the reply does not matter, but a new command must be
    // inserted here at its numeric place.
    expect([...subs.keys()].sort((a, b) => a - b)).toEqual([
      NetCmd.SEVENSIGN_GETDATA,
      NetCmd.BEIBAO_GETDATA,
      NetCmd.BAOXIANG_GETDATA,
      NetCmd.PIFU_GETDATA,
      NetCmd.RENWU_GETDATA,
      NetCmd.CHENGJIU_GETDATA,
      NetCmd.JIEQU_GETDATA,
      NetCmd.ERHE_GETDATA,
      NetCmd.SHOP_GETDATA,
      NetCmd.MINIGAME_GETDATA,
      NetCmd.GUANGGAO_GETDATA,
      NetCmd.RECHARGE_FIRST_GETDATA,
      NetCmd.RECHARGE_GIFT_GETDATA,
      NetCmd.HEXIAO_GETDATA,
    ]);
    for (const entry of subs.values()) expect(entry["code"]).toBe(NetCode.SUCCESS);
  });

  it("gives the street its room records with income, furniture, clerks and an owner slot", () => {
    const street = subs.get(NetCmd.JIEQU_GETDATA)!;
    expect(street).toMatchObject({ id: 0, value: 5, time: NOON });
    const room = list(street["list"])[0]!;
    // Theme 1 earns 10 a minute; furniture at level 0 add nothing.
    expect(room).toMatchObject({
      room_id: 101000,
      time: 0,
      time_output: 10,
      theme: 101101,
      theme_list: [101101],
      jinbi: 0,
      rewards: [],
    });
    expect(list(room["jiaju"])).toHaveLength(12);
    expect(list(room["staff"])[0]).toEqual({
      id: 401002,
      show_id: 30001,
      head: 501001,
      body: 502001,
      shipin: 503001,
      yanjiudian: 0,
    });
    // A room without an owner still sends the record, with id 0 and empty lists.
    expect(room["shop_owner"]).toMatchObject({ id: 0, slot_list: [], list: [] });
  });

  it("lists full merge boards (the double one laid out for the guide), today's mini-game and untouched offers", () => {
    const erhe = subs.get(NetCmd.ERHE_GETDATA)!;
    const cells = list(erhe["list"]);
    expect(cells.map((c) => c["index"])).toEqual([...Array(30).keys()]);
    expect(cells.slice(0, 4).map((c) => c["id"])).toEqual([-1, 121, 114, -1]);
    expect(list(erhe["task_list"]).map((t) => t["id"])).toEqual([999, 1, 2]);
    expect(list(subs.get(NetCmd.HEXIAO_GETDATA)!["list"])).toHaveLength(63);
    expect(subs.get(NetCmd.MINIGAME_GETDATA)).toMatchObject({ game_id: 703001, number: 0 });
    expect(subs.get(NetCmd.RECHARGE_FIRST_GETDATA)).toMatchObject({ number: 0, time: 0 });
    // Counted from the start of the day, not from NOON: the gift offer's time lies seven whole
    // days after it, the box's time below one day.
    expect(subs.get(NetCmd.RECHARGE_GIFT_GETDATA)).toMatchObject({
      number: 0,
      status: true,
      time: dayStart(NOON) + 7 * DAY_SECONDS,
    });
    expect(subs.get(NetCmd.BAOXIANG_GETDATA)).toMatchObject({ time: dayStart(NOON) + DAY_SECONDS, number: 0 });
  });

  it("groups bag items by kind and leaves resources out of it", () => {
    const p = createPlayer(env, "100002", "test");
    // JavaScript walks integer-like keys in ascending order, so writing 210001 first does not put
    // it first.
    p.bag = { "210001": 4, "200101": 2, "200201": 1 };
    const bag = subReplies(roleReply(env, p)).get(NetCmd.BEIBAO_GETDATA)!;
    expect(bag["type_list"]).toEqual([
      {
        type: 0,
        wupin_list: [
          { id: 200101, arg: 2 },
          { id: 200201, arg: 1 },
        ],
      },
      { type: 1, wupin_list: [{ id: 210001, arg: 4 }] },
    ]);
  });

  it("prices a room's coins by a minute of its income and the souvenirs its owner sells", () => {
    const p = createPlayer(env, "100003", "test");
    expect(list(subReplies(roleReply(env, p)).get(NetCmd.JIEQU_GETDATA)!["list"])[0]!["price"]).toBe(10);
    // The second call must refuse and add nothing, which the score of 1 after both calls confirms.
    expect(recruitOwner(env, p, p.rooms[0]!)).toBe(true);
    expect(recruitOwner(env, p, p.rooms[0]!)).toBe(false);
    // The owner's first souvenir counts for the souvenir score from the start.
    expect(p.props[PlayerAttrKey.JiNianPinScore]).toBe(1);
    const room = list(subReplies(roleReply(env, p)).get(NetCmd.JIEQU_GETDATA)!["list"])[0]!;
    // 10 from a minute's income plus 15 from the owner's souvenir.
    expect(room["price"]).toBe(10 + 15);
    // Slot 0 is open from the start, and time 0 with slot -1 marks the souvenir as not being
    // researched.
    expect(room["shop_owner"]).toMatchObject({
      id: 401001,
      level: 1,
      slot_list: [0],
      list: [{ id: 301001, level: 30100100, time: 0, slot: -1 }],
    });
  });
});
