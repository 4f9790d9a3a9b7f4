import { CostType, PlayerAttrKey, ResourceId } from "../../src/data/GlobalEnum";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { spendAdView } from "./adSpend";
import type { SandboxEnv } from "./env";
import { goodsWire, grant, type Goods } from "./goods";
import type { PlayerState } from "./model";
import { adWire, refuse, type Refusal } from "./pay";

/** Global value naming the advertisement that doubles the offline income. */
const GLOBAL_OFFLINE_AD = 23;
const AD_FACTOR = 2;

/**
 * JIAOSE_GET_OFFLINE_REAWARD: the gold earned while away, once; twice that for one view of the
 * offline advertisement. An advertisement is not spent on nothing.
 */
export function claimOfflineIncome(
  player: PlayerState,
  env: SandboxEnv,
  type: unknown,
): { data: WireObject } | Refusal {
  const gold = player.offlineJinbi;
  const data: WireObject = {};
  let factor = 1;
  let cost: Goods[] = [];
  if (type === CostType.AD) {
    if (gold <= 0) return refuse(NetCode.CAN_NOT_GET);
    const spent = spendAdView(player, env, env.tables.globalInt(GLOBAL_OFFLINE_AD, 0));
    if ("code" in spent) return spent;
    data[NetKey.AD_DATA] = adWire(spent.ad);
    cost = spent.cost;
    factor = AD_FACTOR;
  } else if (type !== CostType.FREE) {
    return refuse(NetCode.TYPE_ERROR);
  }
  const reward: Goods[] = gold > 0 ? [{ id: ResourceId.JinBi, num: gold * factor }] : [];
  grant(player, env, reward);
  player.offlineJinbi = 0;
  player.props[PlayerAttrKey.OfflineTotalTime] = 0;
  return {
    data: {
      ...data,
      [NetKey.OFFLINE_JINBI]: 0,
      [NetKey.OFFLINE_TIME]: 0,
      [NetKey.REWARD_LIST]: goodsWire(reward),
      [NetKey.COST_LIST]: goodsWire(cost),
    },
  };
}
