import type { ItemCategory } from "../../data/GlobalEnum";
import { NetKey } from "../../net/NetKey";
import { isWireObject, type WireObject } from "../../net/protocol/wireTypes";
import { IdArgData } from "./records/IdArgData";
import { readNum } from "./records/read";
import { ResponseBase } from "./ResponseBase";

// The bag: its initial data and the item push.

/** The bag's entries by the kind the server lists them under. */
export class BeiBaoGetDataResponse extends ResponseBase {
  typeMap = new Map<ItemCategory, IdArgData[]>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    const list = json[NetKey.TYPE_LIST];
    if (!Array.isArray(list)) return true;
    for (const group of list) {
      if (!isWireObject(group)) continue;
      const kind = readNum(group, NetKey.TYPE);
      if (kind === undefined) continue;
      this.typeMap.set(kind as ItemCategory, IdArgData.parseList(group[NetKey.WUPIN_LIST]));
    }
    return true;
  }
}

/** Push of one item's count; the bag changes only through reward and cost lists. */
export class BeiBaoNotifyResponse extends ResponseBase {
  wupin: IdArgData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.wupin = IdArgData.parse(json);
    return true;
  }
}
