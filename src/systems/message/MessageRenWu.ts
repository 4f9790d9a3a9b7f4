/*
 * Reads daily tasks, chest claims and achievements from replies, and builds the requests that
 * claim their rewards. Task records arrive as `TaskData` and rewards as `GoodsData`; daily tasks
 * are indexed by id, while achievements stay a list in wire order. The claim replies also carry
 * follow-up state, such as finished task ids or an updated achievement list, beside the goods.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import { isWireObject, type WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { TaskData } from "./records/progress";
import { readNum, readNumList } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// Daily tasks, the activity chests and achievements.

/** Today's tasks; also the push of the same shape. */
export class RenWuGetDataResponse extends ResponseBase {
  time?: number;
  exp = 0;
  /**
   * Filled by adding to it, never cleared, as is `listReward`; use a new response object for each
   * reply or old entries remain.
   */
  mapRenWu = new Map<number, TaskData>();
  listReward: number[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.time = readNum(json, NetKey.TIME);
    this.exp = readNum(json, NetKey.EXP) ?? 0;
    // A record without an id cannot be a map key and is skipped. When an id occurs twice, the
    // later record replaces the earlier one.
    for (const t of TaskData.parseList(json[NetKey.TASK_LIST])) if (t.id !== undefined) this.mapRenWu.set(t.id, t);
    const list = json[NetKey.LIST];
    if (Array.isArray(list)) {
      // Each entry is an object holding an index, not a bare number. Other entries are ignored and
      // repeats dropped, so indexes 1, 2, 1 give [1, 2].
      for (const entry of list) {
        const index = isWireObject(entry) ? readNum(entry, NetKey.INDEX) : undefined;
        if (index !== undefined && !this.listReward.includes(index)) this.listReward.push(index);
      }
    }
    return true;
  }
}

export class RenWuGetRewardRequest extends RequestBase {
  override cmd: number = NetCmd.RENWU_GETREWARD;
  id?: number;

  protected override fields(): RequestData {
    return { [NetKey.ID]: this.id };
  }
}

export class RenWuGetRewardResponse extends ResponseBase {
  /** Task ids now done. */
  idList: number[] = [];
  /**
   * Stays undefined when the reply has no number for it, unlike the 0 default of
   * `RenWuGetDataResponse`, so an absent value is not mistaken for zero.
   */
  exp?: number;
  goodList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.idList = readNumList(json, NetKey.LIST);
    this.exp = readNum(json, NetKey.EXP);
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}

export class RenWuGetExpRewardRequest extends RequestBase {
  override cmd: number = NetCmd.RENWU_GETEXPREWARD;
  index?: number;

  protected override fields(): RequestData {
    return { [NetKey.INDEX]: this.index };
  }
}

export class RenWuGetExpRewardResponse extends ResponseBase {
  index?: number;
  goodList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.index = readNum(json, NetKey.INDEX);
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}

/** The achievement list; also the push of the same shape. */
export class ChengJiuGetDataResponse extends ResponseBase {
  list: TaskData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.list = TaskData.parseList(json[NetKey.LIST]);
    return true;
  }
}

export class ChengJiuGetRewardRequest extends RequestBase {
  override cmd: number = NetCmd.CHENGJIU_GETREWARD;
  id?: number;

  protected override fields(): RequestData {
    return { [NetKey.ID]: this.id };
  }
}

export class ChengJiuGetRewardResponse extends ResponseBase {
  goodList: GoodsData[] = [];
  list: TaskData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    // Read after the rewards, so a reward entry that throws leaves this list empty.
    this.list = TaskData.parseList(json[NetKey.LIST]);
    return true;
  }
}
