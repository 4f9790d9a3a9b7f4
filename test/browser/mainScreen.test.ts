/*
 * Walks a new player through the street's main screen at two window sizes. The client is built
 * once into a temporary folder, and each size then starts its own server and browser on that
 * build. After login the test measures the bars against the canvas, taps the street's buttons and
 * watches for their notices, and finally enters a room and comes back. The bar's BtnFun3 tells the
 * two places apart: it is absent on the street and present in the room.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildClient, startSite } from "../../tools/start";
import { findChromium, launchChromium } from "./chromium";
import { GamePage } from "./game-page";

const executable = findChromium();

const SIZES = [
  { name: "540x960", width: 540, height: 960, touch: false },
  { name: "390x844-touch", width: 390, height: 844, touch: true },
];

const TOP = "UIMainTop/TopBar";
const BAR = "UIMainBottom/Bar";
/**
 * How far, in pixels, a row's middle may lie from the window's: at width 540 the middle may fall
 * from 268 to 272.
 */
const CENTRE_SLACK = 2;

describe.skipIf(!executable)("the street's main screen", () => {
  let work: string;
  let root: string;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), "browser-main-"));
    root = await buildClient(join(work, "site"));
  }, 120000);
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it.each(SIZES)("$name: the bars sit whole and centred on the street, every button answers, and a room is entered and left through the bar", async (size) => {
    // The data folder is separate for each size, so no accounts carry over from one run to the
    // next.
    const site = await startSite({ port: 0, root, dataDir: join(work, `data-${size.name}`) });
    const browser = await launchChromium(executable!, { viewport: { width: size.width, height: size.height }, touch: size.touch });
    const gp = await GamePage.open(browser.context, site.url);
    gp.touch = size.touch;
    try {
      await gp.waitFor("Loading/Btn_Go");
      if (await gp.rect("Loading/Node_Dsc/Btn_Toggle")) {
        if (!(await gp.rect("Btn_Toggle/Toggle_Select"))) await gp.tap("Loading/Node_Dsc/Btn_Toggle");
      }
      // A player past the guide, so every street button shows.
      await gp.tap("Loading/BtnSkipTeach");
      await gp.tap("Loading/Btn_Go");
      await gp.waitFor("UIGmAccount/Panel/editBoxAcc");
      await gp.type("UIGmAccount/Panel/editBoxAcc", `mainscreen${size.width}`);
      await gp.tap("UIGmAccount/Panel/btnReg");
      await gp.waitFor("UIComic/Btn_Jump", 20000);
      // The comic needs several taps, and the button can vanish between the check and the tap, so
      // a failed tap is ignored. The pauses allow at least 15 seconds (60 times 250 ms) before the
      // loop gives up.
      for (let i = 0; i < 60 && (await gp.rect("UIComic")); i++) {
        await gp.tap("UIComic/Btn_Jump").catch(() => {});
        await gp.page.waitForTimeout(250);
      }
      await gp.waitFor(`${BAR}/Layout/BtnFun6`, 15000);
      await gp.page.waitForTimeout(800);
      await gp.shot(`${size.name}-20-street-main`);

      const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
      const paths = [TOP, `${TOP}/ImgHead`, `${TOP}/NodeRes/Res0`, `${TOP}/NodeRes/Res1`, `${TOP}/BtnSetting`, BAR,
        ...[0, 1, 2, 4, 5, 6].map((i) => `${BAR}/Layout/BtnFun${i}`)];
      // Half a pixel of tolerance absorbs rounding: on a canvas ending at 540, a right edge of
      // 540.5 still passes.
      for (const path of paths) {
        const r = await gp.rect(path);
        expect(r, path).not.toBeNull();
        expect(r!.x, path).toBeGreaterThanOrEqual(canvas.x - 0.5);
        expect(r!.y, path).toBeGreaterThanOrEqual(canvas.y - 0.5);
        expect(r!.x + r!.width, path).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
        expect(r!.y + r!.height, path).toBeLessThanOrEqual(canvas.y + canvas.height + 0.5);
      }
      expect(await gp.rect(`${BAR}/Layout/BtnFun3`)).toBeNull();
      for (const path of [`${BAR}/Layout`, `${TOP}/NodeRes`]) {
        const r = (await gp.rect(path))!;
        expect(Math.abs(r.x + r.width / 2 - size.width / 2), path).toBeLessThanOrEqual(CENTRE_SLACK);
      }

      // Every street button answers: the shop enters a room (its bar has the back button, which comes
      // back to the street), the others open their screen or say it is coming.
      let last: string | null = null;
      // Button 1 is left out because it leads into the room, where the street's bar is no longer
      // shown; it has its own steps below.
      for (const i of [0, 2, 4, 5, 6]) {
        await gp.waitFor(`${BAR}/Layout/BtnFun${i}`);
        await gp.tap(`${BAR}/Layout/BtnFun${i}`);
        // A notice from the button before may still be showing, so only a text that differs from
        // it counts. Before the first tap the old text is null and any notice will do. The
        // function runs inside the page, so the old text has to be passed in as an argument.
        await gp.page.waitForFunction((before) => {
          const text = window.__engine?.text("Notify/LabContent") ?? null;
          return text !== null && text !== before;
        }, last, { timeout: 5000 });
        last = await gp.text("Notify/LabContent");
        if (i === 5) await gp.shot(`${size.name}-22-coming-soon`);
      }
      await gp.tap(`${BAR}/Layout/BtnFun1`);
      await gp.waitFor(`${BAR}/Layout/BtnFun3`, 10000);
      await gp.page.waitForTimeout(600);
      await gp.shot(`${size.name}-21-room-main`);
      // The login already logged a change to MainCityScene; clearing the lines makes the wait
      // below depend on the back button.
      gp.console.length = 0;
      await gp.tap(`${BAR}/Layout/BtnFun0`);
      await gp.waitForConsole(/changeScene MainCityScene/, 10000);
      // The path is spelled out because BAR does not exist inside the page.
      await gp.page.waitForFunction(() => !window.__engine?.rect("UIMainBottom/Bar/Layout/BtnFun3"));
      expect(gp.errors).toEqual([]);
    } finally {
      await browser.close();
      await site.server.stop();
    }
  }, 120000);
});
