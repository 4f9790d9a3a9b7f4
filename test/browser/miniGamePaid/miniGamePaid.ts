/*
 * Checks the mini-game's paid start popup and its list at one named window size. The player is
 * prepared through the `edit` callback when the run opens, so the test logs in and goes straight
 * to the popups without playing a round.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { FREE_PLAYS, OURS, POPUP } from "../miniGame/miniGame";
import { logIn } from "../newPlayer";
import { expectOnScreen, openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();

/** The suite at the window size of that name. */
export function miniGamePaidAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the daily mini-game's paid plays in the browser", () => {
    const suite = screenSuite("minigame", OURS);

    it(`${size.name}: the start popup once the free plays are spent, and the list`, async () => {
      const run = await suite.open(size, {
        account: `minipaid${size.width}`,
        edit: (player) => (player.miniGame.number = FREE_PLAYS),
      });
      const { gp, shot, readable } = run;
      try {
        // `logIn` rather than `newPlayer`, since the account already exists; it also closes the
        // first recharge offer, so the popup opens over the bare main screen.
        await logIn(gp);
        // Every free play spent today: the popup offers the paid set.
        await openView(gp, UIID.UIGameStartMain);
        await gp.waitSteady(POPUP);
        await expectOnScreen(gp, [POPUP, `${POPUP}/BtnBeginAd`, `${POPUP}/BtnBeginRes`, `${POPUP}/BtnClose`]);
        await readable("paid start popup");
        await shot("07-start-paid");
        await gp.tap(`${POPUP}/BtnClose`);

        await openView(gp, UIID.UIMiniGameMain);
        await gp.waitSteady("UIMiniGameMain/Panel");
        await gp.page.waitForTimeout(500);
        await readable("list");
        await shot("06-list");
        await gp.tap("UIMiniGameMain/Panel/BtnClose");
        // Checked last, so an error logged at any step above fails the test.
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
