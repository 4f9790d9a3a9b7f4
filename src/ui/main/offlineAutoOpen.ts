import { UIID } from "../../framework/gui/UIID";
import { scheduleOnce, showView } from "../../framework/helpers";
import { TeachManager } from "../../systems/teach/TeachManager";
import { Sys } from "../../systems/registry";

/** Seconds after the street has loaded before its pop-ups are considered. */
export const STREET_POPUPS_DELAY = 0.1;
/** The saved guide value from which the offline popup may open by itself. */
const GUIDE_DONE_ENOUGH = 6001;
const NO_GUIDE = -1;

/** The street opens the offline popup by itself only with coins waiting and no guide in the way. */
export function offlinePopupDue(): boolean {
  const guide = TeachManager.Instance();
  if (guide.isOpen()) return false;
  const player = Sys.playerDataSys;
  return player.getOfflineJinbi() > 0 && player.getGuide() >= GUIDE_DONE_ENOUGH && guide.teachStep === NO_GUIDE;
}

/** Schedules the street's first pop-up check on the owner's timers (they end with the scene). */
export function scheduleStreetPopups(owner: object): void {
  scheduleOnce(owner, STREET_POPUPS_DELAY, () => {
    if (offlinePopupDue()) showView(UIID.UIOfflineMain);
  });
}
