import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { UIID } from "../../src/framework/gui/UIID";
import { findChromium } from "./chromium";
import { GamePage } from "./game-page";
import { newPlayer } from "./newPlayer";
import { startFastSite } from "./site";
import { STREET, withBuiltClient } from "./street-setup";
import { resizeTo } from "./windows";

const executable = findChromium();
/** The bus, the characters and the guide's pauses run in game time, this many times faster here. */
const SPEED = 4;
const PANEL = "UITeach/UITeachGuide";
const RING = "UITeach/UITeachFinger/Node_Spine/Node_Spine1/ImgRing";
/** The guide value saved at the end of its first chapter. */
const CHAPTER_END = 6001;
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

  it("walks a new player through the street's dialogues, the first room, its renovation screen and the task screen, and shows the items received", async () => {
    const site = await startFastSite(run.root, join(run.work, "data"), SPEED);
    const gp = await GamePage.open(run.browser.context, site.url, { speed: SPEED });
    /** Each window size in turn, once `steady` stands still there: what `look` checks, and a screenshot. */
    const atEverySize = async (
      screen: string,
      steady: string,
      look: (size: (typeof SIZES)[number]) => Promise<void>,
    ) => {
      for (const size of SIZES) {
        await resizeTo(gp, size.width, size.height);
        await gp.waitSteady(steady);
        await gp.shot(`guide-${size.name}-${screen}`);
        await look(size);
      }
      await resizeTo(gp, 540, 960);
      await gp.waitSteady(steady);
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
      // renovation screen speaks and points at its upgrade button, whose tap buys the first piece; the
      // room's own steps follow (a child's waiting bubble, a coin), then the street's bus and the task
      // screen: its claim, the items received, its go button into the room, the slide's ten levels, the
      // task screen again and its second claim, until the first chapter ends and the guide rests. The
      // child's bubble is tapped itself: the finger is held a little below it. The starting coins and
      // the first claim's pay for the slide's levels.
      let barFinger = false;
      let renovationShot = false;
      let taskShots = 0;
      /** The items received shown so far (the two claims'), and whether one is up now. */
      let received = 0;
      let goodsUp = false;
      const savedGuide = () => {
        const store = site.ctx.store;
        return store.player(store.accountByDevName("guidetester1")?.pk ?? null)?.props[PlayerAttrKey.Guide];
      };
      await gp.until(
        async () => {
          if (await gp.rect("UIGetGoods/LabDsc")) {
            if (taskShots === 1) {
              await gp.shot("guide-540x960-task-claimed");
              taskShots++;
            }
            if (!goodsUp) received++;
            goodsUp = true;
            const size = gp.page.viewportSize()!;
            await gp.tapAt(size.width / 2, size.height / 2);
            return false;
          }
          goodsUp = false;
          if (await gp.rect("UITaskMain/Panel")) {
            if (taskShots === 0 && (await gp.rect(RING))) {
              await gp.waitSteady("UITaskMain/Panel");
              await gp.shot("guide-540x960-task-finger");
              taskShots++;
            }
          }
          if (await gp.rect("UIRenovationMain/Panel")) {
            if (!renovationShot && (await gp.rect(RING))) {
              await gp.waitSteady("UIRenovationMain/Panel");
              await gp.shot("guide-540x960-renovation-finger");
              renovationShot = true;
            }
          }
          if (await gp.rect(`${PANEL}/NodeBoard`)) {
            await gp.tap(`${PANEL}/BtnFull`).catch(() => {});
          } else if (await gp.rect(RING)) {
            if (!barFinger) await gp.shot("guide-540x960-bar-finger");
            barFinger = true;
            const bubble = await gp.rect("Node_Wait");
            const at = centre(bubble ?? (await gp.rect(RING))!);
            await gp.tapAt(at.x, at.y);
          } else return received >= 2 && savedGuide() === CHAPTER_END && !(await gp.rect("UITeach"));
          return false;
        },
        "the bar's finger, the renovation screen's, the room's steps, the task screen's twice, then the guide at rest",
        240000,
      );
      // The second claim was made on the task screen, which the player closes.
      await gp.shot("guide-540x960-task-second-claim");
      await gp.tap("UITaskMain/Panel/BtnClose");
      await gp.waitGone("UITaskMain/Panel");
      await gp.shot("guide-540x960-first-room");

      // The popup is opened as a reward opens it (nothing is credited).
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
      // Shown whole once the close hint comes.
      await gp.waitFor("UIGetGoods/LabDsc");
      await atEverySize("items-received", "UIGetGoods/NodeGoods", async (size) => {
        const grid = await gp.rect("UIGetGoods/NodeGoods");
        onScreen(grid, size, `goods at ${size.name}`);
        expect(Math.abs(centre(grid!).x - size.width / 2), `goods centred at ${size.name}`).toBeLessThanOrEqual(2);
      });
      // A tap closes it once it may close, a moment after the hint.
      await gp.until(async () => {
        await gp.tapAt(270, 900);
        return !(await gp.rect("UIGetGoods/NodeGoods"));
      }, "a tap to close the items received");
      expect(gp.errors).toEqual([]);
    } finally {
      await gp.page.close();
      await site.server.stop();
    }
  }, 300000);
});
