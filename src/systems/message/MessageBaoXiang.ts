/*
 * Sends the chest's open command and reads two replies: the stored state and the outcome of an
 * opening. Both replies let the base class examine the JSON first and copy nothing when it returns
 * false, so a rejected reply keeps its field defaults. The request's `number` and the replies'
 * `baodiOpenCount` travel under the same wire key.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { AdData, BoxStatData } from "./records/progress";
import { readNum } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The treasure chest.

export class BaoXiangGetDataResponse extends ResponseBase {
  freshtTime = 0;
  baodiOpenCount = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.freshtTime = readNum(json, NetKey.TIME) ?? 0;
    this.baodiOpenCount = readNum(json, NetKey.NUMBER) ?? 0;
    return true;
  }
}

export class BaoXiangOpenRequest extends RequestBase {
  override cmd: number = NetCmd.BAOXIANG_OPEN;
  /** `CostType` RES or AD. */
  type?: number;
  number = 1;

  protected override fields(): RequestData {
    return { [NetKey.TYPE]: this.type, [NetKey.NUMBER]: this.number };
  }
}

export class BaoXiangOpenResponse extends ResponseBase {
  rewardList: GoodsData[] = [];
  costList: GoodsData[] = [];
  baodiOpenCount?: number;
  statList: BoxStatData[] = [];
  adData: AdData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    // Left undefined when the key is missing, while the state reply turns the same gap into 0, so
    // a reader can tell "not sent" from a real zero.
    this.baodiOpenCount = readNum(json, NetKey.NUMBER);
    this.statList = BoxStatData.parseList(json[NetKey.LIST]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    return true;
  }
}
