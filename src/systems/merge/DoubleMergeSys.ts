/*
 * Runs the double-merge board from the player's request to the server's reply. Merges and
 * exchanges are checked and played on the shown board and queued as functions that can be played
 * again; draws, props, hand-ins and sorts change cells only when their reply arrives. A successful
 * reply first brings the queue and the boards up to date, then the order statuses computed from
 * them, and then tells the views and the guide. A refusal comes back through the queue's callback,
 * which undoes what the dropped commands had taken. Energy and diamonds are kept in playerDataSys,
 * not here.
 */
import { CostType, PlayerAttrKey, ResourceId } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent, getGlobalConfig, showToast } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { tipGoodsNotEnough } from "../../net/tipGoodsNotEnough";
import { RedPointKey } from "../redpoint/RedPointKey";
import { serverAmount } from "../economy/serverAmount";
import { SystemHooks } from "../hooks";
import {
  ErHeBuyEnergyRequest,
  ErHeBuyEnergyResponse,
  ErHeEnergyNotifyResponse,
  ErHeExchangeRequest,
  ErHeExchangeResponse,
  ErHeFinishTaskRequest,
  ErHeFinishTaskResponse,
  ErHeGetDataResponse,
  ErHeGetNewRequest,
  ErHeGetNewResponse,
  ErHeMergeRequest,
  ErHeMergeResponse,
  ErHeSortRequest,
  ErHeSortResponse,
  ErHeUsePropRequest,
  ErHeUsePropResponse,
} from "../message/MessageErHe";
import type { GoodsData } from "../message/records/GoodsData";
import { MergeGridData, type MergeTaskData } from "../message/records/merge";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { BoardQueue, type BoardOp } from "./boardQueue";
import { taskNpcId } from "./taskNpc";
import {
  applyExchange,
  applyMerge,
  EMPTY,
  GRID_X,
  GRID_Y,
  ITEM_NUM,
  mergeRefusal,
  refillPrice,
  TASK_NUM,
  takeCell,
  taskStatus,
  trustedCells,
  trustedTasks,
  wholeBoard,
  type MergeTaskStatus,
} from "./mergeBoard";

/**
 * Keys into the global config: the first value goes to the ad check, the second is the price
 * setting given to refillPrice.
 */
const REFILL_AD_GLOBAL = 109;
const REFILL_PRICE_GLOBAL = 110;
const PROP_SOUND = 703;
const FINISH_SOUND = 704;
/** Guide steps that wait for a board reply. */
const STEP_DRAW = 10012;
/**
 * The guide moves on only when a successful reply arrives while it stands at the matching step.
 */
const STEP_MERGE = 11003;
const STEP_ORDER = 12003;

/** What the board's views hear when a prop has been used. */
export interface MergePropUse {
  /**
   * The cells the reply named, as the same objects the system keeps in its own list, so later
   * moves change them.
   */
  itemList: MergeGridData[];
  /**
   * The index from the reply, or -1 when it had none.
   */
  idx: number;
  /**
   * How much the energy changed, not the new total.
   */
  energy: number;
}

/** What the board's views hear when an order has been handed in. */
export interface MergeTaskFinish {
  itemList: MergeGridData[];
  /**
   * Position in the order list as it was before this reply replaced it; -1 when the reply named no
   * order there.
   */
  taskIdx: number;
  rewardList: GoodsData[];
}

/**
 * Lets through 0 and whole numbers up to the safe integer limit. Undefined, NaN, -1 and 1.5 all
 * fail, and callers then keep the value they had.
 */
function isWholeAmount(v: number | undefined): v is number {
  return typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
}

/**
 * The client's copy of the double-merge board. Merges and exchanges show at once; every command
 * goes through one queue and is sent after the previous reply. The server's last word is kept as
 * `confirmed`; the shown board is that plus the moves not yet answered, so a refusal puts back
 * the last confirmed board.
 */
export class DoubleMergeSys extends SystemBase {
  static GRID_SIZE = 190;
  static readonly GRID_X = GRID_X;
  static readonly GRID_Y = GRID_Y;
  static readonly ITEM_NUM = ITEM_NUM;
  static readonly TASK_NUM = TASK_NUM;

