/*
 * Carries out the street commands that change a room: building it, opening it, upgrading
 * furniture, and unlocking, showing and rewarding themes. A command finds its room, runs its
 * checks, takes any payment, and only then changes the room and builds the reply through done,
 * which also receives task events where the command has some. Refusals return early with a code.
 * The commands share the room's themeList, whose order matters: its last entry decides the
 * furniture limit and the next theme.
 */
import { PlayerAttrKey, ResourceId, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableFurnitureLevel, TableRoomMain, TableRoomTheme } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, grant, type Goods } from "./goods";
import type { PlayerState, RoomState } from "./model";
import { spendAdView } from "./adSpend";
import { adWire, charge, refuse } from "./pay";
import { builtRoom, emptyOwner, furnitureWire, roomTimeOutput, roomWire, staffWire } from "./rooms";
import { done, findRoom, isOpen, openRoom, type StreetResult } from "./streetResult";
import { pairsOf } from "./tables";

/**
 * Key of the global setting that endRoomBuild reads to learn which advertisement to spend.
 */
const GLOBAL_FINISH_BUILD_AD = 24;

/**
 * themeList grows at its end, so the last entry is the newest theme. It can differ from
 * room.theme, which is the one on show and may be older.
 */
function newestTheme(env: SandboxEnv, room: RoomState): TableRoomTheme | null {
  return env.tables.row(TableRoomTheme, room.themeList[room.themeList.length - 1]);
}

/** JIEQU_UNLOCK_ROOM: the player's level and the room's cost; building ends after the room's time. */
export function unlockRoom(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  // The id arrives unchecked from the request; anything but a number ends as an unknown room.
  const row = typeof roomId === "number" ? env.tables.row(TableRoomMain, roomId) : null;
  if (!row) return refuse(NetCode.ROOM_NOT_EXIST);
  if (findRoom(player, row.id)) return refuse(NetCode.ROOM_HAS_UNLOCK);
  if ((player.props[PlayerAttrKey.Level] ?? 1) < row.need_level) return refuse(NetCode.LEVEL_NOT_ENOUGH);
  const cost = goodsOf(row.cost);
  // Payment is the last step that can refuse, so the checks above run before any cost is charged.
  const short = charge(player, env, cost);
  if (short) return short;
  // An absolute end time: a build of 600 started at 1000 ends at 1600. Zero means there is nothing
  // to wait for.
  const time = row.time > 0 ? env.now + row.time : 0;
  // A room without themes (the game centre) is a plain record.
  const room = builtRoom(env, row.id, time) ?? {
    roomId: row.id,
    time,
    theme: 0,
    themeList: [],
    jinbi: 0,
    isNew: 0,
    rewards: [],
    furniture: [],
    staff: [],
    owner: emptyOwner(),
  };
  // builtRoom returns rooms with the flag at 0; it stays 1 from here until cutRibbon clears it.
  room.isNew = 1;
  player.rooms.push(room);
  return done(player, env, { ...roomWire(env, room), [NetKey.COST_LIST]: goodsWire(cost) }, [
    { kind: TaskConditionType.JieSuoFangJian, subject: row.id },
  ]);
}

/** JIEQU_END_ROOM_BUILD: a running build ends now, paid by one view of the finish-build advertisement (or an ad-free card). */
export function endRoomBuild(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = findRoom(player, roomId);
  if (!room) return refuse(NetCode.ROOM_NOT_EXIST);
  if (isOpen(room, env.now)) return refuse(NetCode.HAS_DONE);
  // Room existence and a build still running are checked first, so no view is spent on a room that
  // is already open.
  const spent = spendAdView(player, env, env.tables.globalInt(GLOBAL_FINISH_BUILD_AD, 0));
  if ("code" in spent) return spent;
  // The same value unlockRoom stores for a room without building time. It is set before roomWire
  // runs, so the reply shows the finished state.
  room.time = 0;
  return done(player, env, {
    ...roomWire(env, room),
    [NetKey.AD_DATA]: adWire(spent.ad),
    [NetKey.COST_LIST]: goodsWire(spent.cost),
    [NetKey.VALUE]: player.props[PlayerAttrKey.ZhuangXiuScore] ?? 0,
  });
}

