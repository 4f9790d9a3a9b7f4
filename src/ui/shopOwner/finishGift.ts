import { TableGiftLevel } from "../../data/tables/people";
import { Frame } from "../../framework/Frame";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent, showView } from "../../framework/helpers";
import { SocketManager } from "../../net/SocketManager";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameSys } from "../../systems/GameSys";
import { JieQuFinishGiftRequest, JieQuFinishGiftResponse } from "../../systems/message/MessageJieQu";
import { ShopOwnerData } from "../../systems/message/records/room";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { TeachManager } from "../../systems/teach/TeachManager";
import { openOwedLevelUp } from "../main/levelUpOwed";

const LEVEL_UP_SOUND = 602;
export const GUIDE_SLOT_COLLECT = 9004;

/** Where a collect was tapped: a slot (the open-owner room) or a grid cell (the souvenir's own room). */
export type CollectFrom = "slot" | "cell";

/** Souvenirs whose finish is on its way: a second tap sends nothing. */
const pending = new Set<number>();

/** Stores the finished souvenir and the owner's base fields in the reply's room. */
function storeFinish(reply: JieQuFinishGiftResponse): void {
  const owner = GameSys.streetZoneSys.getRoomData(reply.roomId)?.shopOwnerData;
  const gift = reply.giftData;
  if (owner && gift?.id !== undefined) owner.giftMap.set(gift.id, gift);
  ShopOwnerData.syncBaseData(reply.ownerBaseData, owner);
}

/** A finish that ended without a souvenir level-up popup: the held-back player level-up shows now. */
export function releaseLevelUp(): void {
  GameSys.streetZoneSys.setShopGiftUping(false);
  openOwedLevelUp();
}

/**
 * Collects a finished research. The souvenir-upgrade flag holds a player level-up back until the
 * souvenir level-up popup closes; a refused finish opens no popup, so it lets the level-up through.
 * A refusal at the guide's collect step (a client clock ahead of the server's reckons the research
 * done first) puts the finger back on the slot: the step moves on only with a finish.
 */
export async function collectGift(giftId: number, roomId: number, from: CollectFrom): Promise<boolean> {
  if (pending.has(giftId)) return false;
  const street = GameSys.streetZoneSys;
  street.setShopGiftUping(true);
  const req = new JieQuFinishGiftRequest();
  req.roomId = roomId;
  req.id = giftId;
  pending.add(giftId);
  const reply = await SocketManager.Instance.requestAsync(req, JieQuFinishGiftResponse);
  pending.delete(giftId);
  if (!reply) {
    releaseLevelUp();
    TeachManager.Instance().retake(GUIDE_SLOT_COLLECT);
    return false;
  }
  const gift = reply.giftData;
  const owner = street.getRoomData(reply.roomId)?.shopOwnerData;
  if (owner && gift?.id !== undefined) owner.giftMap.set(gift.id, gift);
  NativeHelperUmeng.event_shangpinshengji(giftId, TableGiftLevel.Item(gift?.level)?.level ?? 0);
  if (from === "slot") {
    if (TeachManager.Instance().teachStep === GUIDE_SLOT_COLLECT) emitEvent(GameEvent.TEACH_NEXT_STEP);
    showView(UIID.UIShopGiftUp, giftId);
    GameSys.applyJiangLi(reply.rewardList, false);
    ShopOwnerData.syncBaseData(reply.ownerBaseData, owner);
  } else {
    GameSys.applyJiangLi(reply.rewardList, false);
    showView(UIID.UIShopGiftUp, giftId);
    storeFinish(reply);
    emitEvent(GameEvent.GIFT_UI_UPDATE, giftId);
  }
  RedPointManager.Instance().updateDianZhangStatus(reply.roomId ?? roomId);
  Frame.audioManager?.playEffectByID(LEVEL_UP_SOUND);
  return true;
}
