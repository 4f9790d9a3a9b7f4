import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { AdData } from "./records/progress";
import { ResponseBase } from "./ResponseBase";

/** The view records of the advertisements; entries without an id are skipped. */
export class GuangGaoGetDataResponse extends ResponseBase {
  dataMap = new Map<number, AdData>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    for (const ad of AdData.parseList(json[NetKey.LIST])) if (ad.id !== undefined) this.dataMap.set(ad.id, ad);
    return true;
  }
}
