/*
 * Checks what the park's popups say, not only where they lie, for a player who comes back after
 * two hours. The page arrives from `comeBack` at the start screen; the offline income and the
 * cyclic offer are dealt with first, as they greet the player on entering. Then come the details
 * of a locked room and of one that can be built, and that same room once more after its building
 * has started.
 */
import { describe, expect, it } from "vitest";
import { findChromium, WINDOWS_DESKTOP } from "./chromium";
import {
  BUILDABLE_ROOM,
  comeBack,
  DETAILS,
  expectOfflinePopup,
  expectOnScreen,
  LOCKED_ROOM,
  openDetails,
} from "./popup-comeback";
import { closeOffer } from "./newPlayer";
import { withBuiltClient } from "./street-setup";

const executable = findChromium();

describe.skipIf(!executable)("the park's popups in the browser", () => {
  // The built client and browser come from this shared run, which `comeBack` uses for both of its
  // servers.
  const run = withBuiltClient(executable!, "browser-popups-", { userAgent: WINDOWS_DESKTOP });

  it("the offline income popup after a restart with two hours passed, the cyclic offer, room details of a locked, a buildable and a building room", async () => {
    await comeBack(run, "popupaway1", async (again) => {
      await again.waitFor("Loading/Btn_Go");
      await again.tap("Loading/Btn_Go");
      await expectOfflinePopup(again);
      // `comeBack` moves the second server's clock by 2 * 3600 * 1000 ms, which is 7200 s, or
      // 02:00:00.
      expect(await again.text("UIOfflineMain/Panel/PBOffine/LblTime")).toBe("02:00:00");
      const plain = await again.text("UIOfflineMain/Panel/ImgRes2/LblNum2");
      // The income must be a plus sign and a whole number above zero: `+120` passes, `+0` and
      // `+1,200` fail.
      expect(plain).toMatch(/^\+[1-9]\d*$/);
      await again.shot("popups-01-offline-income");
      await again.tap("UIOfflineMain/Panel/BtnGet");
      await again.waitGone("UIOfflineMain/Panel");
      // A level-4 player is greeted next by the cyclic gift offer, each card with its picture.
      await again.waitSteady("UICycleRecharge/Panel/BtnClose");
      await again.shot("popups-01b-cyclic-offer");
      await closeOffer(again, "UICycleRecharge");

      await openDetails(again, LOCKED_ROOM);
      await expectOnScreen(again, [...DETAILS, "UIRoomDetails/Panel/Node_Lock/Row_Score2/Btn_Go2"]);
      // Only the percent sign at the end is fixed; the number before it is left open.
      expect(await again.text("Node_Lock/Row_Score1/PB_Score1/Lbl_Score1")).toMatch(/%$/);
      await again.shot("popups-02-room-locked");
      await again.tap("UIRoomDetails/Panel/Btn_Close");
      await again.waitGone("UIRoomDetails/Panel");

      await openDetails(again, BUILDABLE_ROOM);
      await expectOnScreen(again, [...DETAILS, "UIRoomDetails/Panel/Node_Open/Node_Btn"]);
      // The price lies below the 60000 coins `comeBack` gives the player, so the tap below can
      // start the building.
      expect(await again.text("Node_Open/Row_Cost/Lbl_Num")).toBe("x50000");
      await again.shot("popups-03-room-buildable");
      await again.tap("UIRoomDetails/Panel/Node_Open/Node_Btn");
      await again.waitGone("UIRoomDetails/Panel");

      // The same room id as before: only the started building makes the popup show `Node_Opening`
      // now.
      await openDetails(again, BUILDABLE_ROOM);
      await expectOnScreen(again, [...DETAILS, "UIRoomDetails/Panel/Node_Opening/Btn_AD"]);
      // Accepts 00:10:00 down to 00:09:00. Game time runs four times as fast in `comeBack`, so
      // that minute is about 15 real seconds; a text of 00:08:59 would fail.
      expect(await again.text("Node_Opening/PB_OpenimgTime/Lbl_OpeningTime")).toMatch(/^00:(09:[0-5]\d|10:00)$/);
      await again.shot("popups-04-room-building");
      await again.tap("UIRoomDetails/Panel/Btn_Close");
      await again.waitGone("UIRoomDetails/Panel");
    });
  }, 120000);
});
