import { game } from "../../src/engine";
import { SystemId } from "../../src/data/GlobalEnum";
import { TableDoubleMergeItem, TableDoubleMergeTask } from "../../src/data/tables/games";
import { UIID } from "../../src/framework/gui/UIID";
import { closeView, getView } from "../../src/framework/helpers";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { isCanControl } from "../../src/minigames/merge/mergeRules";
import type { UIDoubleMerge } from "../../src/minigames/merge/UIDoubleMerge";
import type { UIDoubleMergeAddEnergy } from "../../src/minigames/merge/UIDoubleMergeAddEnergy";
import { GameInstance } from "../../src/street/GameInstance";
import { MainCityScene } from "../../src/street/MainCityScene";
import { RoomScene } from "../../src/street/RoomScene";
import { GameSys } from "../../src/systems/GameSys";
import type { UIMainBottom } from "../../src/ui/main/UIMainBottom";
import { NO_STEP, TeachManager } from "../../src/systems/teach/TeachManager";
import { shopOpening } from "./renovate";
import { barShows } from "./reach";
import type { Activity } from "./scheduler";
import { dragNodes, tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two of the bot's moves, so each has shown and been answered first. */
const MOVE_MS = 400;
/** How long the bot leaves the board shut before it looks again. */
const REST_MS = 30_000;
/** Energy the bot waits for before it comes back to the board. */
const RETURN_ENERGY = 5;
/** How long the bot waits for the board it asked for. */
const GIVE_UP_MS = 10_000;
const PROP_TYPES = new Set([4, 5, 6]);
const OTHER_SCREENS = [
  UIID.UIRenovationMain,
  UIID.UIShopOwnerMain,
  UIID.UIRoomDetails,
  UIID.UIGameStartMain,
  UIID.UIFlipClearMain,
  UIID.UIRoomSkinGet,
];

/** What a move expects to see once the server has answered; the line it prints either way. */
interface Pending {
  done: () => string | null;
  refused: string;
}

/**
 * Plays the double-merge board through its screen while it has energy: hands in ready orders, uses
 * props, merges the lowest equal pair, draws from the roller, takes the free refill and sorts a full
 * board, then closes it. Prints a line per move and per refusal.
 */
export class MergePlayer implements Activity {
  readonly name = "merge board";
  private opening = 0;
  /** The board open now is the one this play opened (the guide opens it for its own steps). */
  private playing = false;
  private restUntil = 0;
  private lastMove = -Infinity;
  private pending: Pending | null = null;

  constructor(private readonly print: (line: string) => void) {}

  /** The play has the board open or is opening it. */
  holds(): boolean {
    return this.opening > 0 || (this.playing && getView(UIID.UIDoubleMerge) !== null);
  }

  /** Rested, and energy, a free refill or a finished order waits. */
  wants(): boolean {
    return game.totalTime >= this.restUntil && this.wanted();
  }

  /** A board this play has open is closed for the one waiting, once its last move has been answered. */
  makeWay(waiting: Activity): void {
    if (this.playing && getView(UIID.UIDoubleMerge) && GameSys.doubleMergeSys.queue.size === 0)
      this.close(`for the ${waiting.name}`);
  }

  step(): void {
    const now = game.totalTime;
    const board = viewOf<UIDoubleMerge>(UIID.UIDoubleMerge, "UIDoubleMerge");
    if (!board) {
      this.playing = false;
      if (this.opening > 0 && now - this.opening < GIVE_UP_MS) return;
      this.opening = 0;
      if (now >= this.restUntil && this.wanted()) this.open();
      return;
    }
    if (this.opening > 0) {
      this.opening = 0;
      this.playing = true;
      this.print(`merge board opened, energy ${this.energy()}`);
    }
    // A board the guide opened is the guide's.
    if (!this.playing) return;
    if (now - this.lastMove < MOVE_MS) return;
    const sys = GameSys.doubleMergeSys;
    if (sys.queue.size > 0) return;
    if (this.pending) {
      this.print(this.pending.done() ?? this.pending.refused);
      this.pending = null;
    }
    // A shop's opening ceremony waits for the street with no popup open: the board makes way.
    if (shopOpening()) return this.close("for a new shop");
    const popup = viewOf<UIDoubleMergeAddEnergy>(UIID.UIDoubleMergeAddEnergy, "UIDoubleMergeAddEnergy");
    if (popup) return this.refill(popup);
    if (this.move(board)) this.lastMove = now;
    else this.close();
  }

  private close(why = ""): void {
    this.playing = false;
    this.pending = null;
    closeView(UIID.UIDoubleMerge);
    this.restUntil = game.totalTime + REST_MS;
    this.print(`merge board closed${why ? ` ${why}` : ""}, energy ${this.energy()}`);
  }

  private energy(): string {
    const p = GameSys.playerDataSys;
    return `${p.getMergeEnergy()}/${p.getMergeEnergyLimit()}`;
  }

  private wanted(): boolean {
    // After the guide: a step waiting for a screen still belongs to it.
    if (TeachManager.Instance().teachStep !== NO_STEP) return false;
    const scene = SceneManager.Instance().getRunningScene();
    if (!(scene instanceof MainCityScene || scene instanceof RoomScene)) return false;
    // Over the street or a room, not over another screen the play has open.
    if (OTHER_SCREENS.some((id) => getView(id)) || shopOpening()) return false;
    if (!GameSys.playerDataSys?.checkIsOpen(SystemId.DoubleMerge, false)) return false;
    // Its button is on the street's bar once the guide has shown it there.
    if (!barShows(SystemId.DoubleMerge, false)) return false;
    const sys = GameSys.doubleMergeSys;
    // Back for a few draws at once, not for each point of energy as it comes.
    const energy = GameSys.playerDataSys.getMergeEnergy();
    const enough = energy > 0 && energy >= Math.min(RETURN_ENERGY, GameSys.playerDataSys.getMergeEnergyLimit());
    return enough || sys.isFirstBuyEnergy() || sys.taskStatusList.some((t) => t.finish);
  }

  /** Through the street bar's merge button, as a player opens it; in a room through the router. */
  private open(): void {
    const bar = viewOf<UIMainBottom>(UIID.UIMainBottom, "UIMainBottom");
    const street = SceneManager.Instance().getRunningScene() instanceof MainCityScene;
    if (!street || !tapNode(bar?.BtnFun0)) GameInstance.JumpManager?.jumpTo(SystemId.DoubleMerge, false);
    this.opening = game.totalTime;
  }

  /** The bot's next move on the board; false when there is nothing left to do. */
  private move(board: UIDoubleMerge): boolean {
    const sys = GameSys.doubleMergeSys;
    const pieces = board.itemArr;
    const rest = (i: number) => !!pieces[i] && isCanControl(pieces[i].status);
    if (pieces.some((w) => w.id > 0 && !isCanControl(w.status))) return true;

    const ready = board.taskArr.find((c) => c.node.active && c.BtnTaskFinish?.active && c.data);
    if (ready?.data && tapNode(ready.BtnTaskFinish)) {
      const id = ready.data.id;
      const before = sys.taskList.map((t) => t.id);
      const reward =
        TableDoubleMergeTask.Item(id)
          ?.reward.map(([item, n]) => `${item}x${n}`)
          .join(" ") ?? "";
      return this.expect(
        () =>
          sys.taskList.map((t) => t.id).join() !== before.join()
            ? `merge order ${id} handed in, reward ${reward}`
            : null,
        `merge order ${id} refused`,
      );
    }

    const prop = pieces.find(
      (w) => w.id > 0 && rest(w.index) && PROP_TYPES.has(TableDoubleMergeItem.Item(w.id)?.type ?? 0),
    );
    if (prop) {
      const id = prop.id;
      const energy = GameSys.playerDataSys.getMergeEnergy();
      if (tapNode(prop.node))
        return this.expect(
          () =>
            sys.board()[prop.index] !== id
              ? `merge prop ${id} used in cell ${prop.index}, energy ${energy} -> ${GameSys.playerDataSys.getMergeEnergy()}`
              : null,
          `merge prop ${id} in cell ${prop.index} refused`,
        );
    }

    const pair = this.lowestPair(board);
    if (pair) {
      const [a, b] = pair;
      const id = pieces[a]!.id;
      const compose = TableDoubleMergeItem.Item(id)?.compose ?? -1;
      if (dragNodes(board.mapArr[a]?.node, board.mapArr[b]?.node))
        return this.expect(
          () => (sys.board()[b] === compose ? `merge ${id}+${id} -> ${compose} in cell ${b}` : null),
          `merge of cells ${a} and ${b} refused`,
        );
    }

    const energy = GameSys.playerDataSys.getMergeEnergy();
    if (sys.hasFreeGrid() && (energy > 0 || sys.isFirstBuyEnergy())) {
      const free = sys.board().findIndex((id) => id <= 0);
      if (tapNode(board.BtnMerge)) {
        // With no energy the roller opens the refill popup instead of drawing.
        if (energy <= 0) return true;
        return this.expect(() => {
          const id = sys.board()[free] ?? -1;
          return id > 0 ? `merge draw ${id} into cell ${free}, energy ${this.energy()}` : null;
        }, `merge draw refused, energy ${this.energy()}`);
      }
    }
    if (!sys.hasFreeGrid() && energy > 0 && !this.sortedFull) {
      this.sortedFull = true;
      if (tapNode(board.BtnChange)) return this.expect(() => "merge board sorted", "merge sort refused");
    }
    return false;
  }

  /** A full board is sorted once; any later draw room resets it. */
  private sortedFull = false;

  /** The lowest-level equal pair of mergeable pieces at rest, in index order. */
  private lowestPair(board: UIDoubleMerge): [number, number] | null {
    const pieces = board.itemArr;
    let best: [number, number] | null = null;
    let bestLevel = Infinity;
    for (let i = 0; i < pieces.length; i++) {
      const a = pieces[i]!;
      const row = a.id > 0 ? TableDoubleMergeItem.Item(a.id) : null;
      if (!row || row.compose === -1 || !isCanControl(a.status) || row.level >= bestLevel) continue;
      const j = pieces.findIndex((b, k) => k > i && b.id === a.id && isCanControl(b.status));
      if (j < 0) continue;
      best = [i, j];
      bestLevel = row.level;
    }
    if (best) this.sortedFull = false;
    return best;
  }

  private refill(popup: UIDoubleMergeAddEnergy): void {
    const sys = GameSys.doubleMergeSys;
    this.lastMove = game.totalTime;
    if (!sys.isFirstBuyEnergy()) {
      popup.onBtnCloseClicked();
      return;
    }
    const before = GameSys.playerDataSys.getMergeEnergy();
    if (tapNode(popup.BtnFirst))
      this.expect(
        () => (GameSys.playerDataSys.getMergeEnergy() > before ? `merge free refill, energy ${this.energy()}` : null),
        "merge free refill refused",
      );
  }

  private expect(done: () => string | null, refused: string): boolean {
    this.pending = { done, refused };
    return true;
  }
}
