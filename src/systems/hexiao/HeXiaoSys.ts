import { CoverType, HeXiaoUseType, PlayerAttrKey } from "../../data/GlobalEnum";
import {
  freeCells,
  HEXIAO_EMPTY,
  HEXIAO_GRID_X,
  HEXIAO_GRID_Y,
  HEXIAO_ITEM_NUM,
  isHeXiaoCell,
  isHeXiaoTask,
  itemKind,
  MERGE_CHECK_LIST,
  mergeCoverCells,
  NEW_CHECK_LIST,
} from "../../data/heXiaoGrid";
import type { HeXiaoPieceCategory } from "../../data/GlobalEnum";
import { TableMergeItem } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, showToast } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import type { WireObject, WireValue } from "../../net/protocol/wireTypes";
import { serverAmount } from "../economy/serverAmount";
import { SystemHooks } from "../hooks";
import { BoardQueue, type BoardOp } from "../merge/boardQueue";
import { taskStatus, takeCell, trustedTasks, type MergeTaskStatus } from "../merge/mergeBoard";
import { taskNpcId } from "../merge/taskNpc";
import {
  HeXiaoExchangeRequest,
  HeXiaoExchangeResponse,
  HeXiaoFinishTaskRequest,
  HeXiaoFinishTaskResponse,
  HeXiaoGetDataResponse,
  HeXiaoMergeRequest,
  HeXiaoMergeResponse,
  HeXiaoTiliNotifyResponse,
  HeXiaoUseRequest,
  HeXiaoUseResponse,
} from "../message/MessageHeXiao";
import { HeXiaoGridData, type HeXiaoTaskData } from "../message/records/merge";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { trustedHxCell, trustedHxCells, wholeHxBoard, type HxCell, type HxCellWrite } from "./heXiaoTrust";

type HxBoard = HxCell[];

/** A piece that came out of a cell: its record and the cell it flies from. */
export interface HeXiaoGen {
  bornIdx: number;
  genData: HeXiaoGridData;
}

/** The merge on a board: the target takes the next level and loses a half cover; its fully covered neighbours are returned. */
function applyMerge(board: HxBoard, drag: number, target: number, next: number): number[] {
  const covered = mergeCoverCells(board, target);
  board[drag] = { id: HEXIAO_EMPTY, cover: board[drag]?.cover ?? CoverType.NONE };
  const t = board[target];
  if (t) board[target] = { id: next, cover: t.cover === CoverType.HALF ? CoverType.NONE : t.cover };
  for (const i of covered) board[i] = { id: board[i]?.id ?? HEXIAO_EMPTY, cover: CoverType.HALF };
  return covered;
}

function applyExchange(board: HxBoard, drag: number, target: number): void {
  const a = board[drag];
  const b = board[target];
  if (!a || !b) return;
  board[drag] = { id: b.id, cover: a.cover };
  board[target] = { id: a.id, cover: b.cover };
}

/**
 * The client's copy of the second merge board. Merges and exchanges show at once; every command
 * goes through one queue and is sent after the previous reply. The server's last word is kept as
 * `confirmed`; the shown board is that plus the moves not yet answered, so a refusal puts back the
 * last confirmed board. Each later change of a shown cell is announced so its view redraws.
 */
export class HeXiaoSys extends SystemBase {
  static GRID_SIZE = 135;
  static readonly GRID_X = HEXIAO_GRID_X;
  static readonly GRID_Y = HEXIAO_GRID_Y;
  static readonly ITEM_NUM = HEXIAO_ITEM_NUM;
  static readonly TASK_NUM = 3;
  static readonly newCheckList = NEW_CHECK_LIST;
  static readonly mergeCheckList = MERGE_CHECK_LIST;

