/*
 * Plays the seven-day sign-in popup through two days in Chromium, with a picture of each state.
 * signInAt registers one test for a named window size. The test makes a new player, claims the
 * first day, changes the saved player while the popup is closed and opens it again. Each step
 * starts from the screen the step before left.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { changeSaved } from "../changeSaved";
import { findChromium } from "../chromium";
import type { GamePage } from "../game-page";
import { newPlayer } from "../newPlayer";
import { expectOnScreen, openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const SIGN = "UISevenSignMain/Panel";

/** Taps away the items-received popup a claim opens, once it may close. */
async function closeReceived(gp: GamePage): Promise<void> {
  await gp.waitFor("UIGetGoods/LabDsc", 10000);
  // The label shows before the popup may close; a tap sent too early could be lost, and waitGone
  // would then wait in vain.
  await gp.page.waitForTimeout(700);
  await gp.tap("UIGetGoods/LabDsc");
  await gp.waitGone("UIGetGoods/LabDsc");
}

/** The suite at the window size of that name. */
export function signInAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the seven-day sign-in in the browser", () => {
    const suite = screenSuite("signin", /UISevenSignMain/);

    it(`${size.name}: the popup on the first day, after its free claim, and on the second day`, async () => {
      const run = await suite.open(size);
      const { gp, shot, readable } = run;
      try {
        // Named after the width, so 1280x800 plays as sign1280 and each size listed beside this
        // suite has its own account.
        const account = `sign${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);

        await openView(gp, UIID.UISevenSignMain);
        await gp.waitSteady(SIGN);
        await gp.page.waitForTimeout(500);
        await expectOnScreen(gp, [SIGN, `${SIGN}/Title`, `${SIGN}/BtnClose`, `${SIGN}/Note`, "Day1/BtnSign"]);
        await readable("sign-in, day 1");
        await shot("01-sign-day1");
        await gp.tap("Day1/BtnSign");
        await closeReceived(gp);
        // The claim has reached the screen once day 1 offers this button, so the picture waits for
        // it.
        await gp.waitFor("Day1/BtnAd");
        await shot("02-sign-day1-claimed");
        await gp.tap(`${SIGN}/BtnClose`);

        // Stands in for a day going by: the saved sign-in state is set directly, and the popup
        // opened afterwards shows it.
        await changeSaved(run, account, (p) => (p.sign.status = true));
        await openView(gp, UIID.UISevenSignMain);
        await gp.waitSteady(SIGN);
        await gp.page.waitForTimeout(500);
        await readable("sign-in, day 2");
        await shot("03-sign-day2");
        await gp.tap(`${SIGN}/BtnClose`);

        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
