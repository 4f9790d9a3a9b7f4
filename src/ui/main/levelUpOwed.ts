import { UIID } from "../../framework/gui/UIID";
import { showView } from "../../framework/helpers";
import { Sys } from "../../systems/registry";

/**
 * The theme reward popup and the souvenir level-up popup end the celebration a level-up waited for:
 * as they close they open the level-up popup when one is owed. The popup itself clears the debt when
 * it starts its show. True when it was opened.
 */
export function openOwedLevelUp(): boolean {
  if (!Sys.streetZoneSys.delaylevelUp) return false;
  showView(UIID.UILevelUp);
  return true;
}
