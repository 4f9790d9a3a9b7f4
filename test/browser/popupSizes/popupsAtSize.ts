/*
 * Takes a returning player through the park's popups in one window size, checking that their main
 * parts lie wholly on the canvas and taking a picture of each. `comeBack` prepares the player,
 * restarts the server two hours ahead and hands over the page; `pastGreetings` then clears what
 * greets the player. From there each popup is opened, waited for until it stands still, checked,
 * pictured and closed, and it must be gone before the next one opens.
 */
import { describe, it } from "vitest";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium, WINDOWS_DESKTOP } from "../chromium";
import {
  BUILDABLE_ROOM,
  BUILT_ROOM,
  comeBack,
  DETAILS,
  expectOfflinePopup,
  expectOnScreen,
  LOCKED_ROOM,
  openDetails,
  openView,
  pastGreetings,
} from "../popup-comeback";
import { withBuiltClient } from "../street-setup";
import { resizeTo } from "../windows";

/**
 * The park's popups in one window size: the street's bus control, room details, the bus refill,
 * the ceremony, the offline income and the level-up. One file per size, so the sizes run side by
 * side as files.
 */
export function popupsAtSize(size: { width: number; height: number }): void {
  const executable = findChromium();
  // Goes into the suite's title, the work folder's prefix and the picture names, which keeps sizes
  // running side by side apart.
  const name = `${size.width}x${size.height}`;
  describe.skipIf(!executable)(`the park's popups in a ${name} window`, () => {
    const run = withBuiltClient(executable!, `browser-popup-sizes-${name}-`, { userAgent: WINDOWS_DESKTOP });

    it("the street's bus control, room details, the bus refill, the ceremony, the offline income and the level-up", async () => {
      // After this callback `comeBack` also fails the test if the page has logged an error.
      await comeBack(run, `popupsizes${size.width}`, async (again) => {
        await pastGreetings(again);
        // The third shop's building started, so its details show the countdown.
        await openDetails(again, BUILDABLE_ROOM);
        // Starts the building, so opening the same room again further down shows `Node_Opening`
        // instead of `Node_Open`. The player's 60000 coins cover its price of 50000.
        await again.tap("UIRoomDetails/Panel/Node_Open/Node_Btn");
        await again.waitGone("UIRoomDetails/Panel");
        // The window changes size only here: the greetings and the start of the building run in
        // the page's opening size, while everything checked below is laid out in the size under
        // test.
        await resizeTo(again, size.width, size.height);
        // The bus control may still be moving to its new place after the resize, so it has to
        // settle before its box is judged.
        await again.waitSteady("UICallBus/Btn");
        await expectOnScreen(again, ["UICallBus/Btn", "UICallBus/Count"]);
        await again.shot(`popups-${name}-street`);
        await openDetails(again, BUILDABLE_ROOM);
        await expectOnScreen(again, [...DETAILS, "UIRoomDetails/Panel/Node_Opening/Btn_AD"]);
        await again.shot(`popups-${name}-room-building`);
        await again.tap("UIRoomDetails/Panel/Btn_Close");
        await again.waitGone("UIRoomDetails/Panel");
        await openView(again, UIID.UICallBusView);
        // The button is awaited first, then the panel's rest, so the check does not run on a panel
        // that is still opening.
        await again.waitFor("UICallBusView/Panel/BtnRes");
        await again.waitSteady("UICallBusView/Panel");
        await expectOnScreen(again, ["UICallBusView/Panel", "UICallBusView/Panel/Title"]);
        await again.shot(`popups-${name}-bus-refill`);
        await again.tap("UICallBusView/Panel/BtnClose");
        await again.waitGone("UICallBusView/Panel");
        // A locked room shows another part of the same popup, `Node_Lock`, with its own button to
        // check.
        await openDetails(again, LOCKED_ROOM);
        await expectOnScreen(again, [...DETAILS, "UIRoomDetails/Panel/Node_Lock/Row_Score2/Btn_Go2"]);
        await again.shot(`popups-${name}-room-locked`);
        await again.tap("UIRoomDetails/Panel/Btn_Close");
        await again.waitGone("UIRoomDetails/Panel");
        // The ceremony is opened directly for a room already built, so the test need not wait for
        // the building started above to finish.
        await openView(again, UIID.UIRoomOpenTip, BUILT_ROOM);
        await again.waitFor("UIRoomOpenTip/spine3/Art_Idle");
        await again.waitSteady("UIRoomOpenTip/Di_Room");
        await expectOnScreen(again, ["UIRoomOpenTip/Di_Room", "UIRoomOpenTip/Mask", "UIRoomOpenTip/Hint"]);
        await again.shot(`popups-${name}-ceremony`);
        // The ceremony is closed by a tap on its mask; the other popups here are closed with a
        // button.
        await again.tap("UIRoomOpenTip/Mask");
        await again.waitGone("UIRoomOpenTip/Di_Room");
        // `pastGreetings` has already taken this popup once, before the resize; it is opened again
        // to be seen in the size under test.
        await openView(again, UIID.UIOfflineMain);
        await expectOfflinePopup(again);
        await again.shot(`popups-${name}-offline`);
        await again.tap("UIOfflineMain/Panel/BtnGet");
        await again.waitGone("UIOfflineMain/Panel");
        await openView(again, UIID.UILevelUp);
        // The close button and the level are awaited one after the other, as one standing still
        // says nothing about the other.
        await again.waitSteady("UILevelUp/Node_Btn/Btn_Close");
        await again.waitSteady("UILevelUp/Node_Level");
        await expectOnScreen(again, ["UILevelUp/Node_Level", "UILevelUp/Node_Dsc", "UILevelUp/Node_Btn/Btn_Close"]);
        await again.shot(`popups-${name}-level-up`);
        await again.tap("UILevelUp/Node_Btn/Btn_Close");
        await again.waitGone("UILevelUp/Node_Level");
      });
    }, 120000);
  });
}