  time = 0;
  /**
   * The shown board. The cell objects stay the same and only their ids are rewritten, so what an
   * event handed to a view stays current.
   */
  itemList: MergeGridData[] = DoubleMergeSys.emptyCells();
  taskList: MergeTaskData[] = [];
  /**
   * One status for each entry of taskList, in the same order; setTaskList builds both together.
   */
  taskStatusList: MergeTaskStatus[] = [];
  /**
   * Refills counted by the server; it picks the next diamond price, so 2 means 30 with the prices
   * used in the tests.
   */
  resBuyNum = 0;
  /**
   * Order id to customer figure id, so that an order keeps its figure once one has been drawn.
   */
  taskNpcMap = new Map<number, number>();
  /** The board as the server last confirmed it. */
  confirmed: number[] = new Array<number>(ITEM_NUM).fill(EMPTY);
  /**
   * The queue hands over the refused command together with those waiting behind it.
   */
  readonly queue = new BoardQueue((dropped) => this.putBack(dropped));

  private static emptyCells(): MergeGridData[] {
    // Each cell needs an object of its own, since ids are written cell by cell; one shared object
    // would change the whole board.
    return Array.from({ length: ITEM_NUM }, (_, i) => {
      const g = new MergeGridData();
      g.idx = i;
      g.id = EMPTY;
      return g;
    });
  }

  /**
   * Each handler returns at once on a code other than success, because putting the board back is
   * left to the queue's callback. ERHE_GETDATA and ERHE_ENERGY_NOTIFY answer no queued command, so
   * their handlers settle nothing.
   */
  override init(): void {
    this.bindHandler(NetCmd.ERHE_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.ERHE_FINISH_TASK, this.responseFinishTask);
    this.bindHandler(NetCmd.ERHE_ENERGY_NOTIFY, this.responseEnergeNotify);
    this.bindHandler(NetCmd.ERHE_GETNEW, this.responseGetNew);
    this.bindHandler(NetCmd.ERHE_USE_PROP, this.responseUseProp);
    this.bindHandler(NetCmd.ERHE_MERGE, this.responseMerge);
    this.bindHandler(NetCmd.ERHE_BUYENERGY, this.responseBuyEnergy);
    this.bindHandler(NetCmd.ERHE_EXCHANGE, this.responseExchange);
    this.bindHandler(NetCmd.ERHE_SORT, this.responseSort);
  }

  override uninit(): void {
    this.queue.clear();
  }

  /** The shown ids, cell by cell. */
  board(): number[] {
    return this.itemList.map((g) => g.id ?? EMPTY);
  }

  // ---- operations ----

  requestMerge(drag: number, target: number): void {
    // Checked on the shown board, pending moves included, so merges can be chained before any
    // reply: 0 onto 1 makes 112, which can go onto a 112 in cell 2 straight away.
    const refusal = mergeRefusal(this.board(), drag, target);
    if (refusal) {
      showToast(refusal === "no_row" ? NetCode.DATA_ERROR : NetCode.CAN_NOT_MERGE);
      return;
    }
    const req = new ErHeMergeRequest();
    req.dragIndex = drag;
    req.targetIndex = target;
    this.pushLocal(req, (b) => applyMerge(b, drag, target), GameEvent.DOUBLE_MERGE_ITEM_LIST_MERGE, drag, target);
  }

  requestExchange(drag: number, target: number): void {
    // An index outside the board gives undefined here and ends in the data error toast.
    const a = this.itemList[drag];
    const b = this.itemList[target];
    if (!a || !b) {
      showToast(NetCode.DATA_ERROR);
      return;
    }
    // Swapping equal ids changes nothing. This also covers two empty cells and a piece dropped on
    // its own cell.
    if (a.id === b.id) return;
    const req = new ErHeExchangeRequest();
    req.dragIndex = drag;
    req.targetIndex = target;
    this.pushLocal(
      req,
      (board) => applyExchange(board, drag, target),
      GameEvent.DOUBLE_MERGE_ITEM_LIST_EXCHANGE,
      drag,
      target,
    );
  }

