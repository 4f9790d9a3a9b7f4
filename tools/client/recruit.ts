import { game } from "../../src/engine";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import type { UIShopOwnerMain } from "../../src/ui/shopOwner/UIShopOwnerMain";
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, and the longest a screen may take to open. */
const STEP_MS = 1_500;
const OPEN_MS = 8_000;

/**
 * Recruits a room's shop owner as a player would: opens the room's owner screen through the router,
 * taps the recruit button, then the overlay that follows, and closes the screen. Busy from the
 * opening to the close.
 */
export class OwnerRecruiter implements Activity {
  readonly name = "recruit";
  private nextAt = 0;
  private recruited: number | null = null;
  /** The recruit button was tapped. */
  private asked = false;
  /** The owner screen up is the one it opened to recruit. */
  private mine = false;
  private readonly opening = new Awaited();

  constructor(
    private readonly print: (line: string) => void,
    /** The room whose owner is recruited. */
    private readonly room: () => number | null,
  ) {}

  private owned(): boolean {
    const roomId = this.room();
    return roomId !== null && !!GameSys.streetZoneSys.getRoomData(roomId)?.shopOwnerData?.id;
  }

  /** The room has no owner yet. */
  wants(): boolean {
    return this.room() !== null && !this.owned();
  }

  /** The screen it opened to recruit is up or on its way. */
  holds(): boolean {
    if (!this.mine) return false;
    if (getView(UIID.UIShopOwnerMain)) this.opening.done();
    else if (!this.opening.pending) this.mine = false;
    return this.mine;
  }

  step(): void {
    const roomId = this.room();
    if (roomId === null || game.totalTime < this.nextAt) return;
    const node = getView(UIID.UIShopOwnerMain);
    const screen = node?.getComponent("UIShopOwnerMain") as UIShopOwnerMain | null;
    const owned = this.owned();
    if (!screen) {
      if (owned || this.opening.pending) return;
      this.opening.ask(OPEN_MS);
      this.mine = true;
      JumpManager.Instance().jumpToRoom(roomId, { openUi: UIID.UIShopOwnerMain });
      this.print(`owner screen of ${roomId} opened`);
      this.wait();
      return;
    }
    // Said once the reply is in, whether or not its overlay is still up (a room's load may rebuild the screen).
    if (owned && this.asked && this.recruited !== roomId) {
      this.recruited = roomId;
      this.print(`owner recruited in ${roomId}, souvenir score ${GameSys.playerDataSys.getJiNianPinScore()}`);
    }
    if (screen.Node_Tip?.activeInHierarchy) tapNode(screen.Node_BG);
    else if (screen.Node_Get?.activeInHierarchy && !owned) this.asked = tapNode(screen.Btn_OwnerGet) || this.asked;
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
