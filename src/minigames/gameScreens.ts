import { UIID } from "../framework/gui/UIID";
import { isViewBuilt } from "../street/jump/unbuiltViews";

/** The screen of each `small_game_type`. */
const GAME_SCREENS: Readonly<Record<number, UIID>> = {
  1: UIID.UIFlipClearMain,
  2: UIID.UIContainerClearMain,
  3: UIID.UICarPark,
};

/** Whether the game of a `small_game_type` has its screen in this client. */
export function hasGameScreen(gameType: number): boolean {
  const screen = GAME_SCREENS[gameType];
  return screen !== undefined && isViewBuilt(screen);
}
