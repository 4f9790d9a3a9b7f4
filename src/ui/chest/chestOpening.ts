import { CostType } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent, showView } from "../../framework/helpers";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import type { ReceivedParams } from "../../systems/economy/applyJiangLi";
import type { BaoXiangOpenResponse } from "../../systems/message/MessageBaoXiang";
import type { GoodsData } from "../../systems/message/records/GoodsData";
import { Sys } from "../../systems/registry";
import { SystemHooks } from "../../systems/hooks";
import { guideHooks } from "../guideHooks";
import type { ChestGetParams } from "./UIChestGet";

/** The guide step whose finger is on the key button. */
export const GUIDE_OPEN_STEP = 13005;

/**
 * What an opening's rewards open: the reveal for one chest, the items-received popup for several
 * (the reveal plays one box), nothing when nothing came.
 */
export function showChestResult(rewards: readonly GoodsData[], chests: number, boxType: number, skip: boolean): void {
  if (chests === 1) showView(UIID.UIChestGet, [rewards, boxType, skip] satisfies ChestGetParams);
  else if (rewards.length > 0) showView(UIID.UIGetGoods, { list: rewards, tipTitle: null } satisfies ReceivedParams);
}

/**
 * Opens one chest with a key or by advertisement and shows what came out. The chest system applies
 * the reply; this part needs no view, so a reply that arrives after the chest screen has closed is
 * still shown. `boxType` is the kind the screen showed when the player opened it.
 */
export async function openChest(type: CostType, boxType: number, skip: boolean): Promise<BaoXiangOpenResponse | null> {
  const reply = await Sys.treasureBoxSys.requestOpen(type);
  if (!reply) return null;
  if (reply.baodiOpenCount === 0) NativeHelperUmeng.event_kaiqigaojibaoxiang();
  else NativeHelperUmeng.event_kaiqiputongbaoxiang();
  if (type === CostType.AD) NativeHelperUmeng.event_guanggao_baoxiang();
  if (guideHooks().teachStep === GUIDE_OPEN_STEP) {
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    SystemHooks.guide?.hideFinger?.();
  }
  showChestResult(reply.rewardList, reply.statList.length, boxType, skip);
  return reply;
}
