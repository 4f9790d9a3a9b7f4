/*
 * Takes one new account through the start screen, account view, comic and street at phone size,
 * checking the drawn text at each stop. The stops share one page, so each needs the taps before
 * it. Without a Chromium the whole suite is skipped.
 */
import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { STREET } from "./street-setup";
import { expectLegible, PHONE, withFastSite } from "./textLegible";
import { openAt } from "./windows";

const executable = findChromium();
const ACCOUNT = "smalltext1";

describe.skipIf(!executable)("text on a phone", () => {
  // The returned object is filled by a beforeAll hook, so run.site may be read only inside the
  // test, not here.
  const run = withFastSite("browser-text-", 1);

  it("390x844: no text under 11 CSS px in the first framing of the start screen, account view, comic and street", async () => {
    const { gp, browser } = await openAt(executable!, PHONE, run.site.url);
    try {
      await gp.waitFor("Loading/Btn_Go");
      await gp.waitFor("UIFirstPage/NodeBg/ImgBg");
      await expectLegible(gp, "01-start");
      await gp.tap("Loading/BtnSkipTeach");
      await gp.tap("Loading/Btn_Go");
      await gp.waitSteady("UIGmAccount/Panel");
      await expectLegible(gp, "02-account");
      await gp.type("UIGmAccount/Panel/editBoxAcc", ACCOUNT);
      await gp.tap("UIGmAccount/Panel/btnReg");
      await gp.waitFor("UIComic/NodeStep1/Img_3", 20000);
      await expectLegible(gp, "03-comic");
      await gp.skipComic();
      await gp.waitFor(`${STREET}/r1`, 20000);
      await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
      await expectLegible(gp, "04-street");

      // Checked last, so errors the page collected at any stop count.
      expect(gp.errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60000);
});
