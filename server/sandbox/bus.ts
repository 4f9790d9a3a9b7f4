import { CostType, ResourceId, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableAdvertisement } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsWire, type Goods } from "./goods";
import type { PlayerState } from "./model";
import { spendAdView } from "./adSpend";
import { adWire, charge, refuse } from "./pay";
import { done, type StreetResult } from "./streetResult";

const GLOBAL_REFILL_SECONDS = 504;
const GLOBAL_BUS_MAX = 505;
const GLOBAL_BUS_AD = 508;
const GLOBAL_BUS_AD_CALLS = 509;

export function busWire(player: PlayerState): WireObject {
  return { [NetKey.VALUE]: player.bus.count, [NetKey.TIME]: player.bus.time };
}

/**
 * Charges refilled since the time mark: one per refill period while below the maximum. Below it the
 * mark moves by whole periods, so a part-period already waited is kept. True when the count rose.
 */
export function refillBus(player: PlayerState, env: SandboxEnv): boolean {
  const max = env.tables.globalInt(GLOBAL_BUS_MAX, 0);
  const period = Math.max(1, env.tables.globalInt(GLOBAL_REFILL_SECONDS, 60));
  const bus = player.bus;
  if (bus.count >= max) return false;
  const periods = Math.floor(Math.max(0, env.now - bus.time) / period);
  if (periods <= 0) return false;
  const gained = Math.min(periods, max - bus.count);
  bus.count += gained;
  bus.time = bus.count >= max ? env.now : bus.time + gained * period;
  return true;
}

/** JIEQU_CALL_BUS: uses one stored charge; from a full store the refill clock starts now. */
export function callBus(player: PlayerState, env: SandboxEnv): StreetResult {
  refillBus(player, env);
  const bus = player.bus;
  if (bus.count <= 0) return refuse(NetCode.TIMES_NOT_ENOUGH);
  if (bus.count >= env.tables.globalInt(GLOBAL_BUS_MAX, 0)) bus.time = env.now;
  bus.count -= 1;
  return done(player, env, { ...busWire(player), [NetKey.TYPE]: 1 }, [{ kind: TaskConditionType.ZhaoHuanDaBa }]);
}

/**
 * JIEQU_BUY_BUS_COUNT: the bus advertisement's charges, for its diamond price or one view of it. No
 * more than the maximum is ever held, and a refill with the store full is refused before it is paid.
 */
export function buyBusCharges(player: PlayerState, env: SandboxEnv, type: unknown): StreetResult {
  const adId = env.tables.globalInt(GLOBAL_BUS_AD, 0);
  const row = env.tables.row(TableAdvertisement, adId);
  if (!row) return refuse(NetCode.CONFIG_ERROR);
  refillBus(player, env);
  const max = env.tables.globalInt(GLOBAL_BUS_MAX, 0);
  if (player.bus.count >= max) return refuse(NetCode.HAS_MAX);
  let cost: Goods[] = [];
  const data: WireObject = {};
  if (type === CostType.RES) {
    if (row.cost < 0) return refuse(NetCode.TYPE_ERROR);
    cost = [{ id: ResourceId.ZuanShi, num: row.cost }];
    const short = charge(player, env, cost);
    if (short) return short;
  } else if (type === CostType.AD) {
    const spent = spendAdView(player, env, adId);
    if ("code" in spent) return spent;
    data[NetKey.AD_DATA] = adWire(spent.ad);
    cost = spent.cost;
  } else {
    return refuse(NetCode.TYPE_ERROR);
  }
  player.bus.count = Math.min(max, player.bus.count + Math.max(0, env.tables.globalInt(GLOBAL_BUS_AD_CALLS, 0)));
  if (player.bus.count >= max) player.bus.time = env.now;
  return done(player, env, { ...data, [NetKey.COST_LIST]: goodsWire(cost), ...busWire(player) });
}
