/*
 * Handles the requests about a room's owner and its souvenirs: hiring the owner, opening research
 * slots, buying souvenirs and raising their level by timed research. Checks come first, then any
 * payment, and only then changes to the room, so a refusal leaves the owner and the souvenirs as
 * they were. Refusals are plain objects recognised by their `code` key. An owner must be recruited
 * before the other commands work, and a research must be started before it can be collected or cut
 * short. Both ways of ending one meet in researchDone.
 */
import { ResourceId, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableGift, TableGiftLevel, TableRoomMain, TableShopowner } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, grant, type Goods } from "./goods";
import type { GiftState, PlayerState, RoomState } from "./model";
import { gainOwnerExp, giftWire, ownerBaseWire } from "./owner";
import { spendAdView } from "./adSpend";
import { adWire, charge, refuse, type Refusal } from "./pay";
import { giftScore, ownerWire, recruitOwner } from "./rooms";
import { done, openRoom, type StreetResult } from "./streetResult";

const GLOBAL_FINISH_RESEARCH_AD = 25;
const WFB = 10_000;
/** What a souvenir's new level counts for. */
const GIFT_LEVELS = [{ kind: TaskConditionType.JiNianPinDengJi }, { kind: TaskConditionType.JiNianPinDengJiCount }];

/** JIEQU_RECRUIT_OWNER: the room's owner for its recruiting cost; its starting souvenirs count for the score. */
export function recruit(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = openRoom(player, env, roomId);
  // The `in` test tells a refusal from a room, so RoomState must not gain a field called `code`.
  if ("code" in room) return room;
  // Id 0 marks a room without an owner; testing it before the charge keeps a repeated request from
  // costing anything.
  if (room.owner.id !== 0) return refuse(NetCode.HAS_SHOPOWNER);
  const row = env.tables.row(TableShopowner, env.tables.row(TableRoomMain, room.roomId)?.shopowner);
  if (!row) return refuse(NetCode.NO_SHOPOWNER);
  const cost = goodsOf(row.cost_recruit);
  const short = charge(player, env, cost);
  if (short) return short;
  recruitOwner(env, player, room);
  // For the reply only: recruitOwner has already added the starting souvenirs to the player's
  // score, and granting this sum too would count them twice.
  const score = room.owner.gifts.reduce((sum, g) => sum + giftScore(env, g.level), 0);
  return done(player, env, {
    [NetKey.ROOM_ID]: room.roomId,
    [NetKey.COST_LIST]: goodsWire(cost),
    [NetKey.SHOP_OWNER]: ownerWire(room.owner),
    [NetKey.REWARD_LIST]: goodsWire(scoreGoods(score)),
  });
}

/**
 * A score of 3 gives one entry of 3, while zero or less gives an empty list, so no empty reward is
 * granted or sent.
 */
function scoreGoods(score: number): Goods[] {
  return score > 0 ? [{ id: ResourceId.JiNianPinScore, num: score }] : [];
}

/** The room of a recruited owner, or why not. */
function ownerRoom(player: PlayerState, env: SandboxEnv, roomId: unknown): RoomState | Refusal {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  return room.owner.id === 0 ? refuse(NetCode.NO_SHOPOWNER) : room;
}

/** JIEQU_UNLOCK_SLOT: slot n opens once the owner holds its souvenir count, for its cost. */
export function unlockSlot(player: PlayerState, env: SandboxEnv, roomId: unknown, slot: unknown): StreetResult {
  const room = ownerRoom(player, env, roomId);
  if ("code" in room) return room;
  const row = env.tables.row(TableShopowner, room.owner.id);
  // The slot comes from the request as unknown. With slot_max 3, only 0, 1 and 2 pass, which makes
  // it usable as an index into need and cost.
  if (!row || typeof slot !== "number" || !Number.isInteger(slot) || slot < 0 || slot >= row.slot_max)
    return refuse(NetCode.ILLEGAL);
  if (room.owner.slotList.includes(slot)) return refuse(NetCode.SLOT_HAS_UNLOCK);
  if (room.owner.gifts.length < (row.need[slot] ?? 0)) return refuse(NetCode.GIFT_NOT_ENOUGH);
  const pair = row.cost[slot];
  const cost = pair ? goodsOf([pair]) : [];
  const short = charge(player, env, cost);
  if (short) return short;
  room.owner.slotList.push(slot);
  // researchGift takes the first free entry, so ascending order makes it pick the lowest slot. The
  // comparator is needed because a plain sort compares as text and puts 10 before 2.
  room.owner.slotList.sort((a, b) => a - b);
  return done(player, env, { [NetKey.ROOM_ID]: room.roomId, [NetKey.SLOT]: slot, [NetKey.COST_LIST]: goodsWire(cost) });
}

