import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { newPlayer } from "../newPlayer";
import { openView } from "../popup-comeback";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const GRID = "UIGetGoods/NodeGoods/LayoutGoods";
/** Seven rewards: a row of four and a short row of three. */
const REWARDS = [1, 2, 3, 11, 12, 13, 1].map((id) => ({ id, num: 5 }));

/** The suite at the window size of that name. */
export function itemsReceivedAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the items-received popup in the browser", () => {
    const suite = screenSuite("itemsreceived", /UIGetGoods|Item/);

    it(`${size.name}: seven rewards, the short last row centred under the full one`, async () => {
      const run = await suite.open(size);
      const { gp, shot, whole, readable } = run;
      try {
        await newPlayer(gp, `goods${size.width}`, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        await openView(gp, UIID.UIGetGoods, { list: REWARDS, tipTitle: null });
        await gp.waitSteady("UIGetGoods/LabDsc", 10000);
        await gp.nextFrames(10);
        await whole("UIGetGoods/NodeGoods");
        await readable("items received");
        // The cells share a name: the last one found is the seventh, the short row's last.
        const grid = (await gp.rect(GRID))!;
        const last = (await gp.rect(`${GRID}/Item`))!;
        const spacing = (grid.width - 4 * last.width) / 3;
        expect(grid.x + grid.width - (last.x + last.width)).toBeCloseTo((last.width + spacing) / 2, 0);
        await shot("01-seven-rewards");
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 60000);
  });
}
