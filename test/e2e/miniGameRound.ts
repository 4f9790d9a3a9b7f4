import { expect } from "vitest";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import { UIID } from "../../src/framework/gui/UIID";
import { getView, showView } from "../../src/framework/helpers";
import type { UIGameStartMain } from "../../src/minigames/start/UIGameStartMain";
import type { MiniGameEndPlay } from "../../src/systems/minigame/MiniGameSys";
import type { ClientRig } from "./clientRig";

/**
 * Opens the start popup, presses the free start and waits for the game's screen; returns the screen's
 * component and the scored results the round's end replies bring.
 */
export async function startTodaysGame<T>(
  rig: ClientRig,
  view: UIID,
  component: string,
): Promise<{ game: T; results: MiniGameEndPlay[] }> {
  const results: MiniGameEndPlay[] = [];
  Frame.eventManager.on(GameEvent.MINI_GAME_ENDPLAY, (_e, r) => results.push(r as MiniGameEndPlay), results);
  showView(UIID.UIGameStartMain);
  await rig.until(() => getView(UIID.UIGameStartMain) !== null, "the start popup");
  const popup = getView(UIID.UIGameStartMain)!.getComponent("UIGameStartMain") as unknown as UIGameStartMain;
  expect(rig.rig.tap(popup.BtnBegin!)).toBe(true);
  await rig.until(() => getView(view) !== null, `the ${component} screen`);
  expect(getView(UIID.UIGameStartMain)).toBeNull();
  return { game: getView(view)!.getComponent(component) as unknown as T, results };
}
