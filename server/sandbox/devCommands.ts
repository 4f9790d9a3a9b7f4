/*
 * Parses console commands of the form "name,arguments" and applies them to a player's properties,
 * bag, souvenirs or daily activity. runDevCommand splits the text and hands the arguments to one
 * handler, which finishes its checks before it writes, so a refusal leaves the player as it was.
 * Handlers that can move a score end with checkLevelUps, and the levels gained travel back in the
 * result.
 */
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { TableGift, TableGiftLevel } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { addToBag } from "./bag";
import type { SandboxEnv } from "./env";
import { addProp, canHold, clampCount, resourceKey } from "./goods";
import type { PlayerState } from "./model";
import { checkLevelUps, raiseLevel, type LevelUp } from "./props";
import { giftScore } from "./rooms";

/** Command names of the developer console, as sent before the first ",". */
export const DevCommand = {
  SHUXING: "addintproperty",
  WUPIN: "addwupin",
  JINIANPIN: "addjinianpin",
  HUOYUEDU: "addhuoyuedu",
} as const;

export type DevResult = { ok: true; levelUps: LevelUp[] } | { ok: false; code: number; reason: string };

/**
 * Limits the property command to known keys, so a mistyped name is refused instead of creating a
 * new property.
 */
const PROPERTY_KEYS: ReadonlySet<string> = new Set(Object.values(PlayerAttrKey));
/**
 * An optional minus and digits only. Number alone would also accept "", "1.5" and "1e3".
 */
const WHOLE = /^-?\d+$/;

function fail(code: number, reason: string): DevResult {
  return { ok: false, code, reason };
}

/** "a|b" as two whole numbers, or null. */
function numberPair(text: string): [number, number] | null {
  const parts = text.split("|").map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => WHOLE.test(p))) return null;
  const [a, b] = parts.map(Number) as [number, number];
  // Digits can pass the pattern and still be too large to hold exactly, so the converted values
  // are checked as well.
  return Number.isSafeInteger(a) && Number.isSafeInteger(b) ? [a, b] : null;
}

function addIntProperty(player: PlayerState, env: SandboxEnv, args: string): DevResult {
  const parts = args.split("|").map((p) => p.trim());
  const [key, amountText] = parts;
  if (parts.length !== 2 || key === undefined || amountText === undefined || !WHOLE.test(amountText)) {
    return fail(NetCode.ILLEGAL, "expected key|amount");
  }
  const amount = Number(amountText);
  // An amount beyond the safe integers gets the same answer as an unknown key.
  if (!PROPERTY_KEYS.has(key) || !Number.isSafeInteger(amount))
    return fail(NetCode.NOT_EXIST, `no whole-number property ${key}`);
  if (key === PlayerAttrKey.Level) {
    // Levels are only ever gained, one at a time, so each one brings its rewards and values.
    if (amount <= 0) return fail(NetCode.ILLEGAL, "the level only rises");
    // raiseLevel takes the level to reach, not the number of levels: 100 added at level 1 asks for
    // 101. A missing level counts as 1.
    return { ok: true, levelUps: raiseLevel(player, env, (player.props[key] ?? 1) + amount) };
  }
  addProp(player, key, amount);
  // The key may be one of the scores that levels depend on, so the needs are checked after every
  // addition.
  return { ok: true, levelUps: checkLevelUps(player, env) };
}

/** "id|count,id|count,…": checked whole before anything changes. */
function addItems(player: PlayerState, env: SandboxEnv, args: string): DevResult {
  const pairs: [number, number][] = [];
  // An empty piece, as after a trailing comma, is no pair and refuses the whole list.
  for (const piece of args.split(",")) {
    const pair = numberPair(piece);
    if (!pair) return fail(NetCode.ILLEGAL, "expected id|count pairs");
    if (!canHold(env, pair[0])) return fail(NetCode.NOT_EXIST, `no item ${pair[0]}`);
    pairs.push(pair);
  }
  // Second pass, reached only when every pair was accepted. Ids with a resource key go to the
  // player's properties, as 1 does to jinbi, and the rest go to the bag.
  for (const [id, count] of pairs) {
    const key = resourceKey(id);
    if (key) addProp(player, key, count);
    else addToBag(player, id, count);
  }
  return { ok: true, levelUps: checkLevelUps(player, env) };
}

/** "souvenir|level row": the room's owner holds the souvenir at that level; the souvenir score follows. */
function setSouvenir(player: PlayerState, env: SandboxEnv, args: string): DevResult {
  const pair = numberPair(args);
  if (!pair) return fail(NetCode.ILLEGAL, "expected souvenir|level");
  const [giftId, levelId] = pair;
  const gift = env.tables.row(TableGift, giftId);
  const level = env.tables.row(TableGiftLevel, levelId);
  // Both rows can exist and still not match, so the level row must name this souvenir: 301001 with
  // 30100201 is refused.
  if (!gift || !level || level.gift_id !== giftId)
    return fail(NetCode.NOT_EXIST, `no level ${levelId} of souvenir ${giftId}`);
  const room = player.rooms.find((r) => r.roomId === gift.room);
  if (!room) return fail(NetCode.ROOM_NOT_EXIST, `room ${gift.room} is not open`);
  // An owner id of 0 stands for a room without an owner.
  if (room.owner.id === 0) return fail(NetCode.NO_SHOPOWNER, `room ${gift.room} has no shop owner`);
  const held = room.owner.gifts.find((g) => g.id === giftId);
  // Read before the level is overwritten, because the score moves by the difference: from 1 to 6
  // adds 5. A souvenir not held yet counts from 0.
  const before = held ? giftScore(env, held.level) : 0;
  if (held) held.level = levelId;
  else room.owner.gifts.push({ id: giftId, level: levelId, time: 0, slot: -1 });
  addProp(player, PlayerAttrKey.JiNianPinScore, giftScore(env, levelId) - before);
  return { ok: true, levelUps: checkLevelUps(player, env) };
}

function addActivity(player: PlayerState, args: string): DevResult {
  // The arguments arrive trimmed from runDevCommand, so spaces around the number don't fail the
  // pattern.
  if (!WHOLE.test(args) || !Number.isSafeInteger(Number(args))) return fail(NetCode.ILLEGAL, "expected an amount");
  player.daily.exp = clampCount(player.daily.exp + Number(args));
  // Activity is kept outside the properties and no level check runs, so the list is always empty.
  return { ok: true, levelUps: [] };
}

/**
 * Runs one console command ("name,arguments") on the player. A refused command changes nothing; a
 * done one may have raised the level (each level gained is listed for its push).
 */
export function runDevCommand(player: PlayerState, env: SandboxEnv, text: string): DevResult {
  // Only the first comma separates the name; later ones belong to the arguments, so
  // "addwupin,1|100,2|5" passes on "1|100,2|5".
  const comma = text.indexOf(",");
  if (comma < 0) return fail(NetCode.ILLEGAL, "expected name,arguments");
  const name = text.slice(0, comma).trim();
  const args = text.slice(comma + 1).trim();
  switch (name) {
    case DevCommand.SHUXING:
      return addIntProperty(player, env, args);
    case DevCommand.WUPIN:
      return addItems(player, env, args);
    case DevCommand.JINIANPIN:
      return setSouvenir(player, env, args);
    case DevCommand.HUOYUEDU:
      return addActivity(player, args);
    default:
      return fail(NetCode.NOT_EXIST, `no command ${name}`);
  }
}
