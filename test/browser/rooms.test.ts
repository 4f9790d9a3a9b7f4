import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { startSite } from "../../tools/start";
import { findChromium } from "./chromium";
import { GamePage } from "./game-page";
import { STREET, buildEveryRoom, enterStreet, withBuiltClient } from "./street-setup";

const executable = findChromium();
const ROOMS = [1, 2, 3, 4, 5, 6];
const FOOD_COURT = 3;

type Box = { x: number; y: number; width: number; height: number };
const centre = (r: Box) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Drags the street until the node's middle is well inside the canvas. */
async function bringIntoView(gp: GamePage, path: string): Promise<void> {
  const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
  const mid = centre(canvas);
  for (let i = 0; i < 8; i++) {
    const at = centre((await gp.waitFor(path))!);
    const dx = mid.x - at.x;
    const dy = mid.y - at.y;
    if (Math.abs(dx) < canvas.width / 4 && Math.abs(dy) < canvas.height / 4) return;
    const step = (v: number, span: number) => Math.max(-span / 3, Math.min(span / 3, v));
    const sx = step(dx, canvas.width);
    const sy = step(dy, canvas.height);
    await gp.page.mouse.move(mid.x - sx / 2, mid.y - sy / 2);
    await gp.page.mouse.down();
    for (let k = 1; k <= 10; k++)
      await gp.page.mouse.move(mid.x - sx / 2 + (sx * k) / 10, mid.y - sy / 2 + (sy * k) / 10);
    await gp.page.mouse.up();
    await gp.page.waitForTimeout(200);
  }
}

describe.skipIf(!executable)("every room in the browser", () => {
  const run = withBuiltClient(executable!, "rooms-browser-");

  it("enters each of the six furnished rooms, where staff work and tourists come", async () => {
    const site = await startSite({ port: 0, root: run.root, dataDir: join(run.work, "data") });
    const account = "roomstester1";
    await buildEveryRoom(site.server.url, account);
    const gp = await GamePage.open(run.browser.context, site.url);
    try {
      await enterStreet(gp, account);
      // The street sends its tourists into every open room meanwhile, shown or not.
      await gp.page.waitForTimeout(30000);
      await gp.shot("30-street-all-built");
      const seen = new Set<string>();
      for (const n of ROOMS) {
        await bringIntoView(gp, `${STREET}/r${n}`);
        gp.console.length = 0;
        await gp.tap(`${STREET}/r${n}`);
        await gp.waitForConsole(/changeScene RoomScene/, 10000);
        const room = `GameRoom${n}/rootNode`;
        await gp.waitFor(`${room}/backNode/bg`, 10000);
        // Staff are at work from the start; tourists come in from the street over time, and in the
        // food court they sit down to eat.
        for (let t = 0; t < 10 || (n === FOOD_COURT && !seen.has("eat") && t < 20); t++) {
          await gp.page.waitForTimeout(2000);
          for (const a of await gp.animations(`${room}/sortNode`)) seen.add(a);
          // A tourist in a line shows the countdown bubble over its head.
          if (await gp.rect(`${room}/sortNode/Avatar/Node_Wait`)) seen.add("queue");
        }
        await gp.shot(`3${n}-room${n}`);
        gp.console.length = 0;
        await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
        await gp.waitForConsole(/changeScene MainCityScene/, 10000);
        await gp.waitFor(`${STREET}/r1`, 10000);
      }
      // Figures walked and staff worked in the rooms; tourists queued, sat or ate.
      for (const a of ["walk", "action"]) expect(seen, a).toContain(a);
      expect(
        ["queue", "sit", "eat"].filter((a) => seen.has(a)),
        [...seen].join(" "),
      ).not.toEqual([]);
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await site.server.stop();
    }
  }, 400000);
});
