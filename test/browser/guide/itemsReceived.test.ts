import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { STREET } from "../street-setup";
import { centre, guideSuite, onScreen } from "./guideWalk";

const executable = findChromium();

describe.skipIf(!executable)("the beginner guide in the browser: the items received", () => {
  const suite = guideSuite(executable!, "guide-goods-");

  it("shows the items received whole and centred at every window size over the first room, and a tap closes it", async () => {
    // A player past the guide, as the room suite leaves its player.
    const run = await suite.open("guidetester3", { skipGuide: true });
    const { gp, atEverySize } = run;
    try {
      gp.console.length = 0;
      await gp.tap(`${STREET}/r1`);
      await gp.waitForConsole(/changeScene RoomScene/);
      await gp.waitFor("GameRoom1/rootNode/backNode/bg");

      // The popup is opened as a reward opens it (nothing is credited).
      const rewards = [
        [1, 1200],
        [2, 20],
        [200101, 2],
        [11, 12300],
        [12, 5],
        [13, 1],
        [20, 9999],
      ].map(([id, num]) => ({ id, num }));
      await gp.page.evaluate(([uiid, list]) => window.__views?.open(uiid, { list, tipTitle: null }), [
        UIID.UIGetGoods,
        rewards,
      ] as const);
      // Shown whole once the close hint comes.
      await gp.waitFor("UIGetGoods/LabDsc");
      await atEverySize("items-received", "UIGetGoods/NodeGoods", async (size) => {
        const grid = await gp.rect("UIGetGoods/NodeGoods");
        onScreen(grid, size, `goods at ${size.name}`);
        expect(Math.abs(centre(grid!).x - size.width / 2), `goods centred at ${size.name}`).toBeLessThanOrEqual(2);
      });
      // A tap closes it once it may close, a moment after the hint.
      await gp.until(async () => {
        await gp.tapAt(270, 900);
        return !(await gp.rect("UIGetGoods/NodeGoods"));
      }, "a tap to close the items received");
      expect(gp.errors).toEqual([]);
    } finally {
      await run.close();
    }
  }, 120000);
});
