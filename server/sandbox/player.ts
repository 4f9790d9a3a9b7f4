import { PlayerAttrKey, ResourceId } from "../../src/data/GlobalEnum";
import { TableFurnitureLevel } from "../../src/data/tables";
import type { SandboxEnv } from "./env";
import { drawSeed } from "./boardDraw";
import { freshBox, initialErHe, todaysMiniGame } from "./games";
import { initialHeXiao } from "./hexiaoBoard";
import type { PlayerState } from "./model";
import { giftCycleEnd } from "./offers";
import { initialProps } from "./props";
import { giftScore, initialBus, initialRooms } from "./rooms";
import { initialSkins } from "./skins";
import { amountOf } from "./tables";
import { freshDailyTasks, initialAchievements, initialSign } from "./tasks";
import { dayStart } from "./time";

/** A new role, everything from the tables: the built rooms, their clerks' skins, level 1 and the day's counts. */
export function createPlayer(env: SandboxEnv, pk: string, name: string): PlayerState {
  const props = initialProps(env);
  const rooms = initialRooms(env);
  for (const room of rooms) {
    for (const f of room.furniture) {
      props[PlayerAttrKey.ZhuangXiuScore] =
        (props[PlayerAttrKey.ZhuangXiuScore] ?? 0) +
        amountOf(env.tables.row(TableFurnitureLevel, f.level)?.output, ResourceId.ZhuangXiuScore);
    }
    for (const gift of room.owner.gifts) {
      props[PlayerAttrKey.JiNianPinScore] = (props[PlayerAttrKey.JiNianPinScore] ?? 0) + giftScore(env, gift.level);
    }
  }
  const level = props[PlayerAttrKey.Level] ?? 1;
  return {
    pk,
    name,
    createTime: env.now,
    day: dayStart(env.now),
    offlineJinbi: 0,
    awaySince: 0,
    props,
    strProps: {},
    rooms,
    bus: initialBus(env),
    bag: {},
    ads: [],
    daily: freshDailyTasks(env, level),
    achievements: initialAchievements(env, level),
    sign: initialSign(env),
    skins: initialSkins(env, rooms),
    box: freshBox(env),
    boxOpened: 0,
    shop: [],
    miniGame: todaysMiniGame(env),
    rechargeFirst: { number: 0, time: 0 },
    rechargeGift: { number: 0, time: giftCycleEnd(env, env.now), status: true },
    orders: [],
    orderCount: 0,
    erhe: initialErHe(env, pk),
    hexiao: initialHeXiao(env, drawSeed(env, `${pk}:hexiao`)),
  };
}

function sameShape(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) return Array.isArray(a) && Array.isArray(b);
  if (a === null || b === null) return a === b;
  return typeof a === typeof b;
}

/**
 * A stored record made whole: fields it lacks or holds in another shape (a record of an older layout,
 * or one edited by hand) take a new role's values; property keys it lacks are added.
 */
export function completePlayer(env: SandboxEnv, raw: Record<string, unknown>): PlayerState {
  const pk = typeof raw["pk"] === "string" ? raw["pk"] : "0";
  const name = typeof raw["name"] === "string" ? raw["name"] : "";
  const fresh = createPlayer(env, pk, name);
  const out: Record<string, unknown> = { ...fresh };
  for (const [key, value] of Object.entries(fresh)) {
    if (sameShape(raw[key], value)) out[key] = raw[key];
  }
  const props: Record<string, number> = { ...fresh.props };
  const storedProps = raw["props"];
  if (storedProps && typeof storedProps === "object" && !Array.isArray(storedProps)) {
    for (const [key, value] of Object.entries(storedProps))
      if (typeof value === "number" && Number.isFinite(value)) props[key] = value;
  }
  out["props"] = props;
  // A second board saved before it kept stamina time and a seed takes a new role's.
  const hx = out["hexiao"] as Record<string, unknown>;
  if ((hx as unknown) !== fresh.hexiao && (typeof hx["time"] !== "number" || typeof hx["seed"] !== "number")) {
    out["hexiao"] = { ...hx, time: fresh.hexiao.time, seed: fresh.hexiao.seed };
  }
  return out as unknown as PlayerState;
}
