import { CostType } from "../../src/data/GlobalEnum";
import { TableSignReward } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire } from "./goods";
import type { PlayerState } from "./model";
import { grant } from "./goods";
import { refused, refusedWith, type Outcome } from "./outcome";
import { spendAdView, type AdSpend } from "./adSpend";
import { adWire } from "./pay";
import { signReply } from "./tasks";

/** Claims per entry: the free one, then two by advertisement. */
export const MAX_SIGN = 3;
const SIGN_AD_GLOBAL = 22;

function cycle(env: SandboxEnv, type: number): TableSignReward[] {
  return env.tables
    .rows(TableSignReward)
    .filter((row) => row.type === type)
    .sort((a, b) => a.order - b.order);
}

/**
 * SEVENSIGN_SIGN: the entry's next claim. The first claim of an entry is free and needs an open day
 * and the entry before it claimed; the two after it are watched for and can be made any day.
 */
export function signIn(player: PlayerState, env: SandboxEnv, rowId: unknown, costType: unknown): Outcome {
  const row = typeof rowId === "number" ? env.tables.row(TableSignReward, rowId) : null;
  if (!row) return refusedWith(NetCode.CONFIG_ERROR);
  const sign = player.sign;
  const index = cycle(env, sign.type).findIndex((r) => r.id === row.id);
  if (row.type !== sign.type || index < 0) return refusedWith(NetCode.CAN_NOT_GET);
  const record = sign.record[index] ?? 0;
  if (record >= MAX_SIGN) return refusedWith(NetCode.HAS_GET_ALL);
  if (record === 0) {
    if (costType !== CostType.FREE) return refusedWith(NetCode.TYPE_ERROR);
    if (!sign.status) return refusedWith(NetCode.HAS_GET);
    if (index > 0 && (sign.record[index - 1] ?? 0) === 0) return refusedWith(NetCode.CAN_NOT_GET);
  } else if (costType !== CostType.AD) {
    return refusedWith(NetCode.TYPE_ERROR);
  }
  const adId = env.tables.globalInt(SIGN_AD_GLOBAL, -1);
  let spent: AdSpend | null = null;
  if (record > 0) {
    const paid = spendAdView(player, env, adId);
    if ("code" in paid) return refused(paid);
    spent = paid;
  }
  const reward = goodsOf(record === 0 ? row.reward : record === 1 ? row.reward2 : row.reward3);
  grant(player, env, reward);
  while (sign.record.length <= index) sign.record.push(0);
  sign.record[index] = record + 1;
  if (record === 0) sign.status = false;
  const data: WireObject = {
    ...signReply(player),
    [NetKey.REWARD_LIST]: goodsWire(reward),
    [NetKey.COST_LIST]: goodsWire(spent?.cost ?? []),
  };
  if (spent) data[NetKey.AD_DATA] = adWire(spent.ad);
  return { ok: true, data };
}

/** At a new day: once every entry of the cycle has been claimed, the next cycle starts. */
export function nextSignCycle(player: PlayerState, env: SandboxEnv): void {
  const sign = player.sign;
  const entries = cycle(env, sign.type);
  if (entries.length === 0 || !entries.every((_, i) => (sign.record[i] ?? 0) > 0)) return;
  const types = [...new Set(env.tables.rows(TableSignReward).map((r) => r.type))].sort((a, b) => a - b);
  const next = types.find((t) => t > sign.type) ?? types[0] ?? sign.type;
  sign.type = next;
  sign.record = cycle(env, next).map(() => 0);
}