  /** Takes one energy now (none below 1); a refused draw gives back what it took. */
  requestGetNew(): void {
    const player = Sys.playerDataSys;
    // Read before the energy is taken, because the undo must match what was really taken. At 0 the
    // draw is still sent and the server decides.
    const took = player.getMergeEnergy() > 0;
    if (took) player.changeIntProperty(PlayerAttrKey.MergeEnergy, -1);
    this.pushBlocking(
      new ErHeGetNewRequest(),
      took ? () => player.changeIntProperty(PlayerAttrKey.MergeEnergy, 1) : undefined,
    );
  }

  /**
   * Nothing is shown in advance; the cells and the energy change with the reply.
   */
  requestUseProp(index: number): void {
    const req = new ErHeUsePropRequest();
    req.index = index;
    this.pushBlocking(req);
  }

  /** One hand-in at a time: taps while one waits send nothing. */
  requestFinishTask(taskId: number): void {
    if (this.queue.has(NetCmd.ERHE_FINISH_TASK)) return;
    const req = new ErHeFinishTaskRequest();
    req.id = taskId;
    this.pushBlocking(req);
  }

  requestSort(): void {
    if (this.queue.has(NetCmd.ERHE_SORT)) return;
    this.pushBlocking(new ErHeSortRequest());
  }

  /** The refill count comes from replies only, so a refused refill leaves it as the server has it. */
  requestBuyEnergy(type: CostType): void {
    if (this.queue.has(NetCmd.ERHE_BUYENERGY)) return;
    // A first refill by diamonds matches neither branch and goes straight to the queue, without a
    // balance check.
    if (type === CostType.RES && !this.isFirstBuyEnergy()) {
      // A balance equal to the price is enough: with a price of 30, 30 diamonds pass and 29 do
      // not.
      if (Sys.playerDataSys.getZuanShi() < this.getCostResNum(this.resBuyNum)) {
        tipGoodsNotEnough(ResourceId.ZuanShi);
        return;
      }
    } else if (type === CostType.AD) {
      const code = Sys.guangGaoSys.checkCanShowAd(getGlobalConfig<number>(REFILL_AD_GLOBAL));
      if (code !== NetCode.SUCCESS) {
        // Running out of ad views is shown as the ad-not-ready message; other codes are shown as
        // they are.
        showToast(code === NetCode.TIMES_NOT_ENOUGH ? NetCode.AD_PREPARE : code);
        return;
      }
    }
    const req = new ErHeBuyEnergyRequest();
    req.type = type;
    // Queued without blocking input, unlike a draw or a sort, so the player can go on moving
    // pieces while the refill waits.
    this.queue.push({ request: req });
  }

  // ---- queries ----

  hasFreeGrid(): boolean {
    // An id of 0 or below counts as free, not just the empty marker.
    return this.itemList.some((g) => (g.id ?? EMPTY) <= 0);
  }

  getTaskStatusInfo(taskId: number): MergeTaskStatus | null {
    // Gives the status as of the last setTaskList call. A merge that is shown but unanswered has
    // not been counted yet.
    return this.taskStatusList.find((s) => s.id === taskId) ?? null;
  }

  getCostResNum(count: number): number {
    return refillPrice(getGlobalConfig<unknown>(REFILL_PRICE_GLOBAL), count);
  }

  isFirstBuyEnergy(): boolean {
    // A property that is missing or 0 means the free refill is still there.
    const v = Sys.playerDataSys.getProperty(PlayerAttrKey.ErHeBuyEnergyFirst);
    return !v;
  }

  getTaskNpcId(taskId: number): number {
    return taskNpcId(this.taskNpcMap, taskId);
  }

  setTaskList(list: readonly MergeTaskData[]): void {
    this.taskList = [...list];
    // Statuses come from the shown board, so a handler has to update the board before it calls
    // this.
    const board = this.board();
    this.taskStatusList = this.taskList.map((t) => taskStatus(board, t.id ?? 0));
  }

