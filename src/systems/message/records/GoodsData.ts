import { GloablConst } from "../../../data/GloablConst";
import type { PlayerAttrKey } from "../../../data/GlobalEnum";
import { NetKey } from "../../../net/NetKey";
import { listParser, readNum, readNumList, readStr, recordParser, type RecordParse } from "./read";

/**
 * One reward or cost entry: a player resource or bag item by `id`, or a property by `key`, and its
 * amount. Ids below 1000 are player resources, the rest bag items.
 */
export class GoodsData {
  /** Bag change modes. */
  static readonly USE_TYPE_NUM = 0;
  static readonly USE_TYPE_DEC = 1;
  static readonly USE_TYPE_ADD = 2;

  key?: string;
  id?: number;
  num = 0;
  /** A bag change mode; set by code, never read from the wire. */
  use?: number;
  uidList?: number[];

  static create(id: number, num: number): GoodsData {
    const g = new GoodsData();
    g.id = id;
    g.num = num;
    return g;
  }

  /**
   * Key form {"key", "value"} or id form {"id", "number", "uid_list"?}. A key that names no
   * resource makes the whole reply malformed: it throws, with the key as the message, and the
   * reply parsers turn that into a failed parse.
   */
  static readonly parse: RecordParse<GoodsData> = recordParser((j) => {
    const g = new GoodsData();
    if (j[NetKey.KEY] !== undefined) {
      const key = readStr(j, NetKey.KEY);
      const id = key === undefined ? undefined : GloablConst.ATTR_KEY_TO_RES_ID[key as PlayerAttrKey];
      if (key === undefined || id === undefined) throw new Error(String(j[NetKey.KEY]));
      g.key = key;
      g.id = id;
      g.num = readNum(j, NetKey.VALUE) ?? 0;
      return g;
    }
    g.id = readNum(j, NetKey.ID);
    g.num = readNum(j, NetKey.NUMBER) ?? 0;
    if (Array.isArray(j[NetKey.UID_LIST])) g.uidList = readNumList(j, NetKey.UID_LIST);
    return g;
  });
  static readonly parseList = listParser(GoodsData.parse);
}
