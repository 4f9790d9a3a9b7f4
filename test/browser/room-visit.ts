import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { GamePage } from "./game-page";
import { startFastSite } from "./site";
import { STREET, buildEveryRoom, enterStreet, withBuiltClient } from "./street-setup";

/** Game time runs this many times faster in the rooms' pages (and on their server). */
const SPEED = 6;
/** Real ms a room is given for its tourists to come and do what they do there. */
const VISIT_MS = 45000;
/** Animations that are not work. */
const STILL_OR_WALKING = new Set(["idle", "walk"]);
/** An animation by what it shows, whichever way the figure faces ("b_sit" is "sit" seen from behind). */
const doing = (animation: string) => animation.replace(/^b_/, "");

type Box = { x: number; y: number; width: number; height: number };
const centre = (r: Box) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Drags the street until the node's middle is well inside the canvas. */
async function bringIntoView(gp: GamePage, path: string): Promise<void> {
  const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
  const mid = centre(canvas);
  for (let i = 0; i < 8; i++) {
    const at = centre(await gp.waitFor(path));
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
    await gp.nextFrames(2);
  }
}

/**
 * A test file per room: a player with every shop built, furnished and staffed enters room `n` from
 * the street, sees its staff at work and its tourists come and do one of `doings` (animations of a
 * tourist, or "queue" for the countdown bubble of a tourist in a line), and goes back to the street.
 */
export function describeRoomVisit(n: number, doings: readonly string[]): void {
  const executable = findChromium();
  describe.skipIf(!executable)(`room ${n} in the browser`, () => {
    const run = withBuiltClient(executable!, `room${n}-browser-`);

    it(`enters room ${n} furnished and staffed: staff work, tourists come and ${doings.join(" or ")}, and the way back`, async () => {
      const site = await startFastSite(run.root, join(run.work, "data"), SPEED);
      const account = `roomstester${n}`;
      await buildEveryRoom(site.server.url, account);
      const gp = await GamePage.open(run.browser.context, site.url, { speed: SPEED });
      try {
        await enterStreet(gp, account);
        await gp.shot(`3${n}-street-all-built`);
        await bringIntoView(gp, `${STREET}/r${n}`);
        gp.console.length = 0;
        await gp.tap(`${STREET}/r${n}`);
        await gp.waitForConsole(/changeScene RoomScene/);
        const room = `GameRoom${n}/rootNode`;
        await gp.waitFor(`${room}/backNode/bg`);

        // Staff are at work from the start; tourists come in from the street over time.
        const seen = { staff: new Set<string>(), tourists: new Set<string>() };
        const look = async () => {
          for (const a of await gp.animations(`${room}/sortNode`, "staff")) seen.staff.add(doing(a));
          for (const a of await gp.animations(`${room}/sortNode`, "tourist")) seen.tourists.add(doing(a));
          // A tourist in a line shows the countdown bubble over its head.
          if (await gp.rect(`${room}/sortNode/Avatar/Node_Wait`)) seen.tourists.add("queue");
          const working = [...seen.staff].some((a) => !STILL_OR_WALKING.has(a));
          return working && seen.tourists.size > 0 && doings.some((d) => seen.tourists.has(d));
        };
        await gp.until(
          look,
          () =>
            `staff at work and tourists who ${doings.join(" or ")}; saw staff ${[...seen.staff]}, tourists ${[...seen.tourists]}`,
          VISIT_MS,
        );
        await gp.shot(`3${n}-room${n}`);

        gp.console.length = 0;
        await gp.tap("UIMainBottom/Bar/Layout/BtnFun0");
        await gp.waitForConsole(/changeScene MainCityScene/);
        await gp.waitFor(`${STREET}/r1`);
        expect(gp.errors).toEqual([]);
      } finally {
        await gp.page.close();
        await site.server.stop();
      }
    }, 120000);
  });
}
