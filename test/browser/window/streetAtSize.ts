import { describe, expect, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import type { GamePage } from "../game-page";
import { newPlayer } from "../newPlayer";
import { STREET, canvasBox, expectShopInView, expectWheelZooms } from "../streetWindow";
import { boxDistance, openAt, resizeTo, turned, within, withServedClient, type WindowSize } from "../windows";

const LOCKED_ROOM = 104000;
const PANEL = "UIRoomDetails/Panel";
const ROOM_BG = "GameRoom1/rootNode/backNode/bg";
/** Pixels a centre may miss the window's centre line by (rounding of the fitted canvas). */
const CENTRE_SLACK = 2;
/** CSS pixels a node may stand off where it stood (the fitted canvas rounds to whole pixels). */
const SLACK = 3;

/** The canvas fills the window along one side; the bars and the open popup lie on it, the popup centred. */
async function expectFitted(gp: GamePage, width: number, height: number, what: string): Promise<void> {
  const canvas = await canvasBox(gp);
  expect(Math.min(Math.abs(canvas.width - width), Math.abs(canvas.height - height)), what).toBeLessThanOrEqual(1);
  for (const path of ["UIMainTop/TopBar/BtnSetting", "UIMainTop/TopBar/ImgHead", "UIMainBottom/Bar", PANEL]) {
    const r = await gp.rect(path);
    expect(r, `${what}: ${path}`).not.toBeNull();
    expect(within(r!, canvas), `${what}: ${path} on the canvas`).toBe(true);
  }
  const panel = (await gp.rect(PANEL))!;
  expect(Math.abs(panel.x + panel.width / 2 - width / 2), `${what}: popup centred`).toBeLessThanOrEqual(CENTRE_SLACK);
}

/**
 * The street at one window size, for a new player: the first framing shows the children's park
 * clear of the bars, the wheel zooms it (with a mouse), a popup open while the window is turned to
 * landscape and back stays open and fitted and the street comes back as it was, and the park's
 * room zooms under the wheel too. One file per size, so the sizes run side by side as files.
 */
export function streetAtSize(size: WindowSize): void {
  const executable = findChromium();
  describe.skipIf(!executable)(`the street in a ${size.name} window`, () => {
    const run = withServedClient(`browser-street-${size.name}-`);

    it("frames the children's park clear of the bars, zooms, and keeps a popup and the camera through a turn and back", async () => {
      const side = turned(size);
      const { gp, browser } = await openAt(executable!, size, run.site.url);
      const shot = (name: string) => gp.shot(`street-${size.name}-${name}`);
      try {
        await newPlayer(gp, `street${size.width}x${size.height}`, true);
        await gp.waitFor(`${STREET}/r1`, 20000);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        await gp.waitFor("UIMainTop/TopBar/LayoutRight/ActivityBtn", 15000);
        await shot("01-first-framing");
        await expectShopInView(gp, "r1", "first framing");
        if (!size.touch) await expectWheelZooms(gp, "first framing");

        await gp.page.evaluate(([view, id]) => window.__views?.open(view, id), [
          UIID.UIRoomDetails,
          LOCKED_ROOM,
        ] as const);
        await gp.waitSteady(PANEL);
        await shot("02-popup");
        const park = (await gp.rect(`${STREET}/r1`))!;
        await resizeTo(gp, side.width, side.height);
        await shot("03-popup-turned");
        await expectFitted(gp, side.width, side.height, "turned");
        await resizeTo(gp, size.width, size.height);
        await shot("04-popup-back");
        await expectFitted(gp, size.width, size.height, "turned back");
        // Turned back, the camera shows the street as it was.
        expect(boxDistance((await gp.rect(`${STREET}/r1`))!, park), "the park where it was").toBeLessThanOrEqual(SLACK);
        await gp.tap(`${PANEL}/Btn_Close`);
        await gp.waitGone(PANEL);

        await resizeTo(gp, side.width, side.height);
        await shot("05-street-turned");
        if (!size.touch) await expectWheelZooms(gp, "turned");
        await resizeTo(gp, size.width, size.height);

        // The park's room zooms under the wheel too, in a landscape window as in a portrait one.
        await gp.tap(`${STREET}/r1`);
        await gp.waitFor(ROOM_BG, 15000);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun0", 15000);
        await shot("06-room");
        if (!size.touch) await expectWheelZooms(gp, "room", ROOM_BG);
        expect(gp.errors).toEqual([]);
      } finally {
        await browser.close();
      }
    }, 55000);
  });
}
