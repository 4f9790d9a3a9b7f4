import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { GamePage } from "./game-page";
import { startFastSite } from "./site";
import { STREET, enterStreet, withBuiltClient } from "./street-setup";

const executable = findChromium();
/** The rooms' tourists and staff come and go in game time, which runs this many times faster here. */
const SPEED = 4;

const centre = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

describe.skipIf(!executable)("the street's first room in the browser", () => {
  const run = withBuiltClient(executable!, "street-room-browser-");

  it("a tap on the children's park enters it, its staff and tourists come, and the bar's button goes back to the street", async () => {
    const site = await startFastSite(run.root, join(run.work, "data"), SPEED);
    const gp = await GamePage.open(run.browser.context, site.url, { speed: SPEED });
    const tourists = async (path: string) => (await gp.animations(path, "tourist")).length;
    try {
      await enterStreet(gp, "streettester2");
      const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
      await gp.waitSteady(`${STREET}/r1`);

      // The children's park is built from the start: a tap enters it.
      gp.console.length = 0;
      await gp.tap(`${STREET}/r1`);
      await gp.waitForConsole(/changeScene RoomScene/);
      await gp.waitFor("GameRoom1/rootNode/backNode/bg");
      const figures = "GameRoom1/rootNode/sortNode";
      await gp.until(async () => (await gp.animations(figures, "staff")).length > 0, "the staff in the room");
      await gp.shot("22-room1");
      // Tourists come in over time: the room's own arrivals and those from the street.
      await gp.until(async () => (await tourists(figures)) > 0, "tourists in the room");
      await gp.shot("23-room1-later");

      // Back to the street: the camera stands on the children's park at once.
      gp.console.length = 0;
      await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
      await gp.waitForConsole(/changeScene MainCityScene/);
      await gp.waitFor(`${STREET}/r1`);
      await gp.waitSteady(`${STREET}/r1`);
      // The map's edge may hold the camera back from the exact centre; the building is on screen.
      const back = centre((await gp.rect(`${STREET}/r1`))!);
      expect(back.x).toBeGreaterThan(canvas.x);
      expect(back.x).toBeLessThan(canvas.x + canvas.width);
      expect(back.y).toBeGreaterThan(canvas.y);
      expect(back.y).toBeLessThan(canvas.y + canvas.height);
      await gp.shot("24-street-back");
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await site.server.stop();
    }
  }, 120000);
});
