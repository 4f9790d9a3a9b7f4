/*
 * Plays the seven-day sign-in and the chest through a real browser, one test per window size. Each
 * test makes a new player through the page, claims day 1, then twice rewrites that player's save
 * on the running server and logs in again, to reach day 2 and a nearly full chest counter without
 * playing up to them. The tests share one client build but have their own server and browser, so
 * they can run side by side.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../src/framework/gui/UIID";
import { findChromium } from "./chromium";
import type { GamePage } from "./game-page";
import { logInAgain, newPlayer } from "./newPlayer";
import { expectOnScreen, openView } from "./popup-comeback";
import { screenSuite, type ScreenRun } from "./screen-suite";
import { WINDOW_SIZES } from "./windows";

const executable = findChromium();
const SIGN = "UISevenSignMain/Panel";
const CHEST = "UIChestMain/Panel";
const REVEAL = "UIChestGet";
/**
 * Limits the text-size check to these screens; the received-items popup, UIGetGoods, is not among
 * them and goes unmeasured.
 */
const OURS = /UISevenSignMain|UIChestMain|UIChestTip|UIChestGet/;
const KEY = "200101";

/** Changes the saved player on the live server, then logs in again so the client reads it. */
async function change(
  run: ScreenRun,
  account: string,
  edit: (p: NonNullable<ReturnType<ScreenRun["site"]["ctx"]["store"]["player"]>>) => void,
): Promise<void> {
  // The account must already exist on this run's server, because both lookups are asserted
  // non-null. The order matters as well: edit, save, then log in, since the page keeps showing the
  // old values until it reads the player again.
  const store = run.site.ctx.store;
  edit(store.player(store.accountByDevName(account)!.pk)!);
  expect(store.save()).toBe(true);
  await logInAgain(run.gp);
}

/**
 * Waits for the tap hint, which shows once the received items have faded in, then gives the popup
 * another 700 ms before tapping. Returning only when the hint is gone keeps the caller's next tap
 * from landing on the popup.
 */
async function closeReceived(gp: GamePage): Promise<void> {
  await gp.waitFor("UIGetGoods/LabDsc", 10000);
  await gp.page.waitForTimeout(700);
  await gp.tap("UIGetGoods/LabDsc");
  await gp.waitGone("UIGetGoods/LabDsc");
}

describe.skipIf(!executable)("the sign-in and the chest in the browser", () => {
  const suite = screenSuite("signchest", OURS);

  // The sizes run at the same time, each with a data folder named after its size, so two entries
  // with the same name would share one.
  it.concurrent.each(WINDOW_SIZES)(
    "$name: the sign-in on days 1 and 2, the chest at 9 and 10 of 10, the reveal in flight and at its end",
    async (size) => {
      // Opened without a returning player, so the page starts with no stored account and
      // run.saved() would give null; later edits go through change instead.
      const run = await suite.open(size);
      const { gp, shot, readable } = run;
      try {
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
        await gp.waitFor("Day1/BtnAd");
        await shot("02-sign-day1-claimed");
        await gp.tap(`${SIGN}/BtnClose`);

        // Changing the saved status stands in for a day going by, so the panel reopens on day 2.
        await change(run, account, (p) => (p.sign.status = true));
        await openView(gp, UIID.UISevenSignMain);
        await gp.waitSteady(SIGN);
        await gp.page.waitForTimeout(500);
        await readable("sign-in, day 2");
        await shot("03-sign-day2");
        await gp.tap(`${SIGN}/BtnClose`);

        // Nine puts the counter one short of its ten, so the single opening below must carry it
        // from 9/10 to 10/10.
        await change(run, account, (p) => {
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
        // The flights start a second after the box begins to open; the second reward leaves half a second later.
        await gp.page.waitForTimeout(1500);
        // At 1.5 s the first reward is half a second into its flight and the second is just
        // leaving; a much longer wait would catch them landed.
        await shot("05-reveal-in-flight");
        await gp.waitFor(`${REVEAL}/NodeBtn`, 10000);
        await gp.page.waitForTimeout(600);
        await expectOnScreen(gp, [`${REVEAL}/NodeBtn`, `${REVEAL}/Ani_Title`, `${REVEAL}/Node_Spine`]);
        await readable("reveal at its end");
        await shot("06-reveal-end");
        await gp.tap(`${REVEAL}/NodeBtn`);
        await gp.waitGone(`${REVEAL}/NodeBtn`);
        await gp.page.waitForTimeout(400);
        // Read once, without polling, so the reveal has to be gone and the chest panel given its
        // 400 ms to redraw first.
        expect(await gp.text(`${CHEST}/Pity/PB_ChestProgress/LabOpenNum`)).toBe("10/10");
        await shot("07-chest-10-of-10");

        await gp.tap(`${CHEST}/BtnTip`);
        await gp.waitSteady("UIChestTip/Panel");
        await readable("odds");
        await shot("08-odds");
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    },
    180000,
  );
});
