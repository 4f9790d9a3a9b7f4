import { GloablConst } from "../data/GloablConst";
import { SystemId } from "../data/GlobalEnum";
import { Frame } from "../framework/Frame";
import { UIID } from "../framework/gui/UIID";
import { showView } from "../framework/helpers";
import { GameSys } from "../systems/GameSys";
import { TeachManager } from "../systems/teach/TeachManager";
import { GameInstance } from "./GameInstance";
import { isViewBuilt } from "./jump/unbuiltViews";
import { StreetRoomManager } from "./StreetRoomManager";

/** Offline income shows once the saved guide value reaches this. */
const OFFLINE_GUIDE = 6001;
const NO_STEP = -1;

/**
 * The pop-ups of a new visit to the street, all asked for in one pass (the dialog layer shows them
 * one after another): offline income, the daily card rewards, the first recharge once per run, the
 * cyclic recharge. One whose view the game does not have yet is left out without a word; card
 * rewards are still credited.
 */
export function checkAutoPopUp(built: (uiid: UIID) => boolean = isViewBuilt): void {
  const guide = TeachManager.Instance();
  if (guide.isOpen()) return;
  const player = GameSys.playerDataSys;
  if (!player) return;
  if (
    player.getOfflineJinbi() > 0 &&
    player.getGuide() >= OFFLINE_GUIDE &&
    guide.teachStep === NO_STEP &&
    built(UIID.UIOfflineMain)
  ) {
    showView(UIID.UIOfflineMain);
  }
  const shop = GameSys.shopSys;
  const cardsShown = built(UIID.UIGetDaily);
  while (shop?.showDailyTip(cardsShown));
  const router = GameInstance.JumpManager;
  const rooms = StreetRoomManager.Instance();
  if (
    rooms.firstInto === 0 &&
    !GameSys.rechargeFirstSys?.isInTodayOptimized() &&
    player.checkIsOpen(SystemId.ShouChong, false) &&
    built(UIID.UIFirstRecharge)
  ) {
    rooms.firstInto = 1;
    router?.jumpTo(SystemId.ShouChong, false);
  }
  const cycleShown = Frame.storageManager.getBooleanData(GloablConst.KEY_CYCLE_RECHARGE);
  if (!cycleShown && player.checkIsOpen(SystemId.CycleChongZhi, false) && built(UIID.UICycleRecharge)) {
    router?.jumpTo(SystemId.CycleChongZhi, false);
  }
}
