/*
 * Turns double-merge commands into wire fields and their replies into typed records. A request
 * class supplies its command number and, where it has parameters, a `fields` map. A reply class
 * overrides `parseJson`, which runs the base check first and leaves the field defaults in place
 * when that fails. Cell and order lists go through two shared helpers, so every reply here reads
 * them under the same keys. Parsing does not check that a cell or order exists on the board;
 * `trustedCells`, `wholeBoard` and `trustedTasks` in mergeBoard.ts do that.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { MergeGridData, MergeTaskData } from "./records/merge";
import { AdData } from "./records/progress";
import { readNum } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The double-merge board: its login data, moves, draws, props, orders, refills and energy pushes.

function cells(json: WireObject): MergeGridData[] {
  // A reply without the list gives an empty array, so an empty result does not tell a missing list
  // from one sent empty.
  return MergeGridData.parseList(json[NetKey.LIST]);
}

function tasks(json: WireObject): MergeTaskData[] {
  return MergeTaskData.parseList(json[NetKey.TASK_LIST]);
}

export class ErHeGetDataResponse extends ResponseBase {
  time?: number;
  itemList: MergeGridData[] = [];
  taskList: MergeTaskData[] = [];
  /**
   * Read from the same wire key here and in the refill reply, so the two must change together.
   */
  resBuyNum?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.time = readNum(json, NetKey.TIME);
    this.itemList = cells(json);
    this.taskList = tasks(json);
    this.resBuyNum = readNum(json, NetKey.NUMBER);
    return true;
  }
}

/** A move of one cell's piece onto another: merge and exchange of both boards send the same fields. */
export class MergeMoveRequest extends RequestBase {
  dragIndex?: number;
  targetIndex?: number;

  /**
   * Sets no command of its own; each subclass does. Index 0 is a real cell: dragging cell 0 onto
   * cell 7 sends 0 and 7, so a test for an unset index must compare with undefined, not falsiness.
   */
  protected override fields(): RequestData {
    return { [NetKey.DRAG_INDEX]: this.dragIndex, [NetKey.TARGET_INDEX]: this.targetIndex };
  }
}

export class ErHeMergeRequest extends MergeMoveRequest {
  /**
   * `BoardQueue` pairs a reply with the sent op by this number, so each kind of move needs its
   * own.
   */
  override cmd: number = NetCmd.ERHE_MERGE;
}

export class ErHeMergeResponse extends ResponseBase {
  itemList: MergeGridData[] = [];
  taskList: MergeTaskData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemList = cells(json);
    this.taskList = tasks(json);
    return true;
  }
}

export class ErHeGetNewRequest extends RequestBase {
  override cmd: number = NetCmd.ERHE_GETNEW;
}

export class ErHeGetNewResponse extends ResponseBase {
  energy?: number;
  /**
   * One cell record under its own key instead of a list. With `{ index: 7, id: 121 }` it holds idx
   * 7 and id 121.
   */
  itemData: MergeGridData | null = null;
  time?: number;
  taskList: MergeTaskData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Stays undefined when the key is missing, so a reader can keep its present energy instead of
    // taking the gap for 0.
    this.energy = readNum(json, NetKey.VALUE);
    this.itemData = MergeGridData.parse(json[NetKey.DATA]);
    this.time = readNum(json, NetKey.TIME);
    this.taskList = tasks(json);
    return true;
  }
}

export class ErHeBuyEnergyRequest extends RequestBase {
  override cmd: number = NetCmd.ERHE_BUYENERGY;
  /** `CostType` RES or AD. */
  type?: number;

  protected override fields(): RequestData {
    return { [NetKey.TYPE]: this.type };
  }
}

export class ErHeBuyEnergyResponse extends ResponseBase {
  energy?: number;
  costList: GoodsData[] = [];
  adData: AdData | null = null;
  resBuyNum?: number;
  firstBuy?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.energy = readNum(json, NetKey.VALUE);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    this.resBuyNum = readNum(json, NetKey.NUMBER);
    // Uses a different key from `resBuyNum`, so both numbers can arrive in one reply.
    this.firstBuy = readNum(json, NetKey.GET_NUM);
    return true;
  }
}

export class ErHeFinishTaskRequest extends RequestBase {
  override cmd: number = NetCmd.ERHE_FINISH_TASK;
  id?: number;

  protected override fields(): RequestData {
    // The order is named by its id here, while the reply names it by list position; the two
    // numbers are not interchangeable.
    return { [NetKey.ID]: this.id };
  }
}

export class ErHeFinishTaskResponse extends ResponseBase {
  itemList: MergeGridData[] = [];
  taskList: MergeTaskData[] = [];
  rewardList: GoodsData[] = [];
  /** Position of the finished order in the list as it was before this reply. */
  taskIdx?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemList = cells(json);
    this.taskList = tasks(json);
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.taskIdx = readNum(json, NetKey.INDEX);
    return true;
  }
}

export class ErHeUsePropRequest extends RequestBase {
  override cmd: number = NetCmd.ERHE_USE_PROP;
  index?: number;

  protected override fields(): RequestData {
    return { [NetKey.INDEX]: this.index };
  }
}

export class ErHeUsePropResponse extends ResponseBase {
  type?: number;
  idx?: number;
  energy?: number;
  itemList: MergeGridData[] = [];
  taskList: MergeTaskData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.type = readNum(json, NetKey.TYPE);
    // The same wire key holds an order's position in the hand-in reply; its meaning depends on the
    // reply class.
    this.idx = readNum(json, NetKey.INDEX);
    this.energy = readNum(json, NetKey.VALUE);
    this.itemList = cells(json);
    this.taskList = tasks(json);
    return true;
  }
}

export class ErHeEnergyNotifyResponse extends ResponseBase {
  energy?: number;
  time?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.energy = readNum(json, NetKey.VALUE);
    this.time = readNum(json, NetKey.TIME);
    return true;
  }
}

export class ErHeExchangeRequest extends MergeMoveRequest {
  override cmd: number = NetCmd.ERHE_EXCHANGE;
}

export class ErHeExchangeResponse extends ResponseBase {
  itemList: MergeGridData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemList = cells(json);
    return true;
  }
}

export class ErHeSortRequest extends RequestBase {
  override cmd: number = NetCmd.ERHE_SORT;
}

/**
 * Inherits the parsing of the exchange reply, so a field added there is read for a sort too.
 */
export class ErHeSortResponse extends ErHeExchangeResponse {}
