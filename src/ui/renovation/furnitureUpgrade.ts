/*
 * Carries one press of the furniture button from the price check through the request to everything
 * that follows the reply. A press is turned away while an earlier request is open; a reply goes to
 * apply, which writes the room data before the guide checks and the look-change handling read it.
 * The room-renovation flag goes up before the request when the step is the room's last missing
 * one, and comes down again if no reply arrives.
 */
import { TableFurnitureLevel } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { blockScreenInput, closeView, delayCall, emitEvent, showView } from "../../framework/helpers";
import { tipGoodsNotEnough } from "../../net/tipGoodsNotEnough";
import { SocketManager } from "../../net/SocketManager";
import { NativeAPI } from "../../platform/NativeAPI";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameSys } from "../../systems/GameSys";
import { JieQuFurnitureUpLevelRequest, JieQuFurnitureUpLevelResponse } from "../../systems/message/MessageJieQu";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { chainToStart } from "../../systems/teach/guideChains";
import { TeachManager } from "../../systems/teach/TeachManager";
import { FURNITURE_BTN_UPGRADE, type FurnitureBtnStatus, type PriceLook } from "./furnitureState";
import type { FurnitureInfo } from "./RenovationManager";
import { newestTheme } from "./roomReads";

/** Guide steps the reply moves on. */
export const GUIDE_FIRST_BUY = 2005;
export const GUIDE_TO_LEVEL_10 = 4004;
const GUIDE_FURNITURE = 101201;
const GUIDE_LEVEL = 10;
/** The furniture whose renew or unlock changes which clerks the room shows. */
const STAFF_FURNITURE = 106205;
const REWARD_DELAY_S = 1;
/**
 * Starts together with the delay above and outlasts it by half a second, so input is still blocked
 * when the reward view is requested.
 */
const REWARD_BLOCK_S = 1.5;
const TAP_BLOCK_S = 0.05;

/** The level of furniture 101201 in the current room; -1 without it. */
export function guideFurnitureLevel(): number {
  // The map's level field holds the id of a level row, not the level number, so the number is
  // looked up in the table.
  const id = GameSys.streetZoneSys.getRoomData()?.furnitureMap.get(GUIDE_FURNITURE)?.level;
  return id === undefined ? -1 : (TableFurnitureLevel.Item(id)?.level ?? -1);
}

/**
 * The furniture panel's button: unlock, upgrade or renew one furniture for its price. One request at
 * a time; a refused one leaves everything as it was, the room-renovation flag included.
 */
export class FurnitureUpgrade {
  private pending = false;

  /** Resolves true once a reply was applied. */
  async press(info: FurnitureInfo, status: FurnitureBtnStatus, price: PriceLook | null): Promise<boolean> {
    if (this.pending) return false;
    blockScreenInput(TAP_BLOCK_S);
    const street = GameSys.streetZoneSys;
    const roomId = info.order.room_id;
    const changesLook = status !== FURNITURE_BTN_UPGRADE;
    // Read before the request: 1 means this step is the last one missing, and apply expects to
    // find 0 once the reply is written.
    const flagged = changesLook && street.getThemeLevelMax(roomId) === 1;
    if (flagged) street.setRoomZhuangXiu(true);
    if (price && !price.affordable) {
      tipGoodsNotEnough(price.itemId);
      street.setRoomZhuangXiu(false);
      return false;
    }
    const req = new JieQuFurnitureUpLevelRequest();
    req.roomId = roomId;
    req.id = info.order.furniture_type;
    // Set before the await, so a second press during the round trip returns false at the top and
    // sends nothing.
    this.pending = true;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, JieQuFurnitureUpLevelResponse);
    this.pending = false;
    if (!reply) {
      // A refused step completes nothing: level-ups must not stay held back for it.
      if (flagged) street.setRoomZhuangXiu(false);
      return false;
    }
    this.apply(reply, status);
    return true;
  }

  private apply(reply: JieQuFurnitureUpLevelResponse, status: FurnitureBtnStatus): void {
    const street = GameSys.streetZoneSys;
    const furnitureId = reply.furnitureData?.id ?? 0;
    // The reply also carries a row id. A resulting level of 1 means the piece was just unlocked,
    // which is logged as its own event.
    const level = TableFurnitureLevel.Item(reply.furnitureData?.level)?.level ?? 0;
    if (level === 1) NativeHelperUmeng.event_jiajujiesuo(furnitureId);
    else NativeHelperUmeng.event_jiajushengji(furnitureId, level);
    // Must come before guideChecks and getThemeLevelMax: on the old data a step from 9 to 10 would
    // still count as level 9, and the guide and the theme reward would miss it.
    street.updateJiaJu(reply);
    GameSys.applyCost(reply.costList);
    GameSys.applyJiangLi(reply.rewardList, false);
    this.guideChecks();
    if (status !== FURNITURE_BTN_UPGRADE) {
      const roomId = reply.roomId ?? street.getCurRoomId();
      if (street.getThemeLevelMax(roomId) === 0) {
        // Picked now and kept for the callback, so a change of room during the delay cannot alter
        // which theme is shown.
        const themeId = newestTheme(street.getRoomData(roomId))?.id ?? 0;
        blockScreenInput(REWARD_BLOCK_S);
        // Owned by the timer manager: the renovation screen is gone when it fires.
        delayCall(REWARD_DELAY_S, () => showView(UIID.UIRoomSkinGet, themeId));
      }
      emitEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP, [furnitureId, status]);
      NativeAPI.vibrate(1000);
      closeView(UIID.UIRenovationMain);
      if (furnitureId === STAFF_FURNITURE) emitEvent(GameEvent.CHECK_STAFF_SHOW);
    } else {
      emitEvent(GameEvent.RENOVA_ROOM_FURNITURE_UP, [furnitureId, status]);
    }
    RedPointManager.Instance().updateStatus(RedPointKey.ZHUANGXIU);
  }

  private guideChecks(): void {
    const guide = TeachManager.Instance();
    if (guide.teachStep === GUIDE_FIRST_BUY) emitEvent(GameEvent.TEACH_NEXT_STEP);
    // Reads the step afresh, because listeners of the event above may already have moved it.
    if (guide.teachStep === GUIDE_TO_LEVEL_10 && guideFurnitureLevel() === GUIDE_LEVEL) {
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      guide.hideFinger();
    }
    const progress = {
      ertongReaches: (total: number) => GameSys.streetZoneSys.teachFindLv(total),
      playerLevel: GameSys.playerDataSys.getLevel(),
      levelUpOpen: false,
    };
    const next = chainToStart(GameSys.playerDataSys.getGuide(), progress, "furniture");
    if (next === null) return;
    // Set before the event goes out, so its listeners find the new step. With no chain to start,
    // the step and the screen are left alone.
    guide.teachStep = next;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    closeView(UIID.UIRenovationMain);
  }
}
