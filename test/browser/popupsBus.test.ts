/*
 * Takes one returning player through the ribbon ceremony, the level-up popup, a bus call and the
 * bus refill popup, in a Chromium page. The steps share that page and run in a fixed order, each
 * popup being waited out of sight before the next step begins. Nodes are addressed by their path
 * in the scene, and their rectangles give the mouse positions for gestures that are more than a
 * tap. The suite is skipped where no browser is found.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../src/framework/gui/UIID";
import { findChromium, WINDOWS_DESKTOP } from "./chromium";
import { BUILT_ROOM, comeBack, expectOnScreen, openView, pastGreetings } from "./popup-comeback";
import { withBuiltClient } from "./street-setup";

const executable = findChromium();

describe.skipIf(!executable)("the park's popups in the browser: the ceremony, the level-up and the bus", () => {
  const run = withBuiltClient(executable!, "browser-popups-bus-", { userAgent: WINDOWS_DESKTOP });

  it("the ceremony, the level-up, the bus called and arriving, and the bus refill, for the player back after two hours", async () => {
    await comeBack(run, "popupaway2", async (again) => {
      await pastGreetings(again);

      // The ribbon cutting: waiting for the swipe, then in full swing.
      await openView(again, UIID.UIRoomOpenTip, BUILT_ROOM);
      await again.waitFor("UIRoomOpenTip/spine3/Art_Idle");
      await again.waitSteady("UIRoomOpenTip/Di_Room");
      await expectOnScreen(again, ["UIRoomOpenTip/Di_Room", "UIRoomOpenTip/Mask", "UIRoomOpenTip/Hint"]);
      await again.shot("popups-05-ceremony-waiting");
      const box = (await again.rect("UIRoomOpenTip/spine3"))!;
      // The swipe runs along the middle of the node, 10 pixels inside each edge: a box at x 100
      // and 300 wide is crossed from 110 to 390. The eight steps send moves in between, so the
      // page sees a drag and not a single jump.
      await again.page.mouse.move(box.x + 10, box.y + box.height / 2);
      await again.page.mouse.down();
      await again.page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
      await again.page.mouse.up();
      await again.waitSteady("UIRoomOpenTip/spine1");
      await again.shot("popups-06-ceremony-playing");
      await again.waitGone("UIRoomOpenTip/Di_Room");

      // The level-up celebration of the level the role has, once its button shows.
      await openView(again, UIID.UILevelUp);
      await again.waitSteady("UILevelUp/Node_Btn/Btn_Close");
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
      await again.waitGone("UILevelUp/Node_Level");

      // The bus-call control over the street: a held finger fills its bar and the bus drives in.
      await again.waitFor("UICallBus/Btn");
      await expectOnScreen(again, ["UICallBus/Btn", "UICallBus/Count", "UICallBus/ProCall"]);
      expect(await again.text("UICallBus/Count/LabNum")).toBe("5");
      await again.shot("popups-08-bus-control");
      // The bus's place is read before the button is pressed, because the check after the drive
      // compares against it.
      const parked = (await again.rect("sortNode/NodeBus"))!;
      const button = (await again.rect("UICallBus/Btn"))!;
      await again.page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
      await again.page.mouse.down();
      // The button stays pressed until the count falls from 5 to 4, which shows that one call was
      // spent. Letting go earlier would leave the bar unfilled.
      await again.page.waitForFunction(() => window.__engine?.text("UICallBus/Count/LabNum") === "4", undefined, {
        timeout: 30000,
      });
      await again.page.mouse.up();
      // The bus drives to its stop and lets its passengers off.
      const tourists = async () => (await again.animations("sortNode", "tourist")).length;
      // The tourists are counted before the wait for the bus to stop. Counted afterwards,
      // passengers already out would be part of the baseline and the later wait for a higher
      // number could run out.
      const before = await tourists();
      const stopped = await again.waitSteady("sortNode/NodeBus");
      // The distance counts in either direction, and more than 20 pixels is needed to tell a drive
      // from a small shift.
      expect(Math.abs(stopped.x - parked.x)).toBeGreaterThan(20);
      await again.until(async () => (await tourists()) > before, "the bus's passengers in the street");
      await again.shot("popups-09-bus-arrived");

      await openView(again, UIID.UICallBusView);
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
      // The canvas's own offset is added because taps use page positions. On a canvas 800 high
      // starting at 0, the tap lands at 720.
      await again.tapAt(canvas.x + canvas.width / 2, canvas.y + canvas.height * 0.9);
      await again.waitGone("UICallBusView/Panel");
    });
  }, 120000);
});
