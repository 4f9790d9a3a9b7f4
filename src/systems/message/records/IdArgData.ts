import { NetKey } from "../../../net/NetKey";
import type { WireObject } from "../../../net/protocol/wireTypes";
import { listParser, readNum, recordParser, type RecordParse } from "./read";

/** An id with one number beside it (the bag keeps its counts in `arg`). */
export class IdArgData {
  id?: number;
  arg?: number;

  static readonly parse: RecordParse<IdArgData> = recordParser((j) => IdArgData.fill(new IdArgData(), j));
  static readonly parseList = listParser(IdArgData.parse);

  /** Reads the two fields into a record of this or a derived class. */
  static fill<T extends IdArgData>(rec: T, json: WireObject): T {
    rec.id = readNum(json, NetKey.ID);
    rec.arg = readNum(json, NetKey.ARG);
    return rec;
  }
}
