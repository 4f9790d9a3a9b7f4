import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
import { openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { closeGoods, OURS } from "../shop/shop";
import { sizeNamed } from "../windows";

const executable = findChromium();

/** The suite at the window size of that name. */
export function shopOffersAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the shop's offers in the browser", () => {
    const suite = screenSuite("shop", OURS);

    it(`${size.name}: both offers, the cyclic one's free gift claimed and the shift`, async () => {
      const account = `offer${size.width}`;
      const run = await suite.open(size, { account });
      const { gp, shot, whole, readable } = run;
      try {
        await logIn(gp);
        const saved = () => run.saved()!;

        // The first-recharge offer, unbought.
        await openView(gp, UIID.UIFirstRecharge);
        await gp.waitSteady("UIFirstRecharge/Panel/Btn_Get");
        await whole("UIFirstRecharge/Panel");
        expect(await gp.text("UIFirstRecharge/Panel/Btn_Get/Lbl_Btn")).toBe("￥6");
        await readable("first recharge");
        await shot("09-first-recharge");
        await gp.tap("UIFirstRecharge/Panel/BtnClose");
        await gp.waitGone("UIFirstRecharge/Panel");

        // The cyclic offer: the free front gift claimed, its popup dismissed, the strip shifts.
        await openView(gp, UIID.UICycleRecharge);
        await gp.waitSteady("UICycleRecharge/Panel/Node_Cards");
        await whole("UICycleRecharge/Panel");
        await readable("cyclic offer");
        await shot("10-cyclic");
        const cards = "UICycleRecharge/Panel/Node_Cards";
        await gp.tap(`${cards}/Card_802001/Btn_Get`);
        await closeGoods(gp);
        // Mid-shift: the claimed card has shrunk away, gift seven is still to enter.
        await gp.waitGone(`${cards}/Card_802001`);
        await shot("11-shift");
        // The card that comes in at the end of the strip is the last to settle.
        await gp.waitSteady(`${cards}/Card_802007`);
        await readable("after the shift");
        await shot("12-shifted");
        expect(saved().rechargeGift.number).toBe(1);
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
