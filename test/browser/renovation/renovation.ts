/*
 * Defines the renovation suite that the test files per window size register by name. One test
 * walks a new player through the room's screen, a first purchase and the theme gallery, then
 * rewrites the saved room and logs in again to see the panel in its final state. The page moves
 * come from the shared screen helper, while the checks and screenshots come from the opened run.
 * The stages build on each other, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { MapId } from "../../../src/data/GlobalEnum";
import { findChromium } from "../chromium";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";
import { DETAILS, FIRST, OURS, renovationScreen, SCREEN } from "./screen";

const executable = findChromium();

/** The suite at the window size of that name. */
export function renovationAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the renovation and theme screens in the browser", () => {
    const suite = screenSuite("renovation", OURS);

    it(`${size.name}: a fresh room's screen with its strip, the panel's states, the gallery, and a piece at its top level`, async () => {
      // The account name carries the window width, such as renov1280, so the sizes do not share a
      // player.
      const account = `renov${size.width}`;
      const run = await suite.open(size, { account });
      const { gp, site, shot, whole, readable } = run;
      const screen = renovationScreen(gp);
      try {
        // A fresh room: every piece locked, the first selected, the room strip shut and then open.
        await screen.enter(false);
        await whole(SCREEN, `${SCREEN}/Btn_Build`, `${SCREEN}/PB_BuildSkin`, `${DETAILS}/Node_BtnUp/BtnUp`);
        expect(await gp.text(`${DETAILS}/Lbl_FurnNum`)).toBe("LV:0/LV:10");
        await readable("fresh room");
        await shot("01-fresh");
        await gp.tap(`${SCREEN}/Btn_Build`);
        await gp.waitSteady("RenovationButton/Node_Button");
        await readable("strip open");
        await shot("02-strip-open");
        // The same button shuts the strip again, and the wait makes sure it is gone before the
        // purchase is tapped.
        await gp.tap(`${SCREEN}/Btn_Build`);
        await gp.waitGone("RenovationButton/Node_Button");

        // Buying the first piece closes the screen; opened at it again, the panel offers its upgrade.
        await gp.tap(`${DETAILS}/Node_BtnUp/BtnUp`);
        await gp.waitGone(SCREEN);
        await screen.open(FIRST);
        expect(await gp.text(`${DETAILS}/Lbl_FurnNum`)).toBe("LV:1/LV:10");
        await shot("03-upgrade");
        await screen.close();

        // The gallery from the top bar's theme button.
        await gp.tap("UIMainTop/TopBar/BtnThemeSkin");
        await gp.waitSteady("UIRoomSkinMain/Panel");
        await whole("UIRoomSkinMain/Panel");
        await readable("gallery");
        await shot("04-gallery");
        await gp.tap("UIRoomSkinMain/Panel/Btn_ViewRight");
        await gp.waitSteady("UIRoomSkinMain/Panel/BtnSkinToUnLock");
        await shot("05-gallery-locked");
        await gp.tap("UIRoomSkinMain/Panel/BtnClose");
        await gp.waitGone("UIRoomSkinMain/Panel");

        // Every theme owned and every piece at its top level: the panel shows its final look.
        const store = site.ctx.store;
        await store.run(() => {
          const room = run.saved()?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
          // Without a saved room nothing is edited, and the checks of the final look further down
          // then fail.
          if (!room) return;
          room.themeList = [101101, 101102, 101103, 101104, 101105, 101106, 101107, 101108];
          room.theme = 101108;
          for (const f of room.furniture) {
            // This is the row id that levelId gives for level 70. For piece 101201 it comes to
            // 1012010800, and dropping the last two digits gives the look 10120108.
            f.level = f.id * 10000 + 800;
            f.classId = f.showId = Math.floor(f.level / 100);
          }
        });
        // The edit was made in the site's store, so the player logs in again before the panel is
        // read.
        await screen.enter(true);
        // These nodes belong to a piece that can still be upgraded, so at the top level none of
        // them may have a rectangle.
        for (const gone of ["Node_BtnUp", "Lbl_FurnNum", "Node_Show2"])
          expect(await gp.rect(`${DETAILS}/${gone}`), gone).toBeNull();
        await whole(
          ...["Node_Max", "Node_Max/Lbl_MaxDsc", "Lbl_MaxNum", "Node_Show1/Lbl_Value1"].map((p) => `${DETAILS}/${p}`),
        );
        expect(await gp.text(`${DETAILS}/Lbl_MaxNum`)).toMatch(/\S/);
        expect(await gp.text(`${DETAILS}/Node_Show1/Lbl_Value1`)).toMatch(/^\+\d+$/);
        await readable("final");
        await shot("10-final");
        expect(gp.errors).toEqual([]);
      } finally {
        // The run is closed even when a check above throws.
        await run.close();
      }
    }, 180000);
  });
}
