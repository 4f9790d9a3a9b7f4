import { game, type Node } from "../../src/engine";
import { RewardStatus, SystemId } from "../../src/data/GlobalEnum";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { JumpManager } from "../../src/street/JumpManager";
import { GameSys } from "../../src/systems/GameSys";
import { RedPointKey } from "../../src/systems/redpoint/RedPointKey";
import { RedPointManager } from "../../src/systems/redpoint/RedPointManager";
import type { UIGetGoods } from "../../src/ui/common/UIGetGoods";
import { AcheveTaskWidget } from "../../src/ui/tasks/AcheveTaskWidget";
import { DailyTaskWidget } from "../../src/ui/tasks/DailyTaskWidget";
import type { UITaskMain } from "../../src/ui/tasks/UITaskMain";
import { tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, and the longest the screen may take to open. */
const STEP_MS = 1_200;
const OPEN_MS = 8_000;

/** Closes the items-received popups (also the queued daily card rewards) once they may close. */
export class ReceivedCloser {
  private lastTap = -Infinity;

  constructor(private readonly print: (line: string) => void) {}

  /** Whether a popup of received items is up. */
  get busy(): boolean {
    return !!(getView(UIID.UIGetGoods) ?? getView(UIID.UIGetDaily));
  }

  onFrame(): void {
    if (game.totalTime - this.lastTap < STEP_MS) return;
    for (const uiid of [UIID.UIGetGoods, UIID.UIGetDaily]) {
      const node = getView(uiid);
      const popup = node?.getComponent("UIGetGoods") as UIGetGoods | null;
      if (!node || !popup?.canClose) continue;
      const title = popup.tipTitle === null ? "" : ` "${String(popup.tipTitle)}"`;
      if (!tapNode(node)) continue;
      this.lastTap = game.totalTime;
      this.print(`items received${title} closed`);
      return;
    }
  }
}

/**
 * Claims what the task screen offers as a player would: opens it while its badge is on, taps each
 * achievement's and each daily task's claim button and each reached activity chest, then closes it.
 * A line per claim; busy from the opening to the close.
 */
export class TaskClaimer {
  private nextAt = 0;
  private openedAt = -Infinity;
  private chestsTapped = new Set<number>();

  constructor(private readonly print: (line: string) => void) {}

  get busy(): boolean {
    return !!getView(UIID.UITaskMain);
  }

  /** Something to claim: the task badge is on. */
  wanted(): boolean {
    return RedPointManager.Instance().getStatus(RedPointKey.RENWU);
  }

  /** `mayOpen`: the screen may be opened (one already open is always finished and closed). */
  onFrame(mayOpen = true): void {
    if (game.totalTime < this.nextAt) return;
    const node = getView(UIID.UITaskMain);
    const screen = node?.getComponent("UITaskMain") as UITaskMain | null;
    if (!screen) {
      if (!mayOpen || !this.wanted() || game.totalTime - this.openedAt < OPEN_MS) return;
      this.openedAt = game.totalTime;
      this.chestsTapped.clear();
      JumpManager.Instance().jumpTo(SystemId.Task, false);
      this.wait();
      return;
    }
    if (screen.toggle_type === 2) {
      const row = this.claimable(screen.content_Acheve, AcheveTaskWidget);
      if (row) return this.claim(row, `achievement ${row.data?.id} claimed`);
      // The daily tab, through its toggle.
      tapNode(screen.Lbl_Dsc1?.node.parent);
      return this.wait();
    }
    const row = this.claimable(screen.content_Task, DailyTaskWidget);
    if (row) return this.claim(row, `daily task ${row.data?.id} claimed`);
    const sys = GameSys.dailyTaskSys;
    const chest = screen.config.findIndex(
      (need, k) => sys.exp >= need && !sys.listReward.includes(k) && !this.chestsTapped.has(k),
    );
    const picture = chest >= 0 ? screen.lbl_Mul[chest]?.node.getChildByName("Img_Gift") : null;
    if (picture && tapNode(picture)) {
      this.chestsTapped.add(chest);
      this.print(`activity chest ${chest} claimed at ${sys.exp} activity`);
      return this.wait();
    }
    closeView(UIID.UITaskMain);
    this.wait();
  }

  private claimable<T extends DailyTaskWidget | AcheveTaskWidget>(content: Node | null, type: new () => T): T | null {
    for (const child of content?.children ?? []) {
      const row = child.getComponent(type);
      if (row?.data?.status === RewardStatus.CanGet && row.Btn_Get?.activeInHierarchy) return row;
    }
    return null;
  }

  private claim(row: DailyTaskWidget | AcheveTaskWidget, line: string): void {
    if (tapNode(row.Btn_Get)) this.print(line);
    this.wait();
  }

  private wait(): void {
    this.nextAt = game.totalTime + STEP_MS;
  }
}
