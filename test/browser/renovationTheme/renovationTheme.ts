import { describe, expect, it } from "vitest";
import { MapId } from "../../../src/data/GlobalEnum";
import { findChromium } from "../chromium";
import { DETAILS, FIRST, LAST, levelId, OURS, renovationScreen } from "../renovation/screen";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();

/** The suite at the window size of that name. */
export function renovationThemeAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("a theme completed on the renovation screen in the browser", () => {
    const suite = screenSuite("renovation", OURS);

    it(`${size.name}: the panel at the theme's limit, the theme reward, the theme panel and the street after a theme change`, async () => {
      const account = `theme${size.width}`;
      // The sixth theme nearly done: every piece at its limit of 60 but the last, one short.
      const run = await suite.open(size, {
        account,
        edit(player) {
          const room = player.rooms.find((r) => r.roomId === MapId.RM_ERTONG)!;
          room.themeList = [101101, 101102, 101103, 101104, 101105, 101106];
          room.theme = 101106;
          for (const f of room.furniture) {
            f.level = levelId(f.id, f.id === LAST ? 59 : 60);
            f.classId = f.showId = Math.floor(f.level / 100);
          }
          player.props.jinbi = 5_000_000;
          player.props.zhuangxiuscore = 60_000;
          player.props.jinianpinscore = 7_000;
        },
      });
      const { gp, shot, whole, readable } = run;
      const screen = renovationScreen(gp);
      try {
        await screen.enter(false);
        // The one piece short comes first, to be renewed; a piece at the limit shows the hint.
        expect(await gp.text(`${DETAILS}/Lbl_FurnNum`)).toBe("LV:59/LV:60");
        await screen.close();
        await screen.open(FIRST);
        expect(await gp.rect(`${DETAILS}/Node_Max`)).not.toBeNull();
        await readable("theme limit");
        await shot("06-theme-limit");
        await screen.close();

        // Renewing the last piece completes the theme: its reward popup follows.
        await screen.open(LAST);
        await gp.tap(`${DETAILS}/Node_BtnUp/BtnUp`);
        await gp.waitSteady("UIRoomSkinGet/Panel/Node_Btn", 10000);
        await whole("UIRoomSkinGet/Panel/Node_Btn");
        await readable("reward");
        await shot("07-reward");
        await gp.tap("UIRoomSkinGet/Panel/Node_Btn");
        await gp.waitGone("UIRoomSkinGet/Panel");
        // The decoration score raised the park's level meanwhile: its popup, held back, opens now.
        await gp.waitSteady("UILevelUp/Node_Btn/Btn_Close", 8000);
        await gp.tap("UILevelUp/Node_Btn/Btn_Close");
        await gp.waitGone("UILevelUp/Node_Level");

        // Now the theme panel offers the seventh theme; buying it takes the player out to the street.
        await screen.open(null);
        await gp.waitSteady("RenovationSkinUP/BtnUnlock");
        await whole("RenovationSkinUP/BtnUnlock");
        await readable("theme panel");
        await shot("08-theme-panel");
        gp.console.length = 0;
        await gp.tap("RenovationSkinUP/BtnUnlock");
        await gp.waitForConsole(/changeScene MainCityScene/, 10000);
        await gp.waitFor("GameStreet1/rootNode/sortNode/r1", 10000);
        await gp.waitSteady("GameStreet1/rootNode/sortNode/r1");
        await shot("09-street-after-theme");
        const saved = run.saved()?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
        expect(saved?.themeList.at(-1)).toBe(101107);
        expect(saved?.rewards).toEqual([101106]);

        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