/** JIEQU_ROOM_JIANCAI: the opening ceremony took place; the room is no longer new. */
export function cutRibbon(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  // The flag is not tested first, so a repeated call succeeds and changes nothing more.
  room.isNew = 0;
  return done(player, env, { [NetKey.ROOM_ID]: room.roomId });
}

/** The renovation score a level row grants when reached. */
function scoreOf(row: TableFurnitureLevel): Goods[] {
  // The other outputs of a level row are left out of the grant; time income, for one, is worked
  // out from the furniture's level in roomTimeOutput.
  return goodsOf(row.output).filter((g) => g.id === ResourceId.ZhuangXiuScore);
}

/** JIEQU_FURNITURE_UPLEVEL: one level up to the newest theme's limit, for the current level's cost. */
export function upgradeFurniture(
  player: PlayerState,
  env: SandboxEnv,
  roomId: unknown,
  furnitureId: unknown,
): StreetResult {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  const furniture = room.furniture.find((f) => f.id === furnitureId);
  // furniture.level holds the id of a level row, while row.level is the plain level that limits
  // are compared with.
  const current = furniture ? env.tables.row(TableFurnitureLevel, furniture.level) : null;
  if (!furniture || !current) return refuse(NetCode.NOT_EXIST);
  const next = env.tables.row(TableFurnitureLevel, current.next);
  if (!next) return refuse(NetCode.HAS_MAX);
  // The limit comes from the newest theme even when an older one is on show. With a limit of 5,
  // going from 4 to 5 passes and from 5 to 6 is refused.
  const theme = newestTheme(env, room);
  // A level row's theme level is what upgrading from it asks for.
  if (!theme || next.level > theme.furniture_lvlimit || current.need_theme > theme.level)
    return refuse(NetCode.LEVEL_NOT_ENOUGH);
  const cost = goodsOf(current.cost);
  const short = charge(player, env, cost);
  if (short) return short;
  furniture.level = next.id;
  // Crossing into a new class also resets the look to that class; within a class the chosen look
  // is kept.
  if (furniture.classId !== next.furniture_class) {
    furniture.classId = next.furniture_class;
    furniture.showId = next.furniture_class;
  }
  const rewards = scoreOf(next);
  grant(player, env, rewards);
  // roomTimeOutput runs after the level was changed, so the reply carries the new income.
  return done(
    player,
    env,
    {
      [NetKey.ROOM_ID]: room.roomId,
      [NetKey.TIME_OUTPUT]: roomTimeOutput(env, room),
      [NetKey.JIAJU]: furnitureWire(furniture),
      [NetKey.COST_LIST]: goodsWire(cost),
      [NetKey.REWARD_LIST]: goodsWire(rewards),
    },
    [{ kind: TaskConditionType.ShengJiJiaJu }, { kind: TaskConditionType.JiaJuDengJi }],
  );
}

/**
 * JIEQU_UNLOCK_THEME: the next theme, once every furniture stands at the newest theme's limit, both
 * scores reach its requirements, the owner holds enough souvenirs and its cost is paid.
 */
