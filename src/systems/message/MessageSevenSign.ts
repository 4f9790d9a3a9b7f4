/*
 * Reads the sign-in state and sends a claim for one reward row. The claim reply extends the state
 * reply, so one parse yields both the new state and the goods gained, any cost and the
 * advertisement record.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { AdData } from "./records/progress";
import { readFlag, readNum, readNumList } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The seven-day sign-in.

export class SevenSignGetDataResponse extends ResponseBase {
  /** Today's free claim is still open. */
  status = false;
  type = 1;
  recordList: number[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Absent status means no open claim, so missing data never offers a free claim; an absent type
    // falls back to 1.
    this.status = readFlag(json, NetKey.STATUS) ?? false;
    this.type = readNum(json, NetKey.TYPE) ?? 1;
    this.recordList = readNumList(json, NetKey.RECORD);
    return true;
  }
}

export class SevenSignSignRequest extends RequestBase {
  override cmd: number = NetCmd.SEVENSIGN_SIGN;
  /** A sign_reward row id. */
  id?: number;
  /** `CostType` FREE or AD. */
  type?: number;

  protected override fields(): RequestData {
    return { [NetKey.ID]: this.id, [NetKey.TYPE]: this.type };
  }
}

export class SevenSignSignResponse extends SevenSignGetDataResponse {
  costList: GoodsData[] = [];
  adData: AdData | null = null;
  goodList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    // Fills `status`, `type` and `recordList` through the parent first; on a failure code they
    // keep their defaults and nothing below is read.
    if (!super.parseJson(json)) return false;
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}
