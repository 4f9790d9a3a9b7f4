import { GloablConst } from "../../src/data/GloablConst";
import { MapId, PlayerAttrKey, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableRoomMain } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { SandboxEnv } from "./env";
import { skinPriceBonus } from "./skins";
import { addProp, clampCount } from "./goods";
import type { PlayerState, RoomState } from "./model";
import { refuse } from "./pay";
import { roomPrice } from "./rooms";
import { done, findRoom, openRoom, type StreetResult } from "./streetResult";

/** The longest a tourist stays in a room, in seconds. */
const GLOBAL_LONGEST_STAY = 20;
/** A tourist and the companion it came with can both pay on one visit. */
const PAYERS_PER_VISITOR = 2;
const WFB = 10_000;

/**
 * Payments a room may take: its visitors at once (`customer_max` adults and their companions) can pay
 * together, and a full house turns over no faster than once per longest stay. A token bucket of that
 * size, refilled at that rate, so a client that claims payments in a loop earns what a full room earns.
 */
export function paymentAllowance(env: SandboxEnv, roomId: number): { burst: number; perSecond: number } {
  const visitors = Math.max(0, env.tables.row(TableRoomMain, roomId)?.customer_max ?? 0);
  const burst = visitors * PAYERS_PER_VISITOR;
  const stay = Math.max(1, env.tables.globalInt(GLOBAL_LONGEST_STAY, 30));
  return { burst, perSecond: burst / stay };
}

/**
 * Takes one payment if the room's allowance has one left now. The allowance is kept in the room's
 * record, so neither a new session nor a restart of the server starts a fresh one.
 */
export function takePayment(env: SandboxEnv, room: RoomState): boolean {
  const { burst, perSecond } = paymentAllowance(env, room.roomId);
  const kept = room.payments;
  const bucket =
    kept && Number.isFinite(kept.tokens) && Number.isFinite(kept.at) ? kept : { tokens: burst, at: env.now };
  const elapsed = Math.max(0, env.now - bucket.at);
  const tokens = Math.min(burst, bucket.tokens + elapsed * perSecond);
  if (tokens < 1) return false;
  room.payments = { tokens: tokens - 1, at: env.now };
  return true;
}

/**
 * Gold one payment leaves in a room: its coin price with the goods-price bonus (the player's and
 * that of the skins owned for the room) and the revenue bonus.
 */
export function paymentGold(env: SandboxEnv, player: PlayerState, room: RoomState): number {
  const price = (player.props[PlayerAttrKey.ShangPinJiaGe_WFB] ?? 0) + skinPriceBonus(env, player, room.roomId);
  const revenue = player.props[PlayerAttrKey.YingYeShouYi_WFB] ?? 0;
  return Math.floor(roomPrice(env, room) * (1 + price / WFB) * (1 + revenue / WFB));
}

function clerkPoints(room: RoomState): { [key: string]: number }[] {
  return room.staff.map((s) => ({ [NetKey.ID]: s.id, [NetKey.YANJIUDIAN]: s.yanjiudian }));
}

/**
 * JIEQU_TOURIST_COST: a tourist paid in the room. The server alone decides the worth: the room's coin
 * pile grows by one payment and each clerk gains the owner's research points up to its cap. The reply
 * carries the amounts now held, not the change.
 */
export function touristPays(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  if (paymentAllowance(env, room.roomId).burst <= 0) return refuse(NetCode.REFUSE);
  if (!takePayment(env, room)) return refuse(NetCode.CD_TIME_NOT_ENOUGH);
  room.jinbi = clampCount(room.jinbi + paymentGold(env, player, room));
  const { costGetYjd, costYjdLimit } = room.owner;
  for (const clerk of room.staff) {
    if (clerk.yanjiudian < costYjdLimit) clerk.yanjiudian = Math.min(costYjdLimit, clerk.yanjiudian + costGetYjd);
  }
  return done(player, env, {
    [NetKey.ROOM_ID]: room.roomId,
    [NetKey.JINBI]: room.jinbi,
    [NetKey.STAFF]: clerkPoints(room),
  });
}

/**
 * The guide's coin step comes between these two saves: it lays one coin for a pile of its own in the
 * children's room, whatever its tourists paid.
 */
const GUIDE_SAVE_BEFORE_COINS = 2005;
const GUIDE_COIN_ROOM = MapId.RM_ERTONG;

/** The first pick of the children's room while the guide is at its coin step gets at least the pile it laid, once. */
function guideCoinPile(player: PlayerState, room: RoomState): void {
  if (room.roomId !== GUIDE_COIN_ROOM || room.guideCoins) return;
  if (player.props[PlayerAttrKey.Guide] !== GUIDE_SAVE_BEFORE_COINS) return;
  room.guideCoins = true;
  room.jinbi = Math.max(room.jinbi, GloablConst.GUIDE_COIN_PILE);
}

/** JIEQU_PICK_JINBI: the room's whole coin pile goes to the player; the reply says how much. */
export function pickGold(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = findRoom(player, roomId);
  if (!room) return refuse(NetCode.ROOM_NOT_EXIST);
  guideCoinPile(player, room);
  const picked = room.jinbi;
  room.jinbi = 0;
  addProp(player, PlayerAttrKey.JinBi, picked);
  // Every pick counts, an empty one too: a task counts picks once a day and an achievement once, so
  // taps cannot be farmed past that.
  return done(player, env, { [NetKey.ROOM_ID]: room.roomId, [NetKey.JINBI]: picked }, [
    { kind: TaskConditionType.ShiQuJinBi },
  ]);
}

/** JIEQU_PICK_YANJIUDIAN: every clerk's research points go to the player; the reply lists each share and the total. */
export function pickResearchPoints(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = findRoom(player, roomId);
  if (!room) return refuse(NetCode.ROOM_NOT_EXIST);
  const shares = clerkPoints(room).filter((share) => (share[NetKey.YANJIUDIAN] ?? 0) > 0);
  const total = room.staff.reduce((sum, s) => sum + s.yanjiudian, 0);
  for (const clerk of room.staff) clerk.yanjiudian = 0;
  addProp(player, PlayerAttrKey.YanJiuDian, total);
  return done(player, env, { [NetKey.ROOM_ID]: room.roomId, [NetKey.YANJIUDIAN]: total, [NetKey.STAFF]: shares }, [
    { kind: TaskConditionType.ShiQuYanJiuDianShu },
  ]);
}
