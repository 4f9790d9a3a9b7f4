/*
 * Reads cells and orders for the two merge boards into mutable records. The first board's cell
 * holds just an index and an id, while `HeXiaoGridData` adds cover, timer and output state and can
 * be emptied or overwritten in place. In both of those operations the index stays, since it says
 * where the cell is and not what it holds.
 */
import { CoverType, HeXiaoTimeType } from "../../../data/GlobalEnum";
import { NetKey } from "../../../net/NetKey";
import type { WireValue } from "../../../net/protocol/wireTypes";
import { listParser, readArr, readFlag, readNum, recordParser, type RecordParse } from "./read";

// Cells and orders of the two merge boards.

export class MergeGridData {
  idx?: number;
  id?: number;

  static readonly parse: RecordParse<MergeGridData> = recordParser((j) => {
    const g = new MergeGridData();
    g.idx = readNum(j, NetKey.INDEX);
    g.id = readNum(j, NetKey.ID);
    return g;
  });
  static readonly parseList = listParser(MergeGridData.parse);
}

export class MergeTaskData {
  id?: number;
  /**
   * A number here, whereas `HeXiaoTaskData` reads the same wire key as a flag.
   */
  status?: number;

  static readonly parse: RecordParse<MergeTaskData> = recordParser((j) => {
    const t = new MergeTaskData();
    t.id = readNum(j, NetKey.ID);
    t.status = readNum(j, NetKey.STATUS);
    return t;
  });
  static readonly parseList = listParser(MergeTaskData.parse);
}

/** One cell of the second merge board. */
export class HeXiaoGridData {
  idx?: number;
  id?: number;
  cover?: CoverType;
  bStartTime?: boolean;
  timeType?: HeXiaoTimeType;
  timeMark?: number;
  useTime?: number;
  disCount?: number;
  outList?: WireValue[];

  static readonly parse: RecordParse<HeXiaoGridData> = recordParser((j) => {
    const g = new HeXiaoGridData();
    g.idx = readNum(j, NetKey.INDEX);
    g.id = readNum(j, NetKey.ID);
    // The number is stored without a check against the enum, so a value outside `CoverType` can
    // get through; `timeType` behaves alike.
    g.cover = readNum(j, NetKey.COVER);
    g.bStartTime = readFlag(j, NetKey.STATUS);
    g.timeType = readNum(j, NetKey.TYPE);
    g.timeMark = readNum(j, NetKey.TIME);
    // Wire names differ from member names here: "number" fills `useTime`, and the value key below
    // fills `disCount`.
    g.useTime = readNum(j, NetKey.NUMBER);
    g.disCount = readNum(j, NetKey.VALUE);
    g.outList = readArr(j, NetKey.LIST);
    return g;
  });
  static readonly parseList = listParser(HeXiaoGridData.parse);

  /** An empty cell; the index stays. */
  reset(): void {
    // An emptied cell has id -1, not undefined, which is what a parsed cell without an id has.
    this.id = -1;
    this.cover = CoverType.NONE;
    this.bStartTime = false;
    this.timeType = HeXiaoTimeType.NONE;
    this.timeMark = 0;
    this.useTime = 0;
    this.disCount = 10000;
    // Empties the array in place, so any other holder of the same array sees it emptied too.
    if (this.outList) this.outList.length = 0;
    else this.outList = [];
  }

  /** Takes every field of `other` but the index; the out list is copied, not shared. */
  copy(other: HeXiaoGridData): void {
    this.id = other.id;
    this.cover = other.cover;
    this.bStartTime = other.bStartTime;
    this.timeType = other.timeType;
    this.timeMark = other.timeMark;
    this.useTime = other.useTime;
    this.disCount = other.disCount;
    // The spread gives a new array, so a later `reset` of either cell leaves the other's list
    // intact. Its elements are not cloned, and a missing list stays undefined.
    this.outList = other.outList ? [...other.outList] : undefined;
  }
}

export class HeXiaoTaskData {
  id?: number;
  status?: boolean;

  static readonly parse: RecordParse<HeXiaoTaskData> = recordParser((j) => {
    const t = new HeXiaoTaskData();
    t.id = readNum(j, NetKey.ID);
    t.status = readFlag(j, NetKey.STATUS);
    return t;
  });
  static readonly parseList = listParser(HeXiaoTaskData.parse);
}
