import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { SandboxContext } from "../../server/handlers/context";
import { createStaticHandler } from "../../server/static";
import { UIID } from "../../src/framework/gui/UIID";
import { gameClock } from "../gameClock";
import { findChromium, WINDOWS_DESKTOP } from "./chromium";
import { GamePage } from "./game-page";
import { withBuiltClient } from "./street-setup";
import { resizeTo } from "./windows";

const executable = findChromium();
/** The comeback runs in game time this many times faster (the page's clock and its server's). */
const SPEED = 4;
const TWO_HOURS = 2 * 3600 * 1000;
const ACCOUNT = "popupaway1";
const LOCKED_ROOM = 104000;
const BUILT_ROOM = 101000;
const BUILDABLE_ROOM = 103000;

describe.skipIf(!executable)("the park's popups in the browser", () => {
  const run = withBuiltClient(executable!, "browser-popups-", { userAgent: WINDOWS_DESKTOP });

  /** The server on the port, its clock `shift` ms ahead and from now on at `speed`. */
  async function site(
    port: number,
    shift: number,
    speed = 1,
  ): Promise<{ url: string; ctx: SandboxContext; stop: () => Promise<void> }> {
    const fast = gameClock(speed);
    const { server, ctx } = createSandboxServer({
      port,
      testMode: true,
      dataDir: join(run.work, "data"),
      httpHandler: createStaticHandler(run.root),
      clock: () => fast() + shift,
    });
    const bound = await server.start();
    return { url: `http://127.0.0.1:${bound}/`, ctx, stop: () => server.stop() };
  }

  /** Every given node lies wholly on the canvas. */
  async function expectOnScreen(gp: GamePage, paths: string[]): Promise<void> {
    const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
    for (const path of paths) {
      const r = await gp.rect(path);
      expect(r, path).not.toBeNull();
      expect(r!.x >= canvas.x - 0.5 && r!.y >= canvas.y - 0.5, path).toBe(true);
      expect(
        r!.x + r!.width <= canvas.x + canvas.width + 0.5 && r!.y + r!.height <= canvas.y + canvas.height + 0.5,
        path,
      ).toBe(true);
    }
  }

  it("the offline income popup after a restart with two hours passed, room details of a locked, a buildable and a building room, the ceremony, the level-up, the bus called and arriving, at four window sizes", async () => {
    const first = await site(0, 0);
    const gp = await GamePage.open(run.browser.context, first.url);
    try {
      await gp.waitFor("Loading/Btn_Go");
      if (!(await gp.rect("Btn_Toggle/Toggle_Select"))) await gp.tap("Loading/Node_Dsc/Btn_Toggle");
      await gp.tap("Loading/Btn_Go");
      await gp.type("UIGmAccount/Panel/editBoxAcc", ACCOUNT);
      await gp.page.keyboard.press("Enter");
      await gp.tap("UIGmAccount/Panel/btnReg");
      await gp.skipComic();
      await gp.waitForConsole(/changeScene MainCityScene/, 5000);
      // The guide's first chapter done, so the street's pop-ups may run.
      const account = first.ctx.store.accountByDevName(ACCOUNT)!;
      const player = first.ctx.store.player(account.pk)!;
      player.props.guide = 6001;
      // Far enough for the third shop, short of the fourth.
      player.props.level = 4;
      player.props.jinbi = 60000;
      expect(first.ctx.store.save()).toBe(true);
    } finally {
      await gp.page.close();
    }
    const port = Number(new URL(first.url).port);
    await first.stop();

    const second = await site(port, TWO_HOURS, SPEED);
    const again = await GamePage.open(run.browser.context, second.url, { speed: SPEED });
    try {
      await again.waitFor("Loading/Btn_Go");
      await again.tap("Loading/Btn_Go");
      await again.waitFor("UIOfflineMain/Panel/BtnAdGet", 20000);
      await again.waitSteady("UIOfflineMain/Panel");
      await expectOnScreen(again, [
        "UIOfflineMain/Panel",
        "UIOfflineMain/Panel/Title",
        "UIOfflineMain/Panel/BtnGet",
        "UIOfflineMain/Panel/BtnAdGet",
      ]);
      expect(await again.text("UIOfflineMain/Panel/PBOffine/LblTime")).toBe("02:00:00");
      const plain = await again.text("UIOfflineMain/Panel/ImgRes2/LblNum2");
      expect(plain).toMatch(/^\+[1-9]\d*$/);
      await again.shot("popups-01-offline-income");
      await again.tap("UIOfflineMain/Panel/BtnGet");
      await again.page.waitForFunction(() => !window.__engine?.rect("UIOfflineMain/Panel"));

      const details = async (roomId: number) => {
        await again.page.evaluate(([view, id]) => window.__views?.open(view, id), [
          UIID.UIRoomDetails,
          roomId,
        ] as const);
        await again.waitSteady("UIRoomDetails/Panel");
      };
      const inside = ["UIRoomDetails/Panel", "UIRoomDetails/Panel/Title", "UIRoomDetails/Panel/Btn_Close"];
      await details(LOCKED_ROOM);
      await expectOnScreen(again, [...inside, "UIRoomDetails/Panel/Node_Lock/Row_Score2/Btn_Go2"]);
      expect(await again.text("Node_Lock/Row_Score1/PB_Score1/Lbl_Score1")).toMatch(/%$/);
      await again.shot("popups-02-room-locked");
      await again.tap("UIRoomDetails/Panel/Btn_Close");
      await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomDetails/Panel"));

      await details(BUILDABLE_ROOM);
      await expectOnScreen(again, [...inside, "UIRoomDetails/Panel/Node_Open/Node_Btn"]);
      expect(await again.text("Node_Open/Row_Cost/Lbl_Num")).toBe("x50000");
      await again.shot("popups-03-room-buildable");
      await again.tap("UIRoomDetails/Panel/Node_Open/Node_Btn");
      await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomDetails/Panel"));

      await details(BUILDABLE_ROOM);
      await expectOnScreen(again, [...inside, "UIRoomDetails/Panel/Node_Opening/Btn_AD"]);
      expect(await again.text("Node_Opening/PB_OpenimgTime/Lbl_OpeningTime")).toMatch(/^00:(09:[0-5]\d|10:00)$/);
      await again.shot("popups-04-room-building");
      await again.tap("UIRoomDetails/Panel/Btn_Close");
      await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomDetails/Panel"));

      // The ribbon cutting: waiting for the swipe, then in full swing.
      await again.page.evaluate(([view, id]) => window.__views?.open(view, id), [
        UIID.UIRoomOpenTip,
        BUILT_ROOM,
      ] as const);
      await again.waitFor("UIRoomOpenTip/spine3/Art_Idle");
      await again.waitSteady("UIRoomOpenTip/Di_Room");
      await expectOnScreen(again, ["UIRoomOpenTip/Di_Room", "UIRoomOpenTip/Mask", "UIRoomOpenTip/Hint"]);
      await again.shot("popups-05-ceremony-waiting");
      const box = (await again.rect("UIRoomOpenTip/spine3"))!;
      await again.page.mouse.move(box.x + 10, box.y + box.height / 2);
      await again.page.mouse.down();
      await again.page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
      await again.page.mouse.up();
      await again.waitSteady("UIRoomOpenTip/spine1", 8000);
      await again.shot("popups-06-ceremony-playing");
      await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomOpenTip/Di_Room"), undefined, {
        timeout: 10000,
      });

      // The level-up celebration of the level the role has, once its button shows.
      await again.page.evaluate((view) => window.__views?.open(view), UIID.UILevelUp);
      await again.waitSteady("UILevelUp/Node_Btn/Btn_Close", 8000);
      await again.waitSteady("UILevelUp/Node_Level");
      await expectOnScreen(again, [
        "UILevelUp/Node_Level",
        "UILevelUp/Node_Dsc",
        "UILevelUp/Node_Btn/Btn_Close",
        "UILevelUp/spineTitle",
      ]);
      expect(await again.text("UILevelUp/Node_Level/Lbl_Level")).toBe("4");
      await again.shot("popups-07-level-up");
      await again.tap("UILevelUp/Node_Btn/Btn_Close");
      await again.page.waitForFunction(() => !window.__engine?.rect("UILevelUp/Node_Level"));

      // The bus-call control over the street: a held finger fills its bar and the bus drives in.
      await again.waitFor("UICallBus/Btn");
      await expectOnScreen(again, ["UICallBus/Btn", "UICallBus/Count", "UICallBus/ProCall"]);
      expect(await again.text("UICallBus/Count/LabNum")).toBe("5");
      await again.shot("popups-08-bus-control");
      const parked = (await again.rect("sortNode/NodeBus"))!;
      const button = (await again.rect("UICallBus/Btn"))!;
      await again.page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
      await again.page.mouse.down();
      await again.page.waitForFunction(() => window.__engine?.text("UICallBus/Count/LabNum") === "4", undefined, {
        timeout: 10000,
      });
      await again.page.mouse.up();
      // The bus drives to its stop and lets its passengers off.
      const tourists = async () => (await again.animations("sortNode", "tourist")).length;
      const before = await tourists();
      const stopped = await again.waitSteady("sortNode/NodeBus", 15000);
      expect(Math.abs(stopped.x - parked.x)).toBeGreaterThan(20);
      await again.until(async () => (await tourists()) > before, "the bus's passengers in the street");
      await again.shot("popups-09-bus-arrived");

      await again.page.evaluate((view) => window.__views?.open(view), UIID.UICallBusView);
      await again.waitFor("UICallBusView/Panel/BtnRes");
      await again.waitSteady("UICallBusView/Panel");
      await expectOnScreen(again, [
        "UICallBusView/Panel",
        "UICallBusView/Panel/Title",
        "UICallBusView/Panel/BtnAd",
        "UICallBusView/Panel/BtnRes",
        "UICallBusView/Panel/BtnClose",
      ]);
      await again.shot("popups-10-bus-refill");
      // A tap beside the popup closes it.
      const canvas = (await again.page.locator("canvas#game").boundingBox())!;
      await again.tapAt(canvas.x + canvas.width / 2, canvas.y + canvas.height * 0.9);
      await again.page.waitForFunction(() => !window.__engine?.rect("UICallBusView/Panel"));

      // The same screens at the other window sizes.
      for (const size of [
        { width: 540, height: 960 },
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
        { width: 1920, height: 1080 },
      ]) {
        await resizeTo(again, size.width, size.height);
        await again.waitSteady("UICallBus/Btn");
        const name = `${size.width}x${size.height}`;
        await expectOnScreen(again, ["UICallBus/Btn", "UICallBus/Count"]);
        await again.shot(`popups-${name}-street`);
        await details(BUILDABLE_ROOM);
        await expectOnScreen(again, [...inside, "UIRoomDetails/Panel/Node_Opening/Btn_AD"]);
        await again.shot(`popups-${name}-room-building`);
        await again.tap("UIRoomDetails/Panel/Btn_Close");
        await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomDetails/Panel"));
        await again.page.evaluate((view) => window.__views?.open(view), UIID.UICallBusView);
        await again.waitFor("UICallBusView/Panel/BtnRes");
        await again.waitSteady("UICallBusView/Panel");
        await expectOnScreen(again, ["UICallBusView/Panel", "UICallBusView/Panel/Title"]);
        await again.shot(`popups-${name}-bus-refill`);
        await again.tap("UICallBusView/Panel/BtnClose");
        await again.page.waitForFunction(() => !window.__engine?.rect("UICallBusView/Panel"));
        await details(LOCKED_ROOM);
        await expectOnScreen(again, [...inside, "UIRoomDetails/Panel/Node_Lock/Row_Score2/Btn_Go2"]);
        await again.shot(`popups-${name}-room-locked`);
        await again.tap("UIRoomDetails/Panel/Btn_Close");
        await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomDetails/Panel"));
        await again.page.evaluate(([view, id]) => window.__views?.open(view, id), [
          UIID.UIRoomOpenTip,
          BUILT_ROOM,
        ] as const);
        await again.waitFor("UIRoomOpenTip/spine3/Art_Idle");
        await again.waitSteady("UIRoomOpenTip/Di_Room");
        await expectOnScreen(again, ["UIRoomOpenTip/Di_Room", "UIRoomOpenTip/Mask", "UIRoomOpenTip/Hint"]);
        await again.shot(`popups-${name}-ceremony`);
        await again.tap("UIRoomOpenTip/Mask");
        await again.page.waitForFunction(() => !window.__engine?.rect("UIRoomOpenTip/Di_Room"));
        await again.page.evaluate((view) => window.__views?.open(view), UIID.UIOfflineMain);
        await again.waitFor("UIOfflineMain/Panel/BtnAdGet");
        await again.waitSteady("UIOfflineMain/Panel");
        await expectOnScreen(again, [
          "UIOfflineMain/Panel",
          "UIOfflineMain/Panel/Title",
          "UIOfflineMain/Panel/BtnGet",
          "UIOfflineMain/Panel/BtnAdGet",
        ]);
        await again.shot(`popups-${name}-offline`);
        await again.tap("UIOfflineMain/Panel/BtnGet");
        await again.page.waitForFunction(() => !window.__engine?.rect("UIOfflineMain/Panel"));
        await again.page.evaluate((view) => window.__views?.open(view), UIID.UILevelUp);
        await again.waitSteady("UILevelUp/Node_Btn/Btn_Close", 8000);
        await again.waitSteady("UILevelUp/Node_Level");
        await expectOnScreen(again, ["UILevelUp/Node_Level", "UILevelUp/Node_Dsc", "UILevelUp/Node_Btn/Btn_Close"]);
        await again.shot(`popups-${name}-level-up`);
        await again.tap("UILevelUp/Node_Btn/Btn_Close");
        await again.page.waitForFunction(() => !window.__engine?.rect("UILevelUp/Node_Level"));
      }
      expect(again.errors).toEqual([]);
    } finally {
      await again.page.close();
      await second.stop();
    }
  }, 180000);
});
