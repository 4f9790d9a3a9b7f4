import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createStaticHandler } from "../../server/static";
import { startSite } from "../../tools/start";
import { ASSETS_ROOT } from "../rig";
import { findChromium, INSTALL_HINT, WINDOWS_DESKTOP } from "./chromium";
import { GamePage } from "./game-page";
import { withBuiltClient } from "./street-setup";

const executable = findChromium();
if (!executable) console.log(`browser tests skipped: no Chromium found (${INSTALL_HINT})`);

describe.skipIf(!executable)("browser client", () => {
  const run = withBuiltClient(executable!, "browser-test-", { userAgent: WINDOWS_DESKTOP });

  /** The built page served as plain files, with no game server behind it. */
  async function serveFiles(): Promise<{ url: string; stop: () => Promise<void> }> {
    const files: Server = createServer(createStaticHandler(run.root));
    await new Promise<void>((resolve) => files.listen(0, "127.0.0.1", resolve));
    const url = `http://127.0.0.1:${(files.address() as AddressInfo).port}/`;
    const stop = async (): Promise<void> => {
      files.closeAllConnections();
      await new Promise<void>((resolve) => files.close(() => resolve()));
    };
    return { url, stop };
  }

  /** Ticks the consent if needed and presses start, which finds no game server: the alert comes. */
  async function pressStartForAlert(gp: GamePage): Promise<void> {
    await gp.waitFor("Loading/Btn_Go");
    if (!(await gp.rect("Btn_Toggle/Toggle_Select"))) await gp.tap("Loading/Node_Dsc/Btn_Toggle");
    await gp.tap("Loading/Btn_Go");
    await gp.waitFor("Alert/Panel/BtnOk");
  }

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
    const site = await startSite({ port: 0, root: run.root, dataDir: join(run.work, "data") });
    const gp = await GamePage.open(run.browser.context, site.url);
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

      // A new player sees the intro comic first; taps go through it (page 2 waits 4 s by itself).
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

  it("shows the connection alert when no game server answers", async () => {
    // The page is served, but nothing on its port speaks the game's WebSocket.
    const files = await serveFiles();
    const gp = await GamePage.open(run.browser.context, files.url);
    try {
      await pressStartForAlert(gp);
      await gp.shot("10-no-server-alert");
      const texts = JSON.parse(readFileSync(join(ASSETS_ROOT, "bundle/language/json/zht.json"), "utf8")) as Record<
        string,
        string
      >;
      expect([texts["174"], texts["175"]]).toContain(
        await gp.text("Alert/Panel/ScrollContent/view/content/RichContent"),
      );
      expect(await gp.rect("UIGmAccount")).toBeNull();

      // Its OK restarts the game, back to the start screen.
      gp.console.length = 0;
      await gp.tap("Alert/Panel/BtnOk");
      await gp.waitForConsole(/changeScene LoginScene/);
      await gp.waitFor("Loading/Btn_Go");
      expect(await gp.rect("Alert")).toBeNull();
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await files.stop();
    }
  }, 60000);

  it("comes back to the start screen after a restart while the server is gone, from the files read before", async () => {
    const files = await serveFiles();
    const gp = await GamePage.open(run.browser.context, files.url);
    try {
      await gp.waitFor("Loading/Btn_Go");
      await files.stop();
      await pressStartForAlert(gp);
      gp.console.length = 0;
      await gp.tap("Alert/Panel/BtnOk");
      await gp.waitForConsole(/changeScene LoginScene/);
      await gp.waitFor("Loading/Btn_Go");
      await gp.shot("11-start-screen-server-gone");
    } finally {
      await gp.page.close();
    }
  }, 60000);
});
