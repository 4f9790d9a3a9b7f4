/*
 * Builds the second merge board's commands and parses its replies, with cell and order record
 * types of its own. The two move commands reuse the drag and target fields of the double-merge
 * board, so a change to that base class alters both boards' messages. Each `parseJson` stops when
 * the base check fails, before any field is assigned. One wire key can feed differently named
 * fields: the index key fills `taskIdx` in one reply and `bornIdx` in two others.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import { isWireObject, type WireObject, type WireValue } from "../../net/protocol/wireTypes";
import { MergeMoveRequest } from "./MessageErHe";
import { GoodsData } from "./records/GoodsData";
import { HeXiaoGridData, HeXiaoTaskData } from "./records/merge";
import { readArr, readNum } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The second merge board: its login data, moves, uses, orders and stamina pushes.

function cells(json: WireObject): HeXiaoGridData[] {
  // The same list key as the double-merge board but another record class, so the two `cells`
  // helpers cannot stand in for each other.
  return HeXiaoGridData.parseList(json[NetKey.LIST]);
}

function tasks(json: WireObject): HeXiaoTaskData[] {
  return HeXiaoTaskData.parseList(json[NetKey.TASK_LIST]);
}

export class HeXiaoGetDataResponse extends ResponseBase {
  itemList: HeXiaoGridData[] = [];
  taskList: HeXiaoTaskData[] = [];
  storeList: WireValue[] = [];
  data: WireObject | null = null;
  obtainList: WireValue[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemList = cells(json);
    this.taskList = tasks(json);
    // Entries stay raw wire values, so whoever reads them must check their shape. The fallback
    // keeps the field an array when `readArr` finds none.
    this.storeList = readArr(json, NetKey.TYPE_LIST) ?? [];
    const data = json[NetKey.DATA];
    // Kept unparsed. A value that `isWireObject` rejects becomes null, so readers need one null
    // check before looking up keys.
    this.data = isWireObject(data) ? data : null;
    this.obtainList = readArr(json, NetKey.WUPIN_LIST) ?? [];
    return true;
  }
}

export class HeXiaoFinishTaskRequest extends RequestBase {
  override cmd: number = NetCmd.HEXIAO_FINISH_TASK;
  id?: number;

  protected override fields(): RequestData {
    return { [NetKey.ID]: this.id };
  }
}

export class HeXiaoFinishTaskResponse extends ResponseBase {
  itemList: HeXiaoGridData[] = [];
  taskList: HeXiaoTaskData[] = [];
  rewardList: GoodsData[] = [];
  taskIdx = -1;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemList = cells(json);
    this.taskList = tasks(json);
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    // A missing position becomes -1, which matches no list index. The double-merge hand-in leaves
    // it undefined instead, so a check written for one board does not fit the other.
    this.taskIdx = readNum(json, NetKey.INDEX) ?? -1;
    return true;
  }
}

export class HeXiaoMergeRequest extends MergeMoveRequest {
  override cmd: number = NetCmd.HEXIAO_MERGE;
}

export class HeXiaoMergeResponse extends ResponseBase {
  bornIdx?: number;
  itemList: HeXiaoGridData[] = [];
  genData: HeXiaoGridData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Undefined when the key is missing; 0 is a value that was sent, so compare with undefined
    // rather than testing truthiness.
    this.bornIdx = readNum(json, NetKey.INDEX);
    this.itemList = cells(json);
    // Held apart from `itemList`: code that applies only the list misses this record.
    this.genData = HeXiaoGridData.parse(json[NetKey.EXTRA_DATA]);
    return true;
  }
}

export class HeXiaoExchangeRequest extends MergeMoveRequest {
  override cmd: number = NetCmd.HEXIAO_EXCHANGE;
}

export class HeXiaoExchangeResponse extends ResponseBase {
  itemList: HeXiaoGridData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemList = cells(json);
    return true;
  }
}

export class HeXiaoTiliNotifyResponse extends ResponseBase {
  tili?: number;
  tiliTime?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.tili = readNum(json, NetKey.VALUE);
    this.tiliTime = readNum(json, NetKey.TIME);
    return true;
  }
}

export class HeXiaoUseRequest extends RequestBase {
  override cmd: number = NetCmd.HEXIAO_USE;
  index?: number;
  /** The option chosen from a box; -1 for none. */
  number = -1;

  protected override fields(): RequestData {
    // Both keys are filled in for each use; with no option chosen the number goes out as -1, which
    // leaves 0 free to be a real choice.
    return { [NetKey.INDEX]: this.index, [NetKey.NUMBER]: this.number };
  }
}

export class HeXiaoUseResponse extends ResponseBase {
  itemData: HeXiaoGridData | null = null;
  getItemData: HeXiaoGridData | null = null;
  rewardList: GoodsData[] = [];
  bornIdx?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.itemData = HeXiaoGridData.parse(json[NetKey.DATA]);
    // The merge reply reads this same key into `genData`. Here it comes beside `itemData`, and the
    // two are separate records that can each be null.
    this.getItemData = HeXiaoGridData.parse(json[NetKey.EXTRA_DATA]);
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    // Under this key the request sent `index`; the reply's number is stored as `bornIdx` and
    // should not be taken for an echo of it.
    this.bornIdx = readNum(json, NetKey.INDEX);
    return true;
  }
}
