import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { GamePage } from "./game-page";
import { startFastSite } from "./site";
import { STREET, enterStreet, withBuiltClient } from "./street-setup";

const executable = findChromium();
/** The street's tourists come and go in game time, which runs this many times faster here. */
const SPEED = 4;

const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

/** Turns the mouse wheel `times` notches in a burst, as a hand does: the page takes them in order. */
async function wheel(gp: GamePage, times: number, deltaY: number): Promise<void> {
  await Promise.all(Array.from({ length: times }, () => gp.page.mouse.wheel(0, deltaY)));
}

describe.skipIf(!executable)("the street and rooms in the browser", () => {
  const run = withBuiltClient(executable!, "street-browser-");

  it("shows the street with its buildings and walking tourists; a drag pans it and the wheel zooms it", async () => {
    const site = await startFastSite(run.root, join(run.work, "data"), SPEED);
    const gp = await GamePage.open(run.browser.context, site.url, { speed: SPEED });
    const tourists = async (path: string) => (await gp.animations(path, "tourist")).length;
    try {
      await enterStreet(gp, "streettester1");
      await gp.until(async () => (await tourists(STREET)) >= 3, "three tourists in the street");
      await gp.shot("20-street");
      for (const b of ["r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8"])
        expect(await gp.rect(`${STREET}/${b}`), b).not.toBeNull();

      // A walker moves between two looks.
      const walker = centre((await gp.rect(`${STREET}/Avatar`))!);
      await gp.until(async () => {
        const later = centre((await gp.rect(`${STREET}/Avatar`))!);
        return Math.hypot(later.x - walker.x, later.y - walker.y) > 0;
      }, "a walker to move");

      // A drag pans the map; the wheel zooms it, within its limits.
      const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
      const mid = { x: canvas.x + canvas.width / 2, y: canvas.y + canvas.height / 2 };
      const before = (await gp.rect(`${STREET}/r1`))!;
      // Up and left: the first framing stands on the open shop, which may hold the camera at the map's lower edge.
      await gp.page.mouse.move(mid.x, mid.y);
      await gp.page.mouse.down();
      for (let i = 1; i <= 10; i++) await gp.page.mouse.move(mid.x - i * 8, mid.y - i * 12);
      await gp.page.mouse.up();
      const dragged = (await gp.rect(`${STREET}/r1`))!;
      expect(Math.abs(dragged.x - before.x) + Math.abs(dragged.y - before.y)).toBeGreaterThan(20);
      // The first framing may stand at either limit: out first, then in.
      await wheel(gp, 60, 100);
      const out = await gp.waitSteady(`${STREET}/r1`);
      // Never smaller than the map covering the screen: 4000 units tall over the canvas height.
      expect((out.width / 500) * 4000).toBeGreaterThanOrEqual(canvas.height - 1);
      await wheel(gp, 40, -100);
      const zoomed = await gp.waitSteady(`${STREET}/r1`);
      expect(zoomed.width).toBeGreaterThan(out.width);
      // At most scale 1: a 500-unit shop is at most 500 design units wide.
      expect(zoomed.width).toBeLessThanOrEqual((500 * canvas.width) / 1080 + 1);
      await gp.shot("21-street-zoomed");
      await wheel(gp, 60, 100);
      await gp.waitSteady(`${STREET}/r1`);

      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await site.server.stop();
    }
  }, 120000);
});
