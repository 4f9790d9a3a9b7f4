import { NetKey } from "../../../net/NetKey";
import type { WireValue } from "../../../net/protocol/wireTypes";
import {
  listParser,
  mapRecords,
  readArr,
  readFlag,
  readNum,
  readNumList,
  recordParser,
  type RecordParse,
} from "./read";

// A room of the street and what it holds: furniture, clerks, the shop owner and its souvenirs.

/** One furniture of a room, named by its furniture_type id. */
export class FurnitureData {
  id?: number;
  classId?: number;
  /** A furniture_level row id. */
  level?: number;
  showId?: number;

  static readonly parse: RecordParse<FurnitureData> = recordParser((j) => {
    const f = new FurnitureData();
    f.id = readNum(j, NetKey.ID);
    f.classId = readNum(j, NetKey.CLASS_ID);
    f.level = readNum(j, NetKey.LEVEL);
    f.showId = readNum(j, NetKey.SHOW_ID);
    return f;
  });
  static readonly parseList = listParser(FurnitureData.parse);
}

/** One clerk of a room with the skins it wears and the research points it holds. */
export class StaffData {
  id?: number;
  showId?: number;
  head?: number;
  body?: number;
  shipin?: number;
  yanjiudian?: number;

  static readonly parse: RecordParse<StaffData> = recordParser((j) => {
    const s = new StaffData();
    s.id = readNum(j, NetKey.ID);
    s.showId = readNum(j, NetKey.SHOW_ID);
    s.head = readNum(j, NetKey.HEAD);
    s.body = readNum(j, NetKey.BODY);
    s.shipin = readNum(j, NetKey.SHIPIN);
    s.yanjiudian = readNum(j, NetKey.YANJIUDIAN);
    return s;
  });
  static readonly parseList = listParser(StaffData.parse);
}

/** One souvenir of a shop owner. */
export class GiftData {
  id?: number;
  /** A gift_level row id. */
  level?: number;
  /** End of the running research, server seconds. */
  time?: number;
  /** Research slot it occupies; -1 = none. */
  slot?: number;

  static readonly parse: RecordParse<GiftData> = recordParser((j) => {
    const g = new GiftData();
    g.id = readNum(j, NetKey.ID);
    g.level = readNum(j, NetKey.LEVEL);
    g.time = readNum(j, NetKey.TIME);
    g.slot = readNum(j, NetKey.SLOT);
    return g;
  });
  static readonly parseList = listParser(GiftData.parse);
}

/** The shop owner of a room; id 0 = none recruited. */
export class ShopOwnerData {
  id?: number;
  level?: number;
  showId?: number;
  slotList: number[] = [];
  exp?: number;
  costYjdLimit?: number;
  costGetYjd?: number;
  jnpTimeChange?: number;
  /** Souvenirs by id. */
  giftMap = new Map<number, GiftData>();

  /** The owner's own fields only; replies that carry no souvenirs use this. */
  static readonly parseBase: RecordParse<ShopOwnerData> = recordParser((j) => {
    const o = new ShopOwnerData();
    o.id = readNum(j, NetKey.ID);
    o.level = readNum(j, NetKey.LEVEL);
    o.showId = readNum(j, NetKey.SHOW_ID);
    o.slotList = readNumList(j, NetKey.SLOT_LIST);
    o.exp = readNum(j, NetKey.EXP);
    o.costYjdLimit = readNum(j, NetKey.COST_YJD_LIMIT);
    o.costGetYjd = readNum(j, NetKey.COST_GET_YJD);
    o.jnpTimeChange = readNum(j, NetKey.JNP_TIME_CHANGE);
    return o;
  });

  static readonly parse: RecordParse<ShopOwnerData> = recordParser((j) => {
    const o = ShopOwnerData.parseBase(j) as ShopOwnerData;
    o.giftMap = mapRecords(j[NetKey.LIST], GiftData.parse);
    return o;
  });

  /** Copies the base fields; the souvenirs of `dst` stay. */
  static syncBaseData(src: ShopOwnerData | null | undefined, dst: ShopOwnerData | null | undefined): void {
    if (!src || !dst) return;
    dst.id = src.id;
    dst.level = src.level;
    dst.showId = src.showId;
    dst.slotList = [...src.slotList];
    dst.exp = src.exp;
    dst.costYjdLimit = src.costYjdLimit;
    dst.costGetYjd = src.costGetYjd;
    dst.jnpTimeChange = src.jnpTimeChange;
  }
}

/** One room of the street. */
export class RoomData {
  roomId?: number;
  /** End of building, server seconds; 0 = built long ago. */
  time?: number;
  /** Gold income per minute before bonuses. */
  timeOutput?: number;
  theme?: number;
  /** Unlocked themes, the newest last. */
  themeList: number[] = [];
  /** Gold value of one dropped coin. */
  price?: number;
  /** Gold waiting to be picked. */
  jinbi?: number;
  isNewOpen?: boolean;
  /** Kept as sent; the theme screens read and replace it. */
  themeRewardList?: WireValue[];
  furnitureMap = new Map<number, FurnitureData>();
  staffMap = new Map<number, StaffData>();
  shopOwnerData: ShopOwnerData | null = null;

  static readonly parse: RecordParse<RoomData> = recordParser((j) => {
    const r = new RoomData();
    r.roomId = readNum(j, NetKey.ROOM_ID);
    r.time = readNum(j, NetKey.TIME);
    r.timeOutput = readNum(j, NetKey.TIME_OUTPUT);
    r.theme = readNum(j, NetKey.THEME);
    r.themeList = readNumList(j, NetKey.THEME_LIST);
    r.price = readNum(j, NetKey.PRICE);
    r.jinbi = readNum(j, NetKey.JINBI);
    r.isNewOpen = readFlag(j, NetKey.NEW);
    r.themeRewardList = readArr(j, NetKey.REWARDS);
    r.furnitureMap = mapRecords(j[NetKey.JIAJU], FurnitureData.parse);
    r.staffMap = mapRecords(j[NetKey.STAFF], StaffData.parse);
    r.shopOwnerData = ShopOwnerData.parse(j[NetKey.SHOP_OWNER]);
    return r;
  });
  static readonly parseList = listParser(RoomData.parse);
}
