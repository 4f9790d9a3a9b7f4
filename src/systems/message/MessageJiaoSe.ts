import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import { isWireObject, type WireObject, type WireValue } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { KeyValueData } from "./records/KeyValueData";
import { AdData } from "./records/progress";
import { readArr, readNum, readStr, readText } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// Role: creation, the role reply, offline income, subscription, level-up push and guide saves.

export type PropertyValue = number | string;

export class JiaoSeCreateRequest extends RequestBase {
  override cmd: number = NetCmd.JIAOSE_CREATE;
  name?: string;

  protected override fields(): RequestData {
    return { [NetKey.NAME]: this.name };
  }
}

export class JiaoSeGetRequest extends RequestBase {
  override cmd: number = NetCmd.JIAOSE_GET;
}

/** The role key a role reply must carry: a text that is not blank; null when the data has none. */
export function roleKeyOf(data: unknown): string | null {
  if (!isWireObject(data)) return null;
  const pk = readText(data, NetKey.PK);
  return pk !== undefined && pk.trim() !== "" ? pk : null;
}

/** The role reply: the player's properties and, in `extra_data`, every feature's initial reply. */
export class JiaoSeGetResponse extends ResponseBase {
  pk?: string;
  /** Server time, ms. */
  sysytemTime?: number;
  /** The sub-replies as sent, each a whole reply with its "cmd" and "code". */
  extra_data: WireValue[] = [];
  offlineJinbi?: number;
  createTime?: number;
  /** Server seconds. */
  serverOpenTime?: number;
  server_id?: number;
  name?: string;
  property = new Map<string, PropertyValue>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.pk = readText(json, NetKey.PK);
    const time = readNum(json, NetKey.TIME);
    this.sysytemTime = time === undefined ? undefined : time * 1000;
    this.extra_data = readArr(json, NetKey.EXTRA_DATA) ?? [];
    this.offlineJinbi = readNum(json, NetKey.OFFLINE_JINBI);
    this.createTime = readNum(json, NetKey.CREATE_TIME);
    this.serverOpenTime = readNum(json, NetKey.SERVER_OPEN_TIME);
    this.server_id = readNum(json, NetKey.SERVER_ID);
    this.name = readStr(json, NetKey.NAME);
    // Integer properties win over text ones of the same key.
    for (const listKey of [NetKey.STR_PROPERTY, NetKey.INT_PROPERTY]) {
      for (const kv of KeyValueData.parseList(json[listKey])) {
        if (kv.key !== undefined && kv.value !== undefined) this.property.set(kv.key, kv.value);
      }
    }
    return true;
  }
}

export class JiaoSeGetOfflineRewardRequest extends RequestBase {
  override cmd: number = NetCmd.JIAOSE_GET_OFFLINE_REAWARD;
  /** `CostType` FREE or AD. */
  type?: number;

  protected override fields(): RequestData {
    return { [NetKey.TYPE]: this.type };
  }
}

export class JiaoSeGetOfflineRewardResponse extends ResponseBase {
  offlineJinBi = 0;
  rewardList: GoodsData[] = [];
  costList: GoodsData[] = [];
  adData: AdData | null = null;
  totalTime = 0;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.offlineJinBi = readNum(json, NetKey.OFFLINE_JINBI) ?? 0;
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    this.totalTime = readNum(json, NetKey.OFFLINE_TIME) ?? 0;
    return true;
  }
}

export class JiaoSeOpenSubscribeRequest extends RequestBase {
  override cmd: number = NetCmd.JIAOSE_OPEN_SUBSCRIBLE;
  type?: number;

  protected override fields(): RequestData {
    return { [NetKey.TYPE]: this.type };
  }
}

export class JiaoSeOpenSubscribeResponse extends ResponseBase {
  rewardList: GoodsData[] = [];
  /** The property the subscription changed, from the reply's own "key" and "value". */
  subPro: KeyValueData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.subPro = KeyValueData.parse(json);
    return true;
  }
}

/** Push: the player reached a new level. */
export class JiaoSeNotifyLevelUpResponse extends ResponseBase {
  level?: number;
  rewardList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.level = readNum(json, NetKey.LEVEL);
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}

export class JiaoSeGuideFinishRequest extends RequestBase {
  override cmd: number = NetCmd.JIAOSE_GUIDE_FINISH;
  guide?: number;
  guideStep?: number;

  protected override fields(): RequestData {
    return { [NetKey.NUMBER]: this.guide, [NetKey.VALUE]: this.guideStep };
  }
}

export class JiaoSeGuideFinishResponse extends ResponseBase {
  guide?: number;
  guideStep?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.guide = readNum(json, NetKey.NUMBER);
    this.guideStep = readNum(json, NetKey.VALUE);
    return true;
  }
}
