import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UIID } from "../../src/framework/gui/UIID";
import { startSite } from "../../tools/start";
import { findChromium } from "./chromium";
import { GamePage } from "./game-page";
import { newPlayer } from "./newPlayer";
import { STREET, withBuiltClient } from "./street-setup";

const executable = findChromium();
const PANEL = "UITeach/UITeachGuide";
const RING = "UITeach/UITeachFinger/Node_Spine/Node_Spine1/ImgRing";
const SIZES = [
  { name: "540x960", width: 540, height: 960 },
  { name: "390x844", width: 390, height: 844 },
  { name: "1280x800", width: 1280, height: 800 },
  { name: "1920x1080", width: 1920, height: 1080 },
];

type Box = { x: number; y: number; width: number; height: number };
const centre = (r: Box) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const inside = (p: { x: number; y: number }, r: Box) =>
  p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

describe.skipIf(!executable)("the beginner guide in the browser", () => {
  const run = withBuiltClient(executable!, "guide-browser-");

  it("walks a new player through the street's dialogues to the finger on the first room, and shows the items received", async () => {
    const site = await startSite({ port: 0, root: run.root, dataDir: join(run.work, "data") });
    const gp = await GamePage.open(run.browser.context, site.url);
    /** Each window size in turn: what `look` checks, and a screenshot. */
    const atEverySize = async (screen: string, look: (size: (typeof SIZES)[number]) => Promise<void>) => {
      for (const size of SIZES) {
        await gp.page.setViewportSize({ width: size.width, height: size.height });
        await gp.page.waitForTimeout(600);
        await gp.shot(`guide-${size.name}-${screen}`);
        await look(size);
      }
      await gp.page.setViewportSize({ width: 540, height: 960 });
      await gp.page.waitForTimeout(600);
    };
    const onScreen = (r: Box | null, size: { width: number; height: number }, what: string) => {
      expect(r, what).not.toBeNull();
      expect(
        [r!.x >= -1, r!.y >= -1, r!.x + r!.width <= size.width + 1, r!.y + r!.height <= size.height + 1],
        what,
      ).toEqual([true, true, true, true]);
    };
    try {
      await newPlayer(gp, "guidetester1");

      // The bus brings the guide character, who speaks first.
      await gp.waitFor(`${PANEL}/NodeBoard`, 60000);
      await gp.page.waitForTimeout(800);
      await atEverySize("dialogue", async (size) => {
        onScreen(await gp.rect(`${PANEL}/NodeBoard`), size, `board at ${size.name}`);
        expect(await gp.text(`${PANEL}/Lrl_Dsc`)).toBeTruthy();
        const fit = await gp.textFit(`${PANEL}/Lrl_Dsc`);
        expect(fit!.textWidth).toBeLessThanOrEqual(fit!.boxWidth + 1);
      });

      // Every line is tapped on until the finger points at the first room.
      const lines: string[] = [];
      for (let i = 0; i < 400 && !(await gp.rect(RING)); i++) {
        const line = await gp.text(`${PANEL}/Lrl_Dsc`);
        if (line && (await gp.rect(`${PANEL}/NodeBoard`))) {
          if (lines.at(-1) !== line) {
            lines.push(line);
            await gp.page.waitForTimeout(600);
            await gp.shot(`guide-540x960-line-${lines.length}`);
          }
          await gp.page.waitForTimeout(700);
          await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
        }
        await gp.page.waitForTimeout(300);
      }
      // The e2e guide run checks the steps one by one; here the lines were read and tapped on screen.
      expect(lines.length).toBeGreaterThan(1);
      await gp.page.waitForTimeout(1000);
      await atEverySize("finger", async (size) => {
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
      await gp.waitForConsole(/changeScene RoomScene/, 10000);
      await gp.waitFor("GameRoom1/rootNode/backNode/bg", 10000);

      // In the room the main screen's bottom bar speaks and points at its renovation button; the
      // renovation screen is not there yet, so the guide then steps aside.
      let barFinger = false;
      for (let idle = 0; idle < 12;) {
        await gp.page.waitForTimeout(500);
        if (await gp.rect(`${PANEL}/NodeBoard`)) {
          idle = 0;
          await gp.page.waitForTimeout(400);
          await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
        } else if (await gp.rect(RING)) {
          idle = 0;
          if (!barFinger) await gp.shot("guide-540x960-bar-finger");
          barFinger = true;
          const at = centre((await gp.rect(RING))!);
          await gp.tapAt(at.x, at.y);
        } else idle++;
      }
      expect(barFinger).toBe(true);
      await gp.shot("guide-540x960-first-room");

      // No built screen gives rewards yet: the popup is opened as a reward opens it (nothing is credited).
      const rewards = [
        [1, 1200],
        [2, 20],
        [200101, 2],
        [11, 12300],
        [12, 5],
        [13, 1],
        [20, 9999],
      ].map(([id, num]) => ({ id, num }));
      await gp.page.evaluate(([uiid, list]) => window.__views?.open(uiid, { list, tipTitle: null }), [
        UIID.UIGetGoods,
        rewards,
      ] as const);
      await gp.waitFor("UIGetGoods/NodeGoods", 10000);
      await gp.page.waitForTimeout(1600);
      await atEverySize("items-received", async (size) => {
        const grid = await gp.rect("UIGetGoods/NodeGoods");
        onScreen(grid, size, `goods at ${size.name}`);
        expect(Math.abs(centre(grid!).x - size.width / 2), `goods centred at ${size.name}`).toBeLessThanOrEqual(2);
      });
      await gp.tapAt(270, 900);
      await gp.page.waitForTimeout(800);
      expect(await gp.rect("UIGetGoods/NodeGoods")).toBeNull();
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await site.server.stop();
    }
  }, 300000);
});
