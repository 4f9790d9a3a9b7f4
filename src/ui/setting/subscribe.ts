import { getGlobalConfig } from "../../framework/helpers";
import { SocketManager } from "../../net/SocketManager";
import { serverAmount } from "../../systems/economy/serverAmount";
import { JiaoSeOpenSubscribeRequest, JiaoSeOpenSubscribeResponse } from "../../systems/message/MessageJiaoSe";
import { Sys } from "../../systems/registry";

/** The value of "opensubscribe" once the notice is switched on. */
export const SubscribleType = 1;
/** Global value holding the subscription's reward, [[item, count]]. */
const GLOBAL_SUBSCRIBE_REWARD = 2;
const SUBSCRIBE_TYPE = 1;

export function isSubscribed(): boolean {
  return Sys.playerDataSys.getOpenSubscrible() === SubscribleType;
}

/** The count of the subscription's reward (3 chest keys as shipped); 0 when the value is not a list of pairs. */
export function subscribeRewardCount(): number {
  const value = getGlobalConfig<unknown>(GLOBAL_SUBSCRIBE_REWARD);
  const first = Array.isArray(value) ? (value[0] as unknown) : null;
  const count = Array.isArray(first) ? (first[1] as unknown) : null;
  return typeof count === "number" && Number.isFinite(count) ? count : 0;
}

/**
 * Switches the notice on: one request at a time (a second tap while it waits sends nothing). On
 * success the property the reply names takes its value and the keys go to the bag with the
 * items-received popup; gives whether it succeeded.
 */
export async function openSubscribe(): Promise<boolean> {
  const req = new JiaoSeOpenSubscribeRequest();
  req.type = SUBSCRIBE_TYPE;
  const reply = await SocketManager.Instance.requestUniqueAsync(req, JiaoSeOpenSubscribeResponse);
  if (!reply) return false;
  const pro = reply.subPro;
  if (pro?.key !== undefined && pro.value !== undefined) {
    const value = typeof pro.value === "number" ? serverAmount(pro.value, `subscription ${pro.key}`) : pro.value;
    if (value !== null) Sys.playerDataSys.setProperty(pro.key, value);
  }
  Sys.applyJiangLi(reply.rewardList);
  return true;
}
