/*
 * Plays one chest opening in a real browser, from a prepared save to the odds popup. A new player
 * is registered, the save is edited on the server and the client logs in again to read it. The
 * views are then walked in order, with screenshots on the way. Without a Chromium on the machine
 * the suite is skipped.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { changeSaved } from "../changeSaved";
import { findChromium } from "../chromium";
import { newPlayer } from "../newPlayer";
import { expectOnScreen, openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const CHEST = "UIChestMain/Panel";
const REVEAL = "UIChestGet";
const KEY = "200101";

/** The suite at the window size of that name. */
export function chestAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the treasure chest in the browser", () => {
    const suite = screenSuite("chest", /UIChestMain|UIChestTip|UIChestGet/);

    it(`${size.name}: the chest at 9 and 10 of 10, the reveal in flight and at its end, the odds`, async () => {
      const run = await suite.open(size);
      const { gp, shot, readable } = run;
      try {
        const account = `ches${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);

        // Must come before the chest view is opened, because it logs in again. Starting at 9 lets
        // a single opening carry the counter to 10/10.
        await changeSaved(run, account, (p) => {
          p.box.number = 9;
          p.bag[KEY] = 2;
        });
        await openView(gp, UIID.UIChestMain);
        await gp.waitSteady(CHEST);
        await gp.page.waitForTimeout(400);
        await expectOnScreen(gp, [
          CHEST,
          `${CHEST}/Title`,
          `${CHEST}/NodeClose`,
          `${CHEST}/BtnChest`,
          `${CHEST}/BtnAd`,
          `${CHEST}/Toggle`,
          `${CHEST}/BtnTip`,
        ]);
        expect(await gp.text(`${CHEST}/Pity/PB_ChestProgress/LabOpenNum`)).toBe("9/10");
        await readable("chest at 9");
        await shot("04-chest-9-of-10");

        await gp.tap(`${CHEST}/BtnChest`);
        await gp.waitFor(`${REVEAL}/Node_Spine`, 10000);
        // The flights start a second after the box begins to open: the first cell grows out of it.
        await gp.waitFor(`${REVEAL}/Node_Reward/Item`, 10000);
        // Taken between the first reward cell and the claim button, the only stretch in which the
        // rewards are still in flight.
        await shot("05-reveal-in-flight");
        await gp.waitFor(`${REVEAL}/NodeBtn`, 10000);
        await gp.page.waitForTimeout(600);
        await expectOnScreen(gp, [`${REVEAL}/NodeBtn`, `${REVEAL}/Ani_Title`, `${REVEAL}/Node_Spine`]);
        await readable("reveal at its end");
        await shot("06-reveal-end");
        await gp.tap(`${REVEAL}/NodeBtn`);
        await gp.waitGone(`${REVEAL}/NodeBtn`);
        await gp.page.waitForTimeout(400);
        expect(await gp.text(`${CHEST}/Pity/PB_ChestProgress/LabOpenNum`)).toBe("10/10");
        await shot("07-chest-10-of-10");

        await gp.tap(`${CHEST}/BtnTip`);
        await gp.waitSteady("UIChestTip/Panel");
        await readable("odds");
        await shot("08-odds");
        // Checked last so that it covers errors from the whole run.
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