/** JIEQU_UNLOCK_GIFT: one of the owner's souvenirs, at its first level, for its cost. */
export function unlockGift(player: PlayerState, env: SandboxEnv, roomId: unknown, giftId: unknown): StreetResult {
  const room = ownerRoom(player, env, roomId);
  if ("code" in room) return room;
  const owner = env.tables.row(TableShopowner, room.owner.id);
  const gift =
    typeof giftId === "number" && owner?.gift_list.includes(giftId) ? env.tables.row(TableGift, giftId) : null;
  if (!gift || !env.tables.row(TableGiftLevel, gift.level_initial)) return refuse(NetCode.NOT_EXIST);
  if (room.owner.gifts.some((g) => g.id === gift.id)) return refuse(NetCode.HAS_EXIST);
  const cost = goodsOf(gift.cost);
  const short = charge(player, env, cost);
  if (short) return short;
  const record: GiftState = { id: gift.id, level: gift.level_initial, time: 0, slot: -1 };
  room.owner.gifts.push(record);
  const rewards = scoreGoods(giftScore(env, record.level));
  grant(player, env, rewards);
  // Runs before the reply is built, because ownerBaseWire copies the owner's fields and would miss
  // the new experience and any level gained.
  gainOwnerExp(env, room.owner);
  return done(
    player,
    env,
    {
      [NetKey.ROOM_ID]: room.roomId,
      [NetKey.DATA]: giftWire(record),
      [NetKey.COST_LIST]: goodsWire(cost),
      [NetKey.REWARD_LIST]: goodsWire(rewards),
      [NetKey.SHOP_OWNER]: ownerBaseWire(room.owner),
    },
    [{ kind: TaskConditionType.JieSuoJiNianPinCount }, { kind: TaskConditionType.JieSuoJiNianPin, subject: gift.id }],
  );
}

function heldGift(room: RoomState, giftId: unknown): GiftState | null {
  return room.owner.gifts.find((g) => g.id === giftId) ?? null;
}

/** JIEQU_RESEARCH_GIFT: the next level's research starts in a free slot, for the current level's cost. */
export function researchGift(player: PlayerState, env: SandboxEnv, roomId: unknown, giftId: unknown): StreetResult {
  const room = ownerRoom(player, env, roomId);
  if ("code" in room) return room;
  const gift = heldGift(room, giftId);
  const level = gift ? env.tables.row(TableGiftLevel, gift.level) : null;
  if (!gift || !level) return refuse(NetCode.NOT_EXIST);
  if (gift.time > 0) return refuse(NetCode.GIFT_UPDATING);
  if (!env.tables.row(TableGiftLevel, level.next)) return refuse(NetCode.HAS_MAX);
  // Slots in use are those named by souvenirs. With slots 0 and 1 open and one souvenir in 0, the
  // search below returns 1. Its result is compared with undefined because 0 is a valid slot.
  const busy = new Set(room.owner.gifts.filter((g) => g.slot >= 0).map((g) => g.slot));
  const slot = room.owner.slotList.find((s) => !busy.has(s));
  if (slot === undefined) return refuse(NetCode.NO_FREE_SLOT);
  const cost = goodsOf(level.cost);
  const short = charge(player, env, cost);
  if (short) return short;
  // A level time of 600 with a change of -2000 gives 600 * 0.8 = 480 seconds. Fractions round up,
  // and a change below -10000 gives 0 instead of a negative time.
  const seconds = Math.max(0, Math.ceil(level.time * (1 + room.owner.jnpTimeChange / WFB)));
  gift.slot = slot;
  gift.time = env.now + seconds;
  return done(
    player,
    env,
    { [NetKey.ROOM_ID]: room.roomId, [NetKey.GIFT_DATA]: giftWire(gift), [NetKey.COST_LIST]: goodsWire(cost) },
    [{ kind: TaskConditionType.ShengJiJiNianPin }],
  );
}