  /** Whether a cell holding `pieceId` is left beside the `used` ones; marks the one found. */
  checkTaskStatus(pieceId: number, used: number[]): boolean {
    // Pass the same `used` array for all pieces of one order: with a single 115 on the board, the
    // first call for 115 finds it and the second does not.
    return takeCell(this.board(), pieceId, used);
  }

  // ---- replies ----

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeGetDataResponse, data, NetCmd.ERHE_GETDATA);
    if (!reply) return;
    this.takeTime(reply.time);
    const board = wholeBoard(reply.itemList, "ERHE_GETDATA");
    // A list that is not a whole board leaves the queue and both boards alone; the orders, time
    // and refill count below are still taken.
    if (board) {
      // Commands made against the old board are dropped before the new one is set, and a waiting
      // draw gives back its energy. Otherwise showBoard would play old moves on the new board.
      for (const op of this.queue.dropWaiting()) op.undo?.();
      this.confirmed = board;
      this.showBoard();
    }
    this.setTaskList(trustedTasks(reply.taskList, "ERHE_GETDATA"));
    if (isWholeAmount(reply.resBuyNum)) this.resBuyNum = reply.resBuyNum;
    // A replay after a reconnect must reach a board that is open.
    emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT, this.itemList);
    emitEvent(GameEvent.DOUBLE_MERGE_TASK_LIST);
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
  }

  responseMerge(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeMergeResponse, data, NetCmd.ERHE_MERGE);
    // Settled even when the reply cannot be read, with no cells, so the command's own change is
    // confirmed and the queue moves on. The merge was drawn when requested and no cell event
    // follows, hence `false`: any difference must trigger a redraw.
    this.settle(NetCmd.ERHE_MERGE, reply?.itemList ?? [], "ERHE_MERGE", false);
    if (!reply) return;
    this.setTaskList(trustedTasks(reply.taskList, "ERHE_MERGE"));
    emitEvent(GameEvent.DOUBLE_MERGE_TASK_LIST);
    emitEvent(GameEvent.DOUBLE_MERGE_REFRESH_TASK_TAG);
    if (SystemHooks.guide?.teachStep === STEP_MERGE) emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  /**
   * Order statuses are not rebuilt, since a swap leaves the same pieces on the board.
   */
  responseExchange(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeExchangeResponse, data, NetCmd.ERHE_EXCHANGE);
    this.settle(NetCmd.ERHE_EXCHANGE, reply?.itemList ?? [], "ERHE_EXCHANGE", false);
  }

  responseGetNew(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeGetNewResponse, data, NetCmd.ERHE_GETNEW);
    const cells = reply?.itemData ? [reply.itemData] : [];
    // Passes `true` because the new-item event below draws the cell itself.
    const shown = this.settle(NetCmd.ERHE_GETNEW, cells, "ERHE_GETNEW", true);
    if (!reply) return;
    this.takeEnergy(reply.energy);
    this.takeTime(reply.time);
    this.setTaskList(trustedTasks(reply.taskList, "ERHE_GETNEW"));
    emitEvent(GameEvent.DOUBLE_MERGE_TASK_LIST);
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
    // Sent only if the reply named a usable cell; otherwise there is no new piece to show.
    if (shown.length > 0) emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_NEW, shown);
    emitEvent(GameEvent.DOUBLE_MERGE_REFRESH_TASK_TAG);
    if (SystemHooks.guide?.teachStep === STEP_DRAW) emitEvent(GameEvent.TEACH_NEXT_STEP);
    SystemHooks.badges?.updateStatus(RedPointKey.DOUBLE_MERGE);
  }

  responseUseProp(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeUsePropResponse, data, NetCmd.ERHE_USE_PROP);
    const shown = this.settle(NetCmd.ERHE_USE_PROP, reply?.itemList ?? [], "ERHE_USE_PROP", true);
    if (!reply) return;
    // Taken before the reply's energy is stored, so the event can carry the difference: 3 before
    // and 8 after gives 5, and a reply without energy gives 0.
    const before = Sys.playerDataSys.getMergeEnergy();
    this.takeEnergy(reply.energy);
    this.setTaskList(trustedTasks(reply.taskList, "ERHE_USE_PROP"));
    Frame.audioManager?.playEffectByID(PROP_SOUND);
    emitEvent(GameEvent.DOUBLE_MERGE_TASK_LIST);
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
    emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_PROP, {
      itemList: shown,
      idx: reply.idx ?? -1,
      energy: Sys.playerDataSys.getMergeEnergy() - before,
    } satisfies MergePropUse);
    emitEvent(GameEvent.DOUBLE_MERGE_REFRESH_TASK_TAG);
    SystemHooks.badges?.updateStatus(RedPointKey.DOUBLE_MERGE);
  }

  responseFinishTask(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeFinishTaskResponse, data, NetCmd.ERHE_FINISH_TASK);
    const shown = this.settle(NetCmd.ERHE_FINISH_TASK, reply?.itemList ?? [], "ERHE_FINISH_TASK", true);
    if (!reply) return;
    const idx = reply.taskIdx;
    // The reply gives a position in the old order list, so it must be looked up before setTaskList
    // replaces that list. A position outside it yields undefined.
    const finished = typeof idx === "number" && Number.isInteger(idx) ? this.taskList[idx] : undefined;
    if (finished?.id !== undefined) SystemHooks.analytics?.event_game_hecheng(finished.id);
    else console.warn(`ERHE_FINISH_TASK: order position ${String(idx)} names no order; no analytics`);
    this.setTaskList(trustedTasks(reply.taskList, "ERHE_FINISH_TASK"));
    Sys.applyJiangLi(reply.rewardList, false);
    Frame.audioManager?.playEffectByID(FINISH_SOUND);
    emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_FINISH, {
      itemList: shown,
      taskIdx: finished ? (idx ?? -1) : -1,
      rewardList: reply.rewardList,
    } satisfies MergeTaskFinish);
    if (SystemHooks.guide?.teachStep === STEP_ORDER) emitEvent(GameEvent.TEACH_NEXT_STEP);
    emitEvent(GameEvent.DOUBLE_MERGE_REFRESH_GIFT_TIP);
    emitEvent(GameEvent.DOUBLE_MERGE_REFRESH_TASK_TAG);
  }

  responseSort(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeSortResponse, data, NetCmd.ERHE_SORT);
    const board = reply ? wholeBoard(reply.itemList, "ERHE_SORT") : null;
    // Uses answer and not settle because a sort brings the whole board, so there are no single
    // cells to merge in. It runs for an unreadable reply too, or the commands behind would keep
    // waiting.
    this.queue.answer(NetCmd.ERHE_SORT);
    // Replaced first, so that showBoard plays the moves still pending on the sorted cells.
    if (board) this.confirmed = board;
    this.showBoard();
    this.afterReply();
    if (board) emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT, this.itemList);
  }

  responseBuyEnergy(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeBuyEnergyResponse, data, NetCmd.ERHE_BUYENERGY);
    // Comes before the check of the reply, so that an unreadable one cannot hold up the queue.
    this.queue.answer(NetCmd.ERHE_BUYENERGY);
    this.afterReply();
    if (!reply) return;
    this.takeEnergy(reply.energy);
    Sys.applyCost(reply.costList);
    Sys.guangGaoSys.updateData(reply.adData);
    // Both counters are set to the server's values and not counted up here, so a repeated reply
    // cannot count twice.
    if (isWholeAmount(reply.resBuyNum)) this.resBuyNum = reply.resBuyNum;
    if (isWholeAmount(reply.firstBuy)) Sys.playerDataSys.setProperty(PlayerAttrKey.ErHeBuyEnergyFirst, reply.firstBuy);
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
    SystemHooks.badges?.updateStatus(RedPointKey.DOUBLE_MERGE);
  }

  /**
   * A push from the server with no request behind it, so the queue is not touched.
   */
  responseEnergeNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ErHeEnergyNotifyResponse, data, NetCmd.ERHE_ENERGY_NOTIFY);
    if (!reply) return;
    this.takeTime(reply.time);
    this.takeEnergy(reply.energy);
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
    SystemHooks.badges?.updateStatus(RedPointKey.DOUBLE_MERGE);
  }

  // ---- the queue and the two boards ----

  private pushLocal(
    request: ErHeMergeRequest | ErHeExchangeRequest,
    local: (board: number[]) => void,
    event: string,
    drag: number,
    target: number,
  ): void {
    // A copy, which the move changes before it is written back to the shown cells.
    const board = this.board();
    local(board);
    this.writeShown(board);
    emitEvent(event, [this.itemList[drag], this.itemList[target]]);
    // The move is queued along with its request so it can be played again on a newer confirmed
    // board. It must therefore work only on the array it is given.
    this.queue.push({ request, local });
  }

  private pushBlocking(request: BoardOp["request"], undo?: () => void): void {
    // `undo` is for what the request took in advance and runs if the command is dropped.
    this.queue.push({ request, blocks: true, undo });
  }

  /**
   * A success reply: the answered op's own change and the reply's cells become confirmed, the
   * shown board is rebuilt from them, and the cells the reply named are returned as shown. When the
   * rebuilt board differs elsewhere from what the views show, they redraw it whole.
   */
  private settle(cmd: number, list: readonly MergeGridData[], what: string, tell: boolean): MergeGridData[] {
    // What the views show now, kept for the comparison at the end.
    const before = this.board();
    this.queue.settle(cmd, this.confirmed);
    const cells = trustedCells(list, what);
    // Written after the command's own change, so the server's cells win where the two differ.
    for (const c of cells) this.confirmed[c.idx] = c.id;
    this.showBoard();
    const now = this.board();
    // The caller announces these cells itself, so they are taken out of the comparison. A draw
    // into cell 4 turns before[4] from -1 into 111, and then only a change elsewhere causes a full
    // redraw.
    if (tell) for (const c of cells) before[c.idx] = now[c.idx] ?? EMPTY;
    this.afterReply();
    if (now.some((id, i) => id !== before[i])) emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT, this.itemList);
    return cells.map((c) => this.itemList[c.idx]).filter((g): g is MergeGridData => !!g);
  }

  private afterReply(): void {
    // Input is freed before the next command goes out, so a blocking one sent by pump is not
    // unblocked by the reply before it.
    this.queue.releaseInput();
    this.queue.pump();
  }

  /** Shows the confirmed board with the pending moves made on it. */
  private showBoard(): void {
    // Replayed on a copy, because the moves change the array they get; without it, unanswered
    // moves would end up in `confirmed`.
    this.writeShown(this.queue.replay([...this.confirmed]));
  }

  private writeShown(board: readonly number[]): void {
    // Changes ids in place and keeps the objects. A missing entry is shown as empty.
    for (let i = 0; i < ITEM_NUM; i++) {
      const g = this.itemList[i];
      if (g) g.id = board[i] ?? EMPTY;
    }
  }

  /** A refused command: the board goes back to the last confirmed one and the later moves go. */
  private putBack(dropped: BoardOp[]): void {
    // Includes the refused command itself: two draws at 5 energy leave 3, and undoing both brings
    // it back to 5.
    for (const op of dropped) op.undo?.();
    this.showBoard();
    this.queue.releaseInput();
    // Same orders, but their statuses must be worked out again, as the board has just changed
    // back.
    this.setTaskList(this.taskList);
    emitEvent(GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT, this.itemList);
    emitEvent(GameEvent.DOUBLE_MERGE_REFRESH_TASK_TAG);
    emitEvent(GameEvent.DOUBLE_MERGE_UI_UPDATE);
  }

  /** A reply without the energy leaves it; one with an amount that is no count logs and leaves it. */
  private takeEnergy(v: number | undefined): void {
    const energy = v === undefined ? null : serverAmount(v, "merge energy");
    // Stores the server's total and does not add to the current one, so the energy taken in
    // advance for a draw is not counted twice.
    if (energy !== null) Sys.playerDataSys.setProperty(PlayerAttrKey.MergeEnergy, energy);
  }

  private takeTime(v: number | undefined): void {
    // A missing or malformed time keeps the earlier reference.
    if (isWholeAmount(v)) this.time = v;
  }
}
