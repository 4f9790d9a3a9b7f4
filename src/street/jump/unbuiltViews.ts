import { UIID } from "../../framework/gui/UIID";

/** "{0} is coming soon": the toast shown in place of a screen that is not in the game yet. */
export const COMING_SOON_TEXT = 3901;

/**
 * The screens the router can reach that the game does not have yet, each with the text id of its
 * name. The router shows the coming-soon toast instead of opening them, and asks no scene to open
 * them. A screen that gets built deletes its line here.
 */
export const UNBUILT_VIEWS: ReadonlyMap<UIID, number> = new Map<UIID, number>();

/** Whether the game has the view (a view it lacks is skipped where it would open by itself). */
export function isViewBuilt(uiid: UIID): boolean {
  return !UNBUILT_VIEWS.has(uiid);
}
