import { game } from "../../src/engine";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { SystemId } from "../../src/data/GlobalEnum";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import type { UIShopOwnerMain } from "../../src/ui/shopOwner/UIShopOwnerMain";
import { Awaited } from "./awaited";
import { barShows } from "./reach";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, and the longest a screen may take to open. */
const STEP_MS = 1_500;
const OPEN_MS = 8_000;

/**
 * Recruits a room's shop owner as a player would: once the room's bar shows the owner button (the
 * guide reveals it), opens the room's owner screen through the router, taps the recruit button, then
 * the overlay that follows, and closes the screen. Busy from the opening to the close.
 */
export class OwnerRecruiter implements Activity {
  readonly name = "recruit";
  private nextAt = 0;
  private recruited: number | null = null;
  /** Whether the room had its owner when the play first looked; an owner it started with is not news. */
  private hadOwner: boolean | null = null;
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

  /** The room has no owner yet, and a player could open its owner screen. */
  wants(): boolean {
    return this.room() !== null && !this.owned() && barShows(SystemId.ShopOwner, true);
  }

  /** Says once that the room has its owner, whether this play or the guide's finger recruited it. */
  report(): void {
    const roomId = this.room();
    if (roomId === null || this.recruited === roomId) return;
    const owned = this.owned();
    this.hadOwner ??= owned;
    if (!owned) return;
    this.recruited = roomId;
    if (!this.hadOwner)
      this.print(`owner recruited in ${roomId}, souvenir score ${GameSys.playerDataSys.getJiNianPinScore()}`);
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
    if (screen.Node_Tip?.activeInHierarchy) tapNode(screen.Node_BG);
    else if (screen.Node_Get?.activeInHierarchy && !owned) tapNode(screen.Btn_OwnerGet);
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
