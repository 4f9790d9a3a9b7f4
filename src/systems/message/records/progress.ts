/*
 * Parses small progress and purchase records from wire objects. Every class follows one pattern:
 * `parse` reads a single object field by field, and `parseList` applies it to a list. Fields are
 * optional, so a consumer must handle undefined, for instance before using an id as a map key.
 */
import type { RewardStatus } from "../../../data/GlobalEnum";
import { NetKey } from "../../../net/NetKey";
import { listParser, readNum, readScalar, readStr, recordParser, type RecordParse } from "./read";

// Small records of tasks, skins, shop purchases, chest statistics and advertisements.

export class TaskData {
  id?: number;
  progress?: number;
  status?: RewardStatus;

  /**
   * Static fields are initialised in order, so `parse` has to stand above `parseList`, which uses
   * it at class load.
   */
  static readonly parse: RecordParse<TaskData> = recordParser((j) => {
    const t = new TaskData();
    t.id = readNum(j, NetKey.ID);
    t.progress = readNum(j, NetKey.NUMBER);
    // Stored as the plain number received; nothing here checks that it is a known `RewardStatus`.
    t.status = readNum(j, NetKey.STATUS);
    return t;
  });

  static readonly parseList = listParser(TaskData.parse);
}

/** An owned skin. */
export class SkinData {
  id?: number;
  /** A skin_level row id. */
  level?: number;
  /** The staff id wearing it; 0 = nobody. */
  user?: number;

  static readonly parse: RecordParse<SkinData> = recordParser((j) => {
    const s = new SkinData();
    s.id = readNum(j, NetKey.ID);
    s.level = readNum(j, NetKey.LEVEL);
    // Undefined means the key gave no number, which is different from the 0 that means nobody.
    s.user = readNum(j, NetKey.USER);
    return s;
  });

  static readonly parseList = listParser(SkinData.parse);
}

/** A shop purchase record. */
export class ShopData {
  id?: number;
  num?: number;
  time?: number;
  getTime?: number;

  static readonly parse: RecordParse<ShopData> = recordParser((j) => {
    const s = new ShopData();
    s.id = readNum(j, NetKey.ID);
    s.num = readNum(j, NetKey.NUMBER);
    s.time = readNum(j, NetKey.TIME);
    // Read from its own wire key, separate from `time`, so one can be present without the other.
    s.getTime = readNum(j, NetKey.GET_TIME);
    return s;
  });

  static readonly parseList = listParser(ShopData.parse);
}

/** A sale window. */
export class ShopItemData {
  id?: number;
  startTime?: number;
  endTime?: number;

  static readonly parse: RecordParse<ShopItemData> = recordParser((j) => {
    const s = new ShopItemData();
    s.id = readNum(j, NetKey.ID);
    // Both ends are read independently; no check makes the start come before the end, and either
    // may be undefined.
    s.startTime = readNum(j, NetKey.START_TIME);
    s.endTime = readNum(j, NetKey.END_TIME);
    return s;
  });

  static readonly parseList = listParser(ShopItemData.parse);
}

/** A chest statistic. */
export class BoxStatData {
  key?: string;
  value?: number | string;

  static readonly parse: RecordParse<BoxStatData> = recordParser((j) => {
    const b = new BoxStatData();
    b.key = readStr(j, NetKey.KEY);
    // Keeps a number or text as it came, so check the type before adding to it.
    b.value = readScalar(j, NetKey.VALUE);
    return b;
  });

  static readonly parseList = listParser(BoxStatData.parse);
}

/** The view record of one advertisement. */
export class AdData {
  id?: number;
  /** Views counted today. */
  times?: number;
  /** Last view, server seconds. */
  lastTime?: number;

  static readonly parse: RecordParse<AdData> = recordParser((j) => {
    const a = new AdData();
    a.id = readNum(j, NetKey.ID);
    // The view count arrives under the general "number" key, which `TaskData` uses for progress
    // and `ShopData` for `num`.
    a.times = readNum(j, NetKey.NUMBER);
    a.lastTime = readNum(j, NetKey.TIME);
    return a;
  });

  static readonly parseList = listParser(AdData.parse);
}
