/*
 * Walks the daily mini-game's screens in a real browser, once per entry of `WINDOW_SIZES`, with
 * screenshots on the way. The client is built once into a temporary folder; each size then starts
 * its own server, data folder and browser on that build, so the concurrent runs share nothing they
 * write. A run registers a player, plays flip clear as far as two turned cards, leaves through the
 * pause, and then opens the result and the list directly.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/framework/gui/UIID";
import { buildClient, startSite } from "../../tools/start";
import { findChromium, launchChromium, WINDOWS_DESKTOP } from "./chromium";
import { GamePage } from "./game-page";
import { newPlayer } from "./newPlayer";
import { expectOnScreen, openView } from "./popup-comeback";
import { WINDOW_SIZES } from "./windows";

/**
 * A falsy result skips the whole suite, so `executable!` below is reached only with a browser
 * found.
 */
const executable = findChromium();
const POPUP = "UIGameStartMain/Panel";
const GAME = "UIFlipClearMain";
/** The nodes of the mini-game screens. */
const OURS = /UIGameStartMain|UIFlipClear|UIPauseGame|UIGetAwards|UIMiniGame/;
/**
 * The comparison is strict: text at exactly 11 CSS pixels passes, 10.9 is reported.
 */
const MIN_TEXT_PX = 11;

describe.skipIf(!executable)("the daily mini-game in the browser", () => {
  let work: string;
  let root: string;

  // One build serves all sizes; the hook gets two minutes for it, as building takes far longer
  // than a usual hook.
  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), "browser-minigame-"));
    root = await buildClient(join(work, "site"));
  }, 120000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it.concurrent.each(WINDOW_SIZES)(
    "$name: the start popup, flip clear with its faces and a mismatch, the pause, a 3-star result and the list",
    async (size) => {
      // Port 0 lets the system pick a free port, so servers of sizes running at once cannot
      // collide.
      const site = await startSite({ port: 0, root, dataDir: join(work, `data-${size.name}`) });
      const browser = await launchChromium(executable!, {
        userAgent: size.touch ? undefined : WINDOWS_DESKTOP,
        viewport: { width: size.width, height: size.height },
        touch: size.touch,
      });
      const gp = await GamePage.open(browser.context, site.url);
      gp.touch = size.touch;
      const shot = (name: string) => gp.shot(`minigame-${size.name}-${name}`);
      const readable = async (what: string) => {
        // Text sizes are checked only in windows whose name starts with 390; in the others this
        // returns at once and proves nothing.
        if (!size.name.startsWith("390")) return;
        const texts = await gp.page.evaluate(() => window.__engine?.texts() ?? []);
        const tiny = texts.filter((t) => OURS.test(t.path) && t.text.trim() !== "" && t.cssSize < MIN_TEXT_PX);
        // Compares lists of strings rather than a count, so a failure names each small text with
        // its path and size.
        expect(
          tiny.map((t) => `${t.path} "${t.text}" ${t.cssSize}`),
          what,
        ).toEqual([]);
      };
      try {
        const account = `mini${size.width}`;
        // With `true` the guide is skipped and the first recharge offer is waited for and closed,
        // so no offer covers the popup opened next.
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);

        await openView(gp, UIID.UIGameStartMain);
        await gp.waitSteady(POPUP);
        await expectOnScreen(gp, [POPUP, `${POPUP}/BtnBegin`, `${POPUP}/BtnClose`, `${POPUP}/Title`]);
        await readable("start popup");
        await shot("01-start-free");

        await gp.tap(`${POPUP}/BtnBegin`);
        await gp.waitFor(`${GAME}/NodeCards`, 10000);
        // This 1.8 s and the 6 s wait below make 7.8 s, which is past the 6.7 s at which play
        // starts; the checks between them see the faces still shown.
        await gp.page.waitForTimeout(1800);
        await expectOnScreen(gp, [`${GAME}/Top/BtnPause`, `${GAME}/Top/ProTime`, `${GAME}/NodeCards`]);
        await readable("faces shown");
        await shot("02-faces-shown");
        // Play starts 6.7 s after the screen opened.
        await gp.page.waitForTimeout(6000);
        // The cards are tapped at their centres: a box at x 100 that is 60 wide is tapped at x
        // 130.
        const first = (await gp.rect(`${GAME}/NodeCards/Card0`))!;
        const second = (await gp.rect(`${GAME}/NodeCards/Card15`))!;
        await gp.tapAt(first.x + first.width / 2, first.y + first.height / 2);
        await gp.tapAt(second.x + second.width / 2, second.y + second.height / 2);
        await gp.page.waitForTimeout(550);
        await shot("03-two-turned");

        await gp.tap(`${GAME}/Top/BtnPause`);
        await gp.waitSteady("UIPauseGame/Panel");
        await expectOnScreen(gp, ["UIPauseGame/Panel", "UIPauseGame/Panel/BtnExit", "UIPauseGame/Panel/BtnContinue"]);
        await readable("pause");
        await shot("04-pause");
        await gp.tap("UIPauseGame/Panel/BtnExit");
        // Polls inside the page until the cards have no box any more, so the result opens after
        // the game screen has gone.
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIFlipClearMain/NodeCards"));

        // The result is opened with made-up values instead of a won round, so it does not depend
        // on how the cards were dealt.
        await openView(gp, UIID.UIGetAwards, { star: 3, mult: 6, list: [{ id: 1, num: 600 }] });
        await gp.waitFor("UIGetAwards/BtnOk", 10000);
        await gp.page.waitForTimeout(1500);
        await expectOnScreen(gp, ["UIGetAwards/BtnOk", "UIGetAwards/LabNum"]);
        await readable("result");
        await shot("05-result-3-stars");
        await gp.tap("UIGetAwards/BtnOk");
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIGetAwards/BtnOk"));

        await openView(gp, UIID.UIMiniGameMain);
        await gp.waitSteady("UIMiniGameMain/Panel");
        await gp.page.waitForTimeout(500);
        await readable("list");
        await shot("06-list");
        await gp.tap("UIMiniGameMain/Panel/BtnClose");
      } finally {
        // The browser goes first, so no page is still talking to the server when it stops; both
        // steps run after a failed check too.
        await browser.close();
        await site.server.stop();
      }
    },
    180000,
  );
});
