import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { SandboxEnv } from "./env";
import { canHold, goodsOf, goodsWire, grant } from "./goods";
import type { PlayerState } from "./model";
import { refusedWith, type Outcome } from "./outcome";

/** The only subscription the game knows, and the value "opensubscribe" takes with it. */
const SUBSCRIBE_TYPE = 1;
const SUBSCRIBED = 1;
/** Global value holding the subscription's reward. */
const GLOBAL_SUBSCRIBE_REWARD = 2;

/**
 * JIAOSE_OPEN_SUBSCRIBLE: switches the subscription notice on once, for global 2's reward. The reply
 * names the property it changed at its top level.
 */
export function openSubscribe(player: PlayerState, env: SandboxEnv, type: unknown): Outcome {
  if (type !== SUBSCRIBE_TYPE) return refusedWith(NetCode.ILLEGAL);
  if ((player.props[PlayerAttrKey.OpenSubscrible] ?? 0) === SUBSCRIBED) return refusedWith(NetCode.HAS_GET);
  const reward = goodsOf(env.tables.globalPairs(GLOBAL_SUBSCRIBE_REWARD)).filter((g) => canHold(env, g.id));
  grant(player, env, reward);
  player.props[PlayerAttrKey.OpenSubscrible] = SUBSCRIBED;
  return {
    ok: true,
    data: {
      [NetKey.REWARD_LIST]: goodsWire(reward),
      [NetKey.KEY]: PlayerAttrKey.OpenSubscrible,
      [NetKey.VALUE]: SUBSCRIBED,
    },
  };
}
