/*
 * Shows the task screen's two tabs, a chest claim and a card's reward popup in Chromium. tasksAt
 * registers the test for one window size. The test first makes a player through the page, then
 * edits that player in the server's store and logs in again, so the screens open on a
 * half-finished day without playing it. Pictures and text checks follow in the order a player
 * would meet the screens.
 */
import { describe, expect, it } from "vitest";
import { RewardStatus } from "../../../src/data/GlobalEnum";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logInAgain, newPlayer } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const PANEL = "UITaskMain/Panel";
const ROWS = `${PANEL}/Node_Acheve/SV_Acheve/view/content_Acheve`;
const DAILY = `${PANEL}/Node_Daily`;
const CHEST = `${DAILY}/Node_Active/Node_Bar/lbl_Mul0/Img_Gift`;
/** The nodes of the task screen and the popups it and the cards open. */
const OURS = /UITaskMain|DailyTaskWidget|AcheveTaskWidget|AcheveRewardItem|UIGetGoods/;

/** The suite at the window size of that name. */
export function tasksAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the task screen and the card popups in the browser", () => {
    const suite = screenSuite("tasks", OURS);

    it(`${size.name}: the achievements, the daily tasks with their chests, a chest claimed and a card's popup`, async () => {
      const run = await suite.open(size);
      const { gp, site, shot, whole, readable } = run;
      try {
        const account = `tasks${size.width}`;
        await newPlayer(gp, account, true);
        // The main screen being up shows that the new player has entered the game, so the store
        // has a player to edit.
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun5", 15000);
        // A day half done: some tasks finished, one claimed, 40 activity points; two achievements to claim.
        const store = site.ctx.store;
        // An unknown account gives null here, and the edit below then leaves the store as it is.
        const pk = store.accountByDevName(account)?.pk ?? null;
        await store.run(() => {
          const player = store.player(pk);
          if (!player) return;
          player.daily.exp = 40;
          player.daily.tasks.forEach((t, i) => {
            // Tasks 0 and 1 can be claimed, task 2 is already claimed and the rest are open, so
            // the list shows all three states at once.
            t.status = i < 2 ? RewardStatus.CanGet : i === 2 ? RewardStatus.Done : RewardStatus.Open;
            // The first three tasks get a count of 20, the later ones their own index: the fourth
            // task stands at 3.
            t.number = i < 3 ? 20 : i;
          });
          for (const t of player.achievements.slice(0, 2)) t.status = RewardStatus.CanGet;
          store.save();
        });
        // The page has been playing with the player it got before the edit; a new login brings in
        // the changed one.
        await logInAgain(gp);
        // The function runs inside the page and cannot see this module's names, so the view's id
        // is passed as an argument.
        await gp.page.evaluate((uiid) => window.__views?.open(uiid, null), UIID.UITaskMain);
        await gp.waitSteady(`${ROWS}/AcheveTaskWidget`);
        await whole(PANEL);
        await readable("achievements");
        await shot("01-achievements");

        await gp.tap(`${PANEL}/Node_Toggle/Toggle1`);
        await gp.waitSteady(CHEST);
        for (const path of [PANEL, `${DAILY}/Node_Active`, CHEST]) await whole(path);
        // The 40 points written to the store have come through to the label.
        expect(await gp.text(`${DAILY}/Node_Active/Lbl_DailyValue`)).toBe("40");
        await readable("daily tasks");
        await shot("02-daily");

        await gp.tap(CHEST);
        await gp.waitSteady("UIGetGoods/LabDsc");
        await shot("03-chest-claimed");
        // Taps the middle of the window again and again, since the popup may not close on an early
        // tap; the loop ends once its goods are gone.
        await gp.until(async () => {
          await gp.tapAt(size.width / 2, size.height / 2);
          return !(await gp.rect("UIGetGoods/NodeGoods"));
        }, "the items received closed");

        await gp.tap(`${PANEL}/BtnClose`);
        // The next popup is opened only when the task panel is gone, so its picture shows the card
        // alone.
        await gp.waitGone(PANEL);
        // A card's daily reward, as the street's pop-ups open it.
        await gp.page.evaluate(([uiid, list]) => window.__views?.open(uiid, { list, tipTitle: "月卡每日獎勵" }), [
          UIID.UIGetDaily,
          [{ id: 2, num: 100 }],
        ] as const);
        // The view opened as UIGetDaily is found under UIGetGoods, the same nodes as the chest's
        // popup, which therefore had to be closed before.
        await gp.waitSteady("UIGetGoods/LabDsc");
        // The title passed in with the list is shown as given.
        expect(await gp.text("UIGetGoods/LblTitle")).toBe("月卡每日獎勵");
        await whole("UIGetGoods/NodeGoods");
        await readable("card popup");
        await shot("04-card");
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 240000);
  });
}
