import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DrawnText } from "../../src/engine/web/text-sizes";
import { UIID } from "../../src/framework/gui/UIID";
import { buildClient } from "../../tools/start";
import { findChromium } from "./chromium";
import type { GamePage } from "./game-page";
import { startFastSite, type Site } from "./site";
import { openAt, type WindowSize } from "./windows";

const executable = findChromium();

/** The smallest text a phone shows legibly, in CSS pixels. */
const SMALLEST = 11;
const PHONE: WindowSize = { name: "390x844-touch", width: 390, height: 844, touch: true };
const STREET = "GameStreet1/rootNode/sortNode";
const ACCOUNT = "smalltext1";
const BUILDABLE_ROOM = 103000;

/** Fails naming every text drawn on screen now smaller than a phone shows legibly. */
async function expectLegible(gp: GamePage, screen: string): Promise<void> {
  // Texts come once their language pack and font are in.
  const handle = await gp.page.waitForFunction(() => {
    const t = window.__engine?.texts() ?? [];
    return t.length > 0 ? t : null;
  });
  const texts = (await handle.jsonValue()) as DrawnText[];
  const small = texts.filter((t) => t.cssSize < SMALLEST).map((t) => `${t.cssSize.toFixed(1)}px ${t.path} "${t.text}"`);
  expect(small, screen).toEqual([]);
  await gp.shot(`text-size-${screen}`);
}

describe.skipIf(!executable)("text on a phone", () => {
  let work: string;
  let site: Site;

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), "browser-text-"));
    const root = await buildClient(join(work, "site"));
    site = await startFastSite(root, join(work, "data"), 1);
  }, 120000);
  afterAll(async () => {
    await site?.server.stop();
    rmSync(work, { recursive: true, force: true });
  });

  it("390x844: no text under 11 CSS px in the first framing of the start screen, account view, comic, street, a building's countdown, a popup and a room", async () => {
    const { gp, browser } = await openAt(executable!, PHONE, site.url);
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

      // Money and level for a third shop: its details, then its building countdown on the street.
      const player = site.ctx.store.player(site.ctx.store.accountByDevName(ACCOUNT)!.pk)!;
      player.props.guide = 6001;
      player.props.level = 4;
      player.props.jinbi = 60000;
      expect(site.ctx.store.save()).toBe(true);
      await gp.page.reload();
      await gp.tap("Loading/Btn_Go");
      await gp.waitFor(`${STREET}/r1`, 20000);
      await gp.page.evaluate(([view, id]) => window.__views?.open(view, id), [
        UIID.UIRoomDetails,
        BUILDABLE_ROOM,
      ] as const);
      await gp.waitSteady("UIRoomDetails/Panel");
      await expectLegible(gp, "05-room-details");
      await gp.tap("UIRoomDetails/Panel/Node_Open/Node_Btn");
      await gp.waitGone("UIRoomDetails/Panel");
      // A fresh load frames the shop being built with its countdown.
      await gp.page.reload();
      await gp.tap("Loading/Btn_Go");
      await gp.waitFor(`${STREET}/r3/NodeBar/Node/LabTime`, 20000);
      await gp.page.waitForFunction(
        (p) => (window.__engine?.text(p) ?? "").includes(":"),
        `${STREET}/r3/NodeBar/Node/LabTime`,
      );
      const texts = await gp.page.evaluate(() => window.__engine?.texts() ?? []);
      expect(
        texts.some((t) => t.path.endsWith("r3/NodeBar/Node/LabTime")),
        "the countdown is on screen",
      ).toBe(true);
      await expectLegible(gp, "06-street-building");

      await gp.tap(`${STREET}/r1`);
      await gp.waitFor("GameRoom1/rootNode/backNode/bg", 15000);
      await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun0", 15000);
      await expectLegible(gp, "07-room");
      expect(gp.errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60000);
});
