import { describe, expect, it } from "vitest";
import { findChromium } from "../chromium";
import { STREET } from "../street-setup";
import {
  centre,
  FIRST_BUY,
  FIRST_ROOM,
  guideSuite,
  inside,
  onScreen,
  PANEL,
  playGuide,
  RING,
  SLIDE,
} from "./guideWalk";

const executable = findChromium();

describe.skipIf(!executable)("the beginner guide in the browser: the street", () => {
  const suite = guideSuite(executable!, "guide-street-");

  it("walks a new player through the street's dialogues to the first room, its bar's finger and the renovation screen's first purchase", async () => {
    const run = await suite.open("guidetester1");
    const { gp, site, atEverySize } = run;
    try {
      // The bus brings the guide character, who speaks first.
      await gp.waitFor(`${PANEL}/NodeBoard`, 60000);
      await atEverySize("dialogue", `${PANEL}/NodeBoard`, async (size) => {
        onScreen(await gp.rect(`${PANEL}/NodeBoard`), size, `board at ${size.name}`);
        expect(await gp.text(`${PANEL}/Lrl_Dsc`)).toBeTruthy();
        const fit = await gp.textFit(`${PANEL}/Lrl_Dsc`);
        expect(fit!.textWidth).toBeLessThanOrEqual(fit!.boxWidth + 1);
      });

      // Every line is tapped on until the finger points at the first room.
      // A line ignores taps for a moment after it shows; the taps go on until the text changes.
      const lines: string[] = [];
      await gp.until(
        async () => {
          if (await gp.rect(RING)) return true;
          const line = await gp.text(`${PANEL}/Lrl_Dsc`);
          if (line && (await gp.rect(`${PANEL}/NodeBoard`))) {
            if (lines.at(-1) !== line) {
              lines.push(line);
              await gp.waitSteady(`${PANEL}/NodeBoard`);
              await gp.shot(`guide-540x960-line-${lines.length}`);
            }
            await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
          }
          return false;
        },
        "the finger after the dialogues",
        90000,
      );
      // The e2e guide run checks the steps one by one; here the lines were read and tapped on screen.
      expect(lines.length).toBeGreaterThan(1);
      // The finger comes once the camera stands on the first room.
      await gp.until(async () => {
        const ring = await gp.rect(RING);
        const room = await gp.rect(`${STREET}/r1`);
        const window = gp.page.viewportSize()!;
        return ring && room && inside(centre(ring), room) && ring.y >= 0 && ring.y + ring.height <= window.height;
      }, "the camera on the first room");
      await atEverySize("finger", `${STREET}/r1`, async (size) => {
        const ring = await gp.rect(RING);
        const room = await gp.rect(`${STREET}/r1`);
        onScreen(ring, size, `finger at ${size.name}`);
        expect(
          inside(centre(ring!), room!),
          `finger ${JSON.stringify(ring)} on the first room ${JSON.stringify(room)} at ${size.name}`,
        ).toBe(true);
      });

      // The tap under the finger reaches the first room through the guide's shield.
      const ring = centre((await gp.rect(RING))!);
      gp.console.length = 0;
      await gp.tapAt(ring.x, ring.y);
      await gp.waitForConsole(/changeScene RoomScene/);
      await gp.waitFor("GameRoom1/rootNode/backNode/bg");

      // In the room the main screen's bottom bar speaks and points at its renovation button; the
      // renovation screen speaks and points at its upgrade button, whose tap buys the first piece.
      await playGuide(
        run,
        { bar: true, renovation: true },
        async () => run.savedGuide() === FIRST_BUY,
        "the bar's finger, the renovation screen's, then the first purchase saved",
        120000,
      );
      // What the room suite starts from: the slide bought, the guide saved there.
      const store = site.ctx.store;
      const room = store.player(store.accountByDevName("guidetester1")!.pk)!.rooms.find((r) => r.roomId === FIRST_ROOM);
      expect(room?.furniture.map((f) => f.id)).toContain(SLIDE);
      expect(gp.errors).toEqual([]);
    } finally {
      await run.close();
    }
  }, 240000);
});
