import { game } from "../../src/engine";
import { SceneType } from "../../src/data/GlobalEnum";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { JumpManager } from "../../src/street/JumpManager";
import { streetChainProgress } from "../../src/street/view/streetGuide";
import { GameSys } from "../../src/systems/GameSys";
import { chainToStart } from "../../src/systems/teach/guideChains";
import { NO_STEP, TeachManager } from "../../src/systems/teach/TeachManager";
import type { UIMainBottom } from "../../src/ui/main/UIMainBottom";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds the street is given to load after the back button. */
const BACK_MS = 3_000;

/**
 * Goes back to the street when the guide's next chain may start: the street's view starts it, and a
 * bot that goes from room to room by the router would never see it start.
 */
export class ChainReturn implements Activity {
  readonly name = "guide";
  private until = -Infinity;
  /** The saved guide value and level it last went back for: once is enough if the street did not start it. */
  private wentFor = "";

  constructor(private readonly print: (line: string) => void) {}

  holds(): boolean {
    return game.totalTime < this.until;
  }

  wants(): boolean {
    const player = GameSys.playerDataSys;
    if (!player?.isLogined() || TeachManager.Instance().teachStep !== NO_STEP) return false;
    if (!SceneManager.Instance().isRunningScene(SceneType.Room)) return false;
    // The chains that furniture levels start, the room's upgrade starts itself: only the level's wait for the street.
    const progress = { ...streetChainProgress(), ertongReaches: () => false, levelUpOpen: false };
    return chainToStart(player.getGuide(), progress) !== null && this.wentFor !== this.key();
  }

  step(): void {
    if (this.holds()) return;
    if (getView(UIID.UIRenovationMain)) closeView(UIID.UIRenovationMain);
    const bar = viewOf<UIMainBottom>(UIID.UIMainBottom, "UIMainBottom");
    if (!tapNode(bar?.BtnFun0)) JumpManager.Instance().streetMain();
    this.print("back to the street for the guide's next chapter");
    this.until = game.totalTime + BACK_MS;
    this.wentFor = this.key();
  }

  private key(): string {
    return `${GameSys.playerDataSys.getGuide()}:${GameSys.playerDataSys.getLevel()}`;
  }
}
