import { UIID } from "../../../src/framework/gui/UIID";
import type { GamePage } from "../game-page";
import { logIn, logInAgain } from "../newPlayer";

export const BAR = "UIMainBottom/Bar";
export const SCREEN = "UIRenovationMain/Panel";
export const DETAILS = "RenovationDetails";
export const FIRST = 101201;
export const LAST = 101212;
/** The nodes of the renovation and theme screens. */
export const OURS = /UIRenovationMain|Renovation|RoomButton|UIRoomSkin|RoomSkinWidget/;

/** A furniture level row id: the type, two digits of the look, two of the level within it. */
export const levelId = (type: number, level: number) =>
  type * 10000 + (Math.floor(level / 10) + 1) * 100 + (level % 10);

/** The renovation screen's moves on the page. */
export function renovationScreen(gp: GamePage) {
  /** The room's screen opened at the piece (or the theme panel for null), once it stands still. */
  const open = async (toId: number | null) => {
    await gp.page.evaluate(([uiid, id]) => window.__views?.open(uiid, { toId: id }), [
      UIID.UIRenovationMain,
      toId,
    ] as const);
    await gp.waitSteady(SCREEN);
  };
  /** A tap on the room above the screen closes it. */
  const close = async () => {
    const c = (await gp.page.locator("canvas#game").boundingBox())!;
    await gp.tapAt(c.x + c.width / 2, c.y + c.height * 0.33);
    await gp.waitGone(SCREEN);
  };
  /** From the main screen into the room, whose renovation screen opens by itself. */
  const enterRoom = async () => {
    gp.console.length = 0;
    await gp.tap(`${BAR}/Layout/BtnFun1`);
    await gp.waitForConsole(/changeScene RoomScene/, 10000);
    await gp.waitSteady(SCREEN, 10000);
  };
  return {
    open,
    close,
    enterRoom,
    /** Logs the saved player in (again, with `reload`) and walks into the room's renovation screen. */
    async enter(reload: boolean) {
      await (reload ? logInAgain(gp) : logIn(gp));
      await enterRoom();
    },
  };
}
