/*
 * Tests what the built client does when its page loads but no game server answers. Both tests
 * serve the build from a bare HTTP server, press start to bring up the connection alert, and press
 * its OK to get back to the start screen. The first keeps the file server running throughout; the
 * second stops it once the start screen is up, so the alert and the restart must work without it.
 */
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createStaticHandler } from "../../server/static";
import { ASSETS_ROOT } from "../rig";
import { findChromium, WINDOWS_DESKTOP } from "./chromium";
import { GamePage } from "./game-page";
import { withBuiltClient } from "./street-setup";

const executable = findChromium();

describe.skipIf(!executable)("browser client without a game server", () => {
  const run = withBuiltClient(executable!, "browser-no-server-", { userAgent: WINDOWS_DESKTOP });

  /** The built page served as plain files, with no game server behind it. */
  async function serveFiles(): Promise<{ url: string; stop: () => Promise<void> }> {
    const files: Server = createServer(createStaticHandler(run.root));
    // Port 0 lets the system choose a free port, which can be read from the address only once the
    // server is listening.
    await new Promise<void>((resolve) => files.listen(0, "127.0.0.1", resolve));
    const url = `http://127.0.0.1:${(files.address() as AddressInfo).port}/`;
    const stop = async (): Promise<void> => {
      // Connections the browser keeps open would hold up the close callback, so they are cut
      // first.
      files.closeAllConnections();
      await new Promise<void>((resolve) => files.close(() => resolve()));
    };
    return { url, stop };
  }

  /** Ticks the consent if needed and presses start, which finds no game server: the alert comes. */
  async function pressStartForAlert(gp: GamePage): Promise<void> {
    await gp.waitFor("Loading/Btn_Go");
    // The button is a toggle: tapping it when the consent is already ticked would take the tick
    // away.
    if (!(await gp.rect("Btn_Toggle/Toggle_Select"))) await gp.tap("Loading/Node_Dsc/Btn_Toggle");
    await gp.tap("Loading/Btn_Go");
    await gp.waitFor("Alert/Panel/BtnOk");
  }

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
      // Either of the two language texts is accepted as the alert's message.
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
      // The stop comes after the start screen has loaded and before start is pressed; any earlier
      // and the page itself could not load.
      await files.stop();
      await pressStartForAlert(gp);
      // The first start may have logged the same scene change, so old lines are dropped before the
      // tap.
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
