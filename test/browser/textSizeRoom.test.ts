/*
 * Checks phone text in a shop's details, on the street with a building countdown, and in a room.
 * The account is created through the page, then raised directly in the server's store and the page
 * reloaded. The steps build on each other: the details popup places the building order, and the
 * countdown screen needs that order.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../src/framework/gui/UIID";
import { findChromium } from "./chromium";
import { newPlayer } from "./newPlayer";
import { STREET } from "./street-setup";
import { expectLegible, PHONE, withFastSite } from "./textLegible";
import { openAt } from "./windows";

const executable = findChromium();
/** The comic and the building countdown run in game time, this many times faster here. */
const SPEED = 4;
const ACCOUNT = "smalltext2";
const BUILDABLE_ROOM = 103000;

describe.skipIf(!executable)("text on a phone: a shop's details, its countdown and a room", () => {
  const run = withFastSite("browser-text-room-", SPEED);

  it("390x844: no text under 11 CSS px in the first framing of a popup, a building's countdown and a room", async () => {
    const site = run.site;
    // The page gets the same factor as the server, so both clocks run at one pace.
    const { gp, browser } = await openAt(executable!, PHONE, site.url, { speed: SPEED });
    try {
      await newPlayer(gp, ACCOUNT, true);
      // Money and level for a third shop: its details, then its building countdown on the street.
      const player = site.ctx.store.player(site.ctx.store.accountByDevName(ACCOUNT)!.pk)!;
      // These values change the server's record only; the open page loaded before them and needs
      // the reload below.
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
      // The label can be there before its time is written; a colon in the text shows that it has
      // been.
      await gp.page.waitForFunction(
        (p) => (window.__engine?.text(p) ?? "").includes(":"),
        `${STREET}/r3/NodeBar/Node/LabTime`,
      );
      // The legibility check looks only at texts that are drawn, so a countdown out of view would
      // go unmeasured. This makes sure it is among them.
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
