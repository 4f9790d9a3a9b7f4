import { ResourceId } from "../../data/GlobalEnum";
import { isNone, type TableRoomTheme } from "../../data/tables";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { blockScreenInput, closeView, delayCall, emitEvent, showToast } from "../../framework/helpers";
import { tipGoodsNotEnough } from "../../net/tipGoodsNotEnough";
import { NetCode } from "../../net/NetCode";
import { SocketManager } from "../../net/SocketManager";
import { SceneManager } from "../../framework/scene/SceneManager";
import { MainCityScene } from "../../street/MainCityScene";
import { GameSys } from "../../systems/GameSys";
import { JieQuUnlockThemeRequest, JieQuUnlockThemeResponse } from "../../systems/message/MessageJieQu";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { heldAmount } from "./roomReads";

const TRANSITION_DELAY_S = 0.2;
const EXTERIOR_DELAY_S = 0.3;
const BLOCK_HELD_LEVEL_UP_S = 4.5;
const BLOCK_S = 1;

/** The first unmet need of a theme upgrade, in the order the toast names it: price, decoration score, souvenir score. */
export function themeShortfall(
  theme: Pick<TableRoomTheme, "cost" | "unlock_need">,
  held: (itemId: number) => number,
  scores: { decoration: number; souvenir: number },
): number | null {
  const [itemId, amount] = theme.cost?.[0] ?? [];
  if (typeof itemId === "number" && typeof amount === "number" && !isNone(itemId) && held(itemId) < amount)
    return itemId;
  const [decoration, souvenir] = theme.unlock_need ?? [];
  if (decoration && scores.decoration < (decoration[1] ?? 0)) return ResourceId.ZhuangXiuScore;
  if (souvenir && scores.souvenir < (souvenir[1] ?? 0)) return ResourceId.JiNianPinScore;
  return null;
}

/** Seconds of blocked input while the street changes: longer while a level-up popup is held back. */
export function transitionBlock(levelUpHeld: boolean): number {
  return levelUpHeld ? BLOCK_HELD_LEVEL_UP_S : BLOCK_S;
}

/**
 * The theme panel's button: buys the room's next theme, then takes the player out to the street where
 * the shop front changes. One request at a time; the exterior flag is cleared when nothing was bought.
 */
export class ThemeUpgrade {
  private pending = false;

  async press(theme: TableRoomTheme): Promise<boolean> {
    if (this.pending) return false;
    const street = GameSys.streetZoneSys;
    const player = GameSys.playerDataSys;
    street.setRoomOutUping(true);
    const short = themeShortfall(theme, heldAmount, {
      decoration: player.getZhuangXiuScore(),
      souvenir: player.getJiNianPinScore(),
    });
    if (short !== null) {
      tipGoodsNotEnough(short);
      street.setRoomOutUping(false);
      return false;
    }
    const req = new JieQuUnlockThemeRequest();
    req.roomId = theme.room_type;
    this.pending = true;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, JieQuUnlockThemeResponse);
    this.pending = false;
    if (!reply) {
      street.setRoomOutUping(false);
      return false;
    }
    try {
      this.apply(reply);
    } catch (e) {
      console.error("theme upgrade reply:", e);
      showToast(NetCode.DATA_ERROR);
    }
    return true;
  }

  private apply(reply: JieQuUnlockThemeResponse): void {
    const street = GameSys.streetZoneSys;
    const roomId = reply.roomId ?? street.getCurRoomId();
    const room = street.getRoomData(roomId);
    if (room) {
      if (reply.theme !== undefined) room.theme = reply.theme;
      room.themeList = [...reply.themeList];
      room.furnitureMap = reply.furnitureMap;
      room.timeOutput = reply.timeOutput;
    }
    street.setSkinUpStatus(false);
    street.setZhuTiHuanXing(true);
    street.setRoomOutUping(false);
    emitEvent(GameEvent.RENOVA_ROOM_CHANGE);
    GameSys.applyCost(reply.costList);
    GameSys.applyJiangLi(reply.rewardList, false);
    RedPointManager.Instance().updateZhuangXiuStatus(roomId);
    closeView(UIID.UIRenovationMain);
    // Owned by the timer manager: the screen is gone when it fires.
    delayCall(TRANSITION_DELAY_S, () => toStreet(roomId));
  }
}

/** Out to the street, whose camera goes to the room, where the shop front then changes. */
function toStreet(roomId: number): void {
  const street = GameSys.streetZoneSys;
  blockScreenInput(transitionBlock(street.delaylevelUp));
  street.setCameraMoveRoomID(roomId);
  SceneManager.Instance().changeScene(MainCityScene);
  street.setCurRoomId(0);
  delayCall(EXTERIOR_DELAY_S, () => emitEvent(GameEvent.STREET_ROOMSKIN_UPDATE, roomId));
}
