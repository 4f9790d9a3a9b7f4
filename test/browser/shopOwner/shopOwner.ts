/*
 * Walks one room's owner screens in a real browser: recruiting, the owner's view, the details, and
 * a souvenir the player cannot pay for. Importing it registers no tests; a call to shopOwnerAt
 * does, for one window size. The steps form a chain, each starting from the view the last one left
 * open, so moving one changes what the next tap hits. The closing check reads the server's copy of
 * the player, not the screen.
 */
import { describe, expect, it } from "vitest";
import { MapId } from "../../../src/data/GlobalEnum";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
/**
 * The souvenir research suite imports this path and INFO, so a change here moves both suites.
 */
export const MAIN = "UIShopOwnerMain/Node_Main";
export const INFO = "UIShopGiftInfo/Panel";
const SECOND_CELL = "GiftRow0/Node_Widget1/ShopGiftWidget";
/** The nodes of the owner and souvenir screens. */
export const OURS = /UIShopOwner|ShopGift|OwnerDetails|UIShopGift/;

/** The suite at the window size of that name. */
export function shopOwnerAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the shop-owner and souvenir screens in the browser", () => {
    // The souvenir research suite uses the same prefix, so both write screenshots into one set of
    // names: 01 to 05 and 10 to 12 belong here, 06 to 09 there. A new shot needs a name neither
    // uses.
    const suite = screenSuite("owner", OURS);

    it(`${size.name}: recruiting, the owner view with its strip, the details, a locked souvenir and the shortfall`, async () => {
      const account = `owner${size.width}`;
      const run = await suite.open(size, { account });
      const { gp, shot, whole, readable } = run;
      try {
        await logIn(gp);
        // The callback runs inside the page and cannot see this test's variables, so the ids
        // travel as an argument. If the page has no __views, the optional call does nothing and
        // the wait below is what fails.
        await gp.page.evaluate(([uiid, roomId]) => window.__views?.open(uiid, { roomId }), [
          UIID.UIShopOwnerMain,
          MapId.RM_ERTONG,
        ] as const);
        await gp.waitSteady(`${MAIN}/Node_Get/Btn_OwnerGet`);
        await whole(MAIN, `${MAIN}/Node_Get/Btn_OwnerGet`, `${MAIN}/Node_BtnRoom`);
        await readable("recruit view");
        await shot("01-recruit");

        await gp.tap(`${MAIN}/Node_Get/Btn_OwnerGet`);
        await gp.waitSteady("UIShopOwnerMain/Node_Tip/Lbl_OwnerNameDsc");
        await readable("overlay");
        // The owner's figure shows once its parts have loaded.
        await gp.waitFor("UIShopOwnerMain/Node_Tip/RoleSkinAni_tip");
        await shot("02-overlay");
        await gp.tap("UIShopOwnerMain/Node_Tip/Node_BG");
        await gp.waitSteady(`${MAIN}/Node_Equip/Equip0`);
        await whole(`${MAIN}/Node_Equip`);
        await readable("owner view");
        await shot("03-owner");
        await gp.tap(`${MAIN}/Node_BtnRoom`);
        await gp.waitSteady("RenovationButton/Node_Button");
        await shot("04-strip-open");
        await gp.tap(`${MAIN}/Node_BtnRoom`);

        await gp.tap(`${MAIN}/Btn_TitleWenHao`);
        await gp.waitSteady("UIShopOwnerDetails/Panel/SV_DetailsShow");
        await whole("UIShopOwnerDetails/Panel");
        await readable("details");
        await shot("05-details");
        await gp.tap("UIShopOwnerDetails/Panel/BtnClose");
        await gp.waitGone("UIShopOwnerDetails/Panel");

        // The second souvenir is bought with sun coins the new player lacks: locked, then the shortfall.
        await gp.tap(SECOND_CELL);
        await gp.waitSteady(`${INFO}/Btn_UnLock`);
        await readable("locked souvenir");
        await shot("10-info-locked");
        await gp.tap(`${INFO}/Btn_UnLock`);
        await gp.waitSteady("UIShopGiftTip/Panel/Node_BtnYes");
        await whole("UIShopGiftTip/Panel");
        await readable("shortfall");
        await shot("11-shortfall");
        await gp.tap("UIShopGiftTip/Panel/Node_BtnNo");
        await gp.waitGone("UIShopGiftTip/Panel");

        // The upgrade placeholder, which no screen opens.
        await gp.page.evaluate(([uiid, giftId]) => window.__views?.open(uiid, giftId), [
          UIID.UIShopGiftDetails,
          301001,
        ] as const);
        await gp.waitSteady("UIShopGiftDetails/Panel/Btn_Finish");
        await whole("UIShopGiftDetails/Panel");
        await readable("upgrade placeholder");
        await shot("12-upgrade-placeholder");

        // A room absent from the save leaves this undefined, and the optional chain below then
        // fails the comparison with 401001 instead of passing unnoticed.
        const saved = run.saved()?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
        expect(saved?.owner.id).toBe(401001);
        expect(gp.errors).toEqual([]);
      } finally {
        // Runs after a failed expectation too; otherwise the browser and the server would outlive
        // the test.
        await run.close();
      }
    }, 180000);
  });
}