  itemList: HeXiaoGridData[] | null = null;
  taskList: HeXiaoTaskData[] = [];
  storeList: WireValue[] = [];
  obtainList: WireValue[] = [];
  otherData: WireObject | null = null;
  taskNpcMap = new Map<number, number>();
  taskStatusList: MergeTaskStatus[] = [];
  selectIdx = -1;
  /** The board as the server last confirmed it. */
  confirmed: HxBoard = [];
  readonly queue = new BoardQueue<HxBoard>((dropped) => this.putBack(dropped));

  override init(): void {
    this.bindHandler(NetCmd.HEXIAO_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.HEXIAO_FINISH_TASK, this.responseFinishTask);
    this.bindHandler(NetCmd.HEXIAO_TILI_NOTIFY, this.responseTiliNotify);
    this.bindHandler(NetCmd.HEXIAO_EXCHANGE, this.responseExchange);
    this.bindHandler(NetCmd.HEXIAO_MERGE, this.responseMerge);
    this.bindHandler(NetCmd.HEXIAO_USE, this.responseUse);
  }

  override uninit(): void {
    this.queue.clear();
  }

  // ---- operations ----

  requestMerge(drag: number, target: number): void {
    const a = this.itemList?.[drag];
    const b = this.itemList?.[target];
    if (!a || !b) return showToast(NetCode.DATA_ERROR);
    if (a.id !== b.id) return showToast(NetCode.TYPE_NOT_MATCH);
    const row = TableMergeItem.Item(a.id);
    if (!row) return showToast(NetCode.DATA_ERROR);
    if (row.merge === HEXIAO_EMPTY) return showToast(NetCode.CAN_NOT_MERGE);
    // The server refuses these; the screen never makes them.
    if (drag === target || a.cover !== CoverType.NONE || b.cover === CoverType.FULL) return;
    const board = this.shown();
    const covered = applyMerge(board, drag, target, row.merge);
    this.writeShown(board);
    const list = this.itemList!;
    emitEvent(GameEvent.HX_MERGE_LIST_CHANGE, [a, b, ...covered.map((i) => list[i]!)]);
    const req = new HeXiaoMergeRequest();
    req.dragIndex = drag;
    req.targetIndex = target;
    this.queue.push({ request: req, local: (bd) => void applyMerge(bd, drag, target, row.merge) });
    this.refreshTasks();
  }

  requestExchange(drag: number, target: number): void {
    const a = this.itemList?.[drag];
    const b = this.itemList?.[target];
    if (!a || !b) return showToast(NetCode.DATA_ERROR);
    if (a.id === b.id) return;
    // Covered cells take no part in a move; the server refuses them.
    if (a.cover !== CoverType.NONE || b.cover !== CoverType.NONE || (a.id ?? HEXIAO_EMPTY) < 0) return;
    const board = this.shown();
    applyExchange(board, drag, target);
    this.writeShown(board);
    emitEvent(GameEvent.HX_EXCHANGE_LIST_CHANGE, [a, b]);
    const req = new HeXiaoExchangeRequest();
    req.dragIndex = drag;
    req.targetIndex = target;
    this.queue.push({ request: req, local: (bd) => applyExchange(bd, drag, target) });
    this.refreshTasks();
  }

  requestUse(index: number, option = -1): void {
    const g = this.itemList?.[index];
    if (!g) return showToast(NetCode.DATA_ERROR);
    if (g.id === HEXIAO_EMPTY) return;
    const row = TableMergeItem.Item(g.id);
    if (!row || row.type_use === HeXiaoUseType.NONE) return showToast(NetCode.DATA_ERROR);
    const req = new HeXiaoUseRequest();
    req.index = index;
    req.number = option;
    this.queue.push({ request: req });
  }

  /** One hand-in at a time: taps while one waits send nothing. */
  requestFinishTask(taskId: number): void {
    if (this.queue.has(NetCmd.HEXIAO_FINISH_TASK)) return;
    const req = new HeXiaoFinishTaskRequest();
    req.id = taskId;
    this.queue.push({ request: req, blocks: true });
  }

  // ---- queries ----

