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
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { tapNode } from "./tap";

/** Game milliseconds between two of the bot's taps, and the longest the screen may take to open. */
const STEP_MS = 1_200;
const OPEN_MS = 8_000;

/** Closes the items-received popups (also the queued daily card rewards) once they may close. */
export class ReceivedCloser {
  private lastTap = -Infinity;

  constructor(private readonly print: (line: string) => void) {}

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
export class TaskClaimer implements Activity {
  readonly name = "tasks";
  private nextAt = 0;
  private openedAt = -Infinity;
  private chestsTapped = new Set<number>();
  /** Rows whose claim button was tapped: one still offered afterwards was refused, and is left alone. */
  private readonly claimsTapped = new Set<string>();
  private readonly opening = new Awaited();

  constructor(private readonly print: (line: string) => void) {}

  /** The screen is up or on its way, or its last tap is taking effect. */
  holds(): boolean {
    if (getView(UIID.UITaskMain)) {
      this.opening.done();
      return true;
    }
    return this.opening.pending || game.totalTime < this.nextAt;
  }

  /** Something to claim (the task badge is on), and the screen was not opened a moment ago. */
  wants(): boolean {
    return game.totalTime - this.openedAt >= OPEN_MS && RedPointManager.Instance().getStatus(RedPointKey.RENWU);
  }

  step(): void {
    // The items a claim brings close first.
    if (game.totalTime < this.nextAt || getView(UIID.UIGetGoods) || getView(UIID.UIGetDaily)) return;
    const node = getView(UIID.UITaskMain);
    const screen = node?.getComponent("UITaskMain") as UITaskMain | null;
    if (!screen) {
      if (!this.wants()) return;
      this.openedAt = game.totalTime;
      this.opening.ask(STEP_MS);
      this.chestsTapped.clear();
      JumpManager.Instance().jumpTo(SystemId.Task, false);
      this.wait();
      return;
    }
    if (screen.toggle_type === 2) {
      const row = this.claimable(screen.content_Acheve, AcheveTaskWidget, "achievement");
      if (row) return this.claim(row, "achievement");
      // The daily tab, through its toggle.
      tapNode(screen.Lbl_Dsc1?.node.parent);
      return this.wait();
    }
    const row = this.claimable(screen.content_Task, DailyTaskWidget, "daily task");
    if (row) return this.claim(row, "daily task");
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

  private claimable<T extends DailyTaskWidget | AcheveTaskWidget>(
    content: Node | null,
    type: new () => T,
    kind: string,
  ): T | null {
    for (const child of content?.children ?? []) {
      const row = child.getComponent(type);
      const tapped = this.claimsTapped.has(`${kind} ${row?.data?.id}`);
      if (row?.data?.status === RewardStatus.CanGet && row.Btn_Get?.activeInHierarchy && !tapped) return row;
    }
    return null;
  }

  private claim(row: DailyTaskWidget | AcheveTaskWidget, kind: string): void {
    if (tapNode(row.Btn_Get)) {
      this.claimsTapped.add(`${kind} ${row.data?.id}`);
      this.print(`${kind} ${row.data?.id} claimed`);
    }
    this.wait();
  }

  private wait(): void {
    this.nextAt = game.totalTime + STEP_MS;
  }
}
