import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { newPlayer } from "./newPlayer";
import { STREET, expectShopInView, expectWheelZooms } from "./streetWindow";
import { openAt, type WindowSize, withServedClient } from "./windows";

const executable = findChromium();
const ROOM_BG = "GameRoom1/rootNode/backNode/bg";

/** Windows where the street's first framing once showed only shutters, or its shop under the top bar. */
const SIZES: WindowSize[] = [
  { name: "390x844-touch", width: 390, height: 844, touch: true },
  { name: "768x1024", width: 768, height: 1024, touch: false },
  { name: "1366x768", width: 1366, height: 768, touch: false },
  { name: "2560x1440", width: 2560, height: 1440, touch: false },
];

describe.skipIf(!executable)("the street's first framing", () => {
  const run = withServedClient("browser-framing-");

  it.concurrent.each(SIZES)(
    "$name: a new player's street opens on the children's park, clear of the bars, and the wheel zooms the street and the park",
    async (size) => {
      const { gp, browser } = await openAt(executable!, size, run.site.url);
      try {
        await newPlayer(gp, `framing${size.width}`, true);
        await gp.waitFor(`${STREET}/r1`, 20000);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        await gp.waitFor("UIMainTop/TopBar/LayoutRight/ActivityBtn", 15000);
        await gp.shot(`framing-${size.name}`);
        await expectShopInView(gp, "r1", size.name);
        if (!size.touch) await expectWheelZooms(gp, size.name);
        // A room zooms under the wheel too, in a landscape window as in a portrait one.
        await gp.tap(`${STREET}/r1`);
        await gp.waitFor(ROOM_BG, 15000);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun0", 15000);
        await gp.shot(`framing-${size.name}-room`);
        if (!size.touch) await expectWheelZooms(gp, `${size.name} room`, ROOM_BG);
        expect(gp.errors).toEqual([]);
      } finally {
        await browser.close();
      }
    },
    50000,
  );
});
