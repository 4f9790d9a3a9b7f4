import { describe, expect, it } from "vitest";
import type { GamePage } from "../game-page";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const SHOP = "UIShopMain/Panel";
const DIAMONDS = `${SHOP}/SV_Tab3/view/Content`;
const GOODS = "UIGetGoods";
/** The nodes of the shop and offer screens. */
export const OURS =
  /UIShop|Banner|ShopDiamond|ShopRes|ShopDetails|UIFirstRecharge|FirstRecharge|UICycleRecharge|CycleRecharge/;

/** Closes the items-received popup once it takes a tap. */
export async function closeGoods(gp: GamePage): Promise<void> {
  await gp.waitFor(GOODS, 10000);
  await gp.tapUntilGone(GOODS);
}

/** The suite at the window size of that name. */
export function shopAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the shop and its offers in the browser", () => {
    const suite = screenSuite("shop", OURS);

    it(`${size.name}: the diamond counter opens the diamonds, ad packs and a test purchase, each tab and the details`, async () => {
      const account = `shop${size.width}`;
      const run = await suite.open(size, { account });
      const { gp, shot, whole, readable } = run;
      try {
        await logIn(gp);
        const saved = () => run.saved()!;

        // The top bar's diamond counter opens the diamond tab, its badge lit for the ad pack.
        await gp.tap("UIMainTop/TopBar/NodeRes/Res1");
        await gp.waitSteady(`${DIAMONDS}/Row_704307`);
        await whole(SHOP, `${SHOP}/Tabs`, `${SHOP}/Header`, `${DIAMONDS}/Row_704301`);
        expect(await gp.rect(`${SHOP}/Tabs/Tab3/Img_Red`)).not.toBeNull();
        await readable("diamond tab");
        await shot("01-tab-diamonds");

        // Three ad packs a day: each brings its popup; then the tab's badge goes out.
        for (let i = 0; i < 3; i++) {
          await gp.tap(`${DIAMONDS}/Row_704301/Btn_Ad`);
          await closeGoods(gp);
        }
        await gp.until(async () => !(await gp.rect(`${SHOP}/Tabs/Tab3/Img_Red`)), "the diamond badge to go out");
        expect(saved().shop.find((r) => r.id === 704301)?.number).toBe(3);
        await shot("02-ads-used");

        // A pack bought twice in a row is one order; the test purchase brings twice its diamonds.
        const before = saved().props.zuanshi ?? 0;
        // Both taps land before the reply can: between two looked-up taps a quick server had answered
        // the first, and the second was a purchase of its own.
        const buy = await gp.waitFor(`${DIAMONDS}/Row_704302/Btn_Buy`);
        const [bx, by] = [buy.x + buy.width / 2, buy.y + buy.height / 2];
        await Promise.all([gp.tapAt(bx, by), gp.tapAt(bx, by)]);
        // The hint to tap shows once the received items have faded in.
        await gp.waitFor(`${GOODS}/LabDsc`, 15000);
        await readable("doubled diamonds");
        await shot("03-first-purchase");
        await closeGoods(gp);
        expect((saved().props.zuanshi ?? 0) - before).toBe(150);
        expect(saved().orders.filter((o) => o.productId === 704302)).toHaveLength(1);
        expect(await gp.rect(`${DIAMONDS}/Row_704302/Node_First`)).toBeNull();
        expect(await gp.text(`${SHOP}/Header/Node_Diamond/Lbl_Diamond`)).toBe(String(before + 150));

        // The other tabs.
        for (const [tab, name] of [
          [4, "04-tab-resources"],
          [2, "05-tab-cards"],
          [1, "06-tab-packs"],
        ] as const) {
          await gp.tap(`${SHOP}/Tabs/Tab${tab}`);
          await gp.waitSteady(`${SHOP}/SV_Tab${tab}/view/Content`);
          await readable(name);
          await shot(name);
        }
        // A pack limited to one leaves its list once bought.
        await gp.tap(`${SHOP}/SV_Tab1/view/Content/Row_704101`);
        await gp.waitSteady("UIShopDetails/Panel/Btn_Buy");
        await whole("UIShopDetails/Panel");
        await readable("details");
        await shot("07-details");
        await gp.tap("UIShopDetails/Panel/Btn_Buy");
        await closeGoods(gp);
        await gp.waitGone(`${SHOP}/SV_Tab1/view/Content/Row_704101`);
        await shot("08-limit-gone");
        await gp.tap(`${SHOP}/BtnClose`);
        await gp.waitGone(SHOP);

        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 240000);
  });
}
