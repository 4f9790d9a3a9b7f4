import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium, INSTALL_HINT, WINDOWS_DESKTOP } from "./chromium";
import { GamePage } from "./game-page";
import { startFastSite } from "./site";
import { withBuiltClient } from "./street-setup";

const executable = findChromium();
if (!executable) console.log(`browser tests skipped: no Chromium found (${INSTALL_HINT})`);
/** The comic's pauses run in game time, this many times faster here. */
const SPEED = 4;

describe.skipIf(!executable)("browser client", () => {
  const run = withBuiltClient(executable!, "browser-test-", { userAgent: WINDOWS_DESKTOP });

  /** Every given node lies wholly on the canvas: nothing a person must see or press is cut off. */
  async function expectOnScreen(gp: GamePage, paths: string[]): Promise<void> {
    const canvas = await gp.page.locator("canvas#game").boundingBox();
    for (const path of paths) {
      const r = await gp.rect(path);
      expect(r, path).not.toBeNull();
      expect(r!.x, path).toBeGreaterThanOrEqual(canvas!.x - 0.5);
      expect(r!.y, path).toBeGreaterThanOrEqual(canvas!.y - 0.5);
      expect(r!.x + r!.width, path).toBeLessThanOrEqual(canvas!.x + canvas!.width + 0.5);
      expect(r!.y + r!.height, path).toBeLessThanOrEqual(canvas!.y + canvas!.height + 0.5);
    }
  }

  it("logs a new developer account in and reaches the street", async () => {
    const site = await startFastSite(run.root, join(run.work, "data"), SPEED);
    const gp = await GamePage.open(run.browser.context, site.url, { speed: SPEED });
    try {
      await gp.waitFor("Loading/Btn_Go");
      await gp.waitFor("UIFirstPage");
      await expectOnScreen(gp, ["Loading/Btn_Go", "Loading/Node_Dsc"]);
      await gp.shot("01-start-screen");

      await gp.tap("Loading/Node_Dsc/Btn_Toggle");
      await gp.waitFor("Btn_Toggle/Toggle_Select");
      await gp.shot("02-consent-ticked");

      await gp.tap("Loading/Btn_Go");
      await gp.waitFor("UIGmAccount/Panel/editBoxAcc");
      await expectOnScreen(gp, ["UIGmAccount/Panel/editBoxAcc", "UIGmAccount/Panel/btnReg"]);
      await gp.shot("03-account-view");

      await gp.type("UIGmAccount/Panel/editBoxAcc", "browsertester1");
      await gp.shot("04-account-typed");
      await gp.tap("UIGmAccount/Panel/btnReg");

      // A new player sees the intro comic first; taps go through it (page 2 waits 4 s of game time by itself).
      await gp.waitFor("UIComic/Btn_Jump");
      await gp.waitOpaque("UIComic/NodeStep1/Img_1");
      await gp.shot("05-comic");
      await gp.skipComic();
      await gp.waitForConsole(/changeScene MainCityScene/);
      await gp.shot("06-street");
      expect(await gp.rect("UIGmAccount")).toBeNull();

      // The page's storage keeps the consent, the login token and the seen comic: a reload goes straight in.
      gp.console.length = 0;
      await gp.page.reload();
      await gp.waitFor("Btn_Toggle/Toggle_Select");
      await gp.tap("Loading/Btn_Go");
      await gp.waitForConsole(/changeScene MainCityScene/);
      await gp.shot("07-street-again");
      expect(gp.console.some((l) => /UIGmAccount|UIComic/.test(l))).toBe(false);
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await site.server.stop();
    }
  }, 60000);
});
