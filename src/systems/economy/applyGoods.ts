import { GloablConst } from "../../data/GloablConst";
import type { ResourceId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent } from "../../framework/helpers";
import type { GoodsData } from "../message/records/GoodsData";
import { sendItemEvent, sendResourceEvent } from "./analytics";
import { ITEM_ID_MIN, type Holdings } from "./holdings";

/** +1 adds the amounts (rewards), -1 takes them away (costs). */
export type GoodsSign = 1 | -1;

/** 0 stays 0 rather than -0, so an absent property becomes a plain 0. */
function signed(num: number, sign: GoodsSign): number {
  return num === 0 ? 0 : sign * num;
}

/**
 * Applies a reward or cost list to the properties and the bag, then emits "PLAYER_RES_CHANGE"
 * and "PLAYER_GOOD_CHANGE" for what changed, in that order.
 */
export function applyGoods(h: Holdings, list: readonly GoodsData[], sign: GoodsSign): void {
  let resChanged = false;
  let goodsChanged = false;
  for (const entry of list) {
    const num = Number.isFinite(entry.num) ? entry.num : 0;
    const delta = signed(num, sign);
    if (entry.id !== undefined) {
      if (num === 0) continue;
      if (entry.id < ITEM_ID_MIN) {
        resChanged = true;
        const key = GloablConst.RES_ID_TO_ATTR_KEY[entry.id as ResourceId];
        if (!key) continue;
        sendResourceEvent(key, delta);
        h.player.changeIntProperty(key, delta);
      } else {
        goodsChanged = true;
        // A uid list only concerns items kept one by one, and the bag keeps none that way.
        if (sign > 0) h.bag.addItemNum(entry.id, num);
        else h.bag.decItemNum(entry.id, num);
        sendItemEvent(entry.id, delta);
      }
    } else if (entry.key) {
      h.player.changeIntProperty(entry.key, delta);
      if (num !== 0) {
        resChanged = true;
        sendResourceEvent(entry.key, delta);
      }
    } else {
      console.warn("reward or cost entry without id or key skipped");
    }
  }
  if (resChanged) emitEvent(GameEvent.PLAYER_RES_CHANGE);
  if (goodsChanged) emitEvent(GameEvent.PLAYER_GOOD_CHANGE);
}
