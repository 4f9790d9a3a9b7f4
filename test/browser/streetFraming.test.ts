/*
 * Checks, in four window sizes, that a new player's street first shows its shop r1 whole and
 * uncovered. The sizes share one served client, while each test opens its own browser and account,
 * which lets them run side by side.
 */
import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { newPlayer } from "./newPlayer";
import { STREET, expectShopInView, expectWheelZooms } from "./streetWindow";
import { openAt, type WindowSize, withServedClient } from "./windows";

const executable = findChromium();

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
    "$name: a new player's street opens on the children's park, clear of the bars, and the wheel zooms",
    async (size) => {
      const { gp, browser } = await openAt(executable!, size, run.site.url);
      try {
        await newPlayer(gp, `framing${size.width}`, true);
        await gp.waitFor(`${STREET}/r1`, 20000);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);
        // Both bars must be up before the check: expectShopInView passes over GUI nodes it cannot
        // find, so an early look would compare the shop with fewer of them.
        await gp.waitFor("UIMainTop/TopBar/LayoutRight/ActivityBtn", 15000);
        await gp.shot(`framing-${size.name}`);
        await expectShopInView(gp, "r1", size.name);
        // Comes after the framing check because zooming changes the framing; touch windows are
        // left out, as the check turns a mouse wheel.
        if (!size.touch) await expectWheelZooms(gp, size.name);
        expect(gp.errors).toEqual([]);
      } finally {
        await browser.close();
      }
    },
    50000,
  );
});
