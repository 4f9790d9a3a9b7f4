import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createStaticHandler } from "../../../server/static";
import { findChromium, launchChromium, WINDOWS_DESKTOP } from "../chromium";
import { GamePage } from "../game-page";
import { withClientBuild } from "../screen-suite";
import { startFastSite } from "../site";
import { sizeNamed } from "../windows";

const executable = findChromium();
/** The comic's pictures fade in over game time, this many times faster here. */
const SPEED = 4;

/** Pixels a centre may miss the window's centre line by (rounding of the fitted canvas). */
const CENTRE_SLACK = 2;

/** The suite at the window size of that name. */
export function screensAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the screens at every window size", () => {
    const built = withClientBuild("browser-screens-");

    // Desktop sizes use a Windows desktop agent, where the consent line shows; a phone gets its own agent from the touch flag.
    async function open(url: string): Promise<{ gp: GamePage; close: () => Promise<void> }> {
      const browser = await launchChromium(executable!, {
        userAgent: WINDOWS_DESKTOP,
        viewport: { width: size.width, height: size.height },
        touch: size.touch,
      });
      const gp = await GamePage.open(browser.context, url, { speed: SPEED });
      gp.touch = size.touch;
      return { gp, close: () => browser.close() };
    }

    function expectCentred(r: { x: number; width: number } | null, what: string): void {
      expect(r, what).not.toBeNull();
      expect(Math.abs(r!.x + r!.width / 2 - size.width / 2), `${what} at ${size.name}`).toBeLessThanOrEqual(
        CENTRE_SLACK,
      );
    }

    // Each test has its own browser and server: they run side by side.
    it.concurrent(
      `${size.name}: centred start screen, a tap on the drawn button presses it, and every screen drawn`,
      async () => {
        const site = await startFastSite(built.root, join(built.work, `data-${size.name}`), SPEED);
        const { gp, close } = await open(site.url);
        const shot = (screen: string) => gp.shot(`${size.name}-${screen}`);
        try {
          await gp.waitFor("UIFirstPage/NodeBg/ImgBg");
          await shot("01-first-page");
          await gp.waitSteady("Loading/Btn_Go");

          // The canvas fills the window evenly, and the backdrop and the start button sit on its centre line.
          const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
          expect(Math.abs(canvas.x - (size.width - canvas.x - canvas.width)), "canvas side bars").toBeLessThanOrEqual(
            CENTRE_SLACK,
          );
          expectCentred(await gp.rect("UIFirstPage/NodeBg/ImgBg"), "backdrop");
          expectCentred(await gp.rect("Loading/Btn_Go"), "start button");
          const bg = (await gp.rect("UIFirstPage/NodeBg/ImgBg"))!;
          expect(bg.width >= size.width - 1 && bg.height >= size.height - 1, "the backdrop covers the window").toBe(
            true,
          );
          await shot("02-start-screen");

          // The agreement link on the consent line opens the viewer.
          const link = await gp.runRect("Loading/Node_Dsc/Lbl_Dsc", "《");
          expect(link).not.toBeNull();
          await gp.tapAt(link!.x + link!.width / 2, link!.y + link!.height / 2);
          await gp.waitFor("UILoadingWeb/Panel/Btn_Close");
          await gp.waitSteady("UILoadingWeb/Panel");
          expectCentred(await gp.rect("UILoadingWeb/Panel"), "agreement panel");
          await shot("03-agreement");
          await gp.tap("UILoadingWeb/Panel/Btn_Close");
          await gp.page.waitForFunction(() => !window.__engine?.rect("UILoadingWeb/Panel"));

          // Unticked, the start button is pressed and answers with a toast; ticked, it goes on to the account view.
          expect(await gp.rect("Btn_Toggle/Toggle_Select")).toBeNull();
          await gp.tap("Loading/Btn_Go");
          await gp.waitFor("Notify/ImgBanner");
          await shot("02-toast");
          await gp.tap("Loading/Node_Dsc/Btn_Toggle");
          await gp.tap("Loading/Btn_Go");
          await gp.waitFor("UIGmAccount/Panel/editBoxAcc");
          await gp.waitSteady("UIGmAccount/Panel");
          expectCentred(await gp.rect("UIGmAccount/Panel"), "account panel");
          expect(await gp.text("UIGmAccount/Panel/editBoxAcc/PLACEHOLDER_LABEL")).toBeTruthy();
          await shot("04-account");

          // The longest account the rule allows stays inside its box, while typed and after.
          const account = `acct${size.width}x${size.height}`.padEnd(30, "z");
          await gp.type("UIGmAccount/Panel/editBoxAcc", account);
          await shot("05-account-typing");
          await gp.page.keyboard.press("Enter");
          await gp.page.waitForFunction(() => !(document.activeElement instanceof HTMLInputElement));
          const fit = await gp.textFit("UIGmAccount/Panel/editBoxAcc/TEXT_LABEL");
          expect(fit!.textWidth).toBeLessThanOrEqual(fit!.boxWidth + 0.5);
          await shot("06-account-typed");
          await gp.tap("UIGmAccount/Panel/btnReg");
          // The loading bar shows while the game's folders load; too quick to catch every time.
          if (await gp.waitFor("UIFirstPage/NodeBar/ProgressBar", 2000).catch(() => null)) await shot("06-loading-bar");

          // The intro comic, a page at a time.
          await gp.waitOpaque("UIComic/NodeStep1/Img_3");
          await shot("07-comic-page-1");
          await gp.tap("UIComic/Btn_Jump");
          await gp.waitFor("UIComic/NodeStep2");
          await gp.waitOpaque("UIComic/Lbl_Rich");
          await shot("08-comic-page-2");
          await gp.tap("UIComic/Btn_Jump");
          await gp.waitOpaque("UIComic/NodeStep3/Img_3");
          await shot("09-comic-page-3");
          expect(gp.errors).toEqual([]);
        } finally {
          await close();
          await site.server.stop();
        }
      },
      120000,
    );

    it.concurrent(
      `${size.name}: the connection alert is centred and drawn`,
      async () => {
        const files: Server = createServer(createStaticHandler(built.root));
        await new Promise<void>((resolve) => files.listen(0, "127.0.0.1", resolve));
        const { gp, close } = await open(`http://127.0.0.1:${(files.address() as AddressInfo).port}/`);
        try {
          await gp.waitFor("Loading/Btn_Go");
          if (!(await gp.rect("Btn_Toggle/Toggle_Select"))) await gp.tap("Loading/Node_Dsc/Btn_Toggle");
          await gp.tap("Loading/Btn_Go");
          await gp.waitFor("Alert/Panel/BtnOk");
          await gp.waitSteady("Alert/Panel");
          expectCentred(await gp.rect("Alert/Panel"), "alert panel");
          expectCentred(await gp.rect("Alert/Panel/BtnOk"), "alert button");
          await gp.shot(`${size.name}-10-alert`);
        } finally {
          await close();
          files.closeAllConnections();
          await new Promise<void>((resolve) => files.close(() => resolve()));
        }
      },
      60000,
    );
  });
}
