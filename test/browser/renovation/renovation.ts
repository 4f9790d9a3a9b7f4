import { describe, expect, it } from "vitest";
import { MapId } from "../../../src/data/GlobalEnum";
import { UIID } from "../../../src/framework/gui/UIID";
import { findChromium } from "../chromium";
import { logInAgain, newPlayer } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const BAR = "UIMainBottom/Bar";
const SCREEN = "UIRenovationMain/Panel";
const DETAILS = "RenovationDetails";
const FIRST = 101201;
const LAST = 101212;
/** The nodes of the renovation and theme screens. */
const OURS = /UIRenovationMain|Renovation|RoomButton|UIRoomSkin|RoomSkinWidget/;

/** A furniture level row id: the type, two digits of the look, two of the level within it. */
const levelId = (type: number, level: number) => type * 10000 + (Math.floor(level / 10) + 1) * 100 + (level % 10);

/** The suite at the window size of that name. */
export function renovationAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the renovation and theme screens in the browser", () => {
    const suite = screenSuite("renovation", OURS);

    it(`${size.name}: a fresh room's screen with its strip, the panel's states, the gallery, the theme reward, the theme panel, the street after a theme change and a piece at its top level`, async () => {
      const run = await suite.open(size);
      const { gp, site, shot, whole, readable } = run;
      const canvas = async () => (await gp.page.locator("canvas#game").boundingBox())!;
      const tapAbove = async () => {
        const c = await canvas();
        await gp.tapAt(c.x + c.width / 2, c.y + c.height * 0.33);
      };
      const openScreen = async (toId: number | null) => {
        await gp.page.evaluate(([uiid, id]) => window.__views?.open(uiid, { toId: id }), [
          UIID.UIRenovationMain,
          toId,
        ] as const);
        await gp.waitSteady(SCREEN);
      };
      const closeScreen = async () => {
        await tapAbove();
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIRenovationMain/Panel"));
      };
      /** Reloads the page over the saved player and walks into the room's renovation screen. */
      const enterAgain = async () => {
        await logInAgain(gp);
        gp.console.length = 0;
        await gp.tap(`${BAR}/Layout/BtnFun1`);
        await gp.waitForConsole(/changeScene RoomScene/, 10000);
        await gp.waitSteady(SCREEN, 10000);
      };
      try {
        const account = `renov${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor(`${BAR}/Layout/BtnFun6`, 15000);

        // A fresh room: every piece locked, the first selected, the room strip shut and then open.
        gp.console.length = 0;
        await gp.tap(`${BAR}/Layout/BtnFun1`);
        await gp.waitForConsole(/changeScene RoomScene/, 10000);
        await gp.waitSteady(SCREEN, 10000);
        for (const path of [SCREEN, `${SCREEN}/Btn_Build`, `${SCREEN}/PB_BuildSkin`, `${DETAILS}/Node_BtnUp/BtnUp`])
          await whole(path);
        expect(await gp.text(`${DETAILS}/Lbl_FurnNum`)).toBe("LV:0/LV:10");
        await readable("fresh room");
        await shot("01-fresh");
        await gp.tap(`${SCREEN}/Btn_Build`);
        await gp.waitSteady("RenovationButton/Node_Button");
        await readable("strip open");
        await shot("02-strip-open");
        await gp.tap(`${SCREEN}/Btn_Build`);
        await gp.page.waitForFunction(() => !window.__engine?.rect("RenovationButton/Node_Button"));

        // Buying the first piece closes the screen; opened at it again, the panel offers its upgrade.
        await gp.tap(`${DETAILS}/Node_BtnUp/BtnUp`);
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIRenovationMain/Panel"));
        await openScreen(FIRST);
        expect(await gp.text(`${DETAILS}/Lbl_FurnNum`)).toBe("LV:1/LV:10");
        await shot("03-upgrade");
        await closeScreen();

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
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIRoomSkinMain/Panel"));

        // The sixth theme nearly done: every piece at its limit of 60 but the last, one short.
        const store = site.ctx.store;
        const pk = store.accountByDevName(account)?.pk ?? null;
        await store.run(() => {
          const player = store.player(pk);
          const room = player?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
          if (!player || !room) return;
          room.themeList = [101101, 101102, 101103, 101104, 101105, 101106];
          room.theme = 101106;
          for (const f of room.furniture) {
            f.level = levelId(f.id, f.id === LAST ? 59 : 60);
            f.classId = f.showId = Math.floor(f.level / 100);
          }
          player.props.jinbi = 5_000_000;
          player.props.zhuangxiuscore = 60_000;
          player.props.jinianpinscore = 7_000;
        });
        await enterAgain();
        // The one piece short comes first, to be renewed; a piece at the limit shows the hint.
        expect(await gp.text(`${DETAILS}/Lbl_FurnNum`)).toBe("LV:59/LV:60");
        await closeScreen();
        await openScreen(FIRST);
        expect(await gp.rect(`${DETAILS}/Node_Max`)).not.toBeNull();
        await readable("theme limit");
        await shot("06-theme-limit");
        await closeScreen();

        // Renewing the last piece completes the theme: its reward popup follows.
        await openScreen(LAST);
        await gp.tap(`${DETAILS}/Node_BtnUp/BtnUp`);
        await gp.waitSteady("UIRoomSkinGet/Panel/Node_Btn", 10000);
        await whole("UIRoomSkinGet/Panel/Node_Btn");
        await readable("reward");
        await shot("07-reward");
        await gp.tap("UIRoomSkinGet/Panel/Node_Btn");
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIRoomSkinGet/Panel"));
        // The decoration score raised the park's level meanwhile: its popup, held back, opens now.
        await gp.waitSteady("UILevelUp/Node_Btn/Btn_Close", 8000);
        await gp.tap("UILevelUp/Node_Btn/Btn_Close");
        await gp.page.waitForFunction(() => !window.__engine?.rect("UILevelUp/Node_Level"));

        // Now the theme panel offers the seventh theme; buying it takes the player out to the street.
        await openScreen(null);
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
        const saved = store.player(pk)?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
        expect(saved?.themeList.at(-1)).toBe(101107);
        expect(saved?.rewards).toEqual([101106]);

        // Every theme owned and every piece at its top level: the panel shows its final look.
        await store.run(() => {
          const room = store.player(pk)?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
          if (!room) return;
          room.themeList = [101101, 101102, 101103, 101104, 101105, 101106, 101107, 101108];
          room.theme = 101108;
          for (const f of room.furniture) {
            f.level = f.id * 10000 + 800;
            f.classId = f.showId = Math.floor(f.level / 100);
          }
        });
        await enterAgain();
        for (const gone of ["Node_BtnUp", "Lbl_FurnNum", "Node_Show2"])
          expect(await gp.rect(`${DETAILS}/${gone}`), gone).toBeNull();
        for (const path of ["Node_Max", "Node_Max/Lbl_MaxDsc", "Lbl_MaxNum", "Node_Show1/Lbl_Value1"])
          await whole(`${DETAILS}/${path}`);
        expect(await gp.text(`${DETAILS}/Lbl_MaxNum`)).toMatch(/\S/);
        expect(await gp.text(`${DETAILS}/Node_Show1/Lbl_Value1`)).toMatch(/^\+\d+$/);
        await readable("final");
        await shot("10-final");
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
