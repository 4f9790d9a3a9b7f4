import { describe, expect, it } from "vitest";
import { MapId } from "../../../src/data/GlobalEnum";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logInAgain, newPlayer } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const BAR = "UIMainBottom/Bar";
const MAIN = "UIShopOwnerMain/Node_Main";
const INFO = "UIShopGiftInfo/Panel";
const FIRST_CELL = "GiftRow0/Node_Widget0/ShopGiftWidget";
const SECOND_CELL = "GiftRow0/Node_Widget1/ShopGiftWidget";
/** The nodes of the owner and souvenir screens. */
const OURS = /UIShopOwner|ShopGift|OwnerDetails|UIShopGift/;

/** The suite at the window size of that name. */
export function shopOwnerAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the shop-owner and souvenir screens in the browser", () => {
    const suite = screenSuite("owner", OURS);

    it(`${size.name}: recruiting, the owner view with its strip, the details, a research done in its slot, the level-up, the souvenir states and the shortfall`, async () => {
      const run = await suite.open(size);
      const { gp, site, shot, whole, readable } = run;
      try {
        const account = `owner${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor(`${BAR}/Layout/BtnFun6`, 15000);
        // Research points for a second research, which the new player has not earned yet.
        const store = site.ctx.store;
        const pk = store.accountByDevName(account)?.pk ?? null;
        await store.run(() => {
          const player = store.player(pk);
          if (player) player.props.yanjiudian = 5000;
        });
        await logInAgain(gp);
        await gp.page.evaluate(([uiid, roomId]) => window.__views?.open(uiid, { roomId }), [
          UIID.UIShopOwnerMain,
          MapId.RM_ERTONG,
        ] as const);
        await gp.waitSteady(`${MAIN}/Node_Get/Btn_OwnerGet`);
        for (const path of [MAIN, `${MAIN}/Node_Get/Btn_OwnerGet`, `${MAIN}/Node_BtnRoom`]) await whole(path);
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

        // The first souvenir, idle at level 0: its one-second research, then done in the slot.
        await gp.nextFrames(30);
        await gp.tap(FIRST_CELL);
        await gp.waitSteady(`${INFO}/Btn_Up`);
        // The value rows' icons are the first pictures of their items the game loads.
        await gp.nextFrames(30);
        await readable("idle souvenir");
        await shot("06-info-idle");
        await gp.tap(`${INFO}/Btn_Up`);
        await gp.waitGone(INFO);
        await gp.waitFor(`${MAIN}/Node_Equip/Equip0/Lbl_StudyedDsc`, 10000);
        await gp.nextFrames(10);
        await shot("07-slot-done");
        await gp.tap(`${MAIN}/Node_Equip/Equip0`);
        await gp.waitSteady("UIShopGiftUp/NodeBtn", 10000);
        await readable("level-up");
        await shot("08-level-up");
        await gp.tap("UIShopGiftUp/NodeBtn");
        await gp.waitGone("UIShopGiftUp/NodeBtn");

        // Level 1 researches for two minutes: the details show the finish-now button and the countdown.
        await gp.tap(FIRST_CELL);
        await gp.waitSteady(`${INFO}/Btn_Up`);
        await gp.tap(`${INFO}/Btn_Up`);
        await gp.waitGone(INFO);
        await gp.tap(`${MAIN}/Node_Equip/Equip0`);
        await gp.waitSteady(`${INFO}/Btn_BtnADSure`);
        await shot("09-info-researching");
        await gp.tap(`${INFO}/BtnClose`);
        await gp.waitGone(INFO);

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

        const saved = store.player(pk)?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
        expect(saved?.owner.id).toBe(401001);
        expect(saved?.owner.gifts.find((g) => g.id === 301001)?.level).toBe(30100101);
        expect(saved?.owner.gifts.find((g) => g.id === 301001)?.slot).toBe(0);
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
