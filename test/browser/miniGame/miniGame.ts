/*
 * Declares the daily mini-game's browser suite for one named window size. A single test carries
 * one player through the start popup, a round of flip clear, the pause and the result, then
 * changes that player in the server's store and logs in again to see the paid start popup and the
 * list. The steps build on each other: the result is checked against the game screen still lying
 * under it, and the paid popup needs the changed play count.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logInAgain, newPlayer } from "../newPlayer";
import { expectOnScreen, openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { overlaps, sizeNamed } from "../windows";

/**
 * Without a browser the suite is declared but skipped, so a machine lacking one still passes.
 */
const executable = findChromium();
const POPUP = "UIGameStartMain/Panel";
/** The free plays of the day's game (small_game.json). */
const FREE_PLAYS = 3;
const GAME = "UIFlipClearMain";
/** The nodes of the mini-game screens. */
const OURS = /UIGameStartMain|UIFlipClear|UIPauseGame|UIGetAwards|UIMiniGame/;

/** The suite at the window size of that name. */
export function miniGameAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the daily mini-game in the browser", () => {
    const suite = screenSuite("minigame", OURS);

    it(`${size.name}: the start popup, flip clear with its faces and a mismatch, the pause, a 3-star result and the list`, async () => {
      const run = await suite.open(size);
      const { gp, site, shot, readable } = run;
      try {
        // The name follows the width, as in `mini1280` for 1280x800; the store lookup further down
        // finds the player by this same name.
        const account = `mini${size.width}`;
        // Skipping the guide also makes `newPlayer` wait for the first recharge offer and close
        // it, which leaves the bare main screen.
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);

        await openView(gp, UIID.UIGameStartMain);
        await gp.waitSteady(POPUP);
        await expectOnScreen(gp, [POPUP, `${POPUP}/BtnBegin`, `${POPUP}/BtnClose`, `${POPUP}/Title`]);
        await readable("start popup");
        await shot("01-start-free");

        await gp.tap(`${POPUP}/BtnBegin`);
        await gp.waitFor(`${GAME}/NodeCards`, 10000);
        // Waits on a part of the first card, not just on the card area, so the checks and the
        // picture come after the card has come to rest.
        await gp.waitSteady(`${GAME}/NodeCards/Card0/ImgTypeBg`);
        await expectOnScreen(gp, [`${GAME}/Top/BtnPause`, `${GAME}/Top/ProTime`, `${GAME}/NodeCards`]);
        await readable("faces shown");
        await shot("02-faces-shown");
        // Play starts once the faces are turned down and shuffled (6.7 s after the screen opened): the clock runs.
        const full = await gp.text(`${GAME}/Top/LabTime`);
        // The text read while the faces were up is the baseline; the first different text shows
        // that time is running and the cards can be played. This follows the game's own state,
        // where a fixed wait would break on a slow page.
        await gp.until(async () => (await gp.text(`${GAME}/Top/LabTime`)) !== full, "the play's clock to run", 20000);
        // The boxes are read only now, after the shuffle, so the taps go to where the two cards
        // lie at this point.
        const first = (await gp.rect(`${GAME}/NodeCards/Card0`))!;
        const second = (await gp.rect(`${GAME}/NodeCards/Card15`))!;
        await gp.tapAt(first.x + first.width / 2, first.y + first.height / 2);
        await gp.tapAt(second.x + second.width / 2, second.y + second.height / 2);
        // Gives both cards time to turn before the picture; a later picture could miss them, as a
        // mismatch does not stay open.
        await gp.page.waitForTimeout(550);
        await shot("03-two-turned");

        await gp.tap(`${GAME}/Top/BtnPause`);
        await gp.waitSteady("UIPauseGame/Panel");
        await expectOnScreen(gp, ["UIPauseGame/Panel", "UIPauseGame/Panel/BtnExit", "UIPauseGame/Panel/BtnContinue"]);
        await readable("pause");
        await shot("04-pause");
        // Continue, not Exit: the game screen has to stay, because its top bar is measured against
        // the result's banner below.
        await gp.tap("UIPauseGame/Panel/BtnContinue");
        // The pause panel must be gone before the result opens, or it would show in the result's
        // picture.
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIPauseGame/Panel"));

        // The result shows over the game screen, where a play ends.
        await openView(gp, UIID.UIGetAwards, { star: 3, mult: 6, list: [{ id: 1, num: 600 }] });
        // The button shows last, once the stars and the reward have landed.
        await gp.waitSteady("UIGetAwards/BtnOk", 10000);
        // The reward's icon is waited for separately, as the button standing still does not prove
        // that the icon does.
        await gp.waitSteady("UIGetAwards/ImgIcon", 10000);
        await expectOnScreen(gp, ["UIGetAwards/BtnOk", "UIGetAwards/LabNum", "UIGetAwards/AniTitle"]);
        // The banner lies below the game's time bar, which the dimmed screen still shows.
        const banner = (await gp.rect("UIGetAwards/AniTitle"))!;
        // Both boxes are read with the result open; a banner reaching into the top bar's box fails
        // here.
        expect(overlaps(banner, (await gp.rect(`${GAME}/Top`))!)).toBe(false);
        await readable("result");
        await shot("05-result-3-stars");
        await gp.tap("UIGetAwards/BtnOk");
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIGetAwards/BtnOk"));

        // Every free play spent today: the popup offers the paid set.
        const store = site.ctx.store;
        // The play count is set straight in the server's store, which saves playing every free
        // round. If no player is found, the `if` leaves everything as it was.
        const pk = store.accountByDevName(account)?.pk ?? null;
        await store.run(() => {
          const player = store.player(pk);
          if (player) player.miniGame.number = FREE_PLAYS;
        });
        // The open page knows nothing of the change made in the store, so it is reloaded and
        // logged in afresh before the popup is opened again.
        await logInAgain(gp);
        await openView(gp, UIID.UIGameStartMain);
        await gp.waitSteady(POPUP);
        // The paid popup has two start buttons in place of the single `BtnBegin` checked earlier.
        await expectOnScreen(gp, [POPUP, `${POPUP}/BtnBeginAd`, `${POPUP}/BtnBeginRes`, `${POPUP}/BtnClose`]);
        await readable("paid start popup");
        await shot("07-start-paid");
        await gp.tap(`${POPUP}/BtnClose`);

        await openView(gp, UIID.UIMiniGameMain);
        await gp.waitSteady("UIMiniGameMain/Panel");
        // A short extra pause after the panel has settled, before its texts are measured and the
        // picture is taken.
        await gp.page.waitForTimeout(500);
        await readable("list");
        await shot("06-list");
        await gp.tap("UIMiniGameMain/Panel/BtnClose");
      } finally {
        // Sits in `finally`, so a failed check does not leave the run open.
        await run.close();
      }
    }, 180000);
  });
}