/**
 * A running research ends: the next level, its slot freed, one owner experience. The souvenir score
 * counts each souvenir at its current level, so it rises by the difference.
 */
function completeResearch(env: SandboxEnv, player: PlayerState, room: RoomState, gift: GiftState): Goods[] {
  // Must be read before the level changes: going from a score of 3 to 5 grants 2.
  const before = giftScore(env, gift.level);
  const next = env.tables.row(TableGiftLevel, env.tables.row(TableGiftLevel, gift.level)?.next);
  // Without a next row the level stays, the score difference is 0 and the slot is still freed.
  if (next) gift.level = next.id;
  gift.time = 0;
  gift.slot = -1;
  const rewards = scoreGoods(giftScore(env, gift.level) - before);
  grant(player, env, rewards);
  gainOwnerExp(env, room.owner);
  return rewards;
}

/**
 * Shared entry check for both ways of ending a research. It does not look at whether the time is
 * up; finishGift tests that itself, and endResearchGift skips it.
 */
function researchingGift(
  player: PlayerState,
  env: SandboxEnv,
  roomId: unknown,
  giftId: unknown,
): { room: RoomState; gift: GiftState } | Refusal {
  const room = ownerRoom(player, env, roomId);
  if ("code" in room) return room;
  const gift = heldGift(room, giftId);
  if (!gift) return refuse(NetCode.NOT_EXIST);
  if (gift.time <= 0) return refuse(NetCode.GIFT_STATUS_ERROR);
  return { room, gift };
}

/** JIEQU_FINISH_GIFT: collects a research whose time has run out. */
export function finishGift(player: PlayerState, env: SandboxEnv, roomId: unknown, giftId: unknown): StreetResult {
  const found = researchingGift(player, env, roomId, giftId);
  if ("code" in found) return found;
  if (found.gift.time > env.now) return refuse(NetCode.NOT_FINISH);
  return researchDone(player, env, found, {
    [NetKey.SHOP_OWNER]: ownerBaseWire(found.room.owner),
  });
}

/** JIEQU_END_RESEARCH_GIFT: a running research ends now, paid by one view of the finish-research advertisement. */
export function endResearchGift(player: PlayerState, env: SandboxEnv, roomId: unknown, giftId: unknown): StreetResult {
  const found = researchingGift(player, env, roomId, giftId);
  if ("code" in found) return found;
  // The view is spent only after the research is known to be running, so a wrong request uses none
  // up.
  const spent = spendAdView(player, env, env.tables.globalInt(GLOBAL_FINISH_RESEARCH_AD, 0));
  if ("code" in spent) return spent;
  return researchDone(player, env, found, {
    [NetKey.AD_DATA]: adWire(spent.ad),
    [NetKey.COST_LIST]: goodsWire(spent.cost),
  });
}

/** A research ended: the souvenir's next level, told with the reply's own fields; its level counts for tasks. */
function researchDone(
  player: PlayerState,
  env: SandboxEnv,
  found: { room: RoomState; gift: GiftState },
  extra: WireObject,
): StreetResult {
  // Comes first because giftWire below must read the new level and the cleared time and slot.
  const rewards = completeResearch(env, player, found.room, found.gift);
  const data: WireObject = {
    [NetKey.ROOM_ID]: found.room.roomId,
    [NetKey.GIFT_DATA]: giftWire(found.gift),
    [NetKey.REWARD_LIST]: goodsWire(rewards),
    ...extra,
  };
  return done(player, env, data, GIFT_LEVELS);
}
