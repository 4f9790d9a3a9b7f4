import { game } from "../../src/engine";
import { CoverType, HeXiaoUseType } from "../../src/data/GlobalEnum";
import { TableMergeItem } from "../../src/data/tables/games";
import { UIID } from "../../src/framework/gui/UIID";
import { showView } from "../../src/framework/helpers";
import type { UIHeXiaoMain } from "../../src/minigames/hexiao/UIHeXiaoMain";
import type { UIHeXiaoTaskItem } from "../../src/minigames/hexiao/UIHeXiaoTaskItem";
import { GameSys } from "../../src/systems/GameSys";
import { Awaited } from "./awaited";
import type { Activity } from "./scheduler";
import { dragNodes, tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's steps, and the longest it waits for a reply. */
const STEP_MS = 400;
const GIVE_UP_MS = 10_000;

type Step = "open" | "select" | "use" | "merge" | "order" | "close" | "done";

/** A piece is drawn onto another in small moves, as a finger would. */
const DRAG_MOVES = 4;

/**
 * Plays the second merge board once, opened by its view id (nothing in the game leads there): uses a
 * generator with two taps, merges the lowest pair of equal pieces by a drag, hands in an order that is
 * ready, and closes the board. Prints a line per action, saying whether the server took it.
 */
export class HeXiaoPlayer implements Activity {
  readonly name = "second board";
  private phase: Step = "open";
  /** The board is awaited: asked for, or last seen a moment ago. */
  private readonly shown = new Awaited();
  private last = -Infinity;
  private since = -Infinity;
  /** What the action waiting for its reply should change: a line for when it did, and the test. */
  private waiting: { line: string; done: () => boolean } | null = null;

  constructor(private readonly print: (line: string) => void) {}

  /** Once per run. */
  wants(): boolean {
    return this.phase === "open";
  }

  /** From the opening to a moment after the close. */
  holds(): boolean {
    return this.phase === "done" ? game.totalTime - this.last < STEP_MS : this.phase !== "open";
  }

  step(): void {
    const now = game.totalTime;
    if (now - this.last < STEP_MS || this.phase === "done") return;
    if (this.waiting) {
      const settled = GameSys.heXiaoSys.queue.size === 0;
      if (!settled && now - this.since < GIVE_UP_MS) return;
      this.print(`second board: ${this.waiting.line} ${this.waiting.done() ? "done" : "refused"}`);
      this.waiting = null;
    }
    this.last = now;
    const view = viewOf<UIHeXiaoMain>(UIID.UIHeXiaoMain, "UIHeXiaoMain");
    if (this.phase === "open") {
      showView(UIID.UIHeXiaoMain);
      this.phase = "select";
      this.shown.ask(GIVE_UP_MS);
      return;
    }
    if (!view) {
      if (!this.shown.pending) this.phase = "done";
      return;
    }
    this.since = now;
    this.shown.ask(GIVE_UP_MS);
    switch (this.phase) {
      case "select":
      case "use":
        return this.useGenerator(view);
      case "merge":
        return this.mergeLowestPair(view);
      case "order":
        return this.handIn(view);
      case "close":
        view.BtnClickedBack();
        this.print("second board: closed");
        this.phase = "done";
        return;
    }
  }

  private useGenerator(view: UIHeXiaoMain): void {
    const gen = view.itemArr.find(
      (v) => v.getCover() === CoverType.NONE && v.itemCfg?.type_use === HeXiaoUseType.MUTI && v.itemCfg.use_cost > 0,
    );
    if (!gen) {
      this.print("second board: no generator to use");
      this.phase = "merge";
      return;
    }
    tapNode(gen.node);
    if (this.phase === "select") {
      this.phase = "use";
      return;
    }
    const before = GameSys.playerDataSys.getHeXiaoTili();
    this.waiting = { line: `use of ${gen.getId()}`, done: () => GameSys.playerDataSys.getHeXiaoTili() < before };
    this.phase = "merge";
  }

  private mergeLowestPair(view: UIHeXiaoMain): void {
    this.phase = "order";
    const open = view.itemArr
      .filter((v) => v.getCover() === CoverType.NONE && v.getId() > 0 && TableMergeItem.Item(v.getId())?.merge !== -1)
      .sort((a, b) => a.getId() - b.getId() || a.index - b.index);
    const a = open.find((v) => open.some((w) => w !== v && w.getId() === v.getId()));
    const b = a && open.find((w) => w !== a && w.getId() === a.getId());
    if (!a || !b || !dragNodes(a.node, b.node, DRAG_MOVES)) {
      this.print("second board: no pair to merge");
      return;
    }
    const next = TableMergeItem.Item(a.getId())?.merge ?? -1;
    const cell = b.index;
    this.waiting = {
      line: `merge of two ${a.getId()}`,
      done: () => GameSys.heXiaoSys.confirmed[cell]?.id === next,
    };
  }

  private handIn(view: UIHeXiaoMain): void {
    this.phase = "close";
    const card = view.LayoutTask?.children
      .map((n) => n.getComponent("UIHeXiaoTaskItem") as UIHeXiaoTaskItem | null)
      .find((c) => c?.BtnTaskFinish?.activeInHierarchy);
    const id = card?.taskData?.id;
    if (!card || id === undefined) {
      this.print("second board: no order ready");
      return;
    }
    tapNode(card.BtnTaskFinish);
    this.waiting = { line: `hand-in of order ${id}`, done: () => !GameSys.heXiaoSys.taskList.some((t) => t.id === id) };
  }
}