  hasFree(): boolean {
    return (this.itemList ?? []).some((g) => (g.id ?? 0) <= 0 && g.cover === CoverType.NONE);
  }

  getFreeList(start: number, count: number): HeXiaoGridData[] {
    return freeCells(this.itemList ?? [], start, count);
  }

  getMergeCoverList(index: number): HeXiaoGridData[] {
    const list = this.itemList ?? [];
    return mergeCoverCells(list, index).map((i) => list[i]!);
  }

  getItemKind(pieceType: number): HeXiaoPieceCategory {
    return itemKind(pieceType);
  }

  getTaskNpcId(taskId: number): number {
    return taskNpcId(this.taskNpcMap, taskId);
  }

  /** Whether an uncovered cell holding `pieceId` is left beside the `used` ones; marks the one found. */
  checkTaskStatus(pieceId: number, used: number[]): boolean {
    return takeCell(this.openPieces(), pieceId, used);
  }

  getTaskStatusInfo(taskId: number): MergeTaskStatus | null {
    return this.taskStatusList.find((s) => s.id === taskId) ?? null;
  }

  setTaskList(list: readonly HeXiaoTaskData[]): void {
    this.taskList = [...list];
    this.refreshTasks();
  }

  // ---- replies ----

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(HeXiaoGetDataResponse, data, NetCmd.HEXIAO_GETDATA);
    if (!reply) return;
    const board = wholeHxBoard(reply.itemList, "HEXIAO_GETDATA");
    if (board) {
      this.queue.dropWaiting();
      this.confirmed = board;
      this.itemList = this.itemList ?? [];
      reply.itemList.forEach((g, i) => {
        const rec = this.itemList![i] ?? new HeXiaoGridData();
        rec.copy(g);
        rec.idx = i;
        this.itemList![i] = rec;
      });
      this.showBoard();
      emitEvent(GameEvent.HX_CELLS_CHANGE, [...this.itemList]);
    }
    this.storeList = reply.storeList;
    this.otherData = reply.data;
    this.obtainList = reply.obtainList;
    this.setTaskList(trustedTasks(reply.taskList, "HEXIAO_GETDATA", isHeXiaoTask));
  }

  responseMerge(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(HeXiaoMergeResponse, data, NetCmd.HEXIAO_MERGE);
    this.settle(NetCmd.HEXIAO_MERGE, reply?.itemList ?? [], "HEXIAO_MERGE");
    if (reply?.genData) this.takeGen(reply.genData, reply.bornIdx, "HEXIAO_MERGE");
  }

  responseExchange(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(HeXiaoExchangeResponse, data, NetCmd.HEXIAO_EXCHANGE);
    this.settle(NetCmd.HEXIAO_EXCHANGE, reply?.itemList ?? [], "HEXIAO_EXCHANGE");
  }

  responseUse(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(HeXiaoUseResponse, data, NetCmd.HEXIAO_USE);
    this.settle(NetCmd.HEXIAO_USE, reply?.itemData ? [reply.itemData] : [], "HEXIAO_USE");
    if (!reply) return;
    if (reply.getItemData) this.takeGen(reply.getItemData, reply.bornIdx, "HEXIAO_USE");
    if (reply.rewardList.length > 0) Sys.applyJiangLi(reply.rewardList, false);
  }

  responseFinishTask(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(HeXiaoFinishTaskResponse, data, NetCmd.HEXIAO_FINISH_TASK);
    this.settle(NetCmd.HEXIAO_FINISH_TASK, reply?.itemList ?? [], "HEXIAO_FINISH_TASK");
    if (!reply) return;
    const finished = Number.isInteger(reply.taskIdx) ? this.taskList[reply.taskIdx] : undefined;
    if (finished?.id !== undefined) SystemHooks.analytics?.event_game_hecheng(finished.id);
    this.setTaskList(trustedTasks(reply.taskList, "HEXIAO_FINISH_TASK", isHeXiaoTask));
    Sys.applyJiangLi(reply.rewardList, false);
  }

  /** The push carries the stamina now; it is stored as is, so a repeated or lost push leaves no error behind. */
  responseTiliNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(HeXiaoTiliNotifyResponse, data, NetCmd.HEXIAO_TILI_NOTIFY);
    if (!reply) return;
    const tili = serverAmount(reply.tili, "HEXIAO_TILI_NOTIFY stamina");
    if (tili !== null) Sys.playerDataSys.setProperty(PlayerAttrKey.HeXiaoTili, tili);
    if (this.otherData && reply.tiliTime !== undefined) this.otherData["tiliTime"] = reply.tiliTime;
    emitEvent(GameEvent.HX_TILI_CHANGE);
  }

  // ---- the queue and the two boards ----

  /** The shown cells, copied. */
  shown(): HxBoard {
    return (this.itemList ?? []).map((g) => ({ id: g.id ?? HEXIAO_EMPTY, cover: g.cover ?? CoverType.NONE }));
  }

  /** Piece ids with covered cells left out: only uncovered pieces can be handed in. */
  private openPieces(): number[] {
    return this.shown().map((c) => (c.cover === CoverType.NONE ? c.id : HEXIAO_EMPTY));
  }

  private refreshTasks(): void {
    const board = this.openPieces();
    this.taskStatusList = this.taskList.map((t) => taskStatus(board, t.id ?? 0));
    emitEvent(GameEvent.HX_TASK_LIST_CHANGE);
  }

  /** A success reply: the answered op's change and the reply's cells become confirmed; changed cells redraw. */
  private settle(cmd: number, list: readonly HeXiaoGridData[], what: string): void {
    const before = this.shown();
    this.queue.settle(cmd, this.confirmed);
    for (const c of trustedHxCells(list, what)) this.confirm(c);
    this.showBoard();
    this.queue.releaseInput();
    this.announceChanges(before);
    this.queue.pump();
  }

  private confirm(c: HxCellWrite): void {
    const old = this.confirmed[c.idx];
    if (old) this.confirmed[c.idx] = { id: c.id, cover: c.cover ?? old.cover };
  }

  /** A piece a reply brought out of a cell: written into the copy and flown from `bornIdx`. */
  private takeGen(gen: HeXiaoGridData, bornIdx: number | undefined, what: string): void {
    if (gen.idx === HEXIAO_EMPTY) {
      console.warn(`${what}: the piece obtained has no cell; skipped`);
      return;
    }
    const c = trustedHxCell(gen, what);
    if (!c) return;
    this.confirm(c);
    this.showBoard();
    const rec = this.itemList?.[c.idx];
    if (!rec) return;
    this.refreshTasks();
    emitEvent(GameEvent.HX_GEN_ITEM, {
      bornIdx: isHeXiaoCell(bornIdx) ? bornIdx : c.idx,
      genData: rec,
    } satisfies HeXiaoGen);
  }

  private announceChanges(before: HxBoard): void {
    const now = this.shown();
    const changed = (this.itemList ?? []).filter(
      (_, i) => now[i]?.id !== before[i]?.id || now[i]?.cover !== before[i]?.cover,
    );
    if (changed.length > 0) emitEvent(GameEvent.HX_CELLS_CHANGE, changed);
    this.refreshTasks();
  }

  private showBoard(): void {
    this.writeShown(this.queue.replay(this.confirmed.map((c) => ({ ...c }))));
  }

  private writeShown(board: readonly HxCell[]): void {
    this.itemList?.forEach((g, i) => {
      const c = board[i];
      if (!c) return;
      g.id = c.id;
      g.cover = c.cover;
    });
  }

  /** A refused command: the board goes back to the last confirmed one and the later moves go. */
  private putBack(_dropped: BoardOp<HxBoard>[]): void {
    const before = this.shown();
    this.showBoard();
    this.queue.releaseInput();
    this.announceChanges(before);
  }
}