export function unlockTheme(player: PlayerState, env: SandboxEnv, roomId: unknown): StreetResult {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  const theme = newestTheme(env, room);
  const next = theme ? env.tables.row(TableRoomTheme, theme.next) : null;
  if (!theme || !next) return refuse(NetCode.HAS_MAX);
  if (!themeFinished(env, room, theme)) return refuse(NetCode.NOT_FINISH);
  // Scores and needs are matched by position: the first pair is held against the renovation score,
  // the second against the souvenir score. The id in a pair serves only to tell the client what is
  // lacking.
  const scores = [PlayerAttrKey.ZhuangXiuScore, PlayerAttrKey.JiNianPinScore];
  const needs = pairsOf(theme.unlock_need);
  for (let i = 0; i < scores.length; i++) {
    const need = needs[i];
    const key = scores[i];
    if (need && key && (player.props[key] ?? 0) < need[1]) return refuse(NetCode.GOODS_NOT_ENOUGH, need[0]);
  }
  // A requirement of 0 or less asks for no souvenirs.
  if (theme.unlock_gift > 0 && room.owner.gifts.length < theme.unlock_gift) return refuse(NetCode.GIFT_NOT_ENOUGH);
  const cost = goodsOf(theme.cost);
  const short = charge(player, env, cost);
  if (short) return short;
  // Appending keeps the newest theme last, as newestTheme expects. The new theme is also put on
  // show at once.
  room.themeList.push(next.id);
  room.theme = next.id;
  return done(
    player,
    env,
    {
      [NetKey.ROOM_ID]: room.roomId,
      [NetKey.THEME]: room.theme,
      [NetKey.THEME_LIST]: [...room.themeList],
      [NetKey.COST_LIST]: goodsWire(cost),
      [NetKey.JIAJU]: room.furniture.map(furnitureWire),
      [NetKey.TIME_OUTPUT]: roomTimeOutput(env, room),
      [NetKey.REWARD_LIST]: [],
    },
    [{ kind: TaskConditionType.JieSuoZhuTi, subject: next.id }],
  );
}

/** JIEQU_USE_THEME: shows one of the themes already unlocked. */
export function useTheme(player: PlayerState, env: SandboxEnv, roomId: unknown, themeId: unknown): StreetResult {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  if (typeof themeId !== "number" || !room.themeList.includes(themeId)) return refuse(NetCode.NOT_EXIST);
  // themeList stays as it is, so upgrade limits do not move, but the room's time income follows
  // the theme shown.
  room.theme = themeId;
  return done(player, env, {
    [NetKey.ROOM_ID]: room.roomId,
    [NetKey.THEME]: room.theme,
    [NetKey.JIAJU]: room.furniture.map(furnitureWire),
    [NetKey.STAFF]: room.staff.map(staffWire),
  });
}

/** Every furniture of the room stands at the theme's level limit. */
function themeFinished(env: SandboxEnv, room: RoomState, theme: TableRoomTheme): boolean {
  // A furniture whose level row is missing counts as level -1. A room without furniture passes.
  return room.furniture.every(
    (f) => (env.tables.row(TableFurnitureLevel, f.level)?.level ?? -1) >= theme.furniture_lvlimit,
  );
}

/** JIEQU_THEME_REWARDS: the reward of a theme, once, when every furniture has reached its limit. */
export function claimThemeReward(
  player: PlayerState,
  env: SandboxEnv,
  roomId: unknown,
  themeId: unknown,
): StreetResult {
  const room = openRoom(player, env, roomId);
  if ("code" in room) return room;
  if (typeof themeId !== "number" || !room.themeList.includes(themeId)) return refuse(NetCode.NOT_EXIST);
  if (room.rewards.includes(themeId)) return refuse(NetCode.HAS_GET);
  const theme = env.tables.row(TableRoomTheme, themeId);
  if (!theme) return refuse(NetCode.NOT_EXIST);
  // Measured against the limit of the claimed theme, not the newest, so an older theme's reward
  // can still be claimed later.
  if (!themeFinished(env, room, theme)) return refuse(NetCode.NOT_FINISH);
  const rewards = goodsOf(theme.reward);
  grant(player, env, rewards);
  // Recording the theme is what makes a second claim end in HAS_GET.
  room.rewards.push(themeId);
  return done(player, env, {
    [NetKey.ROOM_ID]: room.roomId,
    [NetKey.REWARD_LIST]: goodsWire(rewards),
    [NetKey.REWARDS]: [...room.rewards],
  });
}
