import { game } from "../../src/engine";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import type { UIShopOwnerMain } from "../../src/ui/shopOwner/UIShopOwnerMain";
import { tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, and the longest a screen may take to open. */
const STEP_MS = 1_500;
const OPEN_MS = 8_000;

/**
 * Recruits a room's shop owner as a player would: opens the room's owner screen through the router,
 * taps the recruit button, then the overlay that follows, and closes the screen. Busy from the
 * opening to the close.
 */
export class OwnerRecruiter {
  private nextAt = 0;
  private openedAt = -Infinity;
  private recruited: number | null = null;

  constructor(private readonly print: (line: string) => void) {}

  /** The owner screen up is the one it opened to recruit. */
  private mine = false;

  /** Whether the room still needs its owner or the screen it opened for that is still up. */
  busy(roomId: number): boolean {
    // The screen opens after the room's scene has loaded; gone after that, it is no longer the recruiter's.
    if (!getView(UIID.UIShopOwnerMain) && game.totalTime - this.openedAt > OPEN_MS) this.mine = false;
    return !GameSys.streetZoneSys.getRoomData(roomId)?.shopOwnerData?.id || this.mine;
  }

  onFrame(roomId: number): void {
    if (game.totalTime < this.nextAt) return;
    const node = getView(UIID.UIShopOwnerMain);
    const screen = node?.getComponent("UIShopOwnerMain") as UIShopOwnerMain | null;
    const owned = !!GameSys.streetZoneSys.getRoomData(roomId)?.shopOwnerData?.id;
    if (!screen) {
      if (owned || game.totalTime - this.openedAt < OPEN_MS) return;
      this.openedAt = game.totalTime;
      this.mine = true;
      JumpManager.Instance().jumpToRoom(roomId, { openUi: UIID.UIShopOwnerMain });
      this.print(`owner screen of ${roomId} opened`);
      this.wait();
      return;
    }
    if (screen.Node_Tip?.activeInHierarchy) {
      if (this.recruited !== screen.room_id) {
        this.recruited = screen.room_id;
        this.print(`owner recruited in ${screen.room_id}, souvenir score ${GameSys.playerDataSys.getJiNianPinScore()}`);
      }
      tapNode(screen.Node_BG);
    } else if (screen.Node_Get?.activeInHierarchy && !owned) tapNode(screen.Btn_OwnerGet);
    else {
      closeView(UIID.UIShopOwnerMain);
      this.mine = false;
    }
    this.wait();
  }

  private wait(ms = STEP_MS): void {
    this.nextAt = game.totalTime + ms;
  }
}
